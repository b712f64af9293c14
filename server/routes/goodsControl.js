// @ts-check
// Customer exclusive goods and group prices: a customer's goods with their
// ban state (customers in the caller's reach only), member groups and their goods.
import { itemsPage, whole } from '../lib/query.js';
import { fail, ok, signedIn } from '../lib/route.js';
import { customerInReach } from '../data/customerFiles.js';
import { goodsById, goodsDisplayFields, goodsOf, inCategory, matchesKeyword, originOf } from '../data/goods.js';
import { bannedOf, groupGoodsOf, MEMBER_GROUPS } from '../data/goodsControl.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {Record<string, any>} Row */

export const NO_RIGHT_CODE = 403;
export const BAD_INPUT_CODE = 400;

/**
 * A price that is no finite number, such as '无', counts as 0, so the sort below never compares
 * NaN.
 */
const price = (/** @type {Row} */ g) => (Number.isFinite(Number(g.SalePrice)) ? Number(g.SalePrice) : 0);

/** Keyword, category and order of a goods query. @param {Row[]} goods @param {Record<string, string>} query */
function narrowed(goods, query) {
  const keyword = String(query.key ?? '');
  const cid = whole(query.category, 0);
  // Anything but 'asc', a missing sortOrder included, sorts downwards.
  const sign = String(query.sortOrder) === 'asc' ? 1 : -1;
  const byPrice = String(query.sortBy ?? '') === 'SalePrice';
  // filter makes a new array, so the in-place sort leaves the run's goods in their order. Equal
  // prices fall to the second key, ascending id whatever the direction: 8003 and 8001 at one price
  // give 8001 first.
  return goods
    .filter((g) => inCategory(g, cid) && matchesKeyword(g, keyword))
    .sort((a, b) => sign * (byPrice ? price(a) - price(b) : a.ProductId - b.ProductId) || a.ProductId - b.ProductId);
}

/** @type {RouteTable} */
export default {
  'ShareBanProduct/GetPage': signedIn((ctx) => {
    const userId = whole(ctx.query.userId, 0);
    const customer = customerInReach(ctx.state, /** @type {Row} */ (ctx.user), userId);
    // A string from customerInReach is the refusal text; anything else counts as a customer in
    // reach.
    if (typeof customer === 'string') return fail(NO_RIGHT_CODE, customer);
    const banned = bannedOf(ctx.state, userId);
    const origin = originOf(ctx);
    // Id is the product's id in every row, while ProductId repeats it only for a banned product
    // and is 0 otherwise.
    const rows = narrowed(goodsOf(ctx.state), ctx.query).map((g) => ({
      Id: g.ProductId,
      ProductId: banned.has(g.ProductId) ? g.ProductId : 0,
      ...goodsDisplayFields(g, origin),
    }));
    return ok(itemsPage(rows, ctx.query));
  }),
  'ShareBanProduct/SaveModel': signedIn((ctx) => {
    const user = /** @type {Row} */ (ctx.user);
    if (!user?.IsBanProduct) return fail(NO_RIGHT_CODE, '没有专销商品的权限');
    const memberId = whole(ctx.form.memberId, 0);
    const customer = customerInReach(ctx.state, user, memberId);
    if (typeof customer === 'string') return fail(NO_RIGHT_CODE, customer);
    const productId = whole(ctx.form.productId, 0);
    if (!goodsById(ctx.state, productId)) return fail(BAD_INPUT_CODE, '商品不存在');
    const closed = String(ctx.form.isClosed);
    if (closed !== 'true' && closed !== 'false') return fail(BAD_INPUT_CODE, '参数错误');
    const banned = bannedOf(ctx.state, memberId);
    // The flag runs the other way round from the set: 'true' lifts the ban and 'false' sets it.
    // Repeating either call changes nothing further.
    if (closed === 'true') banned.delete(productId);
    else banned.add(productId);
    return ok(null, '保存成功');
  }),
  'ShareMemberGroups/GetPage': signedIn(({ query }) => {
    // An empty or blank key keeps every group.
    const key = String(query.key ?? '').trim();
    return ok(itemsPage(MEMBER_GROUPS.filter((g) => !key || g.Name.includes(key)), query));
  }),
  'ShareMemberGroupsProduct/GetPage': signedIn((ctx) => {
    const origin = originOf(ctx);
    const entries = groupGoodsOf(ctx.state, whole(ctx.query.groupId, 0));
    // narrowed returns bare products, so the group price is kept aside by product id and joined
    // again afterwards. Sorting by SalePrice therefore uses the product's own price and not
    // GroupPrice.
    const prices = new Map(entries.map((e) => [e.product.ProductId, e.GroupPrice]));
    const rows = narrowed(
      entries.map((e) => e.product),
      ctx.query,
    ).map((g) => ({ ProductId: g.ProductId, GroupPrice: prices.get(g.ProductId) ?? 0, ...goodsDisplayFields(g, origin) }));
    return ok(itemsPage(rows, ctx.query));
  }),
};
