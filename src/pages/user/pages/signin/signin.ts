// What the sign-in page shows for the server's sign-in state: the streak,
// the streak reward, the points of this sign-in and the button.

/** The shop's sign-in rules. */
export interface SignConfig {
  /** Points for one sign-in. */
  DayIntegral?: number | string | null;
  /** Streak length in days. */
  DurationCycle?: number | string | null;
  /** Points of the streak reward. */
  DurationReward?: number | string | null;
}

/** `data` of "JwtSignIn/GetDetail". */
export interface SignInDetail {
  /** Consecutive days signed in, as the server counts them. */
  CurSignDurationDay?: number | string | null;
  /** All days signed in. */
  CurSignDaySum?: number | string | null;
  /** Not yet signed in today. */
  CanSignIn?: boolean | null;
  SignConfig?: SignConfig | null;
}

export interface SignInView {
  streakDays: number;
  totalDays: number;
  /** The streak reward is on: a cycle and a reward above 0. */
  rewardOn: boolean;
  cycle: number;
  reward: number;
  /** Points this sign-in earns (earned, once signed in today). */
  points: number;
  canSign: boolean;
  buttonText: '签到' | '今日已签到';
  /** The points line shows once today's sign-in is done. */
  showPoints: boolean;
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export function streakRewardOn(config: SignConfig | null | undefined): boolean {
  return count(config?.DurationCycle) > 0 && count(config?.DurationReward) > 0;
}

/** `DayIntegral`; the reward alone (not the sum) once the streak has reached
 *  the cycle, on that day and on every later day of the streak. */
export function pointsOfSignIn(detail: SignInDetail): number {
  const config = detail.SignConfig;
  if (streakRewardOn(config) && count(detail.CurSignDurationDay) >= count(config?.DurationCycle)) return count(config?.DurationReward);
  return count(config?.DayIntegral);
}

export function signInView(detail: SignInDetail): SignInView {
  const canSign = detail.CanSignIn === true;
  return {
    streakDays: count(detail.CurSignDurationDay),
    totalDays: count(detail.CurSignDaySum),
    rewardOn: streakRewardOn(detail.SignConfig),
    cycle: count(detail.SignConfig?.DurationCycle),
    reward: count(detail.SignConfig?.DurationReward),
    points: pointsOfSignIn(detail),
    canSign,
    buttonText: canSign ? '签到' : '今日已签到',
    showPoints: !canSign,
  };
}
