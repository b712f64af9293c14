// @ts-check
// The sales reports: one row per day, month or year of a range, summed from
// the sales the statistics count, or seeded figures per customer, agent and
// department; totals sum the rows. The seeded rows carry the awkward values a
// page must draw: amounts beyond and at ±1,000,000, decimals, missing fields,
// negative and over-100 percentages. Nothing was sold before 2020, so a range
// before then is an empty one.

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

/** A stable whole number for a text. @param {string} text */
export function seedOf(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const money = (/** @type {number} */ n) => Math.round(n * 100) / 100;

/**
 * The six figures, three bars and dot of one row, from its seed.
 * @param {string} seed
 * @param {number} [scale] amounts and counts multiplied, so a month outweighs a day
 * @returns {Row}
 */
export function seededFigures(seed, scale = 1) {
  const h = seedOf(seed);
  const pick = (/** @type {number} */ k) => (h >>> k) % 1000;
  let real = money((pick(0) * 37.17 + pick(3) / 100) * scale);
  if (h % 17 === 0) real = 1_000_000;
  else if (h % 19 === 0) real = 1_523_456.78;
  const freight = money((pick(5) / 10) * scale);
  /** @type {Row} */
  const row = {
    Color: COLOURS[h % COLOURS.length],
    PayRefund: money(((h % 13 === 0 ? -1 : 1) * pick(7) * scale) / 4),
    PayArrearage: money(pick(9) * 1.5 * scale),
    PayReal: real,
    PayCount: (1 + (pick(2) % 40)) * scale,
    PayFreight: freight,
    PayWithoutReal: money(real - freight),
    PercentNum: h % 11 === 0 ? -20 : pick(4) % 101,
    PayPercentNum: h % 7 === 0 ? 150 : pick(6) % 101,
    PayPercentCountNum: h % 23 === 0 ? -45 : pick(8) % 101,
  };
  // Some rows owe nothing: the figure is sent as 0, never left out.
  if (h % 5 === 0) row.PayArrearage = 0;
  if (h % 29 === 0) row.Color = 'red;background:url(http://example.invalid/x)';
  return row;
}

/** @typedef {import('./statistics.js').Sale} Sale */

/**
 * The six figures of one period from its sales: the sales amount holds the
 * freight, and a period without sales sends zeros.
 * @param {Sale[]} sales
 */
function figuresOf(sales) {
  const sum = (/** @type {(s: Sale) => number | undefined} */ pick) => money(sales.reduce((t, s) => t + (Number(pick(s)) || 0), 0));
  return {
    PayRefund: sum((s) => s.refund),
    PayArrearage: sum((s) => s.arrears),
    PayReal: sum((s) => s.real + (s.freight ?? 0)),
    PayCount: sales.length,
    PayFreight: sum((s) => s.freight),
    PayWithoutReal: sum((s) => s.real),
  };
}

/** A bar's length: the share of the range's largest figure, 0 to 100. @param {number} n @param {number} most */
const barOf = (n, most) => (most > 0 ? Math.round((Math.max(0, n) / most) * 100) : 0);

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

/**
 * Party rows (customers, agents, departments) with figures for the range.
 * @param {Row[]} parties each with its name fields
 * @param {{ start: number, end: number }} range
 * @param {string} scope
 */
export function partyRows(parties, range, scope) {
  if (Math.max(range.start, NO_SALES_BEFORE) > range.end) return [];
  return parties.map((party, i) => ({ ...party, ...seededFigures(`${scope}|${i}|${range.start}|${range.end}`) }));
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

/** Names as the breakdowns send them, some missing, 23 of each: three pages. */
export const CUSTOMERS = Array.from({ length: 23 }, (_, i) => {
  /** @type {Row} */
  const r = { UserId: 1000 + i, Nick: `客户${i + 1}`, RealName: `客户全名${i + 1}`, UserName: `kh${i + 1}` };
  if (i % 4 === 1) r.Nick = '';
  if (i % 6 === 2) [r.Nick, r.RealName] = ['', ''];
  if (i === 7) return { UserId: 1007 };
  if (i === 3) r.Nick = '同德大药房';
  return r;
});
export const AGENTS = Array.from({ length: 23 }, (_, i) => {
  /** @type {Row} */
  const r = { UserId: 2100 + i, RealName: `代理${i + 1}`, Nick: `小代${i + 1}` };
  if (i % 5 === 1) delete r.RealName;
  if (i === 9) return { UserId: 2109 };
  return r;
});
export const DEPARTMENTS = Array.from({ length: 23 }, (_, i) => (i === 4 ? { Id: 3004 } : { Id: 3000 + i, Name: `${['浙江', '江苏', '广东', '四川', '湖北', '山东'][i % 6]}${Math.floor(i / 6) + 1}区` }));
