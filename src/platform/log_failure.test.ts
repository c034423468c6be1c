/*
 * Checks the one line `logFailure` writes, using an error shaped like a failed request that
 * carries an authorization header.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logFailure } from './log_failure';

describe('logFailure', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs what failed with the error text only, not the error object', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = Object.assign(new Error('Network Error'), {
      config: { headers: { Authorization: 'Bearer t' } },
    });
    logFailure('Slot load')(error);
    // `String(error)` gives name and message, so `config` stays out.
    expect(warn).toHaveBeenCalledWith('Slot load: Error: Network Error');
  });
});
