// @ts-check
// Commission samples: sales orders of every order type (plain 0, set 1,
// group 3, advanced 100) with the admin and proxy marks in every mix, and
// member-card sales, each settled (1) or not (0). Days count back from the
// day of the request; the first rows of each list fall on today, enough for
// two pages in 浙江大区. A few rows leave out a value or two, as the real
// server sometimes does, one order earns over a million, and some card sales
// name their agent only by nickname.
import { STAT_AGENTS } from './statistics.js';
import { chinaDayBack } from '../lib/clock.js';

/** @typedef {{ agentId: number, departmentId: number, daysAgo: number, status: number, row: Record<string, unknown> }} CommissionFact */

const ORDER_TYPES = [0, 3, 1, 100];
const ORDER_STATUS = ['待发货', '待收货', '已完成', '已完成', '待付款'];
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

/** @returns {CommissionFact[]} */
export function orderCommissionFacts() {
  const agents = earners();
  return Array.from({ length: 60 }, (_, i) => {
    // Today's rows go to 浙江大区's first agents, so a department manager pages through them.
    const agent = /** @type {(typeof agents)[number]} */ (i < 14 ? agents[i % 3] : agents[(i * 5) % agents.length]);
    const total = i === 20 ? 8_600_000 : cents(300 + ((i * 977) % 9700));
    /** @type {Record<string, unknown>} */
    const row = {
      OrderId: `2026${String(120001 + i)}`,
      orderType: ORDER_TYPES[i % ORDER_TYPES.length],
      IsAdminUser: i % 5 === 1,
      IsShareUser: i % 3 === 2,
      Total: total,
      StatusText: ORDER_STATUS[i % ORDER_STATUS.length],
      DeliveryDate: stamp(spread(i), i),
      CustomerName: CUSTOMERS[i % CUSTOMERS.length],
      ShareUserName: agent.Name,
      CommisEnabledRefundAmountTotal: i === 20 ? 1_250_000 : cents(total * 0.03),
      ProductCommisEnabledRefundAmountTotal: cents(total * 0.05),
      CommisShareUserRealName: i % 4 === 3 ? '郑海' : agent.Name,
    };
    if (i % 11 === 4) delete row.CommisEnabledRefundAmountTotal;
    if (i % 13 === 6) delete row.CustomerName;
    return { agentId: agent.UserId, departmentId: agent.departmentId, daysAgo: spread(i), status: i % 2, row };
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
