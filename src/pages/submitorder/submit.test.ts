/*
 * Checks the submission from the last refusal before it to the payment that follows. The shop and
 * input builders supply a complete order, and each test overrides only the fields it is about,
 * with options passing through the real keptOptions. Forms and per-shop entries are compared with
 * the values the server is sent, then replies are traced to a redirect or the pay channels. The
 * functions under test take plain values and return plain values, so no test needs a page, a
 * request or an order of running.
 */
import { describe, expect, it } from 'vitest';
import { keptOptions } from './order';
import { asksFreight, friendPayLink, friendPaySummary, leftChannel, onlinePaymentPath, orderShops, passwordStep, replyRoad, submitForm, submitRefusal, type SubmitInput, type SubmitShop } from './submit';

/**
 * Given fields replace the default whole, not merged: a case passing CartItemModels or invoiceInfo
 * states all of it.
 */
const shop = (fields: Partial<SubmitShop> = {}): SubmitShop => ({
  ShopId: 3,
  Freight: 0,
  OverFreight: 0,
  OneCoupons: null,
  invoiceInfo: { invoiceType: 0, rate: 0, invoiceMsg: '不需要发票' },
  CartItemModels: [{ ProductId: 701, SkuId: '701_21_0_32', CartItemQuantity: 2, GiftList: [{ ProductId: 9 }] }],
  ...fields,
});

/**
 * Points are off while 120 are on hand, so the default form also proves that unused points are
 * sent as 0.
 */
const input = (options: Record<string, string>, fields: Partial<SubmitInput> = {}): SubmitInput => ({
  kept: keptOptions(options),
  shops: [shop()],
  deliveryType: '0',
  payWayType: '1',
  shippingId: 5,
  isUseIntegral: false,
  deductionPoints: 120,
  usedCapitalAmount: '0.00',
  payPwd: '',
  shareUserId: null,
  userRelationId: null,
  ...fields,
});

/**
 * What the form holds for options an opener leaves out. fromPage is missing here on purpose: each
 * case states it.
 */
const NONE = { countDownId: 0, buyAmount: 0, productSku: '0', productId: 0, cartItemIds: '', collCartItemIds: '', collid: 0, groupActionId: 0, groupid: 0, shopId: -1 };

describe('the submission form by kind of order', () => {
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['the cart', { frompage: '0', cartItemIds: '11,12', collCartItemIds: '4' }, { ...NONE, fromPage: 0, cartItemIds: '11,12', collCartItemIds: '4' }],
    ['the store cart', { frompage: '0', cartItemIds: '11', shopId: '2' }, { ...NONE, fromPage: 0, cartItemIds: '11', shopId: 2 }],
    ['buy now', { frompage: '1', productid: '701', buyamount: '3', productsku: '701_21_0_32', shopId: '1' }, { ...NONE, fromPage: 1, productId: 701, buyAmount: 3, productSku: '701_21_0_32', shopId: 1 }],
    ['a set', { frompage: '2', collid: '8', buyamount: '2' }, { ...NONE, fromPage: 2, collid: 8, buyAmount: 2 }],
    ['a group purchase', { frompage: '3', productid: '9', buyamount: '1', groupActionId: '6', groupid: '0' }, { ...NONE, fromPage: 3, productId: 9, buyAmount: 1, groupActionId: '6' }],
    ['no options at all', {}, { ...NONE, fromPage: 0 }],
  ])('%s', (_case, options, kept) => {
    const form = submitForm(input(options));
    // The one address id goes out as text under both names, and the number 5 becomes '5' in each.
    expect(form).toMatchObject({ ...kept, shippingId: '5', recieveAddressId: '5', virtualProductItems: '[]', formId: '', PayPwd: '', shareUserId: 0, userRelationId: 0, deductionPoints: 0, capitalAmount: '0.00' });
    // The shops travel as JSON text inside the form, so they are parsed before counting.
    expect(JSON.parse(String(form.jsonOrderShops))).toHaveLength(1);
  });

  it('carries the choices: address, coupons, points in use, balance, password, agent, docking customer', () => {
    // Points are now on, so the 120 from the defaults is sent. A null address gives empty text
    // rather than 0, unlike the agent and customer ids, which fall back to 0.
    const form = submitForm(
      input(
        { frompage: '0', cartItemIds: '11' },
        {
          shops: [shop({ OneCoupons: { BaseId: 11, BaseType: 0 } }), shop({ ShopId: 2, OneCoupons: null }), shop({ ShopId: 4, OneCoupons: { BaseId: 0, BaseType: 99 } })],
          shippingId: null,
          isUseIntegral: true,
          usedCapitalAmount: '12.50',
          payPwd: '123456',
          shareUserId: 77,
          userRelationId: 3,
        },
      ),
    );
    // The second shop's null coupon is skipped, while the third's 0 and 99 still count as a
    // choice, giving '11_0,0_99'.
    expect(form).toMatchObject({ shippingId: '', recieveAddressId: '', couponCode: '11_0,0_99', deductionPoints: 120, capitalAmount: '12.50', PayPwd: '123456', shareUserId: 77, userRelationId: 3 });
  });

  // The points field may hold typed text or the model's number. Both go as a number: '00800' loses
  // its zeros and an empty field means 0.
  it.each<[number | string, number]>([
    ['800', 800],
    ['00800', 800],
    ['', 0],
    [1500, 1500],
  ])('sends the points %j as the whole number %j', (deductionPoints, sent) => {
    expect(submitForm(input({}, { isUseIntegral: true, deductionPoints })).deductionPoints).toBe(sent);
  });
});

describe('the per-shop entries', () => {
  it('sends every line by product id, quantity 0 included, no gifts, remark only when typed', () => {
    // The first line has a SkuId and the second none, yet both entries below carry the product id
    // as SkuId: 701 and 5.
    const entries = orderShops(
      [
        shop({ remark: '下午送', CartItemModels: [{ ProductId: 701, SkuId: '701_1_0_0', CartItemQuantity: 0 }, { ProductId: 5, CartItemQuantity: 4 }] }),
        shop({ ShopId: 2, remark: '' }),
      ],
      '1',
      '4',
    );
    // The full comparison also pins the key names and the invoice passing unchanged when it has no
    // Name or Code.
    expect(entries[0]).toEqual({
      DeliveryType: '1',
      PaymentType: '4',
      ShopId: 3,
      Remark: '下午送',
      PostOrderInvoice: { invoiceType: 0, rate: 0, invoiceMsg: '不需要发票' },
      OrderSkus: [
        { ProductId: 701, SkuId: 701, Count: 0, Type: 0, SkuType: 0 },
        { ProductId: 5, SkuId: 5, Count: 4, Type: 0, SkuType: 0 },
      ],
    });
    // An empty remark leaves the key out altogether instead of sending an empty text.
    expect(entries[1]).not.toHaveProperty('Remark');
  });

  // Only the capitalised Name and Code are copied, and the originals stay in the record. The
  // lower-case name written by the form adds no InvoiceTitle.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['the server\'s proposal gets title and code', { invoiceType: 1, Name: '康宁医药', Code: 'T1', rate: 6 }, { InvoiceTitle: '康宁医药', InvoiceCode: 'T1' }],
    ['a record without them gets neither', { invoiceType: 1, name: '个人', rate: 6 }, {}],
  ])('invoice: %s', (_case, record, added) => {
    const [entry] = orderShops([shop({ invoiceInfo: record })], '0', '1');
    expect(entry!.PostOrderInvoice).toEqual({ ...record, ...added });
  });
});

describe('checks before submitting', () => {
  // These values pass every check, so a refusal can only come from the fields a case changes.
  const base = { deliveryType: '0', hasAddress: true, isOpenAddress: true, isSelectShareUser: false, hasShareUser: false, isSelectUserRelation: false, userRelationCount: 0, hasUserRelation: false, isUseIntegral: false, deductionPoints: 0 as number | string };
  // Refusals come in a fixed order, address before points, and the first one wins. A docking
  // customer is demanded only when there is more than one to choose from. The points check matters
  // because submitForm would turn an unreadable '10.5' into 0 without a word.
  it.each<[string, Partial<typeof base>, string | null]>([
    ['express without an address', { hasAddress: false }, '请选择收货地址'],
    ['pick-up without an address', { hasAddress: false, deliveryType: '1' }, null],
    ['no address demanded', { hasAddress: false, isOpenAddress: false }, null],
    ['an agent demanded, none chosen', { isSelectShareUser: true }, '请选择销售代理'],
    ['several docking customers, none chosen', { isSelectUserRelation: true, userRelationCount: 2 }, '请选择对接客户'],
    ['one docking customer (chosen on load)', { isSelectUserRelation: true, userRelationCount: 1, hasUserRelation: true }, null],
    ['whole points in use', { isUseIntegral: true, deductionPoints: '800' }, null],
    ['no points typed', { isUseIntegral: true, deductionPoints: '' }, null],
    ['points from the model', { isUseIntegral: true, deductionPoints: 1500 }, null],
    ['decimal points in use', { isUseIntegral: true, deductionPoints: '10.5' }, '请输入正确的积分数量'],
    ['points with two decimal points', { isUseIntegral: true, deductionPoints: '1.2.3' }, '请输入正确的积分数量'],
    ['points after a bare decimal point', { isUseIntegral: true, deductionPoints: '.5' }, '请输入正确的积分数量'],
    ['decimal points typed, then points switched off', { isUseIntegral: false, deductionPoints: '10.5' }, null],
    ['an address missing comes first', { hasAddress: false, isUseIntegral: true, deductionPoints: '.5' }, '请选择收货地址'],
  ])('%s', (_case, fields, refusal) => {
    expect(submitRefusal({ ...base, ...fields })).toBe(refusal);
  });

  // Freight and OverFreight are summed separately over the shops, and either sum above 0 asks the
  // question. The text '5' counts as 5.
  it.each<[string, Partial<SubmitShop>[], boolean]>([
    ['no freight anywhere', [{}, {}], false],
    ['freight in one shop', [{}, { Freight: 8 }], true],
    ['local-delivery freight only', [{ OverFreight: '5' }], true],
  ])('freight question: %s', (_case, shops, asked) => {
    expect(asksFreight(shops.map((s) => shop(s)))).toBe(asked);
  });
});

describe('the road after a successful submission', () => {
  // The group branch comes first and ignores the pay way; it joins OrderIds, so [5, 6] becomes
  // '5,6', and the number of ids picks the page of a free order. Otherwise a zero total is tested
  // before the pay way, so an online order with nothing to pay goes to the list.
  it.each<[string, boolean, string, Record<string, unknown>, unknown]>([
    ['online payment', false, '1', { OrderId: 88 }, { kind: 'payChannel', orderId: '88' }],
    ['bank transfer skips the pop-up', false, '4', { OrderId: 88 }, { kind: 'redirect', url: '/pages/banklist/banklist?orderid=88', orderId: '88' }],
    ['another pay way', false, '2', { OrderId: 88 }, { kind: 'redirect', url: '/pages/orderlist/orderlist?status=-1', orderId: '88' }],
    ['nothing to pay', false, '1', { OrderId: 88, RealTotalIsZero: true }, { kind: 'redirect', url: '/pages/orderlist/orderlist?status=-1', orderId: '88' }],
    ['a group order to pay, whatever the pay way', true, '4', { OrderIds: [5, 6] }, { kind: 'payChannel', orderId: '5,6' }],
    ['a free group order of two', true, '1', { OrderIds: [5, 6], RealTotalIsZero: true }, { kind: 'redirect', url: '/pages/group/pages/grouporder/grouporder', orderId: '5,6' }],
    ['a free group order of one', true, '1', { OrderIds: [5], RealTotalIsZero: true }, { kind: 'redirect', url: '/pages/group/pages/groupcall/groupcall?id=5', orderId: '5' }],
  ])('%s', (_case, group, payWay, data, road) => {
    expect(replyRoad(group, payWay, data)).toEqual(road);
  });

  // One bad id refuses the whole list: '5,x' gives null, not a path for 5. The comma between valid
  // ids is encoded as %2C.
  it.each<[string, string | null]>([
    ['88', '/pages/paymentlist/paymentlist?orderid=88'],
    ['5,6', '/pages/paymentlist/paymentlist?orderid=5%2C6'],
    ['0', null],
    ['', null],
    ['5,x', null],
    ['-3', null],
  ])('paying "%s" online opens %s', (orderId, path) => {
    expect(onlinePaymentPath(orderId)).toBe(path);
  });
});

describe('pay channels and the friend-pay share', () => {
  it.each([
    [true, { channel: 'agent', text: '朋友代付' }],
    [false, { channel: 'later', text: '稍后支付' }],
  ])('friend pay open %s: left button %o', (open, left) => {
    expect(leftChannel(open)).toEqual(left);
  });

  it('links the mobile web friend-pay page with the encoded order id and nothing else', () => {
    // A trailing slash on the base does not double up in the link. In the second case & and = are
    // encoded, so '9&token=x' stays one orderId value and adds no parameter.
    expect(friendPayLink('https://m.shop.test/', '5,6')).toBe('https://m.shop.test/pages/friendshoppay/friendshoppay?from=AppMessage&orderId=5%2C6');
    expect(friendPayLink('https://m.shop.test', '9&token=x')).toBe('https://m.shop.test/pages/friendshoppay/friendshoppay?from=AppMessage&orderId=9%26token%3Dx');
  });

  // Without a nickname the sentence starts at the verb, so no 'null' shows in the text.
  it.each([
    ['小王', '12.50', '小王希望你帮忙付12.50元'],
    [null, '12.50', '希望你帮忙付12.50元'],
  ])('summary for %s', (nick, amount, text) => {
    expect(friendPaySummary(nick, amount)).toBe(text);
  });
});

describe('the trade-password step of the balance', () => {
  // Null means the server has not answered yet, which is not the same as false: it leads to asking
  // again, never to 'create'. A confirmed password settles the step whatever the first value is.
  it.each<[boolean | null, boolean, string]>([
    [true, false, 'check'],
    [false, false, 'create'],
    [null, false, 'ask'],
    [true, true, 'none'],
    [null, true, 'none'],
  ])('has a password %s, confirmed %s: %s', (has, confirmed, step) => {
    expect(passwordStep(has, confirmed)).toBe(step);
  });
});
