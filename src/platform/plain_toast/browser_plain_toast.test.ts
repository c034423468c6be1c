/*
 * Shows two toasts in a row on a stopped clock, then advances it to see the remaining one leave.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPlainToast, plainToastDurationMs } from './browser_plain_toast';

afterEach(() => vi.useRealTimers());

describe('browserPlainToast', () => {
  it('shows one message at a time, announced, for two seconds', async () => {
    vi.useFakeTimers();
    await browserPlainToast.show('First');
    await browserPlainToast.show('The old password is incorrect.');
    const shown = document.querySelectorAll('[data-testid="plain-toast"]');
    expect([...shown].map((element) => element.textContent)).toEqual(['The old password is incorrect.']);
    expect(shown[0]!.getAttribute('role')).toBe('status');
    // No time passed between the two calls, so advancing by exactly 2000 ms reaches the second
    // toast's timer.
    vi.advanceTimersByTime(plainToastDurationMs);
    expect(document.querySelectorAll('[data-testid="plain-toast"]')).toHaveLength(0);
  });
});
