// The advanced order editing page inside the runtime: one submission for any number of confirmations, a lost reply
// frees the save with the shared message, and a cancelled order goes back two pages 1000 ms after its message.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '@/platform';
import { SAVE_OUTCOME_UNKNOWN } from '@/components/workbench/saveGuard';
import { closeApp, formOf, holdReplies, modalContents, ok, openApp, pushPage, routeStack, sent, serve, settle, signIn, tap, tp, type Replies } from '@/test/pageHarness';
import { CLOSE_ENDPOINT, EDIT_ENDPOINT, PLAIN_QUESTION, SAVED_TEXT } from './edit';

const PAGE = '/pages/distributor/pages/order/edit/edit';
/**
 * Used both as the stored user and as the GetUser reply, so the page sees the same representative
 * from either source.
 */
const REP2 = { UserId: 2002, UserName: 'rep2', Nick: '吴婷', IsShareUser: true, IsOpenAppTeam: true, IsOpenSuperOrder: true };
/**
 * The figures agree with each other: 4 × 12.5 = 50 and 2 × 15.8 = 31.6 give 81.6, at rate 100 with
 * no freight. Each price equals its sale price, so an untouched save asks the plain question.
 */
const DETAIL = {
  OrderId: 202612003, DeliveryDate: '2026-12-26 09:00:00', Status: 1, CustomerId: 5009, CustomerName: '老百姓大药房西湖店', CSUserId: 8804, CSUserName: '老百姓总部',
  OrderAmount: 81.6, DiscountRate: 100, OrderTotal: 81.6, AdjustedFreight: 0, RebateAmount: 0, Remark: '', InvoiceValue: 0, ShipTo: '韩梅', Cellphone: '138', Phone: '', Address: '文三路',
  LineItems: [
    { ProductId: 101, ProductName: '阿莫西林胶囊', Price: 12.5, Amount: 4, RealTotalPrice: 50, SalePrice: 12.5, Stock: 500, MeasureUnit: '盒' },
    { ProductId: 201, ProductName: '布洛芬缓释胶囊', Price: 15.8, Amount: 2, RealTotalPrice: 31.6, SalePrice: 15.8, Stock: 0, MeasureUnit: '盒' },
  ],
};

/**
 * Signs in and stores the user before the page opens, then settles so that the form is filled when
 * a test starts tapping. The replies argument is spread last and can replace a default; detail
 * changes single fields of the order.
 */
async function open(replies: Replies, detail: Record<string, unknown> = {}) {
  signIn();
  tp().storage.set('userInfo', REP2);
  serve({
    'JwtUserCenter/GetUser': ok(REP2),
    'JwtShopOrder/GetInvoiceTypeList': ok({ InvoiceTypes: [] }),
    'ShareOrder/GetShareOrderDetail': ok({ ...DETAIL, ...detail }),
    'ShareRelation/GetRelationUsers': ok({ Data: [{ Id: 50091, CSUserId: 8804, CSUserName: '老百姓总部' }] }),
    // the order list a save lands on
    'ShareOrder/GetShareOrders': ok({ Data: [], Count: 0 }),
    'JwtHome/GetShareInfo': ok({}),
    ...replies,
  });
  await openApp(`${PAGE}?id=202612003`);
  await settle();
}
/**
 * Queues dialog answers in the order the dialogs will open, so it has to run before the tap that
 * opens them.
 */
const answer = (...confirms: boolean[]) => tp().test.modalAnswers.push(...confirms.map((confirm) => ({ confirm, cancel: !confirm })));

// Only the timeouts are faked; Date keeps running on the real clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
// The app is closed while the fake timers are still installed, so a timeout it clears on the way
// out is one of theirs.
afterEach(() => {
  closeApp();
  vi.useRealTimers();
});

describe('saving', () => {
  it('sends one order for two confirmed saves, with the docking row of the order', async () => {
    // The edit reply is held back, so the second tap falls while the first save is still in
    // flight.
    const held = holdReplies(() => 'edit', () => ok(true));
    await open({ [EDIT_ENDPOINT]: held.reply });
    answer(true);
    await tap('保存');
    answer(true);
    await tap('保存');
    // One question for two taps: the second was stopped before it could ask anything.
    expect(modalContents()).toEqual([PLAIN_QUESTION]);
    expect(sent(EDIT_ENDPOINT)).toHaveLength(1);
    const json = JSON.parse(formOf(sent(EDIT_ENDPOINT)[0]!).Jsonstr!);
    // 50091 is the Id of the relation row whose CSUserId, 8804, equals the order's own. TotalPrice
    // is text with two decimals while TotalPriceFinal is a number, and the match is strict about
    // that.
    expect(json).toMatchObject({ OrderId: '202612003', CustomerId: 5009, UserRelationId: 50091, ShippingId: 0, InvoiceTypeId: 0, DiscountRate: 100, TotalPrice: '81.60', TotalPriceFinal: 81.6 });
    // The day comes from the order's delivery date. The trailing space shows that a time follows,
    // which is left open.
    expect(json.OrderDate.startsWith('2026-12-26 ')).toBe(true);
    answer(true);
    await held.answer('edit');
    await settle();
    expect(modalContents().at(-1)).toBe(SAVED_TEXT);
    // The list is the sole entry, so the edit page is not left underneath it.
    expect(routeStack()).toEqual(['pages/distributor/pages/order/list/list']);
  });

  // Neither 8810 nor 8811 equals the order's 8804, so relationIdOf gives null. With two rows the
  // save still passes its checks, because the order's own docking customer counts as chosen.
  it("leaves UserRelationId out when no docking row matches the order's own", async () => {
    await open({ 'ShareRelation/GetRelationUsers': ok({ Data: [{ Id: 50095, CSUserId: 8810, CSUserName: '别家' }, { Id: 50096, CSUserId: 8811, CSUserName: '另一家' }] }), [EDIT_ENDPOINT]: ok(true) });
    answer(true, true);
    await tap('保存');
    await settle();
    const json = JSON.parse(formOf(sent(EDIT_ENDPOINT)[0]!).Jsonstr!);
    // Testing for the key itself tells a missing one from a 0, which would take the docking
    // customer off the order.
    expect('UserRelationId' in json).toBe(false);
    expect(Object.keys(json).slice(0, 3)).toEqual(['OrderId', 'CustomerId', 'ShippingId']);
  });

  it('a dropped reply keeps the save locked with the shared message: a second tap sends nothing', async () => {
    let calls = 0;
    await open({
      [EDIT_ENDPOINT]: () => {
        // Just the first call is lost. A second one would succeed, so a lock that opened too early
        // would show up as two requests and the saved message.
        calls += 1;
        if (calls === 1) throw new PlatformError('failed', 'connection reset');
        return ok(true);
      },
    });
    answer(true);
    await tap('保存');
    await settle();
    expect(modalContents()).toContain(SAVE_OUTCOME_UNKNOWN);
    expect(tp().test.dialogs.loadingVisible).toBe(false);
    answer(true, true);
    await tap('保存');
    await settle();
    expect(sent(EDIT_ENDPOINT)).toHaveLength(1);
    expect(modalContents()).not.toContain(SAVED_TEXT);
  });
});

describe('cancelling', () => {
  it('goes back two pages 1000 ms after the message is confirmed', async () => {
    // The setup of open() is repeated here because the edit page needs two pages beneath it for
    // going back two steps to be visible.
    signIn();
    tp().storage.set('userInfo', REP2);
    serve({
      'JwtUserCenter/GetUser': ok(REP2),
      'JwtShopOrder/GetInvoiceTypeList': ok({ InvoiceTypes: [] }),
      'ShareOrder/GetShareOrderDetail': ok(DETAIL),
      'ShareRelation/GetRelationUsers': ok({ Data: [] }),
      [CLOSE_ENDPOINT]: ok(true, '订单已取消'),
    });
    await openApp('/pages/distributor/pages/article/article');
    await pushPage('/pages/distributor/pages/index/index');
    await pushPage(`${PAGE}?id=202612003`);
    await settle();
    // One answer for the question and one for the outcome message; the delay counts from the
    // second.
    answer(true, true);
    await tap('取消订单');
    await settle();
    expect(sent(CLOSE_ENDPOINT)).toHaveLength(1);
    expect(modalContents().slice(-2)).toEqual(['确定要取消订单吗？', '订单已取消']);
    // 999 ms leaves the edit page on top, and one more makes the full 1000.
    vi.advanceTimersByTime(999);
    await settle();
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/order/edit/edit');
    vi.advanceTimersByTime(1);
    await settle();
    expect(routeStack()).toEqual(['pages/distributor/pages/article/article']);
  });

  // Status 4 is not among 0, 1 and 9, which mayCancel accepts. The close endpoint would answer
  // with success, so an empty request list is the page's own doing.
  it('a cancelled order has the control greyed and sends nothing', async () => {
    await open({ [CLOSE_ENDPOINT]: ok(true, '订单已取消') }, { Status: 4 });
    await tap('取消订单');
    await settle();
    expect(sent(CLOSE_ENDPOINT)).toHaveLength(0);
  });
});
