// @ts-check
// A customer's docking customers and delivery addresses as billing's pickers
// ask for them: the docking-customer pages, the address list of the address
// choice and the choice itself, which makes the address the default. Only
// customers within the caller's reach are answered.
import { fail, ok, signedIn } from '../lib/route.js';
import { addressesOf, customerInReach, relationsOf, setDefaultAddress } from '../data/customerFiles.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */

export const NOT_IN_REACH_CODE = 403;
export const NO_SUCH_ADDRESS_CODE = 2;

/** @param {unknown} value @param {number} fallback */
function whole(value, fallback) {
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
}

/**
 * The customer the request names, or the refusal.
 * @param {RouteContext} ctx @param {string} field
 * @returns {{ userId: number } | { refusal: import('../lib/types.js').Envelope }}
 */
function customerOfRequest(ctx, field) {
  const userId = whole(ctx.query[field], 0);
  const found = customerInReach(ctx.state, /** @type {Record<string, any>} */ (ctx.user), userId);
  return typeof found === 'string' ? { refusal: fail(NOT_IN_REACH_CODE, found) } : { userId };
}

/** @type {RouteTable} */
export default {
  // Paged by `pageNo` and `pageSize`; the picker also sends `PageNo` and `PageSize` 0, which mean nothing here.
  'ShareRelation/GetRelationUsers': signedIn((ctx) => {
    const customer = customerOfRequest(ctx, 'userId');
    if ('refusal' in customer) return customer.refusal;
    const words = String(ctx.query.keywords ?? '').trim();
    const matching = relationsOf(ctx.state, customer.userId).filter((r) => !words || String(r.CSUserName).includes(words));
    const size = Math.max(1, whole(ctx.query.pageSize, 15));
    const page = Math.max(1, whole(ctx.query.pageNo, 1));
    return ok({ Data: matching.slice((page - 1) * size, page * size), total: matching.length });
  }),
  // The real server answers the text "[]" for a customer without addresses.
  'ShareShippingAddress/GetShareUserList': signedIn((ctx) => {
    const customer = customerOfRequest(ctx, 'userId');
    if ('refusal' in customer) return customer.refusal;
    const rows = addressesOf(ctx.state, customer.userId);
    return ok(rows.length ? rows : '[]');
  }),
  'ShareShippingAddress/GetSetShareUserDefault': signedIn((ctx) => {
    const customer = customerOfRequest(ctx, 'userId');
    if ('refusal' in customer) return customer.refusal;
    if (!setDefaultAddress(ctx.state, customer.userId, whole(ctx.query.shippingId, 0))) return fail(NO_SUCH_ADDRESS_CODE, '收货地址不存在');
    return ok(true, '设置成功');
  }),
};
