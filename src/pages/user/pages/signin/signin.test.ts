/*
 * Checks the pure step from the server's sign-in state to what the page shows, without a page or a
 * request. The first table fixes when the streak reward replaces the day's points, and it reads
 * the number through both signInView and pointsOfSignIn so that the two cannot drift apart. The
 * second table compares the whole view for both button states, and the last case covers a null
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { pointsOfSignIn, signInView, type SignInDetail } from './signin';

const detail = (streak: number, canSign: boolean, day: number, cycle: number, reward: number, sum = 30): SignInDetail => ({
  CurSignDurationDay: streak,
  CurSignDaySum: sum,
  CanSignIn: canSign,
  SignConfig: { DayIntegral: day, DurationCycle: cycle, DurationReward: reward },
});

describe('sign-in display', () => {
  it.each([
    // name, detail, → reward line, points
    ['below the cycle', detail(3, false, 5, 7, 20), true, 5],
    ['the day the streak reaches the cycle', detail(7, false, 5, 7, 20), true, 20],
    // kept as the shop's rule: once reached, every later day of the streak earns the reward alone
    ['every later day of the streak', detail(12, false, 5, 7, 20), true, 20],
    ['no cycle', detail(12, false, 5, 0, 20), false, 5],
    ['no reward', detail(12, false, 5, 7, 0), false, 5],
    ['numbers sent as text', { ...detail(0, false, 0, 0, 0), CurSignDurationDay: '7', SignConfig: { DayIntegral: '5', DurationCycle: '7', DurationReward: '20' } }, true, 20],
    ['no rules at all', { CurSignDurationDay: 4, CurSignDaySum: 4, CanSignIn: false, SignConfig: null }, false, 0],
  ])('%s', (_name, d, rewardOn, points) => {
    const view = signInView(d);
    expect(view.rewardOn).toBe(rewardOn);
    expect(view.points).toBe(points);
    expect(pointsOfSignIn(d)).toBe(points);
  });

  it.each([
    ['open today', true, { buttonText: '签到', canSign: true, showPoints: false }],
    ['already signed in', false, { buttonText: '今日已签到', canSign: false, showPoints: true }],
  ])('button and points line when %s', (_name, canSign, expected) => {
    // Streak 6 is below cycle 7, so points stay at 5 in both rows, while rewardOn is already true
    // because it depends on the rules alone, not on the streak.
    expect(signInView(detail(6, canSign, 5, 7, 20, 17))).toEqual({
      streakDays: 6,
      totalDays: 17,
      rewardOn: true,
      cycle: 7,
      reward: 20,
      points: 5,
      ...expected,
    });
  });

  it('a missing or odd CanSignIn counts as signed in', () => {
    expect(signInView({ ...detail(1, true, 5, 7, 20), CanSignIn: null }).canSign).toBe(false);
  });
});
