// Set-up of every browser test: a test during which a page reported a content-security-policy
// violation fails, so every screen a test reaches is checked against the app's policy.
import { afterEach, expect } from 'vitest';
import { runningApps } from './support';

afterEach(() => {
  for (const app of runningApps) {
    const reports = app.policyViolations.splice(0);
    expect(reports, 'content-security-policy violations').toEqual([]);
  }
});
