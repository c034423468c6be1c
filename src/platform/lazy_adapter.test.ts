/*
 * Runs one ordered scenario against `lazyAdapter`, with a mock factory that rejects on its first
 * call and yields 'device' afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyAdapter } from './lazy_adapter';

describe('lazyAdapter', () => {
  it('makes the adapter once, lets tests replace it, and makes it again after a failed load', async () => {
    const make = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('device');
    const adapter = lazyAdapter(make);
    await expect(adapter()).rejects.toThrow('offline');
    await expect(adapter()).resolves.toBe('device');
    await expect(adapter()).resolves.toBe('device');
    // Three uses but two calls: the rejected load and its retry. The third use got the promise
    // kept from the second.
    expect(make).toHaveBeenCalledTimes(2);
    adapter.setForTests(Promise.resolve('fake'));
    await expect(adapter()).resolves.toBe('fake');
    adapter.setForTests(undefined);
    await expect(adapter()).resolves.toBe('device');
  });
});
