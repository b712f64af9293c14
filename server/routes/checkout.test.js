// @vitest-environment node
// @ts-check
import { beforeEach, describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * Tests spend the balance, use up coupons and empty the cart, yet their expected figures start
 * from the same state: 30 spent must leave 1250.5, although an earlier test spends 299 of the same
 * 1280.5. They rely on the state not carrying over from one test to the next.
 */
const { stub, api } = useStubServer();
/** @type {string} */
let buyer;
// The token is renewed before each test because it belongs to the current stub state. The helpers
// below read the variable when they are called, so calling them while a describe block is still
// being set up would send no valid token.
beforeEach(() => {
  buyer = stub.state.signIn('buyer').accessToken;
});

/**
 * @param {string} endpoint
 * @param {Record<string, string | number>} query
 */
const get = (endpoint, query) => api(endpoint, { token: buyer, query });
/**
 * @param {string} endpoint
 * @param {Record<string, string>} form
 */
const post = (endpoint, form) => api(endpoint, { token: buyer, form });

/**
 * A complete query with neutral values, so that a test names just the fields it is about. A shopId
 * of -1 leaves the cart unnarrowed, and a shippingAddressId of 0 settles on the default address.
 */
const BASE = { productSku: '0', productId: 0, cartItemIds: '', collCartItemIds: '', collid: 0, fromPage: 0, countDownId: 0, buyAmount: 0, groupActionId: 0, groupid: 0, shopId: -1, shippingAddressId: 0, userRelationId: 0 };
/** @param {Record<string, string | number>} fields */
const model = (fields) => get('JwtShopOrder/GetSubmitModel', { ...BASE, ...fields });

// fromPage picks where the goods come from: 0 the marked cart lines, 1 one product bought at once,
// 2 a set, 3 group buying. The other fields count according to that choice.
describe('JwtShopOrder/GetSubmitModel', () => {
  it.each([
    ['the marked cart lines, split by shop', { fromPage: 0, cartItemIds: '1,2,5', collCartItemIds: '' }, [[1, [106]], [2, [501, 505]]]],
    ['the store cart keeps one shop', { fromPage: 0, cartItemIds: '1,2', shopId: 2 }, [[2, [501]]]],
    ['a set line brings its products', { fromPage: 0, cartItemIds: '1', collCartItemIds: '9001' }, [[1, [101, 501]], [2, [501]]]],
    ['buying a specification at once', { fromPage: 1, productId: 701, productSku: '701_21_0_32', buyAmount: 2, shopId: 1 }, [[3, [701]]]],
    ['a set', { fromPage: 2, collid: 1, buyAmount: 1 }, [[1, [101]], [2, [501]]]],
    ['group buying', { fromPage: 3, productId: 701, buyAmount: 1, groupActionId: 7 }, [[3, [701]]]],
  ])('%s', async (_case, fields, expected) => {
    const reply = await model(fields);
    // Checked first so that a refusal fails here and not as a type error on missing data below.
    expect(reply.success).toBe(true);
    expect(reply.data.products.map((/** @type {any} */ s) => [s.ShopId, s.CartItemModels.map((/** @type {any} */ l) => l.ProductId)])).toEqual(expected);
  });

  // One unit at 239 plus 10 freight makes 249. The same purchase is settled three times: without
  // couponIds, with a coupon, and with the entry that declines coupons.
  it('figures a shop: goods, freight, the chosen coupon and its shares', async () => {
    const first = (await model({ fromPage: 1, productId: 701, productSku: '701_21_0_32', buyAmount: 1 })).data.products[0];
    expect(first).toMatchObject({ ShopTotalWithoutFreight: 239, Freight: 10, ShopTotal: 249, OneCoupons: null });
    expect(first.BaseCoupons.map((/** @type {any} */ c) => c.BaseId)).toEqual([34, 35]);
    // The hint names the gap to the next coupon: 300 needed less 239 in goods leaves 61.00.
    // Freight does not help to reach the threshold, or the gap would be 51.00.
    expect(first.NearOneCoupons).toBe('再购¥61.00即可使用「满300减30」');

    // couponIds joins the coupon's BaseId and BaseType with an underscore, so 34_0 is coupon 34 of
    // type 0.
    const chosen = (await model({ fromPage: 1, productId: 701, productSku: '701_21_0_32', buyAmount: 1, couponIds: '34_0' })).data.products[0];
    // ShopTotal stays at 249 with the coupon chosen. The 20 is reported beside it and comes off
    // when the order is submitted, where the amount to pay is 229.
    expect(chosen).toMatchObject({ ShopTotal: 249, OneCoupons: { BaseId: 34, BasePrice: 20 } });
    // The shop has a single line, so that line carries the whole 20 as its share.
    expect(chosen.CartItemModels[0].couponDiscount).toBe(20);
    // Declining is a choice of its own: 0_99 is answered with an entry worth 0, whereas sending no
    // couponIds leaves OneCoupons null.
    const none = (await model({ fromPage: 1, productId: 701, productSku: '701_21_0_32', buyAmount: 1, couponIds: '0_99' })).data.products[0];
    expect(none.OneCoupons).toEqual({ BaseId: 0, BaseType: 99, BaseName: '不使用优惠券', BasePrice: 0 });
  });

  it('a coupon the goods do not reach is not applied', async () => {
    // Two units come to 19.8. The settlement still succeeds and simply leaves the coupon out, so a
    // coupon that no longer fits does not block the purchase.
    const shop = (await model({ fromPage: 1, productId: 101, buyAmount: 2, couponIds: '32_0' })).data.products[0];
    expect(shop).toMatchObject({ ShopTotalWithoutFreight: 19.8, OneCoupons: null });
  });

  it('an unpriced line counts in no amount', async () => {
    // line 4 is the sample cart's unpriced one, line 2 at the discount list's 26.8 × 4
    const shop = (await model({ fromPage: 0, cartItemIds: '2,4' })).data.products[0];
    // A price of -1 marks a line without a price. The line stays in the reply, so anything that
    // adds up lines has to skip it, or the marker would lower the sum.
    expect(shop.CartItemModels.map((/** @type {any} */ l) => [l.ProductId, l.Price])).toEqual([[106, 26.8], [111, -1]]);
    expect(shop).toMatchObject({ ShopTotalWithoutFreight: 107.2, ShopTotal: 117.2 });
  });

  // The coupon is sent on purpose to show that it is ignored. The goods cost 179 here against 239
  // when bought alone, and the balance remains available as a means of payment.
  it('group orders offer no coupons and no points; the group endpoint serves the same order', async () => {
    const group = (await get('JwtShopOrder/GetGroupOrderModel', { ...BASE, fromPage: 3, productId: 701, buyAmount: 1, groupActionId: 7, couponIds: '34_0' })).data;
    expect(group.products[0]).toMatchObject({ BaseCoupons: [], OneCoupons: null, ShopTotalWithoutFreight: 179 });
    expect(group.userIntegralMaxDeductible).toBe(0);
    expect(group.capitalAmount).toBe(1280.5);
  });

  // These are refusals by business rule, answered with code 2 and a message for the buyer. The
  // second row sends no productSku of its own, so the 0 from BASE counts as no specification
  // chosen. The third asks for 6 of a specification that has 5 in stock.
  it.each([
    ['a product that cannot be bought', { fromPage: 1, productId: 108, buyAmount: 1 }, '该商品暂时无法购买'],
    ['a specification missing', { fromPage: 1, productId: 701, buyAmount: 1 }, '请选择商品规格'],
    ['more than the stock', { fromPage: 1, productId: 701, productSku: '701_22_0_32', buyAmount: 6 }, '库存不足，最多可购买5台'],
    ['an unknown set', { fromPage: 2, collid: 9, buyAmount: 1 }, '套装不存在'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect(await model(fields)).toMatchObject({ success: false, code: 2, msg });
  });
});

describe('local delivery beyond its radius', () => {
  // Lines of two shops, so that radius and surcharge are worked out for each shop separately.
  const cart = { fromPage: 0, cartItemIds: '1,2,5', collCartItemIds: '' };

  it('costs nothing more to the default address, which lies inside it', async () => {
    const { data } = await model(cart);
    expect(data.Address.ShippingId).toBe(501);
    // The address position serves the distance calculation and must not appear in the reply.
    expect(data.Address).not.toHaveProperty('position');
    expect(data.products.map((/** @type {any} */ s) => [s.Radius, s.OverFreight])).toEqual([[0, 0], [0, 0]]);
  });

  // Radius is the distance past the edge of the area, which is why it is 0 for an address inside.
  // It is compared with a lower bound because it is a computed distance, while the surcharge is a
  // fixed 5.
  it('names how far an address outside the area lies beyond it, and keeps the surcharge', async () => {
    const { data } = await model({ ...cart, shippingAddressId: 503 });
    expect(data.Address.ShippingId).toBe(503);
    const [first] = data.products;
    expect(first.Radius).toBeGreaterThan(800);
    expect(first.OverFreight).toBe(5);
  });
});

describe('saved invoice titles', () => {
  it('saves a company, returns the known one for its name again, deletes it', async () => {
    const saved = await post('JwtShopOrder/PostSaveInvoiceTitle', { name: '和平药房', code: 'X9', invoiceType: '1', rate: '3' });
    // The buyer starts with one saved title, so the new one gets Id 2.
    expect(saved.data).toEqual({ Id: 2, Name: '和平药房', Code: 'X9' });
    // Saving is keyed by name: the second call adds nothing and returns the existing Id. The exact
    // list checked further down would show a duplicate.
    expect((await post('JwtShopOrder/PostSaveInvoiceTitle', { name: '和平药房', code: 'X9' })).data.Id).toBe(2);
    // Titles are read back through the settlement reply, since that is where the checkout page
    // gets them. It is a function so that each call sees the list as it is then.
    const titles = async () => (await model({ fromPage: 1, productId: 101, buyAmount: 1 })).data.InvoiceTitle.map((/** @type {any} */ t) => t.Name);
    expect(await titles()).toEqual(['广州康宁医药有限公司', '和平药房']);
    expect((await post('JwtShopOrder/PostDeleteInvoiceTitle', { id: '2' })).success).toBe(true);
    expect(await titles()).toEqual(['广州康宁医药有限公司']);
    // A second deletion of the same Id is refused, so deleting is not silently repeatable.
    expect(await post('JwtShopOrder/PostDeleteInvoiceTitle', { id: '2' })).toMatchObject({ success: false, msg: '发票抬头不存在' });
  });

  // The reserved name for a private person comes back with Id 0, which marks it as not stored. A
  // name of one space counts as empty.
  it('a personal title is not kept as a company', async () => {
    expect((await post('JwtShopOrder/PostSaveInvoiceTitle', { name: '个人', code: '' })).data).toEqual({ Id: 0, Name: '个人', Code: '' });
    expect(await post('JwtShopOrder/PostSaveInvoiceTitle', { name: ' ' })).toMatchObject({ success: false, msg: '发票抬头不能为空' });
  });
});

describe('JwtShopOrder/SubmitOrder', () => {
  // The order line as the page posts it. Its Count has to equal the quantity the server settles,
  // here the buyAmount of 1 in the form, or the order is refused as changed.
  const line = { ProductId: 701, SkuId: 701, Count: 1, Type: 0, SkuType: 0 };
  /** @param {Record<string, unknown>} [fields] */
  const shop = (fields = {}) => ({ DeliveryType: '0', PaymentType: '1', ShopId: 3, PostOrderInvoice: { invoiceType: 0, rate: 0 }, OrderSkus: [line], ...fields });
  /** @param {Record<string, string>} [fields] */
  const form = (fields = {}) => ({
    fromPage: '1', shippingId: '501', recieveAddressId: '501', couponCode: '', countDownId: '0', buyAmount: '1', productSku: '701_21_0_32', productId: '701',
    cartItemIds: '', collCartItemIds: '', collid: '0', jsonOrderShops: JSON.stringify([shop()]), deductionPoints: '0', formId: '', groupActionId: '0', groupid: '0',
    shopId: '1', virtualProductItems: '[]', capitalAmount: '0.00', PayPwd: '', shareUserId: '7', userRelationId: '1', ...fields,
  });
  // The default form is a valid purchase of one unit for 249, delivered to address 501. Each test
  // overrides what it is about, and overriding jsonOrderShops replaces the whole list of shop
  // entries.
  const submit = (/** @type {Record<string, string>} */ fields) => post('JwtShopOrder/SubmitOrder', form(fields));

  // Status 1 is an order awaiting payment. The recipient is not in the form: the server takes the
  // name from address 501.
  it('creates the order awaiting payment and lists it', async () => {
    const reply = await submit({ jsonOrderShops: JSON.stringify([shop({ Remark: '下午送' })]) });
    expect(reply).toMatchObject({ success: true, data: { RealTotalIsZero: false } });
    const id = reply.data.OrderId;
    expect(reply.data.OrderIds).toEqual([id]);
    const order = (await get('JwtUserOrder/GetOrderDetail', { orderId: id })).data;
    expect(order).toMatchObject({ Status: 1, Remark: '下午送', OrderPayAmount: 249, ShipTo: '陈明' });
  });

  // 50 from the balance leaves 199 of 249 to pay. With all 249 covered, RealTotalIsZero tells the
  // page that there is no payment step left.
  it('balance with the right trade password pays part; all of it leaves nothing to pay', async () => {
    const part = await submit({ capitalAmount: '50.00', PayPwd: '123456' });
    expect(part.success).toBe(true);
    const pay = (await get('JwtPayment/GetPaymentOrder', { orderIds: part.data.OrderId })).data;
    expect(pay.TotalAmount).toBe(199);
    const all = await submit({ capitalAmount: '249.00', PayPwd: '123456' });
    expect(all.data.RealTotalIsZero).toBe(true);
  });

  it('any address of the buyer\'s book is accepted and the order travels there', async () => {
    const settled = (await model({ fromPage: 1, productId: 701, productSku: '701_21_0_32', buyAmount: 1 })).data;
    expect(settled.Address).toMatchObject({ ShippingId: 501, ShipTo: '陈明' });
    const book = (await get('JwtShippingAddress/GetList', {})).data;
    // The book's entries may name their id either way, so both fields are tried.
    expect(book.map((/** @type {any} */ a) => a.Id ?? a.ShippingId)).toContain(settled.Address.ShippingId);
    // An address other than the default is used, so the order can only show this recipient if the
    // posted id was followed.
    const reply = await submit({ shippingId: '503', recieveAddressId: '503' });
    const order = (await get('JwtUserOrder/GetOrderDetail', { orderId: reply.data.OrderId })).data;
    expect(order).toMatchObject({ ShipTo: '王海' });
    expect(order.Address).toContain('五山路 371 号');
  });

  // The 360 points are worth 3.60, a hundred to one yuan, so 249 less 30 less 3.6 leaves 215.4.
  // The balance falls from 1280.5 to 1250.5, and both records list the newest entry first, with
  // the order number in its remark.
  it('spent balance and points leave the user record and show in both records', async () => {
    const points = (await model({ fromPage: 1, productId: 701, productSku: '701_21_0_32', buyAmount: 1 })).data.userIntegrals;
    expect(points).toBe(360);
    const reply = await submit({ capitalAmount: '30.00', PayPwd: '123456', deductionPoints: String(points) });
    const id = reply.data.OrderId;
    const user = (await get('JwtUserCenter/GetUser', {})).data;
    expect([user.Balance, user.Integral]).toEqual([1250.5, 0]);
    expect((await get('JwtMemberCapital/GetModel', {})).data.Balance).toBe(1250.5);
    expect((await get('JwtMemberCapital/GetList', {})).data.Data[0]).toMatchObject({ Amount: -30, Remark: `订单支付，订单号${id}` });
    expect((await get('JwtUserIntegral/GetPage', {})).data.items[0]).toMatchObject({ Integral: -360, ReMark: `下单使用积分抵扣订单号${id}` });
    expect((await get('JwtUserOrder/GetOrderDetail', { orderId: id })).data).toMatchObject({ DeductionMoney: 3.6, CapitalAmount: 30, OrderPayAmount: 215.4 });
  });

  // Each row breaks one thing in an otherwise valid form, so the message shows which check refused
  // it. An address id that is not the buyer's gets the same answer as none at all. Unreadable JSON
  // is answered with a message instead of a server error, and the last row gives the message that
  // settling the same goods gives.
  it.each([
    ['no address for delivery', { shippingId: '', recieveAddressId: '' }, '请选择收货地址'],
    ['no sales agent', { shareUserId: '0' }, '请选择销售代理'],
    ['no docking customer of two', { userRelationId: '0' }, '请选择对接客户'],
    ['balance with a wrong password', { capitalAmount: '10.00', PayPwd: '000000' }, '支付密码错误'],
    ['more balance than the buyer has', { capitalAmount: '1300.00', PayPwd: '123456' }, '余额不足'],
    ['an address outside the buyer\'s book', { shippingId: '1', recieveAddressId: '1' }, '请选择收货地址'],
    ['more points than usable', { deductionPoints: '99999' }, '积分不足'],
    ['broken shop entries', { jsonOrderShops: '[{' }, '订单数据有误，请重新提交'],
    ['changed quantities', { jsonOrderShops: JSON.stringify([shop({ OrderSkus: [{ ...line, Count: 3 }] })]) }, '订单商品已变化，请重新提交'],
    ['an unknown pay way', { jsonOrderShops: JSON.stringify([shop({ PaymentType: '9' })]) }, '支付方式不正确'],
    ['goods that cannot be settled', { productSku: '0' }, '请选择商品规格'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect(await submit(fields)).toMatchObject({ success: false, code: 2, msg });
  });

  it('cart lines of two shops make two orders and leave the cart', async () => {
    const settled = (await model({ fromPage: 0, cartItemIds: '1,2,5' })).data.products;
    // Entries are built from the settled lines, because shops, products and quantities must match
    // what the server settles again on submission.
    const entries = settled.map((/** @type {any} */ s) => shop({ ShopId: s.ShopId, OrderSkus: s.CartItemModels.map((/** @type {any} */ l) => ({ ...line, ProductId: l.ProductId, SkuId: l.ProductId, Count: l.CartItemQuantity })) }));
    const reply = await submit({ fromPage: '0', productId: '0', productSku: '0', buyAmount: '0', shopId: '-1', cartItemIds: '1,2,5', jsonOrderShops: JSON.stringify(entries) });
    expect(reply.success).toBe(true);
    expect(reply.data.OrderIds).toHaveLength(2);
    // The ordered lines are gone from the cart, so settling the same ids again finds nothing. This
    // also keeps a repeated submission from ordering them twice.
    expect(await model({ fromPage: 0, cartItemIds: '1,2,5' })).toMatchObject({ success: false, msg: '请选择要结算的商品' });
  });

  // For several orders, OrderId holds all the ids joined by commas, and the payment endpoint takes
  // that text as it is. Passing on the first id alone would leave the second order unpaid.
  it('a split checkout is paid as one: the reply names every order to pay and the payment asks their sum', async () => {
    const settled = (await model({ fromPage: 0, cartItemIds: '1,2,5' })).data;
    const entries = settled.products.map((/** @type {any} */ s) => shop({ ShopId: s.ShopId, PaymentType: '4', OrderSkus: s.CartItemModels.map((/** @type {any} */ l) => ({ ...line, ProductId: l.ProductId, SkuId: l.ProductId, Count: l.CartItemQuantity })) }));
    const reply = await submit({ fromPage: '0', productId: '0', productSku: '0', buyAmount: '0', shopId: '-1', cartItemIds: '1,2,5', jsonOrderShops: JSON.stringify(entries) });
    const [first, second] = reply.data.OrderIds;
    expect(reply.data.OrderId).toBe(`${first},${second}`);
    const pay = (await get('JwtPayment/GetPaymentOrder', { orderIds: reply.data.OrderId })).data;
    expect(pay).toMatchObject({ OrderIds: `${first},${second}`, TotalAmount: settled.orderAmount });
  });

  // The total is 125 less 10 plus 1.15 tax, which is 116.15 and leaves no freight in it. The
  // posted rate of 99 shows that the shop's own rate decides, not the form.
  it('the saved order keeps the invoice with its tax, the gifts and the chosen sales agent', async () => {
    const settled = (await model({ fromPage: 0, cartItemIds: '1' })).data.products[0];
    expect(settled.CartItemModels[0]).toMatchObject({ ProductId: 501, Price: 12.5 });
    const invoice = { invoiceType: 1, rate: 99, invoiceMsg: '普通发票', Name: '康宁大药房', Code: '91330100MA2XXXX' };
    const entry = shop({ ShopId: 2, PostOrderInvoice: invoice, OrderSkus: [{ ...line, ProductId: 501, SkuId: 501, Count: 10 }] });
    const reply = await submit({ fromPage: '0', productId: '0', productSku: '0', buyAmount: '0', shopId: '-1', cartItemIds: '1', shareUserId: '2002', jsonOrderShops: JSON.stringify([entry]) });
    const order = (await get('JwtUserOrder/GetOrderDetail', { orderId: reply.data.OrderId })).data;
    // 125 in goods, 10 off from 100, the shop's 1 % (not the form's 99 %) on 115
    expect(order).toMatchObject({ MinTotalAmount: 125, ReducedPromotionAmount: 10, Tax: 1.15, OrderTotal: 116.15, ShareUserInfo: { Id: 2002, Name: '吴婷' } });
    expect(order.OrderInvoice).toMatchObject({ InvoiceTypeName: '普通发票', InvoiceTitle: '康宁大药房', InvoiceCode: '91330100MA2XXXX' });
    expect(order.Gifts).toEqual([{ GiftName: '医用纱布块', Quantity: 2 }]);
  });

  it('offers the buyer\'s own coupons; one used at checkout is 已使用 in 我的优惠券 and offered no more', async () => {
    // Fetched anew on each call, and filtered to coupon 34, of which the buyer holds exactly one.
    const own = async () => (await get('JwtCoupon/GetLoadCoupon', {})).data.Coupon.filter((/** @type {any} */ c) => c.CouponId === 34);
    expect((await own()).map((/** @type {any} */ c) => c.UseStatus)).toEqual([0]);
    const reply = await submit({ couponCode: '34_0' });
    const order = (await get('JwtUserOrder/GetOrderDetail', { orderId: reply.data.OrderId })).data;
    expect(order).toMatchObject({ CouponAmount: 20, OrderPayAmount: 229 });
    // A used coupon stays in the buyer's list with UseStatus 1. Only the settlement drops it,
    // which is why 35 alone is offered afterwards.
    expect((await own()).map((/** @type {any} */ c) => c.UseStatus)).toEqual([1]);
    const again = (await model({ fromPage: 1, productId: 701, productSku: '701_21_0_32', buyAmount: 1 })).data.products[0];
    expect(again.BaseCoupons.map((/** @type {any} */ c) => c.BaseId)).toEqual([35]);
    // a buyer without the shop's coupons is offered none
    const other = stub.state.signIn('main').accessToken;
    // Called through api directly, because the get helper sends the first buyer's token.
    const theirs = (await api('JwtShopOrder/GetSubmitModel', { token: other, query: { ...BASE, fromPage: 1, productId: 701, productSku: '701_21_0_32', buyAmount: 1 } })).data;
    expect(theirs.products[0].BaseCoupons).toEqual([]);
  });

  // From the cart the set is left out, and as nothing else was marked there is nothing to settle.
  // Bought at once it is the whole purchase, so the refusal names the product off sale as the
  // reason.
  it('a set holding a product off sale is not billed', async () => {
    expect(await model({ fromPage: 0, collCartItemIds: '9002' })).toMatchObject({ success: false, msg: '请选择要结算的商品' });
    expect(await model({ fromPage: 2, collid: 2, buyAmount: 2 })).toMatchObject({ success: false, msg: '套装中有商品已下架，暂不能购买' });
  });

  // DeliveryType 1 is pick-up, so the empty shippingId is accepted where delivery would need one.
  // The second call goes through api without a token and gets 806, the code for signing in, not
  // the 2 of an order refusal.
  it('pick-up needs no address; a signed-out buyer is sent to sign in', async () => {
    expect((await submit({ shippingId: '', jsonOrderShops: JSON.stringify([shop({ DeliveryType: '1' })]) })).success).toBe(true);
    expect((await api('JwtShopOrder/SubmitOrder', { form: form() })).code).toBe(806);
  });
});
