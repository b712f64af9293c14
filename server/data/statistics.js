// @ts-check
// Samples of the statistics home and its filters: four departments (one
// closed), the agents of the rankings plus two who left, and about six
// hundred sales orders over the last fourteen months (sixteen of them
// today). Days count back from the day of the request, so every preset
// finds figures; a few orders leave out their freight and refund, as the
// real server sometimes does.
import { AGENTS } from './rankings.js';
import { chinaDayBack } from '../lib/clock.js';
import { DEALS, salesOrderStoreOf } from './salesOrders.js';
import { products as catalogue } from './products.js';

/** @typedef {{ id: number, name: string, description: string, enabled: boolean }} Department */
/** @typedef {{ UserId: number, Name: string, departmentId: number, status: number }} Agent */
/** @typedef {{ id: number, agentId: number, departmentId: number, customerId: number, daysAgo: number, status: number, real: number, freight?: number, refund?: number, arrears: number, quantity: number, products: number[] }} SalesOrderFact */
/** @typedef {{ productId: number, quantity: number, amount: number }} SaleLine */
/** @typedef {Omit<SalesOrderFact, 'daysAgo'> & { day: string, lines: SaleLine[], agentName?: string }} Sale */

/** @type {Department[]} */
export const DEPARTMENTS = [
  { id: 301, name: '浙江大区', description: '浙江省区', enabled: true },
  { id: 302, name: '江苏大区', description: '江苏省区', enabled: true },
  { id: 303, name: '安徽大区', description: '安徽省区（已关闭）', enabled: false },
  { id: 304, name: '山东大区', description: '山东省区', enabled: true },
];

/** @param {unknown} name */
export const departmentIdOf = (name) => DEPARTMENTS.find((d) => d.name === name)?.id ?? 0;

/** Active agents (status 1) and two who left (status 0). @type {Agent[]} */
export const STAT_AGENTS = [
  ...AGENTS.map((a) => ({ UserId: a.Id, Name: a.Nick, departmentId: departmentIdOf(a.DepartmentName), status: 1 })),
  { UserId: 2150, Name: '离职代理甲', departmentId: 301, status: 0 },
  { UserId: 2151, Name: '离职代理乙', departmentId: 302, status: 0 },
];

/** A fixed sequence, so every run counts the same. @param {number} seed */
function sequence(seed) {
  let x = seed;
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

const STATUSES = [1, 2, 3, 5, 5, 4];

/** The catalogue goods the seeded sales sold: the first twenty priced and on sale. */
const SOLD_GOODS = catalogue.filter((p) => p.SalePrice > 0 && p.ShowStatus === 0 && !p.IsVirtual).slice(0, 20).map((p) => p.ProductId);

/** @returns {SalesOrderFact[]} */
export function salesOrderFacts() {
  const next = sequence(29);
  const active = STAT_AGENTS.filter((a) => a.status === 1);
  return Array.from({ length: 600 }, (_, i) => {
    const agent = /** @type {Agent} */ (active[(i * 7) % active.length]);
    const real = Math.round((200 + next() * 9800) * 100) / 100;
    /** @type {SalesOrderFact} */
    const fact = {
      id: 202600000 + i,
      agentId: agent.UserId,
      departmentId: agent.departmentId,
      customerId: 5101 + ((i * 13) % 60),
      daysAgo: i < 16 ? 0 : Math.floor(next() * 420),
      status: /** @type {number} */ (STATUSES[i % STATUSES.length]),
      real,
      freight: Math.round(next() * 3000) / 100,
      refund: i % 9 === 0 ? Math.round(real * 0.2 * 100) / 100 : 0,
      arrears: i % 4 === 0 ? Math.round(real * 0.5 * 100) / 100 : 0,
      quantity: 1 + Math.floor(next() * 40),
      products: [...new Set([SOLD_GOODS[i % SOLD_GOODS.length], SOLD_GOODS[(i * 3) % SOLD_GOODS.length]])].map(Number),
    };
    if (i % 50 === 7) {
      delete fact.freight;
      delete fact.refund;
    }
    return fact;
  });
}

/** The sample users' sales are their sales orders; the seeded facts stand only for the agents nobody signs in as. */
const OWN_ORDERS = new Set([2001, 2002, 2003]);

/** The China calendar day `daysAgo` days before today. @param {number} daysAgo */
const dayBack = (daysAgo) => chinaDayBack(daysAgo);

/**
 * Every sale the figures count: the paid sales orders of the store (as the
 * workbench home and the order list see them) and the seeded ones of the
 * other agents. Month-settled orders not yet completed are still owed.
 * @param {import('../app.js').StubState} state
 * @returns {Sale[]}
 */
export function salesOf(state) {
  const money = (/** @type {number} */ n) => Math.round(n * 100) / 100;
  /** @type {Sale[]} */
  const sales = salesOrderStoreOf(state)
    .orders.filter((o) => DEALS.has(o.Status))
    .map((o) => {
      const total = money(Number(o.Total) || 0);
      const freight = money(Number(o.AdjustedFreight) || 0);
      const lines = Array.isArray(o.Lines) ? o.Lines : [];
      return {
        id: Number(o.OrderId),
        agentId: Number(o.ShareUserId),
        agentName: String(o.ShareUserName ?? ''),
        departmentId: STAT_AGENTS.find((a) => a.UserId === Number(o.ShareUserId))?.departmentId ?? 0,
        customerId: Number(o.CustomerId),
        day: String(o.OrderDate).slice(0, 10),
        status: o.Status,
        real: money(total - freight),
        freight,
        refund: 0,
        // owed: what the balance left to collect
        arrears: o.PaymentType === 3 && o.Status !== 5 ? money(Number(o.Amount ?? o.Total) || 0) : 0,
        quantity: lines.reduce((s, /** @type {any} */ l) => s + (Number(l.Count ?? l.Amount) || 0), 0),
        products: lines.map((/** @type {any} */ l) => Number(l.ProductId)),
        lines: lines.map((/** @type {any} */ l) => {
          const quantity = Number(l.Count ?? l.Amount) || 0;
          return { productId: Number(l.ProductId), quantity, amount: money(Number(l.RealTotalPrice ?? (Number(l.Price) || 0) * quantity) || 0) };
        }),
      };
    });
  for (const { daysAgo, ...fact } of salesOrderFacts()) {
    if (OWN_ORDERS.has(fact.agentId) || !DEALS.has(fact.status)) continue;
    // the goods share the order's amount and quantity; the last takes what is left
    const n = fact.products.length;
    const lines = fact.products.map((productId, k) => {
      const last = k === n - 1;
      const quantity = last ? fact.quantity - Math.floor(fact.quantity / n) * (n - 1) : Math.floor(fact.quantity / n);
      const amount = last ? money(fact.real - money(fact.real / n) * (n - 1)) : money(fact.real / n);
      return { productId, quantity, amount };
    });
    sales.push({ ...fact, day: dayBack(daysAgo), lines });
  }
  return sales;
}
