// The product page's promotion clocks: one per running promotion, redrawn
// every second from the server's time, paused while the page is hidden.
import type { ProductData } from './productdetail';

/** Promotion field prefix → the page key its clock writes. */
export const CLOCKS = [
  ['LimitDiscount', 'EndClock'],
  ['LimitGiftBuy', 'GiftBuyEndClock'],
  ['LimitFullBuy', 'FullBuyEndClock'],
  ['LimitFullCountDiscount', 'FullCountDiscountEndClock'],
  ['LimitCoupon', 'CouponEndClock'],
] as const;

export type ClockKey = (typeof CLOCKS)[number][1];

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "1天02:03:04", "00:00:59": days only when there are any. */
export function countdownText(seconds: number): string {
  const n = Math.max(0, Math.floor(seconds));
  const days = Math.floor(n / 86400);
  const hours = Math.floor((n % 86400) / 3600);
  const minutes = Math.floor((n % 3600) / 60);
  const rest = n % 60;
  return `${days > 0 ? `${days}天` : ''}${pad2(hours)}:${pad2(minutes)}:${pad2(rest)}`;
}

/** A server date-time ("2024-06-01 08:30:00", with "T" or "/", or epoch ms) as epoch ms; NaN when unreadable. */
export function serverTime(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  const text = value.trim();
  const wrapped = /^\/Date\((-?\d+)/.exec(text);
  if (wrapped) return Number(wrapped[1]);
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?$/.exec(text);
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m;
    return new Date(+y!, +mo! - 1, +d!, +h, +mi, +s, Math.round(Number(`0.${frac}`) * 1000)).getTime();
  }
  return Date.parse(text);
}

/** Seconds left (fractions kept) when `now` lies strictly inside the period, else null. */
export function remainingSeconds(now: unknown, start: unknown, end: unknown): number | null {
  const n = serverTime(now);
  const s = serverTime(start);
  const e = serverTime(end);
  if (![n, s, e].every(Number.isFinite) || !(n > s && n < e)) return null;
  return (e - n) / 1000;
}

interface Running {
  key: ClockKey;
  left: number;
}

export class PromotionClocks {
  private running: Running[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private pausedAt: number | null = null;
  private lastTick = 0;

  constructor(private readonly write: (changes: Partial<Record<ClockKey, string>>) => void) {}

  /** Replaces every clock with those of a freshly loaded record; the first tick at once. */
  start(p: ProductData): void {
    this.stop();
    for (const [prefix, key] of CLOCKS) {
      const left = remainingSeconds(p.NowTime, p[`${prefix}StartDate`], p[`${prefix}EndDate`]);
      if (left !== null) this.running.push({ key, left });
    }
    this.write(Object.fromEntries(CLOCKS.map(([, key]) => [key, ''])));
    if (this.running.length === 0) return;
    this.tick();
    this.run();
  }

  /** Page hidden: no ticks, the time it rests is taken off on resume. */
  pause(): void {
    if (!this.timer) return;
    clearInterval(this.timer);
    this.timer = null;
    this.pausedAt = Date.now();
  }

  resume(): void {
    if (this.pausedAt === null) return;
    // Each clock already holds its next value, one second after the last tick.
    const slept = Math.floor((Date.now() - this.lastTick) / 1000);
    this.pausedAt = null;
    for (const clock of this.running) clock.left -= Math.max(0, slept - 1);
    this.tick();
    this.run();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.pausedAt = null;
    this.running = [];
  }

  get size(): number {
    return this.running.length;
  }

  private run(): void {
    if (this.running.length > 0 && !this.timer) this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.lastTick = Date.now();
    const changes: Partial<Record<ClockKey, string>> = {};
    this.running = this.running.filter((clock) => {
      if (clock.left <= 0) {
        changes[clock.key] = '';
        return false;
      }
      changes[clock.key] = countdownText(clock.left);
      clock.left -= 1;
      return true;
    });
    this.write(changes);
    if (this.running.length === 0 && this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
