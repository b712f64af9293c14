// @ts-check
// Commission: the sales orders the reports count (`salesOf`), of every order
// type (plain 0, set 1, group 3, advanced 100) with the admin and proxy
// marks, settled (1) once completed; and member-card sales, each settled or
// not. Card days count back from the day of the request, the first rows on
// today; some card sales name their agent only by nickname.
import { STAT_AGENTS, salesOf } from './statistics.js';
import { STATUS_TEXT, salesOrderStoreOf } from './salesOrders.js';
import { COMMISSION_RATES, agentFields, amountOf, customerFields } from './salesFigures.js';
import { chinaDayBack } from '../lib/clock.js';

/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {{ agentId: number, departmentId: number, daysAgo: number, day?: string, status: number, row: Record<string, unknown> }} CommissionFact */

const ORDER_TYPES = [0, 3, 1, 100];
const CUSTOMERS = ['康宁大药房', '惠民诊所', '老百姓大药房西湖店', '仁心大药房', '同德大药房', '济世诊所', '百草大药房', '安康大药房'];
const CARDS = [
  { Name: '年度会员卡', Date: 12, Unit: '个月', Price: 1980 },
  { Name: '季度会员卡', Date: 3, Unit: '个月', Price: 598 },
  { Name: '体验卡', Date: 30, Unit: '天', Price: 99 },
];

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');

/** The moment `daysAgo` days before now, at a fixed hour, as the server words it. @param {number} daysAgo @param {number} i */
function stamp(daysAgo, i) {
  return `${chinaDayBack(daysAgo)} ${pad(8 + (i % 10))}:${pad((i * 7) % 60)}:00`;
}

/** The agents who earn, in a fixed order: mostly 浙江大区, some 江苏大区. */
function earners() {
  return STAT_AGENTS.filter((a) => a.status === 1);
}

/** @param {number} i */
const spread = (i) => (i < 14 ? 0 : ((i * 37) % 300) + 1);

const cents = (/** @type {number} */ n) => Math.round(n * 100) / 100;

/**
 * The commission of the sales orders: one row per sale the reports count
 * (the store's paid sales orders and the seeded ones of the other agents),
 * the order commission and the product commission as shares of its amount;
 * a completed order is settled.
 * @param {StubState} state
 * @returns {CommissionFact[]}
 */
export function orderCommissionFacts(state) {
  const store = new Map(salesOrderStoreOf(state).orders.map((o) => [Number(o.OrderId), o]));
  return salesOf(state).map((sale, i) => {
    const order = store.get(sale.id);
    const agent = agentFields(sale.agentId, sale.agentName);
    const total = cents(amountOf(sale));
    /** @type {Record<string, unknown>} */
    const row = {
      OrderId: String(sale.id),
      orderType: order ? Number(order.OrderType) || 0 : ORDER_TYPES[sale.id % ORDER_TYPES.length],
      IsAdminUser: order ? !!order.IsAdminUser : sale.id % 5 === 1,
      IsShareUser: order ? !!order.IsShareUser : sale.id % 3 === 2,
      Total: total,
      StatusText: STATUS_TEXT[sale.status] ?? '',
      DeliveryDate: order ? String(order.OrderDate) : `${sale.day} ${pad(8 + (i % 10))}:${pad((i * 7) % 60)}:00`,
      CustomerName: order ? order.CustomerName : customerFields(state, sale.customerId).Nick,
      ShareUserName: agent.Nick,
      CommisEnabledRefundAmountTotal: cents(total * COMMISSION_RATES.order),
      ProductCommisEnabledRefundAmountTotal: cents(total * 0.05),
      CommisShareUserRealName: agent.Nick,
    };
    return { agentId: sale.agentId, departmentId: sale.departmentId, daysAgo: 0, day: sale.day, status: sale.status === 5 ? 1 : 0, row };
  });
}

/** @returns {CommissionFact[]} */
export function cardCommissionFacts() {
  const agents = earners();
  return Array.from({ length: 30 }, (_, i) => {
    const agent = /** @type {(typeof agents)[number]} */ (i < 14 ? agents[i % 3] : agents[(i * 7) % agents.length]);
    const card = /** @type {(typeof CARDS)[number]} */ (CARDS[i % CARDS.length]);
    const settled = i % 3 === 0 ? 1 : 0;
    const commission = cents(card.Price * 0.1);
    /** @type {Record<string, unknown>} */
    const row = {
      OrderId: `MC2026${String(8001 + i)}`,
      Price: card.Price,
      StatusText: settled ? '已结算' : '未结算',
      Multiple: 1 + (i % 3),
      OrderDate: stamp(spread(i), i),
      Name: card.Name,
      Date: card.Date,
      Unit: card.Unit,
      CustomerName: CUSTOMERS[(i + 3) % CUSTOMERS.length],
      ShareUserName: i % 4 === 1 ? '' : agent.Name,
      ShareUserNick: `${agent.Name}（昵称）`,
      Total: cents(card.Price * (i % 5 === 2 ? 0.8 : 1)),
      CommisSalePriceTotal: settled ? commission : 0,
      CommisMinSalePriceTotal: settled ? 0 : commission,
    };
    if (i % 10 === 7) delete row.Multiple;
    return { agentId: agent.UserId, departmentId: agent.departmentId, daysAgo: spread(i), status: settled, row };
  });
}
