// @ts-check
// Sales reports of one kind each: shipments by customer, product sales and the
// day series of the chart, all of the sales the period reports sum.
import { customersInScope } from '../data/customers.js';
import { daySeries, pageOf, parseRange, productTotals, shipmentTotals } from '../data/reportDetails.js';
import { daysOf, productSalesRows, shipmentRows } from '../data/salesFigures.js';
import { fail, ok, signedIn } from '../lib/route.js';
import { salesInReach } from './reports.js';

/** @typedef {import('../lib/types.js').RouteContext} Ctx */

/** The customers the caller may see, or the refusal. @param {Ctx} ctx */
function customersOf(ctx) {
  return customersInScope(ctx.state, ctx.user, 0);
}

/** @type {import('../lib/types.js').RouteTable} */
export default {
  'ShareStatistics/GetCustomerOrderSendGoodsStatistic': signedIn((ctx) => {
    const range = parseRange(ctx.query);
    if (typeof range === 'string') return fail(400, range);
    const customers = customersOf(ctx);
    if (typeof customers === 'string') return fail(403, customers);
    // the shipped sales of the caller's reach
    const rows = range.days ? shipmentRows(ctx.state, salesInReach(ctx), daysOf(range)) : [];
    return ok({ ...shipmentTotals(rows), rows: pageOf(rows, ctx.query) });
  }),

  'ShareStatistics/GetCustomerOrderProductStatistic': signedIn((ctx) => {
    const range = parseRange(ctx.query);
    if (typeof range === 'string') return fail(400, range);
    const raw = String(ctx.query.userId ?? '0');
    if (!/^\d+$/.test(raw)) return fail(400, '客户编号不正确');
    const userId = Number(raw);
    if (userId) {
      const customers = customersOf(ctx);
      if (typeof customers === 'string' || !customers.some((c) => c.UserId === userId)) return fail(403, '没有权限查看该客户的商品统计');
    }
    const rows = range.days ? productSalesRows(salesInReach(ctx), daysOf(range), userId) : [];
    return ok({ ...productTotals(rows), rows: pageOf(rows, ctx.query) });
  }),

  'ShareStatistics/GetShareUserOrderTradeStatistic': signedIn((ctx) => {
    const range = parseRange(ctx.query);
    if (typeof range === 'string') return fail(400, range);
    return ok(daySeries(salesInReach(ctx), range));
  }),
};
