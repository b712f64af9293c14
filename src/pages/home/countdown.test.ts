// The full-screen picture's countdown on a fake clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCountdown } from './countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * A fresh countdown with the default tick of 1000 ms. `shown` collects every number reported, so a
 * test can check order and repeats as well as the last value.
 */
function clock() {
  const shown: number[] = [];
  const ended = vi.fn();
  const countdown = createCountdown((n) => shown.push(n), ended);
  return { shown, ended, countdown };
}

describe('countdown', () => {
  // The first number is shown at once, so `n` seconds take n + 1 ticks to end: from 3 it shows 3
  // at 0 ms, 2 at 1000, 1 at 2000, 0 at 3000 and ends at 4000.
  it.each([
    [3, [3, 2, 1, 0], 4000],
    [5, [5, 4, 3, 2, 1, 0], 6000],
  ])('from %i shows %o and ends %i ms after it opened', (seconds, expected, endsAt) => {
    const { shown, ended, countdown } = clock();
    countdown.start(seconds);
    vi.advanceTimersByTime(endsAt - 1);
    expect(shown).toEqual(expected);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ended).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(shown).toEqual(expected);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new start stops the running one: one timer, counting from the new start', () => {
    const { shown, ended, countdown } = clock();
    countdown.start(5);
    // By now 5, 4 and 3 are shown. The restart shows 2 at once, and three more ticks give 1, 0 and
    // the end.
    vi.advanceTimersByTime(2000);
    countdown.start(2);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(3000);
    expect(shown).toEqual([5, 4, 3, 2, 1, 0]);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('rests while paused and goes on where it stood', () => {
    const { shown, ended, countdown } = clock();
    countdown.start(3);
    vi.advanceTimersByTime(1000);
    // Pausing removes the interval but keeps the number at 2. Resuming begins a full new tick, so
    // 1, 0 and the end need 3000 ms.
    countdown.pause();
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual([3, 2]);
    countdown.resume();
    vi.advanceTimersByTime(3000);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([3, 2, 1, 0]);
  });

  it('skipping stops it for good: resuming does nothing', () => {
    const { ended, countdown } = clock();
    countdown.start(3);
    countdown.stop();
    // `resume` only starts a timer for a countdown that is still active, and `stop` has ended
    // that.
    countdown.resume();
    vi.advanceTimersByTime(10_000);
    expect(ended).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
