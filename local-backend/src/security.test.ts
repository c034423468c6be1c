// @vitest-environment node
// The stand-in backend's defences, over real HTTP.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './server';

let server: RunningServer;
const dist = mkdtempSync(join(tmpdir(), 'dist-'));
const builtPolicy = "default-src 'self'; script-src 'self'; img-src 'self' data: blob:";

beforeAll(async () => {
  mkdirSync(join(dist, 'assets'));
  writeFileSync(
    join(dist, 'index.html'),
    `<head><meta http-equiv="Content-Security-Policy" content="${builtPolicy}" /></head><div id="root"></div>`,
  );
  writeFileSync(join(dist, 'assets', 'app-1a2b.js'), 'console.log(1)');
  server = await startServer({ port: 0, testMode: true, distDir: dist });
});
afterAll(() => server.close());

describe('security headers', () => {
  it.each([
    '/',
    '/login',
    '/assets/app-1a2b.js',
    '/api/preferances',
    '/api/nothing',
    '/uploads/none',
    '/pay/1',
  ])('%s carries nosniff, no referrer and a frame rule', async (path) => {
    const headers = (await fetch(`${server.url}${path}`)).headers;
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
    expect(headers.get('x-frame-options')).toMatch(/^(DENY|SAMEORIGIN)$/);
    expect(headers.get('content-security-policy')).toMatch(/frame-ancestors '(none|self)'/);
  });

  it("gives the app's page the policy of the built page, and forbids framing it", async () => {
    for (const path of ['/', '/dashboard']) {
      const reply = await fetch(`${server.url}${path}`);
      expect(reply.headers.get('content-security-policy')).toBe(`${builtPolicy}; frame-ancestors 'none'`);
      expect(reply.headers.get('x-frame-options')).toBe('DENY');
    }
    expect((await fetch(`${server.url}/api/preferances`)).headers.get('content-security-policy')).toBe(
      "default-src 'none'; frame-ancestors 'none'",
    );
  });
});
