// @ts-check
// The sales reports: one row per day, month or year of a range, summed from
// the sales the statistics count (the breakdowns by customer, agent and
// department are `salesFigures.js`'s); totals sum the rows. Nothing was sold
// before 2020, so a range before then is an empty one.
import { barOf, figuresOf } from './salesFigures.js';

/** @typedef {Record<string, unknown>} Row */

const DAY_MS = 86_400_000;
export const NO_SALES_BEFORE = Date.UTC(2020, 0, 1);
const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const COLOURS = ['#51a7fe', '#64db7d', '#f5a623', '#1eb6a7', '#9b59b6'];

/** @param {string} text YYYY-MM-DD, or YYYY-MM as the whole month's end @param {boolean} asEnd */
function dayOf(text, asEnd) {
  let m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m) {
    const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    const d = new Date(t);
    return d.getUTCDate() === Number(m[3]) && d.getUTCMonth() === Number(m[2]) - 1 ? t : null;
  }
  m = /^(\d{4})-(\d{2})$/.exec(text);
  if (m && asEnd && Number(m[2]) >= 1 && Number(m[2]) <= 12) return Date.UTC(Number(m[1]), Number(m[2]), 0);
  return null;
}

/**
 * The query's range as UTC day times, or the refusal's message.
 * @param {Record<string, unknown>} query
 * @returns {{ start: number, end: number } | string}
 */
export function reportRange(query) {
  const start = dayOf(String(query.startDate ?? ''), false);
  const end = dayOf(String(query.endDate ?? ''), true);
  if (start === null || end === null) return '日期格式不正确';
  return { start, end };
}

const money = (/** @type {number} */ n) => Math.round(n * 100) / 100;

/** @typedef {import('./statistics.js').Sale} Sale */

/**
 * One row per period of the range, oldest first, summing the sales of each.
 * @param {'day' | 'month' | 'year'} unit
 * @param {{ start: number, end: number }} range
 * @param {Sale[]} sales the caller's, already kept to their reach
 * @returns {Row[]}
 */
export function periodRows(unit, range, sales) {
  /** @type {{ Time: string, Week?: string, key: string }[]} */
  const periods = [];
  const from = new Date(Math.max(range.start, NO_SALES_BEFORE));
  if (from.getTime() > range.end) return [];
  if (unit === 'day') {
    for (let t = from.getTime(); t <= range.end && periods.length < 4000; t += DAY_MS) {
      const d = new Date(t);
      const time = d.toISOString().slice(0, 10);
      periods.push({ Time: time, Week: WEEK[d.getUTCDay()], key: time });
    }
  } else if (unit === 'month') {
    let y = from.getUTCFullYear();
    let m = from.getUTCMonth();
    while (Date.UTC(y, m, 1) <= range.end) {
      const time = `${y}-${String(m + 1).padStart(2, '0')}`;
      periods.push({ Time: time, key: time });
      m += 1;
      if (m === 12) [y, m] = [y + 1, 0];
    }
  } else {
    for (let y = from.getUTCFullYear(); Date.UTC(y, 0, 1) <= range.end; y += 1) periods.push({ Time: `${y}年`, key: String(y) });
  }
  const width = periods[0]?.key.length ?? 0;
  /** @type {Map<string, Sale[]>} */
  const byKey = new Map();
  for (const sale of sales) {
    const key = sale.day.slice(0, width);
    const list = byKey.get(key);
    if (list) list.push(sale);
    else byKey.set(key, [sale]);
  }
  const rows = periods.map(({ key, ...period }, i) => ({ ...period, Color: COLOURS[i % COLOURS.length], ...figuresOf(byKey.get(key) ?? []) }));
  const most = (/** @type {'PayRefund' | 'PayArrearage' | 'PayReal'} */ field) => Math.max(0, ...rows.map((r) => r[field]));
  const [refund, arrears, real] = [most('PayRefund'), most('PayArrearage'), most('PayReal')];
  return rows.map((r) => ({
    ...r,
    PercentNum: barOf(r.PayRefund, refund),
    PayPercentNum: barOf(r.PayArrearage, arrears),
    PayPercentCountNum: barOf(r.PayReal, real),
  }));
}

const TOTALS = /** @type {const} */ ([
  ['moneyRefund', 'PayRefund'],
  ['moneyArrearage', 'PayArrearage'],
  ['moneyReal', 'PayReal'],
  ['moneyCount', 'PayCount'],
  ['moneyFreight', 'PayFreight'],
  ['moneyWithoutReal', 'PayWithoutReal'],
]);

/** The six totals over all rows of the range; a missing figure adds nothing. @param {Row[]} rows */
export function reportTotals(rows) {
  /** @type {Record<string, number>} */
  const totals = {};
  for (const [total, field] of TOTALS) totals[total] = money(rows.reduce((sum, r) => sum + (typeof r[field] === 'number' ? /** @type {number} */ (r[field]) : 0), 0));
  return totals;
}

/** The requested page of 10 (or pageSize, at most 100). @param {Row[]} rows @param {Record<string, unknown>} query */
export function reportPage(rows, query) {
  const pageNo = Math.max(1, Math.floor(Number(query.pageNo)) || 1);
  const pageSize = Math.min(100, Math.max(1, Math.floor(Number(query.pageSize)) || 10));
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}
