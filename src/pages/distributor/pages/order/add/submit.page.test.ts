// Saving on the billing page inside the runtime: one confirmation sends one order, a lost reply frees the save
// for a retry, a refusal keeps the form, and a success leads to the pay sheet or the order list.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '@/platform';
import { getCurrentPages } from '@/runtime/router';
import { callHook } from '@/runtime/hooks';
import { SAVE_OUTCOME_UNKNOWN } from '@/components/workbench/saveGuard';
import { closeApp, formOf, gatewayPage, holdReplies, modalContents, ok, openApp, refused, routeStack, sent, serve, settle, signIn, tap, tp, type WireReplies } from '@/test/pageHarness';
import { CONFIRM_TEXT, FREIGHT_TEXT, SAVED_TEXT, SUBMIT_ENDPOINT } from './submit';

/**
 * The cases here drive the real page and look only at requests, modals, storage and the route
 * stack, so the rules in `submit.ts` are checked through the taps that reach them.
 */
const PAGE = '/pages/distributor/pages/order/add/add';
const REP = { UserId: 2001, UserName: 'rep', Nick: '周强', IsShareUser: true, IsOpenAppTeam: true, IsOpenAgentPay: false };
const GUEST = { UserId: 1001, UserType: 2, Nick: '康宁大药房', SettlementTypeName: '月结' };
const line = (ProductId: number, CartItemQuantity: number, gifts: unknown[] = []) => ({
  ProductId, ProductName: `商品${ProductId}`, Price: 10, CartItemQuantity, MeasureUnit: '盒', CartItemType: 0, GiftList: gifts, FullBuyGiftList: [],
});
/**
 * Overrides are spread last and only one level deep, so a case that passes `PayWayTypeList` or
 * `CartItemModels` replaces the whole list. The default totals fit the two lines: 3 × 10 + 2 × 10
 * = 50.
 */
const model = (product: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  product: {
    shopId: 1, ShopTotal: 50, Freight: 0, OverFreight: 0, BaseCoupons: [], OneCoupons: null, invoiceInfo: { rate: 0, Name: '康宁', Code: '91' },
    CartItemModels: [line(101, 3, [{ ProductName: '赠品', Price: 0, CartItemQuantity: 1 }]), line(104, 2)],
    ...product,
  },
  Address: { ShippingId: 31, ShipTo: '李明', CellPhone: '13800000001', FullAddress: '杭州西湖区' },
  userRelations: [],
  PayWayTypeList: [{ Text: '在线支付', Value: '1' }],
  DeliveryTypeList: [{ Text: '快递配送', Value: '0' }],
  ProductAmount: 50,
  usedCapitalAmount: 0,
  IsOpenAddress: true,
  IsOpenOrderDate: false,
  ...extra,
});

/**
 * Sign-in, the stored customer and the replies must all be in place before `openApp`, because the
 * page starts loading as it opens. Only the submit reply has to be given; `over.user` changes
 * single fields of `REP`.
 */
async function open(submit: WireReplies[string], over: { product?: Record<string, unknown>; extra?: Record<string, unknown>; user?: Record<string, unknown> } = {}) {
  signIn();
  tp().storage.set('guestInfo', GUEST);
  serve({
    'JwtUserCenter/GetUser': ok({ ...REP, ...over.user }),
    'JwtHome/GetShareInfo': ok({}),
    'JwtShopOrder/GetInvoiceTypeList': ok([]),
    'ShareOrder/GetSubmitModel': ok(model(over.product, over.extra)),
    'ShareRelation/GetRelationList': ok([]),
    // the order list this page lands on
    'ShareOrder/GetShareOrders': ok({ Data: [], Count: 0 }),
    [SUBMIT_ENDPOINT]: submit,
  });
  await openApp(PAGE);
}
/** Answers the next modals: confirm (true) or cancel (false). */
const answer = (...confirms: boolean[]) => tp().test.modalAnswers.push(...confirms.map((confirm) => ({ confirm, cancel: !confirm })));

// Only the two timeout functions are faked: promises still run by themselves, while the 2000 ms of
// the save guard pass only through `advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // the page's unload removes guestInfo: let it go before the next test stores one
  closeApp();
  // The real clock returns last, so a timeout cleared while the page unloads is still cleared on
  // the fake clock that created it.
  vi.useRealTimers();
});

describe('one confirmation, one order', () => {
  it('asks, then sends the form once with the lines but not their gifts', async () => {
    // The reply is held under the key `submit`, which leaves the first order unanswered while the
    // second tap is made.
    const held = holdReplies(() => 'submit', () => ok({ OrderId: 880, RealTotalIsZero: false }));
    await open(held.reply);
    // Modal answers are queued before the tap, since the question comes up while the tap is being
    // handled.
    answer(true);
    await tap('确认保存');
    expect(modalContents()).toEqual([CONFIRM_TEXT]);
    expect(sent(SUBMIT_ENDPOINT)).toHaveLength(1);
    const form = formOf(sent(SUBMIT_ENDPOINT)[0]!);
    expect(form).toMatchObject({ userId: '1001', shippingId: '31', fromPage: '0' });
    expect(JSON.parse(form.jsonOrderShops!)[0].OrderSkus).toEqual([
      { ProductId: 101, SkuId: 0, Count: 3, Type: 0 },
      { ProductId: 104, SkuId: 0, Count: 2, Type: 0 },
    ]);
    // a second confirmation while the first is out sends nothing
    vi.advanceTimersByTime(2000);
    // The 2000 ms are over, so the guard's timer no longer refuses this tap. The count staying at
    // 1 therefore rests on the first request still being unanswered.
    answer(true);
    await tap('确认保存');
    expect(sent(SUBMIT_ENDPOINT)).toHaveLength(1);
    // With pay way "1" and `RealTotalIsZero` false, `submitRoad` gives the pay road for order 880,
    // so no saved dialog needs an answer here.
    await held.answer('submit');
    await settle();
    // pay way "1": the pay sheet, and guestInfo is gone
    expect([...document.body.querySelectorAll('button')].map((b) => b.textContent?.trim())).toContain('在线支付');
    expect(tp().storage.get('guestInfo')).toBeUndefined();
  });

  it('sends nothing when the question is cancelled, and asks about freight', async () => {
    // A freight of 8 is above 0, so `confirmQuestion` picks the freight text. The exact match on
    // the modal list below shows that it replaces the usual question and is not asked in addition
    // to it.
    await open(ok({ OrderId: 1 }), { product: { Freight: 8 } });
    answer(false);
    await tap('确认保存');
    expect(modalContents()).toEqual([FREIGHT_TEXT]);
    expect(sent(SUBMIT_ENDPOINT)).toHaveLength(0);
  });
});

describe('a lost or refused reply', () => {
  // In both cases the page cannot tell whether the order was stored. Sending again could create it
  // twice, which is why the save stays locked, unlike after a refusal.
  it.each<[string, WireReplies[string]]>([
    [
      'a dropped reply',
      () => {
        throw new PlatformError('failed', 'connection reset');
      },
    ],
    ['a gateway page', gatewayPage(504)],
  ])('%s keeps the save locked with where to look, and a second tap sends nothing', async (_case, reply) => {
    await open(reply);
    answer(true);
    await tap('确认保存');
    await settle();
    expect(modalContents()).toContain(SAVE_OUTCOME_UNKNOWN);
    // The lock outlives the loading sign: the user gets the screen back but not the save.
    expect(tp().test.dialogs.loadingVisible).toBe(false);
    vi.advanceTimersByTime(2000);
    // The timer has run out and more confirmations are queued than one save asks for, so neither
    // the 2000 ms nor an unanswered modal can explain why no second request goes out.
    answer(true, true, true);
    await tap('确认保存');
    await settle();
    expect(sent(SUBMIT_ENDPOINT)).toHaveLength(1);
    expect(routeStack()).toEqual(['pages/distributor/pages/order/add/add']);
  });

  // A refusal is a definite answer that nothing was saved, so a retry cannot double the order.
  it('a refusal keeps the form and the customer, and the save can be tried again', async () => {
    await open(refused(0, '库存不足'));
    answer(true);
    await tap('确认保存');
    await settle();
    // The customer has to survive the refusal, because `earlyRefusal` would stop the retry without
    // one.
    expect(tp().storage.get('guestInfo')).toEqual(GUEST);
    // Without this wait the retry would be turned away with `SAVE_TOO_FAST`, as the first tap
    // started the timer.
    vi.advanceTimersByTime(2000);
    answer(true);
    await tap('确认保存');
    expect(sent(SUBMIT_ENDPOINT)).toHaveLength(2);
    expect(routeStack()).toEqual(['pages/distributor/pages/order/add/add']);
  });
});

describe('after a saved order', () => {
  // Each row reaches the saved road by another branch of `submitRoad`: order 882 has nothing to
  // pay despite pay way "1", and order 883 has an amount to pay but pay way 2.
  it.each([
    ['nothing left to pay', { OrderId: 882, RealTotalIsZero: true }, [{ Text: '在线支付', Value: '1' }]],
    ['cash on delivery', { OrderId: 883, RealTotalIsZero: false }, [{ Text: '货到付款', Value: 2 }]],
  ])('%s: saved, then the order list', async (_case, data, payWays) => {
    await open(ok(data), { extra: { PayWayTypeList: payWays } });
    // The first answer is for the question before sending, the second for the saved dialog that
    // precedes the order list.
    answer(true, true);
    await tap('确认保存');
    await settle();
    expect(modalContents()).toEqual([CONFIRM_TEXT, SAVED_TEXT]);
    expect(routeStack()).toEqual(['pages/distributor/pages/order/list/list']);
  });
});

describe('the share menu', () => {
  // The top page is looked up at the moment of the call, so the hook runs on whichever page is
  // open then.
  const share = () => callHook(getCurrentPages().at(-1)!.vm!, 'onShareAppMessage', { from: 'menu' });

  it('before a save answers no card and keeps the form', async () => {
    await open(ok({ OrderId: 1 }));
    expect(share()).toEqual({});
    await settle();
    expect(routeStack()).toEqual(['pages/distributor/pages/order/add/add']);
  });

  it('after a save answers the friend-pay card and leaves for the order list', async () => {
    await open(ok({ OrderId: 884, RealTotalIsZero: false }));
    tp().storage.set('userInfo', REP);
    // One answer is enough, because an order with an amount to pay under pay way "1" shows no
    // saved dialog.
    answer(true);
    await tap('确认保存');
    await settle();
    // The card is returned at once and names the representative's `Nick`, the amount of 50 with
    // two decimals and the new order id. Leaving for the list happens afterwards, hence the second
    // `settle` before the route is read.
    expect(share()).toEqual({ title: '周强希望你帮忙付50.00元', imageUrl: '', path: '/pages/friendpay/friendpay?from=AppMessage&orderId=884' });
    await settle();
    expect(tp().test.dialogs.loadingVisible).toBe(false);
    expect(routeStack()).toEqual(['pages/distributor/pages/order/list/list']);
  });
});
