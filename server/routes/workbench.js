// @ts-check
// The workbench home's own figures. Only a representative with the workbench
// open gets them: anyone can type the workbench's address.
import { fail, ok, signedIn } from '../lib/route.js';
import { statisticsOf } from '../data/workbench.js';
import { salesOrderStoreOf } from '../data/salesOrders.js';
import { salesOf } from '../data/statistics.js';
import { customersInScope } from '../data/customers.js';
import { chinaDay, chinaDayBack, chinaWall } from '../lib/clock.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */

export const NO_RIGHT_CODE = 403;
export const NO_RIGHT = '没有相关权限';

/** The switches every workbench endpoint needs, all of them set. */
export const WORKBENCH_SWITCHES = /** @type {const} */ (['IsShareUser', 'IsOpenAppTeam']);


/**
 * The order figures of a representative counted from their sales orders, so
 * the home says what the order list holds.
 * @param {import('../app.js').StubState} state @param {number} userId
 */
function orderFigures(state, userId, now = new Date()) {
  const own = salesOrderStoreOf(state).orders.filter((o) => o.ShareUserId === userId);
  // China days, as the orders are stamped
  const today = chinaDay(now);
  const week = chinaDayBack((chinaWall(now).getUTCDay() + 6) % 7, now);
  const month = today.slice(0, 7);
  // the same sales the reports sum
  const deals = salesOf(state).filter((f) => f.agentId === userId);
  const since = (/** @type {string} */ from) => deals.filter((f) => f.day >= from).length;
  const count = (/** @type {number} */ status) => own.filter((o) => o.Status === status).length;
  return {
    monthOrderAmounts: Math.round(deals.filter((f) => f.day.startsWith(month)).reduce((sum, f) => sum + f.real + (f.freight ?? 0), 0) * 100) / 100,
    todayOrderCounts: since(today),
    weekOrderCounts: since(week),
    monthOrderCounts: since(`${month}-01`),
    waitPayTrades: count(1),
    waitDeliveryTrades: count(2),
    waitReceivingTrades: count(3),
    orderCounts: count(5),
    closeCounts: count(4),
    allOrders: own.length,
  };
}

/** @type {RouteTable} */
export default {
  'ShareUserCenter/GetShareUserStatistics': signedIn((ctx) => {
    const user = /** @type {Record<string, unknown>} */ (ctx.user ?? {});
    if (!WORKBENCH_SWITCHES.every((flag) => user[flag] === true)) return fail(NO_RIGHT_CODE, NO_RIGHT);
    const userId = Number(user.UserId);
    // 客户数量: the customers the caller's customer list holds
    const customers = customersInScope(ctx.state, user, 0);
    return ok({ ...statisticsOf(userId), ...orderFigures(ctx.state, userId), memberIncrease: Array.isArray(customers) ? customers.length : 0 });
  }),
};
