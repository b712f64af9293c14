// @ts-check
// The breakdowns and rankings of the sales the statistics count (`salesOf`,
// kept to the caller's reach): per customer, agent, department and product,
// over a range of China days. The period reports, the workbench home and the
// order list read the same sales, so every figure of a customer, an agent or
// a department adds up to what the day report of the same range says.
import { DEPARTMENTS, STAT_AGENTS } from './statistics.js';
import { AGENTS, customerRows } from './rankings.js';
import { customerBookOf, customerOf } from './customers.js';
import { productById } from './products.js';
import { chinaDay } from '../lib/clock.js';

/** @typedef {import('./statistics.js').Sale} Sale */
/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {Record<string, any>} Row */
/** @typedef {{ from: string, to: string }} DayRange */

const DAY_MS = 86_400_000;
const COLOURS = ['#51a7fe', '#64db7d', '#f5a623', '#1eb6a7', '#9b59b6'];
/** The completed status: "订单完成" of the rankings. */
const COMPLETED = 5;

const money = (/** @type {number} */ n) => Math.round(n * 100) / 100;

/** A report range of UTC day times as China days. @param {{ start: number, end: number }} range @returns {DayRange} */
export const daysOf = (range) => ({ from: new Date(range.start).toISOString().slice(0, 10), to: new Date(range.end).toISOString().slice(0, 10) });

/** @param {Sale[]} sales @param {DayRange} range */
export const salesIn = (sales, range) => sales.filter((s) => s.day >= range.from && s.day <= range.to);

/** A sale's amount as the reports count it: its goods and its freight. @param {Sale} s */
export const amountOf = (s) => s.real + (s.freight ?? 0);

/** Whole days from one day to another (YYYY-MM-DD). @param {string} from @param {string} to */
const daysBetween = (from, to) => Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);

/**
 * Groups sales by a key.
 * @param {Sale[]} sales
 * @param {(s: Sale) => number} keyOf
 */
function groupBy(sales, keyOf) {
  /** @type {Map<number, Sale[]>} */
  const groups = new Map();
  for (const s of sales) groups.set(keyOf(s), [...(groups.get(keyOf(s)) ?? []), s]);
  return groups;
}

// ---------------------------------------------------------------- who the parties are

const TOWNS = ['仁济', '同济', '康泰', '益康', '惠众', '百信', '福寿', '安泰'];
/** A shop's name for a seeded customer the samples do not name. @param {number} id */
const walkInName = (id) => `${TOWNS[id % TOWNS.length]}大药房${id % 100}号店`;

/** Sample names of the customers of the seeded sales, by id. */
const seededCustomers = new Map(customerRows().map((r) => [Number(r.Id), r]));

/**
 * A customer's name fields: the customer book's, else the seeded sample's.
 * @param {StubState} state
 * @param {number} id
 */
export function customerFields(state, id) {
  const own = customerOf(state, id);
  if (own) return { UserId: id, Nick: own.Nick, RealName: own.RealName, UserName: own.UserName, CellPhone: own.CellPhone, CreateTime: String(own.CreateTime ?? '').slice(0, 10) };
  const seeded = seededCustomers.get(id);
  return {
    UserId: id,
    Nick: String(seeded?.Nick ?? walkInName(id)),
    RealName: String(seeded?.RealName ?? ''),
    UserName: String(seeded?.UserName ?? `kh${id}`),
    CellPhone: String(seeded?.CellPhone ?? ''),
    CreateTime: String(seeded?.ShowCreateDate ?? ''),
  };
}

/** The head office: the general manager's own sales belong to no region. */
const HEAD_OFFICE = '总部';

/** @param {number} id @param {string} [named] the name the agent's orders carry */
export function agentFields(id, named = '') {
  const agent = STAT_AGENTS.find((a) => a.UserId === id);
  const sample = AGENTS.find((a) => a.Id === id);
  return {
    UserId: id,
    Nick: agent?.Name ?? sample?.Nick ?? named,
    RealName: agent?.Name ?? named,
    UserName: sample?.UserName ?? '',
    DepartmentName: departmentName(agent?.departmentId ?? 0),
  };
}

/** @param {number} id */
const departmentName = (id) => (id === 0 ? HEAD_OFFICE : DEPARTMENTS.find((d) => d.id === id)?.name ?? '');

// ---------------------------------------------------------------- the report breakdowns

/**
 * The six figures of a group of sales, as the period reports send them.
 * @param {Sale[]} sales
 */
export function figuresOf(sales) {
  const sum = (/** @type {(s: Sale) => number | undefined} */ pick) => money(sales.reduce((t, s) => t + (Number(pick(s)) || 0), 0));
  return {
    PayRefund: sum((s) => s.refund),
    PayArrearage: sum((s) => s.arrears),
    PayReal: sum(amountOf),
    PayCount: sales.length,
    PayFreight: sum((s) => s.freight),
    PayWithoutReal: sum((s) => s.real),
  };
}

/** A bar's length: the share of the largest figure, 0 to 100. @param {number} n @param {number} most */
export const barOf = (n, most) => (most > 0 ? Math.round((Math.max(0, n) / most) * 100) : 0);

/**
 * Rows with their figures get their bars: each one's share of the largest.
 * @template {{ PayRefund: number, PayArrearage: number, PayReal: number }} T
 * @param {T[]} rows
 */
export function withBars(rows) {
  const most = (/** @type {'PayRefund' | 'PayArrearage' | 'PayReal'} */ f) => Math.max(0, ...rows.map((r) => r[f]));
  const [refund, arrears, real] = [most('PayRefund'), most('PayArrearage'), most('PayReal')];
  return rows.map((r, i) => ({ Color: COLOURS[i % COLOURS.length], ...r, PercentNum: barOf(r.PayRefund, refund), PayPercentNum: barOf(r.PayArrearage, arrears), PayPercentCountNum: barOf(r.PayReal, real) }));
}

/**
 * One report row per party with sales in the range, the largest first.
 * @param {'customer' | 'agent' | 'department'} kind
 * @param {StubState} state
 * @param {Sale[]} sales the caller's, in reach
 * @param {DayRange} range
 */
export function breakdownRows(kind, state, sales, range) {
  const keyOf = kind === 'customer' ? (/** @type {Sale} */ s) => s.customerId : kind === 'agent' ? (/** @type {Sale} */ s) => s.agentId : (/** @type {Sale} */ s) => s.departmentId;
  /** @param {number} id @param {Sale[]} group */
  const fieldsOf = (id, group) => {
    if (kind === 'customer') {
      const { UserId, Nick, RealName, UserName } = customerFields(state, id);
      return { UserId, Nick, RealName, UserName };
    }
    if (kind === 'agent') {
      const { UserId, Nick, RealName } = agentFields(id, group[0]?.agentName);
      return { UserId, Nick, RealName };
    }
    return { Id: id, Name: departmentName(id) };
  };
  const rows = [...groupBy(salesIn(sales, range), keyOf)].map(([id, group]) => ({ ...fieldsOf(id, group), ...figuresOf(group) }));
  rows.sort((a, b) => b.PayReal - a.PayReal);
  return withBars(rows);
}

// ---------------------------------------------------------------- rankings

/**
 * The ranking figures of a party's sales: amounts and counts in the range,
 * completed ones, the last order up to the range's end and the days since,
 * counted up to the range's end or today, whichever is earlier.
 * @param {Sale[]} all the party's sales of every day
 * @param {DayRange} range
 */
function rankFigures(all, range) {
  const inRange = salesIn(all, range);
  const done = inRange.filter((s) => s.status === COMPLETED);
  const last = all.filter((s) => s.day <= range.to).map((s) => s.day).sort().at(-1) ?? '';
  const until = range.to < chinaDay() ? range.to : chinaDay();
  const since = last && last >= range.from ? last : range.from;
  return {
    OrderTotalAmount: money(inRange.reduce((t, s) => t + amountOf(s), 0)),
    OrderTotalCount: inRange.length,
    NetAmount: money(done.reduce((t, s) => t + amountOf(s), 0)),
    OrderNumber: done.length,
    NoOrderDays: Math.max(0, daysBetween(since, until) + (last && last >= range.from ? 0 : 1)),
    lastDay: last,
  };
}

/**
 * Ranking rows of one kind: the parties within reach, with their figures;
 * `active` keeps those with orders in the range, largest amount first; else
 * every party, longest idle first.
 * @param {'customer' | 'employee' | 'department' | 'product'} kind
 * @param {StubState} state
 * @param {Sale[]} sales the caller's, in reach, of every day
 * @param {DayRange} range
 * @param {{ active: boolean, parties: number[] }} options the parties in reach beyond those with sales
 * @returns {Row[]}
 */
export function rankingRows(kind, state, sales, range, { active, parties }) {
  if (kind === 'product') return productRanking(sales, range, active);
  const keyOf = kind === 'customer' ? (/** @type {Sale} */ s) => s.customerId : kind === 'employee' ? (/** @type {Sale} */ s) => s.agentId : (/** @type {Sale} */ s) => s.departmentId;
  const groups = groupBy(sales, keyOf);
  for (const id of parties) if (!groups.has(id)) groups.set(id, []);
  const rows = [...groups].map(([id, group]) => {
    const { lastDay, NetAmount, OrderNumber, ...figures } = rankFigures(group, range);
    if (kind === 'customer') {
      const c = customerFields(state, id);
      const first = [...group].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : a.id - b.id))[0];
      const agent = agentFields(first?.agentId ?? customerOf(state, id)?.ShareUserId ?? 0);
      return {
        Id: id, Nick: c.Nick, UserName: c.UserName, RealName: c.RealName, CellPhone: c.CellPhone, ...figures, NetAmount, OrderNumber,
        ShowLastConsumptionTime: lastDay, ShowCreateDate: c.CreateTime, ParentSellerName: agent.Nick,
        FirstOrderId: first?.id ?? '', FirstOrderTotal: first ? money(amountOf(first)) : 0, FirstOrderDate: first?.day ?? '', firstDay: first?.day ?? '',
      };
    }
    if (kind === 'employee') {
      const a = agentFields(id, group[0]?.agentName);
      return { Id: id, Nick: a.Nick, UserName: a.UserName, DepartmentName: a.DepartmentName, ...figures, SaleNetAmount: NetAmount, SaleOrderNumber: OrderNumber, ShowLastSaleTime: lastDay, ShowCreateDate: '2023-01-15' };
    }
    const members = STAT_AGENTS.filter((x) => x.departmentId === id && x.status === 1);
    return { Id: id, Name: departmentName(id), ...figures, SaleNetAmount: NetAmount, SaleOrderNumber: OrderNumber, LastSaleTimeStr: lastDay, CreateDateStr: '2019-03-01', Num: members.length, Description: members.map((x) => x.Name).join('、') };
  });
  if (active) return rows.filter((r) => r.OrderTotalCount > 0).sort((a, b) => b.OrderTotalAmount - a.OrderTotalAmount);
  return rows.sort((a, b) => b.NoOrderDays - a.NoOrderDays);
}

/**
 * Products ranked by what their lines sold in the range; idle ones by their
 * days without an order.
 * @param {Sale[]} sales
 * @param {DayRange} range
 * @param {boolean} active
 */
function productRanking(sales, range, active) {
  /** @type {Map<number, { day: string, status: number, quantity: number, amount: number }[]>} */
  const byProduct = new Map();
  for (const s of sales) {
    for (const l of s.lines ?? []) byProduct.set(l.productId, [...(byProduct.get(l.productId) ?? []), { day: s.day, status: s.status, quantity: l.quantity, amount: l.amount }]);
  }
  const until = range.to < chinaDay() ? range.to : chinaDay();
  const rows = [...byProduct].map(([id, lines]) => {
    const p = productById(id);
    const inRange = lines.filter((l) => l.day >= range.from && l.day <= range.to);
    const last = lines.filter((l) => l.day <= range.to).map((l) => l.day).sort().at(-1) ?? '';
    const since = last && last >= range.from ? last : range.from;
    return {
      Id: id,
      ProductName: p?.ProductName ?? '',
      ProductSpec: p?.ProductSpec ?? '',
      ProductManufacturer: p?.ProductManufacturer ?? '',
      MeasureUnit: p?.MeasureUnit ?? '',
      OrderTotalAmount: money(inRange.reduce((t, l) => t + l.amount, 0)),
      OrderTotalCount: inRange.reduce((t, l) => t + l.quantity, 0),
      SaleCounts: inRange.filter((l) => l.status === COMPLETED).reduce((t, l) => t + l.quantity, 0),
      NoOrderDays: Math.max(0, daysBetween(since, until) + (last && last >= range.from ? 0 : 1)),
    };
  });
  if (active) return rows.filter((r) => r.OrderTotalCount > 0).sort((a, b) => b.OrderTotalAmount - a.OrderTotalAmount);
  return rows.sort((a, b) => b.NoOrderDays - a.NoOrderDays);
}

/**
 * The customers of the caller's book (their owner within reach) beyond the
 * ones with sales, so a customer who never ordered ranks among the idle.
 * @param {StubState} state
 * @param {(agentId: number) => boolean} agentInReach
 */
export function bookCustomersInReach(state, agentInReach) {
  return customerBookOf(state).customers.filter((c) => c.ShareUserId && agentInReach(Number(c.ShareUserId))).map((c) => Number(c.UserId));
}

// ---------------------------------------------------------------- shipments and products

/** What a shipped order earns its agent: the order commission and the bonus, as shares of its amount. */
export const COMMISSION_RATES = { order: 0.03, bonus: 0.01 };

/** Shipped: on its way or completed. @param {Sale} s */
const isShipped = (s) => s.status === 3 || s.status === COMPLETED;

/**
 * "发货单统计": one row per customer whose orders shipped in the range, the
 * largest amount first: the amount and pieces shipped and what they earned.
 * @param {StubState} state
 * @param {Sale[]} sales the caller's, in reach
 * @param {DayRange} range
 */
export function shipmentRows(state, sales, range) {
  const rows = [...groupBy(salesIn(sales, range).filter(isShipped), (s) => s.customerId)].map(([id, group]) => {
    const { UserId, Nick, RealName, UserName } = customerFields(state, id);
    const amount = money(group.reduce((t, s) => t + amountOf(s), 0));
    return {
      UserId, Nick, RealName, UserName,
      SaleAmount: amount,
      SaleCount: group.reduce((t, s) => t + s.quantity, 0),
      SaleReal: money(amount * COMMISSION_RATES.order),
      SaleWithout: money(amount * COMMISSION_RATES.bonus),
      SaleWithoutReal: money(group.reduce((t, s) => t + (s.refund ?? 0), 0) * COMMISSION_RATES.order),
    };
  });
  rows.sort((a, b) => b.SaleAmount - a.SaleAmount);
  const most = (/** @type {'SaleAmount' | 'SaleReal' | 'SaleWithout'} */ f) => Math.max(0, ...rows.map((r) => r[f]));
  const [amount, real, bonus] = [most('SaleAmount'), most('SaleReal'), most('SaleWithout')];
  return rows.map((r, i) => ({ ...r, Color: COLOURS[i % COLOURS.length], PercentNum: barOf(r.SaleAmount, amount), PayPercentNum: barOf(r.SaleReal, real), PayPercentCountNum: barOf(r.SaleWithout, bonus) }));
}

/**
 * "商品统计": one row per product sold in the range (of one customer, or of
 * all), the largest amount first.
 * @param {Sale[]} sales the caller's, in reach
 * @param {DayRange} range
 * @param {number} customerId 0 for every customer
 */
export function productSalesRows(sales, range, customerId) {
  const kept = salesIn(sales, range).filter((s) => !customerId || s.customerId === customerId);
  /** @type {Map<number, { count: number, amount: number }>} */
  const byProduct = new Map();
  for (const s of kept) {
    for (const l of s.lines ?? []) {
      const sum = byProduct.get(l.productId) ?? { count: 0, amount: 0 };
      byProduct.set(l.productId, { count: sum.count + l.quantity, amount: money(sum.amount + l.amount) });
    }
  }
  const rows = [...byProduct].map(([id, sum]) => {
    const p = productById(id);
    return { ProductId: id, ProductName: [p?.ProductName, p?.ProductSpec].filter(Boolean).join(' '), PayCount: sum.count, PayAmount: sum.amount };
  });
  rows.sort((a, b) => b.PayAmount - a.PayAmount);
  const [count, amount] = [Math.max(0, ...rows.map((r) => r.PayCount)), Math.max(0, ...rows.map((r) => r.PayAmount))];
  return rows.map((r, i) => ({ ...r, Color: COLOURS[i % COLOURS.length], PercentCountNum: barOf(r.PayCount, count), PayPercentCountNum: barOf(r.PayAmount, amount) }));
}
