// @vitest-environment node
// @ts-check
// The sample shop read back from every endpoint that shows an order: a buyer's
// order placed, paid by transfer, shipped through the stub's control and
// refunded; a representative's billed order saved and read back.
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { repCartOf } from '../data/billing.js';
import { installFixture } from '../data/fixtures.js';
import { salesOf } from '../data/statistics.js';

/**
 * Plays whole purchases through the stub's endpoints and checks that the figures shown at checkout
 * come back unchanged from later pages. The settling model supplies the values for the submission,
 * and the OrderId in the reply leads to the order, shipment, refund and report reads. Badges and
 * balances are compared with a reading taken beforehand, so the steps within a case cannot be
 * reordered. The last group reads the same endpoints before and after a fixture is installed into
 * the stub's state.
 */
const { stub, api } = useStubServer();

describe('a buyer order from placing to refund', () => {
  // Both helpers below take the token as an argument, so one sign-in serves a whole case. get
  // unwraps data, while post returns the full reply because refusals are checked through success
  // and msg.
  const buyer = () => stub.state.signIn('buyer').accessToken;
  /** @param {string} token @param {string} endpoint @param {Record<string, string | number>} [query] */
  const get = async (token, endpoint, query = {}) => (await api(endpoint, { token, query })).data;
  /** @param {string} token @param {string} endpoint @param {Record<string, string>} form */
  const post = (token, endpoint, form) => api(endpoint, { token, form });

  /** Buys four of product 101 (12.50 each, from the shop with freight 10) by bank transfer. */
  async function place(/** @type {string} */ token) {
    const query = { fromPage: 1, productId: 101, productSku: '0', buyAmount: 4, shopId: 1 };
    const settled = await get(token, 'JwtShopOrder/GetSubmitModel', query);
    // The first pay way is used for the order below, so it is pinned down here: another one at the
    // front would change the PaymentType the detail is checked for.
    expect(settled.PayWayTypeList[0]).toEqual({ Text: '银行转账', Value: '4' });
    const shop = settled.products[0];
    // The entry repeats the product and count of the query, 4 of 101, because the submission is
    // built by hand and not copied from the settled lines.
    const entry = { DeliveryType: '0', PaymentType: settled.PayWayTypeList[0].Value, ShopId: shop.ShopId, PostOrderInvoice: { invoiceType: 0 }, OrderSkus: [{ ProductId: 101, SkuId: 101, Count: 4, Type: 0, SkuType: 0 }] };
    const reply = await post(token, 'JwtShopOrder/SubmitOrder', {
      fromPage: '1', productId: '101', productSku: '0', buyAmount: '4', shopId: '1', shippingId: String(settled.Address.ShippingId), recieveAddressId: String(settled.Address.ShippingId),
      couponCode: '', cartItemIds: '', collCartItemIds: '', collid: '0', countDownId: '0', groupActionId: '0', groupid: '0', deductionPoints: '0', capitalAmount: '0.00', PayPwd: '',
      shareUserId: '2001', userRelationId: '700', virtualProductItems: '[]', formId: '', jsonOrderShops: JSON.stringify([entry]),
    });
    expect(reply.success).toBe(true);
    // settled is returned with the id so the caller can compare the amount quoted before ordering
    // with the amounts stored afterwards.
    return { id: reply.data.OrderId, settled };
  }

  it('every page reads one set of figures and the badges follow the order', async () => {
    const token = buyer();
    // The buyer already has orders in the sample shop, so later badge checks are written as this
    // reading plus or minus one, not as fixed counts.
    const before = await get(token, 'JwtUserCenter/GetUser');
    // Counts the rows of a single page, so the comparison with a badge holds as long as a status
    // has no more than 50 orders.
    const listed = async (/** @type {number} */ status) => (await get(token, 'JwtUserOrder/GetOrders', { status, pageIndex: 1, pageSize: 50 })).Data.length;
    expect(before.WaitingForPay).toBe(await listed(1));
    expect(before.WaitingForDelivery).toBe(await listed(2));
    expect(before.WaitingForRecieve).toBe(await listed(3));

    const { id, settled } = await place(token);
    // 4 at the discount list's 9.9, and the freight
    expect(settled.orderAmount).toBe(49.6);
    const detail = await get(token, 'JwtUserOrder/GetOrderDetail', { orderId: id });
    // Goods of 39.6 and freight of 10 make 49.6. No coupon, points or balance was used, so the
    // total and the amount to pay are equal.
    expect(detail).toMatchObject({ Status: 1, PaymentType: 4, MinTotalAmount: 39.6, AdjustedFreight: 10, OrderTotal: 49.6, OrderPayAmount: 49.6, ShipTo: '陈明' });
    expect((await get(token, 'JwtPayment/GetPaymentOrder', { orderIds: id })).TotalAmount).toBe(49.6);
    expect((await get(token, 'JwtUserCenter/GetUser')).WaitingForPay).toBe(before.WaitingForPay + 1);

    // the shop confirms the transfer, then ships
    expect((await post(token, 'Stub/OrderAdvance', { id: String(id) })).data).toMatchObject({ Status: 2, StatusText: '待发货' });
    // Read between the two advances, because the order counts as waiting for delivery just until
    // the next call moves it from status 2 to 3.
    expect((await get(token, 'JwtUserCenter/GetUser')).WaitingForDelivery).toBe(before.WaitingForDelivery + 1);
    expect((await post(token, 'Stub/OrderAdvance', { id: String(id) })).data).toMatchObject({ Status: 3 });
    const shipped = await get(token, 'JwtUserOrder/GetOrderDetail', { orderId: id });
    // The refundable amount is the full 49.6, so the freight of 10 can be claimed back along with
    // the goods.
    expect(shipped).toMatchObject({ ExpressCompanyName: '顺丰速运', ShipOrderNumber: `SF${id}`, IsCanRefund: true, EnabledRefundAmount: 49.6 });
    // shipped in one note of the whole order, tracked on the note and on the order
    const [note, ...more] = (await get(token, 'JwtUserOrder/GetOrderSendGoods', { orderId: id, pageIndex: 1, pageSize: 10 })).Data;
    expect(more).toEqual([]);
    // The note's amount is 39.6, the goods alone; the freight stays on the order.
    expect(note).toMatchObject({ CompanyName: '顺丰速运', ShipNumber: `SF${id}`, Amount: 39.6, LineItems: [{ ProductId: 101, Quantity: 4 }] });
    expect(note.LogisticsData.traces.length).toBeGreaterThan(0);
    expect(await get(token, 'JwtUserOrder/GetOrderSendGoodDetail', { orderId: id, orderSendGoodId: note.OrderSendGoodId })).toMatchObject({ ShipNumber: `SF${id}` });
    // Tracking is asked for by order id alone here, and must give the same traces as the single
    // note.
    const tracking = await get(token, 'JwtUserOrder/GetExpressInfo', { orderId: id });
    expect(tracking).toMatchObject({ ExpressCompanyName: '顺丰速运', ShipOrderNumber: `SF${id}`, LogisticsData: note.LogisticsData });
    // The payment badge is back at its starting value and the receiving badge is one higher: the
    // order moved between badges and was not counted twice.
    expect(await get(token, 'JwtUserCenter/GetUser')).toMatchObject({ WaitingForPay: before.WaitingForPay, WaitingForRecieve: before.WaitingForRecieve + 1 });

    // refunds are bounded by what was paid
    expect((await get(token, 'JwtOrderRefund/GetOrderRefundModel', { orderId: id })).MaxRefundAmount).toBe(49.6);
    // Only the amount varies, so a refusal in one call and success in the next can be put down to
    // the amount.
    const refund = (/** @type {string} */ amount) => post(token, 'JwtOrderRefund/PostApplyRefund', {
      orderId: String(id), amount, refundType: '2', refundReason: '商品破损', contactPerson: '陈明', contactCellPhone: '13800138000', reasonDetail: '', userCredentials: '', formId: '', refundId: '', orderItemId: '0', verificationCodeIds: '',
    });
    // One cent above the 49.6 paid is the smallest excess. The refused try must leave nothing
    // behind, since the full amount is accepted right after it.
    expect(await refund('49.61')).toMatchObject({ success: false, msg: '退款金额必须大于0且不超过49.6元' });
    expect((await refund('49.6')).success).toBe(true);
    const [application] = await get(token, 'JwtOrderRefund/GetList', { pageIndex: 1, pageSize: 10 });
    // Checking OrderId proves that the first entry of the list is the new application, whose
    // AfterSaleId drives the next steps.
    expect(application).toMatchObject({ OrderId: id, RefundAmount: 49.6 });
    expect((await get(token, 'JwtUserCenter/GetUser')).RefundOrders).toBe(before.RefundOrders + 1);

    // the shop pays it back to the balance
    await post(token, 'Stub/AfterSaleAdvance', { id: String(application.AfterSaleId) });
    // An application takes two advances to be paid out. The badge and the balance are read after
    // the second.
    await post(token, 'Stub/AfterSaleAdvance', { id: String(application.AfterSaleId) });
    const after = await get(token, 'JwtUserCenter/GetUser');
    // The refund badge returns to its earlier value and the balance grows by the refund. The order
    // was paid by transfer, yet the money goes to the balance.
    expect(after).toMatchObject({ RefundOrders: before.RefundOrders, Balance: before.Balance + 49.6 });
    expect((await get(token, 'JwtMemberCapital/GetList', {})).Data[0]).toMatchObject({ Amount: 49.6, Remark: `订单退款，订单号${id}` });
    // The whole amount has been returned, 49.6 - 49.6 = 0, so neither the order nor the refund
    // form may offer any more.
    expect(await get(token, 'JwtUserOrder/GetOrderDetail', { orderId: id })).toMatchObject({ IsCanRefund: false, EnabledRefundAmount: 0 });
    expect((await get(token, 'JwtOrderRefund/GetOrderRefundModel', { orderId: id })).MaxRefundAmount).toBe(0);
  });

  it('the stub control moves only the buyer\'s own orders, and not past completion', async () => {
    const token = buyer();
    // An order that is not the buyer's own is reported as missing, while the next one is found but
    // has no further step.
    expect(await post(token, 'Stub/OrderAdvance', { id: '2024120606' })).toMatchObject({ success: false, msg: '订单不存在' });
    expect(await post(token, 'Stub/OrderAdvance', { id: '2024120505' })).toMatchObject({ success: false, msg: '该订单当前状态不能推进' });
  });

  it('ordered set lines leave the set cart with the goods lines', async () => {
    const token = buyer();
    const settled = await get(token, 'JwtShopOrder/GetSubmitModel', { fromPage: 0, cartItemIds: '', collCartItemIds: '9001', shopId: -1 });
    // Makes one entry per shop, since the lines of a selection can belong to several. Set lines
    // are sent with the product id as their SkuId.
    const entries = settled.products.map((/** @type {any} */ s) => ({ DeliveryType: '0', PaymentType: '4', ShopId: s.ShopId, PostOrderInvoice: { invoiceType: 0 }, OrderSkus: s.CartItemModels.map((/** @type {any} */ l) => ({ ProductId: l.ProductId, SkuId: l.ProductId, Count: l.CartItemQuantity, Type: 0, SkuType: 0 })) }));
    // The selection has to repeat the one that was settled, because these ids name the cart lines
    // that the order uses up.
    const reply = await post(token, 'JwtShopOrder/SubmitOrder', {
      fromPage: '0', productId: '0', productSku: '0', buyAmount: '0', shopId: '-1', shippingId: '501', recieveAddressId: '501', couponCode: '', cartItemIds: '', collCartItemIds: '9001',
      collid: '0', countDownId: '0', groupActionId: '0', groupid: '0', deductionPoints: '0', capitalAmount: '0.00', PayPwd: '', shareUserId: '2001', userRelationId: '700', virtualProductItems: '[]', formId: '', jsonOrderShops: JSON.stringify(entries),
    });
    expect(reply.success).toBe(true);
    // Settling the same selection again gives null once its line has been ordered.
    expect(await get(token, 'JwtShopOrder/GetSubmitModel', { fromPage: 0, cartItemIds: '', collCartItemIds: '9001', shopId: -1 })).toBe(null);
    // Searches the serialized cart, so the line would be found at whatever depth it is nested.
    expect(JSON.stringify(await get(token, 'JwtShopCollocationCart/GetCartProduct'))).not.toContain('"CartItemId":9001');
  });
});

describe('a billed sales order', () => {
  const rep = () => stub.state.signIn('rep').accessToken;

  // The last column says whether money is left to collect after the balance. It is asserted before
  // ordering, so a change in the sample figures shows up as a wrong premise and not as a wrong
  // order.
  it.each([
    ['康宁大药房: reduction, coupon, invoice tax, and the buyer\'s own balance covers it', 1001, false],
    ['安康药房: the balance leaves something to collect', 5003, true],
    ['仁心诊所: another pay way first', 5005, true],
  ])('%s: the saved order keeps what billing showed and ships to the billed customer', async (_case, customer, toCollect) => {
    const token = rep();
    const model = (await api('ShareOrder/GetSubmitModel', { token, query: { userId: customer, oldUserId: 0, fromPage: 0, couponIds: '', shippingAddressId: 0 } })).data;
    const shop = model.product;
    // what the billing page shows as 实际应收 (express delivery)
    const coupon = shop.OneCoupons ? Number(shop.OneCoupons.BasePrice) : 0;
    // The coupon is capped at the goods, so it cannot eat into the freight, and tax is charged on
    // the goods less the coupon. With a total of 110 including 10 freight, a coupon of 20 and a
    // rate of 6, this gives 110 - 20 + 80 * 6 / 100 = 94.8. The outer rounding brings the sum to
    // whole cents.
    const payable = Math.round((shop.ShopTotal - Math.min(coupon, shop.ShopTotalWithoutFreight) + (shop.invoiceInfo ? ((shop.ShopTotalWithoutFreight - coupon) * shop.invoiceInfo.rate) / 100 : 0)) * 100) / 100;
    // The balance pays at most what is owed. With 200 available and 94.8 payable, 94.8 is used and
    // nothing is left to collect.
    const used = Math.min(model.usedCapitalAmount, payable);
    const shown = Math.round((payable - used) * 100) / 100;
    expect(shown > 0).toBe(toCollect);

    // Taken before the submission, which empties this cart.
    const skus = repCartOf(stub.state, customer).map((l) => ({ ProductId: l.ProductId, SkuId: 0, Count: l.CartItemQuantity, Type: 0 }));
    const entry = { DeliveryType: '0', PaymentType: String(model.PayWayTypeList[0].Value), ShopId: 1, shopBrandId: 0, Remark: '', RebatePrice: 0, PostOrderInvoice: {}, OrderSkus: skus };
    // The coupon is named by id and type joined with an underscore; an empty text means that none
    // is used.
    const code = shop.OneCoupons ? `${shop.OneCoupons.BaseId}_${shop.OneCoupons.BaseType}` : '';
    // CapitalAmount is the model's figure and not the capped value worked out above, so the stored
    // total shows how the submission itself applied it.
    const reply = await api('ShareOrder/SubmitOrder', { token, form: {
      fromPage: '0', userId: String(customer), shippingId: String(model.Address?.ShippingId ?? 0), couponCode: code, collid: '0', buyAmount: '0',
      CapitalAmount: String(model.usedCapitalAmount), orderDate: '', userRelationId: String(model.userRelations[0]?.Id ?? 0), jsonOrderShops: JSON.stringify([entry]),
    } });
    expect(reply.success).toBe(true);
    const detail = (await api('ShareOrder/GetShareOrderDetail', { token, query: { orderId: reply.data.OrderId } })).data;
    // OrderTotal is what remains after the balance, so it is 0 for the customer whose balance
    // covers the order.
    expect(detail.OrderTotal).toBe(shown);
    expect(detail).toMatchObject({ CustomerId: customer, OrderAmount: model.ProductAmount, ReducedPromotionAmount: shop.FullDiscount });
    expect(detail.ShipTo).toBe(model.Address.ShipTo);
    const list = (await api('ShareOrder/GetShareOrders', { token, query: { status: -1, pageIndex: 1, pageSize: 10 } })).data;
    // The list is asked for across statuses with -1, because the new order's status differs
    // between the cases.
    const row = list.Data.find((/** @type {any} */ o) => o.OrderId === reply.data.OrderId);
    // the list's 金额 is the order's amount, the friend-pay amount what is left to collect
    expect([row.Total, row.Amount]).toEqual([payable, shown]);
    // a paid order (the balance covering it pays it) counts whole in the reports; one awaiting payment not yet
    const sale = salesOf(stub.state).find((f) => f.id === reply.data.OrderId);
    // An order at status 1 has no entry in the sales figures, so sale is undefined and the whole
    // expression is too. Otherwise goods and freight together must give the payable amount,
    // including the part paid from the balance; a missing freight counts as 0.
    expect(sale && Math.round((sale.real + (sale.freight ?? 0)) * 100) / 100).toBe(detail.Status === 1 ? undefined : payable);
    // With nothing to collect, the order skips waiting for payment and starts at status 2.
    if (!toCollect) expect(detail.Status).toBe(2);
  });

  it('康宁大药房 is one customer on both roads: its balance and its address book', async () => {
    const buyer = stub.state.signIn('buyer').accessToken;
    const token = rep();
    // Read through the buyer's token, while the order is placed with the representative's, so a
    // match shows that both work on one account.
    const balance = async () => (await api('JwtMemberCapital/GetModel', { token: buyer })).data.Balance;
    const before = await balance();
    const model = (await api('ShareOrder/GetSubmitModel', { token, query: { userId: 1001, oldUserId: 0, fromPage: 0, couponIds: '0_99', shippingAddressId: 0 } })).data;
    // The representative's model has to offer exactly the balance that the buyer sees.
    expect(model.usedCapitalAmount).toBe(before);
    expect(model.Address).toMatchObject({ ShippingId: 501, ShipTo: '陈明' });

    // 50 of the balance on a billed order: the buyer's balance page says so
    const skus = repCartOf(stub.state, 1001).map((l) => ({ ProductId: l.ProductId, SkuId: 0, Count: l.CartItemQuantity, Type: 0 }));
    // No line is left out, so the order is for the whole cart, and the 50 below pays part of it.
    const entry = { DeliveryType: '0', PaymentType: '1', ShopId: 1, shopBrandId: 0, Remark: '', RebatePrice: 0, PostOrderInvoice: {}, OrderSkus: skus };
    const reply = await api('ShareOrder/SubmitOrder', { token, form: { fromPage: '0', userId: '1001', shippingId: '0', couponCode: '', collid: '0', buyAmount: '0', CapitalAmount: '50', orderDate: '', userRelationId: '0', jsonOrderShops: JSON.stringify([entry]) } });
    expect(reply.success).toBe(true);
    // Rounded to cents because subtracting decimals can leave a tiny remainder that toBe would
    // reject.
    expect(await balance()).toBe(Math.round((before - 50) * 100) / 100);
    const moves = (await api('JwtMemberCapital/GetList', { token: buyer, query: { pageIndex: 1, pageSize: 15 } })).data;
    // Looks for the order number in the serialized list, so the check does not depend on the
    // entry's position or field.
    expect(JSON.stringify(moves)).toContain(`订单号${reply.data.OrderId}`);

    // an address the buyer adds is one the representative can ship to, and back
    const added = await api('JwtShippingAddress/PostAddAddress', { token: buyer, form: { shipTo: '赵敏', cellphone: '13700001111', address: '学院路 5 号', addressDetail: '', isDefault: 'false', regionId: '330106003', lat: '', lng: '', name: '' } });
    // The reply to adding an address carries its new id, which must come last in the book after
    // the three sample addresses.
    const repBook = (await api('ShareShippingAddress/GetShareUserList', { token, query: { userId: 1001 } })).data;
    expect(repBook.map((/** @type {any} */ a) => a.ShippingId)).toEqual([501, 502, 503, added.data]);
    expect((await api('ShareShippingAddress/GetSetShareUserDefault', { token, query: { userId: 1001, shippingId: added.data } })).success).toBe(true);
    // Read again as the buyer, so the default set by the representative has to have reached the
    // buyer's own book.
    const own = (await api('JwtShippingAddress/GetList', { token: buyer, query: {} })).data;
    expect(own.find((/** @type {any} */ a) => a.IsDefault).ShippingId).toBe(added.data);
  });

  it('a sample order ships to its own customer and its goods make up its total', async () => {
    const detail = (await api('ShareOrder/GetShareOrderDetail', { token: rep(), query: { orderId: 202612002 } })).data;
    expect(detail).toMatchObject({ CustomerName: '惠民诊所', ShipTo: expect.any(String) });
    // expect.any(String) above also accepts an empty text, so emptiness is ruled out separately.
    expect(detail.ShipTo).not.toBe('');
    const goods = detail.LineItems.reduce((/** @type {number} */ s, /** @type {any} */ l) => s + l.RealTotalPrice, 0);
    // Compared without rounding or freight: this order's total is exactly the sum of its lines.
    expect(goods).toBe(detail.OrderTotal);
  });
});

// Each row pairs two checks of the same endpoint, plain for the sample shop as it starts and odd
// for the state after its fixture is installed. The readers below are shared by both, so a
// difference can come just from the fixture.
describe('odd values live in fixtures, not in the shop a new user opens', () => {
  /** @param {string} token @param {string} endpoint @param {Record<string, string | number | boolean>} query */
  const read = async (token, endpoint, query) => (await api(endpoint, { token, query })).data;
  /** @param {string} token */
  const notes = async (token) => (await read(token, 'JwtUserOrder/GetOrderSendGoods', { orderId: 2024120202, pageIndex: 1, pageSize: 10 })).Data;
  /** @param {string} token */
  const cartGift = async (token) => (await read(token, 'JwtShopCart/GetCartProduct', {})).flat().find((/** @type {any} */ l) => l.ProductId === 106).FullBuyGiftList[0];
  /** @param {string} token */
  const giftText = async (token) => (await read(token, 'JwtGifts/GetGiftDetail', { id: 1 }))?.Description ?? '';

  it.each([
    {
      what: 'a shipment note\'s amount, price and invoice',
      fixture: 'oddShipmentNotes',
      /** @param {string} t */
      plain: async (t) => {
        // The first note is skipped; the fixture's changes are looked for in the second and third.
        const [, second, third] = await notes(t);
        expect(second).toMatchObject({ Amount: 104, LineItems: [{ Quantity: 8 }] });
        // The type is checked as well, because the odd variant puts text where a price is a
        // number.
        expect(typeof second.LineItems[0].Price).toBe('number');
        expect(third.InvoiceFiles[0].File).toMatch(/^\/static\//);
      },
      /** @param {string} t */
      odd: async (t) => {
        // The same two notes are read again, so the fixture must keep their number and order.
        const [, second, third] = await notes(t);
        expect(second).toMatchObject({ Amount: '无', LineItems: [{ Price: '无' }] });
        // toEqual demands the exact entry, which shows that the endpoint returns the odd link as
        // it was stored.
        expect(third.InvoiceFiles).toEqual([{ File: 'javascript:alert(1)' }]);
      },
    },
    {
      what: 'the cart gift of 106',
      fixture: 'oddCartGift',
      /** @param {string} t */
      plain: async (t) => expect(await cartGift(t)).toMatchObject({ ProductId: 704, Price: 0 }),
      /** @param {string} t */
      odd: async (t) => expect(await cartGift(t)).toMatchObject({ ProductId: 704, Price: -1 }),
    },
    {
      what: 'a gift\'s description',
      fixture: 'oddGiftText',
      /** @param {string} t */
      plain: async (t) => expect(await giftText(t)).not.toMatch(/onerror/),
      /** @param {string} t */
      odd: async (t) => expect(await giftText(t)).toMatch(/onerror=&quot;alert\(1\)&quot;/),
    },
  ])('$what: plausible in the sample shop, odd with $fixture', async ({ fixture, plain, odd }) => {
    const token = stub.state.signIn('buyer').accessToken;
    // Must run before the fixture goes in, since installing it changes the state that this check
    // reads.
    await plain(token);
    installFixture(stub.state, fixture);
    // Uses the token from before the installation, so the fixture must leave the buyer's sign-in
    // valid.
    await odd(token);
  });
});
