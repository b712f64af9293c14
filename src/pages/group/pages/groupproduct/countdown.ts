// The shown group's countdown. The time left is always read off the
// deadline the reply gave, so a late timer or a covered page never makes it
// drift; ticks land where the shown minute changes, the last one at 0, after
// which the countdown stops and asks once for the groups again. It rests
// while the page is covered and stops for good on unload.

export interface CountdownHooks {
  /** Shows the seconds left. */
  show: (secondsLeft: number) => void;
  /** The time ran out. */
  ended: () => void;
  now?: () => number;
}

export class GroupCountdown {
  private deadline: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private paused = false;
  private readonly hooks: CountdownHooks;

  constructor(hooks: CountdownHooks) {
    this.hooks = hooks;
  }

  private now(): number {
    return (this.hooks.now ?? Date.now)();
  }

  /** Whether a countdown is set (running or resting). */
  get running(): boolean {
    return this.deadline !== null;
  }

  /** Counts `seconds` down from now, replacing any countdown. */
  start(seconds: number): void {
    this.clear();
    if (!(seconds > 0)) {
      this.deadline = null;
      return;
    }
    this.deadline = this.now() + seconds * 1000;
    this.tick();
  }

  /** The page is covered: no ticks until `resume`. */
  pause(): void {
    this.paused = true;
    this.clear();
  }

  /** The page shows again: the time left as it is now. */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (this.deadline !== null) this.tick();
  }

  /** No countdown any more. */
  stop(): void {
    this.clear();
    this.deadline = null;
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private secondsLeft(): number {
    return Math.max(0, Math.ceil(((this.deadline ?? 0) - this.now()) / 1000));
  }

  private tick(): void {
    this.timer = null;
    if (this.deadline === null || this.paused) return;
    const left = this.secondsLeft();
    this.hooks.show(left);
    if (left <= 0) {
      this.deadline = null;
      this.hooks.ended();
      return;
    }
    // The shown minutes change once a whole minute has gone; the last tick is at 0.
    const wait = Math.min((left % 60) + 1, left);
    this.timer = setTimeout(() => this.tick(), wait * 1000);
  }
}
