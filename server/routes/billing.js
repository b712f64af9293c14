// @ts-check
// Billing's settlement model of a customer's server cart
// ("ShareOrder/GetSubmitModel") and the recommendation lists of its pop-up.
// Only customers within the representative's reach are billed; the previous
// customer's goods move over when `oldUserId` names one.
import { copy, fail, ok, signedIn } from '../lib/route.js';
import { customerInReach, addressesOf, relationsOf } from '../data/customerFiles.js';
import { accountOf } from '../data/customers.js';
import { billingCoupons, billingTermsOf, billingTotals, moveCart, NO_COUPON, recommendationLists, repCartOf, setLines } from '../data/billing.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../data/billing.js').CartLine} CartLine */

export const NOT_IN_REACH_CODE = 403;
export const NO_SUCH_SET_CODE = 2;

/** @param {unknown} value @param {number} fallback */
function whole(value, fallback = 0) {
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
}

const cents = (/** @type {number} */ n) => Math.round(n * 100) / 100;

/** A line as the model sends it: the real price stays on the server. @param {CartLine} line */
function modelLine(line) {
  const { RealPrice: _real, ...shown } = line;
  return copy(shown);
}

/**
 * The coupon the model applies: the one asked for ("BaseId_BaseType"), none
 * for "0_99", else the best usable one.
 * @param {string} asked @param {typeof billingCoupons} usable
 */
function appliedCoupon(asked, usable) {
  if (asked === `${NO_COUPON.BaseId}_${NO_COUPON.BaseType}`) return { ...NO_COUPON };
  if (asked) {
    const named = usable.find((c) => `${c.BaseId}_${c.BaseType}` === asked);
    if (named) return { ...named };
  }
  const best = [...usable].sort((a, b) => b.BasePrice - a.BasePrice)[0];
  return best ? { ...best } : null;
}

/** @type {RouteTable} */
export default {
  'ShareOrder/GetSubmitModel': signedIn((ctx) => {
    const { query, state } = ctx;
    const userId = whole(query.userId);
    const user = /** @type {Record<string, any>} */ (ctx.user);
    const customer = customerInReach(state, user, userId);
    if (typeof customer === 'string') return fail(NOT_IN_REACH_CODE, customer);

    const oldUserId = whole(query.oldUserId);
    if (oldUserId > 0 && oldUserId !== userId && typeof customerInReach(state, user, oldUserId) !== 'string') moveCart(state, oldUserId, userId);

    /** @type {CartLine[]} */
    let lines;
    if (whole(query.fromPage) === 2) {
      const set = setLines(whole(query.collid), Math.max(1, whole(query.buyAmount, 1)));
      if (!set) return fail(NO_SUCH_SET_CODE, '套装不存在或已下架');
      lines = set;
    } else {
      lines = repCartOf(state, userId);
    }

    const terms = billingTermsOf(userId);
    const plain = billingTotals(lines, terms, null);
    const usable = terms.coupons && lines.length ? billingCoupons.filter((c) => plain.withoutFreight >= c.OrderAmount) : [];
    const coupon = lines.length ? appliedCoupon(String(query.couponIds ?? ''), usable) : null;
    const { fullDiscount, withoutFreight, shopFreight: freight } = plain;

    const addresses = addressesOf(state, userId);
    const askedAddress = whole(query.shippingAddressId);
    const address = addresses.find((a) => a.ShippingId === askedAddress) ?? addresses[0] ?? null;

    return ok({
      product: {
        shopId: 1,
        ShopTotal: cents(withoutFreight + freight),
        ShopTotalWithoutFreight: withoutFreight,
        Freight: freight,
        FreightContent: freight ? `满${terms.freeFreightFrom}包邮` : '',
        SelfFreight: terms.SelfFreight,
        SelfFreightContent: terms.SelfFreight ? '同城配送费' : '',
        OverFreight: terms.OverFreight,
        OverFreightContent: terms.OverFreight ? '超出配送范围' : '',
        OverServeRadius: terms.OverServeRadius,
        FullDiscount: fullDiscount,
        ProductTypeFullDiscount: 0,
        ProductTypeGiftBuy: lines.some((l) => l.GiftList?.length) ? '买赠品种' : '',
        IsInvoice: terms.invoiceRate > 0,
        invoiceInfo: terms.invoiceRate > 0 ? { rate: terms.invoiceRate, Name: String(customer.CompanyName || customer.Nick), Code: `91330100${userId}` } : null,
        BaseCoupons: copy(usable),
        OneCoupons: coupon,
        CartItemModels: lines.map(modelLine),
      },
      Address: address
        ? { ShippingId: address.ShippingId, Id: address.Id, ShipTo: address.ShipTo, CellPhone: address.CellPhone, Phone: address.Phone, FullAddress: '', RegionFullName: address.RegionFullName, Address: address.Address, AddressDetail: address.AddressDetail }
        : null,
      userRelations: relationsOf(state, userId),
      PayWayTypeList: copy(terms.PayWayTypeList),
      DeliveryTypeList: copy(terms.DeliveryTypeList),
      ProductAmount: plain.goods,
      usedCapitalAmount: Number(accountOf(state, userId)?.Balance) || 0,
      IsOpenAddress: terms.IsOpenAddress,
      IsOpenOrderDate: terms.IsOpenOrderDate,
      shopBranchInfo: null,
    });
  }),
  'ShareRelation/GetRelationList': signedIn(() => ok(copy(recommendationLists))),
};
