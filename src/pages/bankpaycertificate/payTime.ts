// The proof's pay time, always read and written at Asia/Shanghai (UTC+8,
// no daylight saving), whatever zone the phone is set to: the text the
// server stores comes back unchanged however often it is loaded and saved.

const OFFSET_MS = 8 * 3600_000;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD HH:mm:ss" of an instant, at UTC+8. */
export function formatShanghai(instant: number): string {
  const d = new Date(instant + OFFSET_MS);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

const TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;
const MS_DATE = /^\/Date\((-?\d+)([+-]\d{4})?\)\/$/;

/** Minutes east of UTC in "+08:00", "-0500" or "Z". */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
}

/**
 * The instant a pay time names, or null when it names none. A text without
 * a zone is a UTC+8 wall time (the server's own clock), never the phone's.
 */
export function payTimeInstant(raw: unknown): number | null {
  if (typeof raw !== 'string') return null;
  const text = raw.trim();
  const ms = MS_DATE.exec(text);
  if (ms) return Number(ms[1]);
  const m = TEXT.exec(text);
  if (!m) return null;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1, 7).map((v) => (v === undefined ? undefined : Number(v))) as number[];
  const wall = Date.UTC(y!, mo! - 1, d!, h, mi, s);
  const back = new Date(wall);
  // 2024-02-30 and 25:00 are no times at all
  if (back.getUTCMonth() !== mo! - 1 || back.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return null;
  const east = m[7] === undefined ? 480 : offsetMinutes(m[7]);
  return wall - east * 60_000;
}

/** The pay time as the page shows and sends it; '' when the record has none. */
export function payTimeForPage(raw: unknown): string {
  const instant = payTimeInstant(raw);
  return instant === null ? '' : formatShanghai(instant);
}

export interface PayTimeParts {
  /** [year, month, day] as the date picker takes them */
  date: string[];
  /** [hour, minute, second] as the time picker takes them */
  time: string[];
}

/** The pickers' values for a shown pay time, or for `now` when there is none. */
export function payTimeParts(text: string, now: number = Date.now()): PayTimeParts {
  const shown = payTimeForPage(text) || formatShanghai(now);
  const [date, time] = shown.split(' ') as [string, string];
  return { date: date.split('-'), time: time.split(':') };
}

/** The pay time the pickers name. */
export function payTimeFromParts(date: readonly string[], time: readonly string[]): string {
  const [y = '', mo = '', d = ''] = date;
  const [h = '0', mi = '0', s = '0'] = time;
  return payTimeForPage(`${y}-${mo}-${d} ${h}:${mi}:${s}`);
}
