// @ts-check
// Checkout: the settlement model for cart lines, buying at once, sets and
// group buying, with coupons, freight, delivery types, points, balance and
// invoices; the buyer's saved invoice titles; and the submission, which
// settles again from the same fields and stores one order per shop.
import { fail, ok, signedIn } from '../lib/route.js';
import { productById, skuTable } from '../data/products.js';
import { cartLinesByIds, collocations, ladderPrice, recordsOfBuyer, removeCartLines, removeSetLines, setLinesByIds, shopNameOf, skuOf } from '../data/cart.js';
import { usableCouponIds } from './coupons.js';
import { buyerOf, deliveryTypes, groupPrices, kmBeyondRadius, lineOf, payWays, pickupShop, shopIdByName, shops, titlesOf } from '../data/checkout.js';
import { createOrder } from '../data/orders.js';
import { payPasswordOf } from '../data/pay.js';
import { moveBalance, movePoints } from '../data/capital.js';
import { addressBookOf, regionFieldsOf, relationUsers, shareUsers } from '../data/address.js';
import { collocationSetForCheckout } from '../data/promotions.js';
import { groupPriceOf } from '../data/groups.js';
import { orderTotals } from '../lib/totals.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {Record<string, any> & { ProductId: number, Price: number, CartItemQuantity: number, shopId: number }} Line */

const REFUSED = 2;
const NO_COUPON = { BaseId: 0, BaseType: 99, BaseName: '不使用优惠券', BasePrice: 0 };

/** @param {number} n */
const money = (n) => Math.round(n * 100) / 100;

/**
 * @param {string | undefined} text
 * @param {number} fallback
 */
function whole(text, fallback) {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * A line of the catalogue with the shop that sells it.
 * @param {ReturnType<typeof lineOf>} line
 * @returns {Line}
 */
const withShop = (line) => ({ .../** @type {NonNullable<typeof line>} */ (line), shopId: shopIdByName(shopNameOf(/** @type {NonNullable<typeof line>} */ (line).ProductId)) });

/**
 * The lines a settlement is asked for, or a refusal text.
 * @param {RouteContext} ctx
 * @param {boolean} group
 * @returns {Line[] | string}
 */
function linesOf(ctx, group) {
  const { query, state } = ctx;
  const userId = /** @type {number} */ (ctx.user?.UserId);
  const fromPage = whole(query.fromPage, 0);
  const buyAmount = whole(query.buyAmount, 0);
  const productId = whole(query.productId, 0);

  if (group || fromPage === 3) {
    const product = productById(productId);
    if (!product || buyAmount <= 0) return '拼团商品不存在';
    const price = groupPriceOf(query.groupActionId, productId) ?? /** @type {Record<number, number>} */ (groupPrices)[productId] ?? product.SalePrice;
    return [withShop(lineOf(productId, buyAmount, price, { Discount: '拼团' }))];
  }
  if (fromPage === 1) {
    const product = productById(productId);
    if (!product) return '商品不存在';
    if (product.ShowStatus !== 0) return '该商品暂时无法购买';
    const skuId = query.productSku && query.productSku !== '0' ? query.productSku : '';
    const sku = skuOf(productId, skuId);
    if (!sku) return product.HasSKU ? '请选择商品规格' : '商品规格不存在';
    if (buyAmount <= 0) return '购买数量不正确';
    if (buyAmount > sku.stock) return `库存不足，最多可购买${sku.stock}${product.MeasureUnit}`;
    return [withShop(lineOf(productId, buyAmount, ladderPrice(productId, sku.price, buyAmount), { SkuId: sku.skuId, SpecificationList: specificationsOf(productId, sku.skuId) }))];
  }
  if (fromPage === 2) {
    const setId = whole(query.collid, 0);
    // the sets of the product page, else those of the set promotion list
    const set = /** @type {Record<number, typeof collocations[1]>} */ (collocations)[setId] ?? collocationSetForCheckout(setId);
    if (!set || buyAmount <= 0) return '套装不存在';
    if (set.Products.some((p) => productById(p.ProductId)?.ShowStatus !== 0)) return '套装中有商品已下架，暂不能购买';
    return set.Products.flatMap((p) => {
      const line = lineOf(p.ProductId, p.Quantity * buyAmount, p.MinCollPrice, { Discount: set.Name });
      return line ? [withShop(line)] : [];
    });
  }
  // The cart: the marked goods lines and the set lines, as the cart hands them over.
  const ids = (/** @type {string | undefined} */ text) => (text ?? '').split(',').map(Number).filter((id) => id > 0);
  const shopId = whole(query.shopId, -1);
  /** @type {Line[]} */
  const lines = cartLinesByIds(state, userId, ids(query.cartItemIds)).map((line) => ({ ...line, fullDiscount: 0, couponDiscount: 0, DeductionBalance: productById(line.ProductId)?.DeductionBalance ?? 0, shopId: shopIdByName(line.ShopName) }));
  for (const set of setLinesByIds(state, userId, ids(query.collCartItemIds))) {
    // a set that holds a product off sale is not billed
    if (set.CollocationCartProductList.some((p) => p.IsValid !== 0)) continue;
    for (const p of set.CollocationCartProductList) lines.push({ ...p, CartItemType: 0, Discount: set.CollocationName, fullDiscount: 0, couponDiscount: 0, shopId: shopIdByName(set.CollocationShopName) });
  }
  const kept = shopId > -1 ? lines.filter((line) => line.shopId === shopId) : lines;
  return kept.length > 0 ? kept : '请选择要结算的商品';
}

/**
 * The attribute names and values of a specification id "p_a_b_c".
 * @param {number} productId
 * @param {string} skuId
 */
function specificationsOf(productId, skuId) {
  const valueIds = skuId.split('_').slice(1).map(Number);
  return (skuTable(productId)?.SkuItems ?? []).flatMap((item) => {
    const value = item.AttributeValue.find((v) => v.ValueId === valueIds[item.AttributeIndex]);
    return value ? [{ AttributeName: item.AttributeName, AttributeValue: value.Value }] : [];
  });
}

/**
 * The buyer's address for the settlement: the one asked for, else the
 * default of the address book, in the settlement's form.
 * @param {RouteContext} ctx
 * @param {number} shippingId
 */
function addressOf(ctx, shippingId) {
  const rows = addressBookOf(ctx.state, /** @type {number} */ (ctx.user?.UserId)).rows;
  const row = rows.find((r) => r.Id === shippingId) ?? rows.find((r) => r.IsDefault) ?? rows[0];
  if (!row) return null;
  const { RegionFullName, FullAddress } = regionFieldsOf(row);
  const position = { Latitude: row.Latitude, Longitude: row.Longitude };
  return { ShippingId: row.Id, ShipTo: row.ShipTo, CellPhone: row.Phone, Phone: '', RegionFullName, Address: row.Address, AddressDetail: row.AddressDetail, FullAddress, position };
}

/**
 * The buyer's balance and points: the user record's, which orders change.
 * @param {RouteContext} ctx
 */
const walletOf = (ctx) => ({ balance: Number(ctx.user?.Balance) || 0, points: Number(ctx.user?.Integral) || 0 });

/** @param {Line[]} lines */
const lineAmounts = (lines) => lines.map((l) => ({ price: l.Price, quantity: l.CartItemQuantity }));

/**
 * One shop of the settlement. Unpriced lines (-1) count in no amount.
 * @param {number} shopId
 * @param {Line[]} lines
 * @param {string | undefined} code the coupon code asked for this shop
 * @param {boolean} group
 * @param {Set<number>} [held] the coupons the buyer holds unused: a shop's coupon is offered only to them
 */
export function settleShop(shopId, lines, code, group, held) {
  const shop = shops[/** @type {1 | 2 | 3} */ (shopId)] ?? shops[1];
  const priced = lines.filter((l) => l.Price > 0);
  const plain = orderTotals({ lines: lineAmounts(lines), fullDiscount: shop.fullDiscount, freight: shop.Freight, freeFreightFrom: shop.freeFreightFrom });
  const { goods, fullDiscount: full, withoutFreight, shopFreight: freight } = plain;
  const own = shop.coupons.filter((c) => !held || held.has(c.BaseId));
  const usable = group ? [] : own.filter((c) => c.OrderAmount <= withoutFreight);
  const chosen = code === '0_99' ? { ...NO_COUPON } : (usable.find((c) => `${c.BaseId}_${c.BaseType}` === code) ?? null);
  const couponOff = chosen ? orderTotals({ lines: lineAmounts(lines), fullDiscount: shop.fullDiscount, coupon: chosen }).coupon : 0;
  // Each priced line carries its share of the reduction and of the coupon; the last takes what rounding leaves.
  let fullLeft = full;
  let couponLeft = couponOff;
  const shared = lines.map((line) => {
    if (!(line.Price > 0) || goods === 0) return line;
    const last = line === priced[priced.length - 1];
    const part = (line.Price * line.CartItemQuantity) / goods;
    const fullDiscount = last ? money(fullLeft) : money(full * part);
    const couponDiscount = last ? money(couponLeft) : money(couponOff * part);
    fullLeft -= fullDiscount;
    couponLeft -= couponDiscount;
    return { ...line, fullDiscount, couponDiscount };
  });
  const next = group ? undefined : own.filter((c) => c.OrderAmount > withoutFreight).sort((a, b) => a.OrderAmount - b.OrderAmount)[0];
  return {
    ShopId: shopId,
    ShopInfo: { ...shop.ShopInfo },
    CartItemModels: shared,
    ShopTotal: money(withoutFreight + freight),
    ShopTotalWithoutFreight: withoutFreight,
    Freight: freight,
    FreightContent: shop.FreightContent,
    OverFreight: shop.OverFreight,
    OverFreightContent: shop.OverFreightContent,
    // set by the settlement from the address
    Radius: 0,
    FullDiscount: full,
    ProductTypeFullDiscount: 0,
    ProductTypeGiftBuy: '',
    BaseCoupons: structuredClone(usable),
    OneCoupons: chosen ? structuredClone(chosen) : null,
    NearOneCoupons: next ? `再购¥${money(next.OrderAmount - withoutFreight).toFixed(2)}即可使用「${next.BaseName}」` : '',
    IsInvoice: shop.IsInvoice,
    IsNoneInvoice: shop.IsNoneInvoice,
    invoiceTypes: structuredClone(shop.invoiceTypes),
    InvoiceDay: shop.InvoiceDay,
    invoiceInfo: { invoiceType: 0, rate: 0, invoiceMsg: '不需要发票', Name: '', Code: '' },
  };
}

/**
 * @param {RouteContext} ctx
 * @param {boolean} groupEndpoint
 */
function settlement(ctx, groupEndpoint) {
  const { query } = ctx;
  const userId = /** @type {number} */ (ctx.user?.UserId);
  const group = groupEndpoint || (query.groupActionId ?? '0') !== '0';
  const lines = linesOf(ctx, group);
  if (typeof lines === 'string') return fail(REFUSED, lines);

  /** @type {Map<number, Line[]>} */
  const byShop = new Map();
  for (const line of lines) {
    const { shopId, ...record } = line;
    byShop.set(shopId, [...(byShop.get(shopId) ?? []), /** @type {Line} */ (record)]);
  }
  const codes = (query.couponIds ?? '').split(',');
  const held = usableCouponIds(ctx.state, userId);
  const products = [...byShop.keys()].sort((a, b) => a - b).map((id, i) => settleShop(id, /** @type {Line[]} */ (byShop.get(id)), codes[i], group, held));

  const buyer = buyerOf(userId);
  const wallet = walletOf(ctx);
  const goods = products.reduce((sum, s) => sum + s.ShopTotalWithoutFreight, 0);
  const maxMoney = group ? 0 : money(Math.min(Math.floor(wallet.points) / buyer.pointsPerYuan, goods * 0.1));
  // the settlement asks with shippingAddressId, a submission with shippingId
  const address = addressOf(ctx, whole(query.shippingAddressId ?? query.shippingId, 0));
  // local delivery costs more only beyond its radius, as far as the address lies beyond it
  const beyond = kmBeyondRadius(address?.position);
  for (const shop of products) {
    shop.Radius = beyond;
    if (beyond === 0) shop.OverFreight = 0;
  }
  const toPay = products.reduce((sum, s) => sum + s.ShopTotal - (s.OneCoupons ? Math.min(s.OneCoupons.BasePrice, s.ShopTotalWithoutFreight) : 0), 0);
  return ok({
    products,
    Address: address && (({ position: _p, ...shown }) => shown)(address),
    userRelations: structuredClone(buyer.userRelations),
    DeliveryTypeList: structuredClone(deliveryTypes),
    PayWayTypeList: structuredClone(payWays),
    orderAmount: money(toPay),
    ShopInfo: { ...pickupShop },
    IsOpenAddress: true,
    IsSelectShareUser: true,
    IsSelectUserRelation: true,
    TotalMemberIntegral: wallet.points,
    integralPerMoneyRate: buyer.pointsPerYuan,
    userIntegrals: Math.round(maxMoney * buyer.pointsPerYuan),
    userIntegralMaxDeductible: maxMoney,
    capitalAmount: wallet.balance,
    usedCapitalAmount: 0,
    ...structuredClone(buyer.invoice),
    InvoiceTitle: structuredClone(titlesOf(ctx.state, userId).titles),
    Freight: money(products.reduce((sum, s) => sum + s.Freight, 0)),
    TotalAmount: money(goods),
    VirtualProductItemInfos: [],
  });
}

/**
 * @param {string | undefined} text
 * @returns {unknown}
 */
function parsed(text) {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return null;
  }
}

/**
 * The invoice an order keeps: the shop's invoice type asked for, with its
 * rate (the shop's, not the form's) and the title the buyer chose.
 * @param {{ Id: number, Rate: number, Name: string }[]} types
 * @param {Record<string, any> | undefined} asked
 */
function invoiceOf(types, asked) {
  const type = asked ? types.find((t) => t.Id === Number(asked.invoiceType)) : undefined;
  if (!asked || !type) return null;
  const text = (/** @type {unknown} */ v) => (typeof v === 'string' ? v : '');
  const { invoiceType: _t, rate: _r, invoiceMsg: _m, Name, Code, InvoiceTitle, InvoiceCode, ...rest } = asked;
  /** @type {Record<string, string>} */
  const extra = {};
  for (const [key, value] of Object.entries(rest)) if (typeof value === 'string') extra[key] = value;
  return {
    rate: type.Rate,
    record: { ...extra, InvoiceTypeName: type.Name, InvoiceTitle: text(InvoiceTitle) || text(Name), InvoiceCode: text(InvoiceCode) || text(Code), InvoiceContext: text(asked.InvoiceContext) || '商品明细' },
  };
}

/**
 * The gifts of the lines' 买赠 and 满赠, as the order keeps them.
 * @param {Record<string, any>[]} lines
 */
function giftsOf(lines) {
  const gifts = lines.flatMap((l) => [...(l.GiftList ?? []), ...(l.FullBuyGiftList ?? [])]).map((g) => ({ GiftName: String(g.ProductName ?? ''), Quantity: Number(g.CartItemQuantity) || 0 }));
  return gifts.length > 0 ? gifts : null;
}

/**
 * The submission: the same goods settled again from the form, the buyer's
 * choices checked against that settlement, then one order per shop.
 * @param {RouteContext} ctx
 */
function submitOrder(ctx) {
  const { form, state } = ctx;
  const userId = /** @type {number} */ (ctx.user?.UserId);
  const group = (form.groupActionId ?? '0') !== '0';
  const settled = settlement({ ...ctx, query: { ...form, couponIds: form.couponCode ?? '' } }, false);
  if (!settled.success) return settled;
  const model = /** @type {Record<string, any>} */ (settled.data);

  const entries = parsed(form.jsonOrderShops);
  if (!Array.isArray(entries) || entries.length !== model.products.length) return fail(REFUSED, '订单数据有误，请重新提交');
  /** @type {Record<string, any>[]} */
  const shopsOf = entries;
  const delivery = String(shopsOf[0]?.DeliveryType ?? '');
  const payWay = String(shopsOf[0]?.PaymentType ?? '');
  if (!deliveryTypes.some((d) => d.Value === delivery)) return fail(REFUSED, '配送方式不正确');
  if (!payWays.some((p) => p.Value === payWay)) return fail(REFUSED, '支付方式不正确');
  for (const [i, entry] of shopsOf.entries()) {
    const shop = model.products[i];
    const counts = (entry.OrderSkus ?? []).map((/** @type {any} */ sku) => `${sku.ProductId}:${sku.Count}`).join(',');
    const expected = shop.CartItemModels.map((/** @type {any} */ l) => `${l.ProductId}:${l.CartItemQuantity}`).join(',');
    if (Number(entry.ShopId) !== shop.ShopId || counts !== expected) return fail(REFUSED, '订单商品已变化，请重新提交');
    // the shop sells no more than it holds: an order above the stock is refused
    const short = shop.CartItemModels.find((/** @type {any} */ l) => typeof l.ProductQuantity === 'number' && l.CartItemQuantity > l.ProductQuantity);
    if (short) return fail(REFUSED, `${short.ProductName}库存不足，最多可购买${short.ProductQuantity}${productById(short.ProductId)?.MeasureUnit ?? ''}`);
  }

  const buyer = buyerOf(userId);
  const wallet = walletOf(ctx);
  const shippingId = whole(form.shippingId, 0);
  // Any address of the buyer's own book; the settlement's default is one of them.
  const address = shippingId > 0 ? addressOf(ctx, shippingId) : null;
  if (delivery !== '1' && model.IsOpenAddress && !(address && address.ShippingId === shippingId)) return fail(REFUSED, '请选择收货地址');
  if (model.IsSelectShareUser && whole(form.shareUserId, 0) <= 0) return fail(REFUSED, '请选择销售代理');
  const relations = /** @type {{ Id: number, CSUserId: string, CSUserName: string }[]} */ (buyer.userRelations);
  const relationId = whole(form.userRelationId, 0);
  // The docking-customer picker lists the buyer's full relation book.
  const known = [...relations, .../** @type {Record<number, typeof relations>} */ (relationUsers)[userId] ?? []];
  const relation = known.find((r) => r.Id === relationId) ?? (relations.length === 1 ? relations[0] : undefined);
  if (model.IsSelectUserRelation && relations.length > 1 && !relation) return fail(REFUSED, '请选择对接客户');

  const points = whole(form.deductionPoints, 0);
  if (points < 0 || points > model.userIntegrals) return fail(REFUSED, '积分不足');
  const pointsMoney = money(points / buyer.pointsPerYuan);
  const capital = Number(form.capitalAmount ?? 0);
  if (!Number.isFinite(capital) || capital < 0) return fail(REFUSED, '余额金额不正确');
  if (capital > wallet.balance) return fail(REFUSED, '余额不足');
  if (capital > 0) {
    const stored = payPasswordOf(state, userId);
    if (stored === null) return fail(REFUSED, '请先设置交易密码');
    if (form.PayPwd !== stored) return fail(REFUSED, '支付密码错误');
  }

  const agent = shareUsers.find((u) => u.UserId === whole(form.shareUserId, 0));

  // Points and balance are taken from the first orders until they are used up.
  let pointsLeft = pointsMoney;
  let capitalLeft = capital;
  const orders = model.products.map((/** @type {any} */ shop, /** @type {number} */ i) => {
    const entry = shopsOf[i];
    const terms = shops[/** @type {1 | 2 | 3} */ (shop.ShopId)] ?? shops[1];
    const invoice = invoiceOf(terms.invoiceTypes, entry.PostOrderInvoice);
    const totals = orderTotals({
      invoiceRate: invoice?.rate ?? 0,
      lines: lineAmounts(shop.CartItemModels),
      fullDiscount: terms.fullDiscount,
      freight: terms.Freight,
      freeFreightFrom: terms.freeFreightFrom,
      coupon: shop.OneCoupons,
      delivery: delivery === '1' ? 'pickup' : delivery === '2' ? 'local' : 'express',
      overFreight: Number(shop.OverFreight ?? 0),
      pointsMoney: pointsLeft,
      balance: capitalLeft,
    });
    const { coupon, balance: usedCapital, deduction } = totals;
    const freight = delivery === '1' ? 0 : totals.shopFreight;
    const over = money(totals.freight - freight);
    pointsLeft = money(pointsLeft - deduction);
    capitalLeft = money(capitalLeft - usedCapital);
    const mode = deliveryTypes.find((d) => d.Value === delivery);
    return createOrder(state, userId, {
      ShopId: shop.ShopId,
      ShopName: shop.ShopInfo.ShopName,
      OrderType: group ? 1 : 0,
      OrderTypeName: group ? '拼团订单' : '普通订单',
      PaymentType: Number(payWay),
      ModeName: mode?.Text ?? '',
      IsSelfTake: delivery === '1',
      Remark: typeof entry.Remark === 'string' ? entry.Remark : null,
      ...(delivery !== '1' && address
        ? { ShipTo: address.ShipTo, Cellphone: address.CellPhone, Address: address.FullAddress }
        : { ShopInfo: { ...pickupShop } }),
      LineItems: shop.CartItemModels.map((/** @type {any} */ l) => ({ ProductId: l.ProductId, SkuId: l.SkuId, Amount: l.CartItemQuantity, Price: l.Price > 0 ? l.Price : 0 })),
      MinTotalAmount: totals.goods,
      ReducedPromotionAmount: totals.fullDiscount,
      CouponAmount: coupon,
      AdjustedFreight: freight,
      AdjustedOverFreight: over,
      DeductionMoney: deduction,
      CapitalAmount: usedCapital,
      OrderTotal: totals.orderTotal,
      OrderPayAmount: totals.toPay,
      Tax: totals.tax,
      OrderInvoice: invoice?.record ?? null,
      Gifts: giftsOf(shop.CartItemModels),
      ShareUserInfo: agent ? { Id: agent.UserId, Name: agent.Name, CellPhone: '' } : null,
      CSUserId: relation?.CSUserId ?? '',
      CSUserName: relation?.CSUserName ?? '',
    });
  });
  const ids = orders.map((/** @type {any} */ o) => o.OrderId).join(',');
  const user = /** @type {Record<string, any>} */ (ctx.user);
  moveBalance(state, user, -money(capital - capitalLeft), `订单支付，订单号${ids}`);
  // the coupons taken leave 未使用 for 已使用
  const { used } = recordsOfBuyer(state, userId);
  for (const shop of model.products) {
    const id = Number(shop.OneCoupons?.BaseId);
    if (id > 0 && Number(shop.OneCoupons?.BasePrice) > 0) used.set(id, (used.get(id) ?? 0) + 1);
  }
  movePoints(state, user, -points, '积分抵扣', `下单使用积分抵扣订单号${ids}`);
  // Ordered cart lines leave the cart, as they do on the real server.
  if (whole(form.fromPage, 0) === 0) {
    const listed = (/** @type {string | undefined} */ text) => (text ?? '').split(',').map(Number).filter((id) => id > 0);
    removeCartLines(state, userId, listed(form.cartItemIds));
    removeSetLines(state, userId, listed(form.collCartItemIds));
  }
  const toPay = money(orders.reduce((/** @type {number} */ sum, /** @type {any} */ o) => sum + o.OrderPayAmount, 0));
  // One checkout, one payment: the orders still to pay, joined by "," when
  // the checkout split into several, so the bank page and online payment
  // ask for all of them at once.
  const unpaid = orders.filter((/** @type {any} */ o) => o.OrderPayAmount > 0).map((/** @type {any} */ o) => o.OrderId);
  const orderId = unpaid.length > 1 ? unpaid.join(',') : (unpaid[0] ?? orders[0].OrderId);
  return ok({ OrderId: orderId, OrderIds: orders.map((/** @type {any} */ o) => o.OrderId), RealTotalIsZero: toPay <= 0 }, '提交成功');
}

/** @type {RouteTable} */
export default {
  'JwtShopOrder/GetSubmitModel': signedIn((ctx) => settlement(ctx, false)),

  'JwtShopOrder/GetGroupOrderModel': signedIn((ctx) => settlement(ctx, true)),

  'JwtShopOrder/SubmitOrder': signedIn(submitOrder),

  'JwtShopOrder/PostSaveInvoiceTitle': signedIn(({ form, state, user }) => {
    const name = (form.name ?? '').trim();
    if (!name) return fail(REFUSED, '发票抬头不能为空');
    const code = (form.code ?? '').trim();
    if (name === '个人') return ok({ Id: 0, Name: name, Code: '' });
    const record = titlesOf(state, /** @type {number} */ (user?.UserId));
    const known = record.titles.find((t) => t.Name === name);
    if (known) {
      known.Code = code;
      return ok({ ...known });
    }
    const title = { Id: record.nextId++, Name: name, Code: code };
    record.titles.push(title);
    return ok({ ...title });
  }),

  'JwtShopOrder/PostDeleteInvoiceTitle': signedIn(({ form, state, user }) => {
    const record = titlesOf(state, /** @type {number} */ (user?.UserId));
    const i = record.titles.findIndex((t) => String(t.Id) === form.id);
    if (i < 0) return fail(REFUSED, '发票抬头不存在');
    record.titles.splice(i, 1);
    return ok(null, '删除成功');
  }),
};
