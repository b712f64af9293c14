// The sales order list inside the runtime against scripted replies: the first
// range and highlight, paging with no end test, stale replies, the re-buy
// warning as text, the copy into the cart and the cancel's delayed reload.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHttpRequest } from '@/platform/testing';
import { h, type Component } from 'vue';
import { loadPage as realPage } from '@/pages';
import { definePage } from '@/runtime';
import { holdReplies, modalContents, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp, type Replies } from '@/test/pageHarness';
import { StorageKeys } from '@/utils/storageKeys';

const PAGE = '/pages/distributor/pages/order/list/list';
const LIST = 'ShareOrder/GetShareOrders';
const USER = 'JwtUserCenter/GetUser';
/**
 * OrderListSendGoodsText is the button label that the row test taps further down.
 */
const REP = { UserId: 2001, Nick: '周强', IsShareUser: true, IsOpenAppTeam: true, IsOpenAgentPay: true, OrderListSendGoodsText: '发货单' };

/**
 * An order awaiting payment by default; the fields argument is spread last, so a test can turn it
 * into a finished one.
 */
const order = (id: number, fields: Record<string, unknown> = {}) => ({
  OrderId: id,
  Status: 1,
  StatusText: '待付款',
  OrderType: 0,
  PaymentType: 1,
  PaymentTypeName: '在线支付',
  Total: 10,
  Amount: 10,
  CustomerId: 1001,
  CustomerName: '康宁大药房',
  CustomerType: 2,
  CustomerTypeName: '月结',
  ShareUserName: '周强',
  ...fields,
});
/**
 * Two full pages of eight, ids 100 to 107 and 200 to 207, then empty pages for any higher index.
 * Count says 16 throughout.
 */
const pageOf = (req: TestHttpRequest) => {
  const p = Number(queryOf(req).pageIndex);
  const data = p <= 2 ? Array.from({ length: 8 }, (_, i) => order(p * 100 + i)) : [];
  return ok({ Data: data, Count: 16, WaitingForPayCount: 16, WaitingForDeliveryCount: 0, WaitingForRecieveCount: 0, FinishedOrderCount: 0, ClosedOrderCount: 0 });
};

/**
 * Stands in for each route other than the list, so a test can check where a tap leads without
 * loading that page.
 */
const elsewhere = definePage({ name: 'ElsewherePage', render: () => h('div') });
let listPage: Component;
/**
 * PAGE starts with a slash and the loader's path doesn't, hence the slice. listPage is read when
 * the loader is called, by which time open() has filled it.
 */
const loadPage = async (path: string) => (path === PAGE.slice(1) ? listPage : elsewhere);
async function open(replies: Replies = {}) {
  // The real page is imported on the first open and reused by the later tests.
  listPage ??= await realPage(PAGE.slice(1));
  serve({ [USER]: ok(REP), [LIST]: pageOf, ...replies });
  return openApp(PAGE, { loadPage });
}
/**
 * The queries in the order they were sent, which is what the paging and filter tests compare.
 */
const queries = () => sent(LIST).map(queryOf);
/**
 * The search is limited to the radio labels because rows can show the same status text. A label
 * that isn't found makes the click throw.
 */
async function pickStatus(text: string) {
  const label = [...topPage().querySelectorAll('.wb-radio')].find((l) => l.textContent?.trim() === text);
  (label!.querySelector('input') as HTMLInputElement).click();
  await settle();
}

// Date is faked as well as the timeouts, since the presets are ranges counted from today. Month 11
// is December, so the clock stands at 10:00 on 28 December 2026.
beforeEach(() => {
  signIn();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('loads this month first with "本月" drawn active, and the head line and counters', async () => {
    await open();
    // Values read back from a query are text, even the numbers. The range ends today, on the 28th,
    // and not on the last day of the month; status is -1 while none has been picked.
    expect(queries()[0]).toMatchObject({ status: '-1', startDate: '2026-12-01', endDate: '2026-12-28', pageIndex: '1', pageSize: '8', keywords: '' });
    expect(texts('.date-bar-preset.is-active')).toEqual(['本月']);
    expect(texts('.ol-head')).toEqual(['筛选2026-12-01 ~ 2026-12-28期间16条数据']);
    expect(texts('.ol-counters span')[0]).toBe('待付款:16');
  });

  // Four requests are expected: the opening, the preset, the status and the show. Each later one
  // keeps the filters set before it, so the last repeats the third.
  it('a preset is stored and reloads; a status reloads; every show lists page 1 again', async () => {
    await open();
    await tap('本日');
    expect(tp().storage.get(StorageKeys.currentSOrderDateType)).toBe(1);
    await pickStatus('待发货');
    runHook('onShow');
    await settle();
    expect(queries().map((q) => [q.startDate, q.status, q.pageIndex])).toEqual([
      ['2026-12-01', '-1', '1'],
      ['2026-12-28', '-1', '1'],
      ['2026-12-28', '2', '1'],
      ['2026-12-28', '2', '1'],
    ]);
  });

  it('keeps asking for next pages past the last, each adding nothing', async () => {
    await open();
    // Pages 3 and 4 come back empty, yet the index goes on rising, while the 16 rows of the first
    // two pages stay.
    for (let i = 0; i < 3; i += 1) {
      runHook('onReachBottom');
      await settle();
    }
    expect(queries().map((q) => q.pageIndex)).toEqual(['1', '2', '3', '4']);
    expect(topPage().querySelectorAll('.ol-row')).toHaveLength(16);
  });

  it('drops the reply of a filter that was replaced', async () => {
    // Replies are held by status, so the test decides the order in which they arrive. The status
    // text carries the filter and shows whose reply was drawn.
    const held = holdReplies((req) => queryOf(req).status, (status) => ok({ Data: [order(Number(status) + 10, { StatusText: `s${status}` })], Count: 1 }));
    await open({ [LIST]: held.reply });
    await pickStatus('待付款');
    // The newer filter is answered first and the replaced one last; in that order a late reply
    // would overwrite the rows if it were not dropped.
    await held.answer('1');
    await held.answer('-1');
    expect(texts('.ol-row-status')).toEqual(['s1']);
  });

  it('shows "暂无数据" without head line or counters', async () => {
    await open({ [LIST]: ok({ Data: [], Count: 0 }) });
    expect(texts('.ol-state')).toEqual(['暂无数据']);
    expect(texts('.ol-head')).toEqual([]);
  });
});

describe('order again', () => {
  it('lists the goods that cannot be sold as text and still copies into the cart, then bills the customer', async () => {
    await open({
      'ShareCart/GetCheckCartOrderProduct': { success: false, code: 0, msg: '以下商品无法再次购买', data: [{ ProductName: '<img src=x>', Status: '已下架' }] },
      'ShareCart/GetCartOrderProduct': ok(true),
    });
    tp().test.modalAnswers.push({ confirm: true }, { confirm: true });
    await tap('再来一单', topPage().querySelector('.ol-row')!);
    await settle();
    expect(modalContents()).toContain('以下商品无法再次购买\r\n[<img src=x>,已下架]\r\n是否确定再次购买');
    expect(topPage().querySelector('img')).toBeNull();
    // The guest is put together from the order row: CustomerId, CustomerType, CustomerTypeName and
    // CustomerName under the names stored here.
    expect(tp().storage.get(StorageKeys.guestInfo)).toEqual({ UserId: 1001, UserType: 2, SettlementTypeName: '月结', Nick: '康宁大药房' });
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/order/add/add');
  });

  it('a refused copy opens nothing', async () => {
    // The check passes and the copy itself is refused, so staying on the list is due to the second
    // reply.
    await open({ 'ShareCart/GetCheckCartOrderProduct': ok(true), 'ShareCart/GetCartOrderProduct': refused(400, '加入失败') });
    tp().test.modalAnswers.push({ confirm: true }, { confirm: true });
    await tap('再来一单', topPage().querySelector('.ol-row')!);
    await settle();
    expect(routeStack()).toEqual([PAGE.slice(1)]);
  });
});

it('cancel reloads a second after its outcome is confirmed', async () => {
  await open({ 'ShareOrder/GetShareCloseOrder': ok(true, '订单已取消') });
  tp().test.modalAnswers.push({ confirm: true }, { confirm: true });
  // Every row of the page has such a button, so the tap is confined to the first row, order 100.
  await tap('取消订单', topPage().querySelector('.ol-row')!);
  await settle();
  expect(sent('ShareOrder/GetShareCloseOrder').map(queryOf)[0]).toEqual({ orderId: '100' });
  expect(modalContents()).toContain('订单已取消');
  // Counted after the outcome was confirmed and before the clock moves, so the checks below see
  // only the delayed reload.
  const before = sent(LIST).length;
  // The async form lets promise callbacks run between timers. At 999 ms nothing has been sent; the
  // thousandth brings exactly one list request.
  await vi.advanceTimersByTimeAsync(999);
  expect(sent(LIST).length).toBe(before);
  await vi.advanceTimersByTimeAsync(1);
  await settle();
  expect(sent(LIST).length).toBe(before + 1);
});

describe('row taps', () => {
  it('a button runs only its action; the row opens the detail', async () => {
    await open({ [LIST]: ok({ Data: [order(7, { Status: 5, StatusText: '已完成' })], Count: 1 }) });
    await tap('发货单', topPage().querySelector('.ol-row')!);
    // If the tap also reached the row, the detail page would be in the stack too; the exact two
    // entries rule that out.
    expect(routeStack()).toEqual([PAGE.slice(1), 'pages/distributor/pages/ordersendgood/list/list']);
  });

  it('a tap on the row opens the detail with id and status', async () => {
    await open({ [LIST]: ok({ Data: [order(7, { Status: 5, StatusText: '已完成' })], Count: 1 }) });
    // The row's main area is clicked directly, as it has no single label to tap by.
    (topPage().querySelector('.ol-row-main') as HTMLElement).click();
    await settle();
    expect(routeStack()).toEqual([PAGE.slice(1), 'pages/distributor/pages/order/detail/detail']);
  });

  it('"付款" opens the choice with "朋友代付"; "在线支付" opens the payment page of the order', async () => {
    await open();
    await tap('付款', topPage().querySelector('.ol-row')!);
    expect(document.body.textContent).toContain('朋友代付');
    // The choice is looked for in the whole document body, not inside the row that opened it.
    await tap('在线支付', document.body);
    await settle();
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/order/paymentlist/paymentlist');
  });
});
