// The full-screen picture's countdown: shows n, n - 1, …, 0 a second apart
// and ends one second after 0. One runs at a time; it rests while the page is hidden.

export interface Countdown {
  /** Start from `seconds`, stopping one still running. */
  start(seconds: number): void;
  pause(): void;
  resume(): void;
  stop(): void;
  readonly running: boolean;
}

export function createCountdown(onTick: (left: number) => void, onEnd: () => void, tickMs = 1000): Countdown {
  let left = 0;
  let active = false;
  let timer: ReturnType<typeof setInterval> | null = null;

  const clear = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const tick = () => {
    if (left <= 0) {
      clear();
      active = false;
      onEnd();
      return;
    }
    left -= 1;
    onTick(left);
  };

  return {
    start(seconds) {
      clear();
      left = seconds;
      active = true;
      onTick(left);
      timer = setInterval(tick, tickMs);
    },
    pause() {
      clear();
    },
    resume() {
      if (active && timer === null) timer = setInterval(tick, tickMs);
    },
    stop() {
      clear();
      active = false;
    },
    get running() {
      return active;
    },
  };
}
