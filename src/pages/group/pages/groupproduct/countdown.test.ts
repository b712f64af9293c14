/*
 * Drives `GroupCountdown` on vitest's fake clock, which replaces `Date` along with the timeouts,
 * so advancing time moves both the deadline arithmetic and the ticks. The hooks collect each shown
 * text and count the end calls. Each test gets a new countdown, and it is stopped before the real
 * clock returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupCountdown } from './countdown';
import { countdownText } from './groupproduct';

describe('GroupCountdown on a fake clock', () => {
  let shown: string[];
  let ended: number;
  let countdown: GroupCountdown;

  beforeEach(() => {
    vi.useFakeTimers();
    shown = [];
    ended = 0;
    countdown = new GroupCountdown({ show: (s) => shown.push(countdownText(s)), ended: () => (ended += 1) });
  });
  afterEach(() => {
    countdown.stop();
    vi.useRealTimers();
  });

  it('shows the time at once, then lowers it as the minutes pass', () => {
    // 10925 s shows 02分 with 5 s over the minute, so the next tick waits 6 s and lands on 10919 s,
    // which reads 01分. From there each wait is 60 s.
    countdown.start(3 * 3600 + 125);
    expect(shown).toEqual(['0天3小时02分']);
    vi.advanceTimersByTime(5_000);
    expect(shown).toEqual(['0天3小时02分']);
    vi.advanceTimersByTime(1_000);
    expect(shown.at(-1)).toBe('0天3小时01分');
    vi.advanceTimersByTime(60_000);
    expect(shown.at(-1)).toBe('0天3小时00分');
  });

  it('stops at 0 and asks once for a refresh', () => {
    // 90 s ticks after 31 s at 59, then waits the remaining 59 s, because the wait is capped at
    // the time left.
    countdown.start(90);
    vi.advanceTimersByTime(89_000);
    expect(ended).toBe(0);
    vi.advanceTimersByTime(1_000);
    expect([shown.at(-1), ended, countdown.running]).toEqual(['0天0小时00分', 1, false]);
    vi.advanceTimersByTime(10 * 60_000);
    expect(ended).toBe(1);
  });

  it('rests while the page is covered and picks up the real time left on show', () => {
    countdown.start(10 * 60);
    countdown.pause();
    const before = shown.length;
    vi.advanceTimersByTime(4 * 60_000);
    // Pausing clears the timer but keeps the deadline, so `resume` finds 600 - 240 = 360 s left.
    expect(shown.length).toBe(before);
    countdown.resume();
    expect(shown.at(-1)).toBe('0天0小时06分');
  });

  it('ends on show when the time ran out while covered', () => {
    countdown.start(120);
    countdown.pause();
    vi.advanceTimersByTime(5 * 60_000);
    expect(ended).toBe(0);
    countdown.resume();
    expect(ended).toBe(1);
  });

  it('keeps one timer: a new start replaces the old countdown, a stop ends it', () => {
    countdown.start(600);
    // The second start clears the first timer before setting its own.
    countdown.start(60);
    vi.advanceTimersByTime(60_000);
    expect(ended).toBe(1);
    countdown.start(600);
    countdown.stop();
    vi.advanceTimersByTime(600_000);
    expect(ended).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not start without time left', () => {
    countdown.start(0);
    expect([shown, countdown.running, vi.getTimerCount()]).toEqual([[], false, 0]);
  });
});
