// @ts-check
// The totals and the day series of the shipment, product and chart reports;
// their rows are summed from the sales (`salesFigures.js`), as every report's.
// - `parseRange(query) → { start, end, days } | string`: the range of a request
//   (both ends included, read as the other reports read it); a text is the refusal. `days` is 0 when
//   the start lies after the end.
// - `shipmentTotals(rows)`, `productTotals(rows)`: the sums over every row.
// - `daySeries(scope, range)`: the chart's series, one day a column, the day report's figures.
// A range before 2020 has no sales at all, as in the other reports.

import { NO_SALES_BEFORE, periodRows, reportRange } from './reports.js';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The longest range a day series answers. */
export const MAX_SERIES_DAYS = 366;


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

const money = (/** @type {number} */ n) => Math.round(n * 100) / 100;

/** @typedef {Record<string, unknown>} Row */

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
