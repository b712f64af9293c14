// @ts-check
// The stub's one clock: every time it writes and every "today" it counts is
// China time, whatever the machine's time zone, so a confirmation never
// reads hours before its submission and the reports' days are the orders'.

const OFFSET_MS = 8 * 3600_000;

/**
 * The China wall clock of an instant: a Date whose UTC fields read it.
 * @param {number | Date} [at]
 */
export const chinaWall = (at = Date.now()) => new Date(Number(at) + OFFSET_MS);

/**
 * "2026-12-29 11:25:29" in China time.
 * @param {number | Date} [at]
 */
export const chinaDateTime = (at = Date.now()) => chinaWall(at).toISOString().slice(0, 19).replace('T', ' ');

/**
 * "2026-12-29": the China calendar day of an instant.
 * @param {number | Date} [at]
 */
export const chinaDay = (at = Date.now()) => chinaDateTime(at).slice(0, 10);

/**
 * The China calendar day `days` days before the day of `at` (negative: ahead).
 * @param {number} days
 * @param {number | Date} [at]
 */
export function chinaDayBack(days, at = Date.now()) {
  const d = chinaWall(at);
  d.setUTCDate(d.getUTCDate() - days);
  return d.toISOString().slice(0, 10);
}
