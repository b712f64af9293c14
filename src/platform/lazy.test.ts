/*
 * Checks that loadOnce runs its loader once for overlapping and later calls, and that a failure is
 * not kept. The loaders are mocks, so the number of downloads can be counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './lazy';

describe('loadOnce', () => {
  it('shares one download between calls and keeps what came', async () => {
    const load = vi.fn(async () => 'views');
    const get = loadOnce(load);
    expect(get.held).toBeNull();
    const [a, b] = [get(), get()];
    expect(a).toBe(b);
    await expect(a).resolves.toBe('views');
    await expect(get()).resolves.toBe('views');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a rejected download', () => Promise.reject(new Error('Failed to fetch dynamically imported module'))],
    ['a loader that throws', () => {
      // This throws before any promise exists; loadOnce must still turn it into a rejection, not
      // an exception at the call.
      throw new Error('boom');
    }],
  ])('forgets %s, so the next call asks again', async (_name, failing) => {
    const load = vi.fn<() => Promise<string>>().mockImplementationOnce(failing).mockResolvedValue('views');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow();
    expect(get.held).toBeNull();
    await expect(get()).resolves.toBe('views');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
