// @ts-check
// Sample figures of the shipment, product and day-series reports. Every value
// comes from the customer, the product and the range, so the same request
// always gets the same reply and a longer range gets larger figures.
// - `parseRange(query) → { start, end, days } | string`: the range of a request
//   (both ends included, read as the other reports read it); a text is the refusal. `days` is 0 when
//   the start lies after the end.
// - `shipmentRows(customers, range)`: one `ShipmentRow` per customer, topped up
//   with walk-in customers (some without nickname, one without any name) to 23
//   rows, so a range pages as 10, 10 and 3; `shipmentTotals(rows)` sums them.
// - `productRows(userId, range)`: 13 products for all customers, 4 for one.
// - `daySeries(scope, range)`: the chart's series, one day a column, the day report's figures.
// Edge values on purpose: amounts beyond ±1,000,000 and exactly 1,000,000,
// decimals, missing fields, negative and over-100 percentages, a colour that
// is not one. A range before 2020 has no sales at all, as in the other reports.

import { NO_SALES_BEFORE, periodRows, reportRange } from './reports.js';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The longest range a day series answers. */
export const MAX_SERIES_DAYS = 366;

const COLORS = ['#51a7fe', '#64db7d', '#f5a623', '#9b59b6', '#1eb6a7'];
/** Not a colour: the page must not apply it. */
export const BAD_COLOR = 'red;background:url(https://x.test/a.png)';

/**
 * The sales reports' range with its number of days.
 * @param {Record<string, string>} query
 * @returns {{ start: number, end: number, days: number } | string}
 */
export function parseRange(query) {
  const range = reportRange(query);
  if (typeof range === 'string') return range;
  const days = range.start > range.end || range.end < NO_SALES_BEFORE ? 0 : Math.round((range.end - range.start) / DAY_MS) + 1;
  return { ...range, days };
}

/** A stable pseudo-random number in [0, 1) for a seed. @param {number} seed */
function noise(seed) {
  const x = Math.sin(seed * 12.9898 + 78.233) * 43758.5453;
  return x - Math.floor(x);
}

const money = (/** @type {number} */ n) => Math.round(n * 100) / 100;

/**
 * @typedef {{ UserId: number, Nick?: string, Name?: string, RealName?: string, UserName?: string }} Customer
 * @typedef {Record<string, unknown>} Row
 */

const WALK_INS = 23;

/**
 * @param {Customer[]} customers
 * @param {{ days: number }} range
 * @returns {Row[]}
 */
export function shipmentRows(customers, range) {
  if (!range.days) return [];
  const people = customers.map((c) => ({ UserId: c.UserId, Nick: c.Nick ?? '', RealName: c.RealName ?? c.Name ?? '', UserName: c.UserName ?? `kh${c.UserId}` }));
  for (let i = people.length; i < WALK_INS; i += 1) {
    const n = i + 1;
    people.push({ UserId: 990000 + n, Nick: n % 4 === 0 ? '' : `散客${n}`, RealName: n % 8 === 0 ? '' : `零售${n}`, UserName: `sk${n}` });
  }
  return people.map((p, i) => {
    const r = noise(p.UserId + range.days);
    /** @type {Row} */
    const row = {
      ...p,
      Color: i === 2 ? BAD_COLOR : COLORS[i % COLORS.length],
      SaleAmount: i === 0 ? 2500000 : i === 1 ? 1000000 : money(r * 900 * range.days + 0.5),
      SaleCount: i === 0 ? 2500000 : Math.round(r * 40 * range.days) + 1,
      SaleReal: money(r * 30 * range.days),
      SaleWithout: money(r * 5 * range.days),
      SaleWithoutReal: i === 4 ? -12.5 : money(r * 2),
      PercentNum: i === 0 ? 150 : Math.round(r * 100),
      PayPercentNum: i === 4 ? -20 : Math.round(r * 60),
      PayPercentCountNum: Math.round(r * 30),
    };
    if (i === 3) delete row.SaleCount;
    if (i === 5) delete row.SaleReal;
    return row;
  });
}

/** @param {Row[]} rows */
export function shipmentTotals(rows) {
  const sum = (/** @type {string} */ key) => money(rows.reduce((s, r) => s + (Number(r[key]) || 0), 0));
  return {
    amount: sum('SaleAmount'),
    amountCount: sum('SaleCount'),
    amountReal: sum('SaleReal'),
    amountWithout: sum('SaleWithout'),
    amountWithoutReal: sum('SaleWithoutReal'),
  };
}

const PRODUCTS = [
  '阿莫西林胶囊 0.25g*24粒',
  '布洛芬缓释胶囊 0.3g*20粒',
  '复方甘草片 100片',
  '维生素C片 0.1g*100片',
  '板蓝根颗粒 10g*20袋',
  '感冒灵颗粒 10g*9袋',
  '蒙脱石散 3g*10袋',
  '健胃消食片 0.8g*32片',
  '藿香正气水 10ml*10支',
  '葡萄糖酸钙口服液 10ml*12支',
  '云南白药气雾剂 85g+30g',
  '医用外科口罩 10只',
  '碘伏消毒液 100ml',
];

/**
 * @param {number} userId 0 for every customer
 * @param {{ days: number }} range
 * @returns {Row[]}
 */
export function productRows(userId, range) {
  if (!range.days) return [];
  const names = userId ? PRODUCTS.filter((_, i) => (i + userId) % 3 === 0).slice(0, 4) : PRODUCTS;
  return names.map((ProductName, i) => {
    const r = noise(i * 31 + userId + range.days);
    /** @type {Row} */
    const row = {
      ProductName,
      Color: i === 1 ? BAD_COLOR : COLORS[i % COLORS.length],
      PayCount: Math.round(r * 50 * range.days) + 1,
      PercentCountNum: i === 0 ? 120 : Math.round(r * 100),
      PayAmount: i === 0 && !userId ? 1500000 : i === 2 && !userId ? -2000000 : money(r * 400 * range.days + 0.5),
      PayPercentCountNum: i === 2 ? -20 : Math.round(r * 100),
    };
    if (i === 3) delete row.PayCount;
    return row;
  });
}

/** @param {Row[]} rows */
export function productTotals(rows) {
  return {
    total: rows.length,
    moneyCount: rows.reduce((s, r) => s + (Number(r.PayCount) || 0), 0),
    money: money(rows.reduce((s, r) => s + (Number(r.PayAmount) || 0), 0)),
  };
}

/**
 * The day report's own figures drawn as columns, so the chart and the day
 * report of one range agree: the sales, and what was received of them.
 * @param {import('./statistics.js').Sale[]} sales the caller's, as the day report sums them
 * @param {{ start: number, end: number, days: number }} range
 */
export function daySeries(sales, range) {
  const rows = range.days ? periodRows('day', range, sales).slice(0, MAX_SERIES_DAYS) : [];
  /** @type {string[]} */
  const XAxisData = [];
  /** @type {string[]} */
  const SeriesData = [];
  let total = 0;
  let received = 0;
  for (const row of rows) {
    const [, m, d] = String(row.Time).split('-');
    const amount = Number(row.PayReal) || 0;
    total += amount;
    received += Math.max(0, amount - (Number(row.PayArrearage) || 0));
    XAxisData.push(`${Number(m)}.${Number(d)}`);
    SeriesData.push(amount.toFixed(2));
  }
  return { OrderAmount: money(total), money: money(received), ChartModelPayAmounts: { SeriesData, XAxisData } };
}

/**
 * One page of a list, pages counted from 1.
 * @template T
 * @param {T[]} rows
 * @param {Record<string, string>} query
 */
export function pageOf(rows, query) {
  const size = Math.min(Math.max(Number.parseInt(query.pageSize ?? '10', 10) || 10, 1), 50);
  const page = Math.max(Number.parseInt(query.pageNo ?? '1', 10) || 1, 1);
  return rows.slice((page - 1) * size, page * size);
}
