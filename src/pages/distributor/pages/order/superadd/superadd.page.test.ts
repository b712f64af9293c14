// Advanced billing inside the runtime: lines taken back from storage, one confirmation sends one order (either
// question), a transport failure frees the save with the shared message, and a success leads to the order list.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '@/platform';
import { SAVE_OUTCOME_UNKNOWN, SAVE_TOO_FAST } from '@/components/workbench/saveGuard';
import { PLAIN_QUESTION_ADD, PRICE_QUESTION_ADD } from '@/components/workbench/advancedOrder';
import { callHook } from '@/runtime/hooks';
import { getCurrentPages } from '@/runtime/router';
import { closeApp, formOf, holdReplies, modalContents, ok, openApp, routeStack, sent, serve, settle, signIn, tap, texts, tp, type Replies } from '@/test/pageHarness';
import { ADD_ORDER_API, SAVED_TEXT } from './superadd';

const PAGE = '/pages/distributor/pages/order/superadd/superadd';
const REP2 = { UserId: 2002, UserName: 'rep2', Nick: '吴婷', IsShareUser: true, IsOpenAppTeam: true, IsOpenSuperOrder: true, IsChangePrice: false };
const GUEST = { UserId: 5009, UserType: 2, Nick: '老百姓大药房西湖店', SettlementTypeName: '现结' };
/**
 * The lines come to 2 × 12.5 + 0.1 × 15.8 = 25 + 1.58 = 26.58, the total that the tests expect on
 * the page and in the request. The fractional count makes the summed quantity 2.1.
 */
const LINES = [
  { ProductId: 101, ProductName: '阿莫西林胶囊', MeasureUnit: '盒', count: 2, price: 12.5, SalePrice: 12.5, SalePriceMin: 10, SalePriceMax: 15, Stock: 500, PriceType: 2 },
  { ProductId: 201, ProductName: '布洛芬缓释胶囊', MeasureUnit: '盒', count: 0.1, price: 15.8, SalePrice: 15.8, SalePriceMin: -1, SalePriceMax: -1, Stock: 0, PriceType: 2 },
];

/**
 * Storage and replies are filled before openApp because the page takes its customer and lines from
 * there as it opens. The submit argument is the reply to the order request, the part that differs
 * between tests.
 */
async function open(submit: Replies[string], lines: unknown[] = LINES) {
  signIn();
  tp().storage.set('userInfo', REP2);
  tp().storage.set('guestInfo', GUEST);
  tp().storage.set('shoppingArr', lines);
  // The stored money differs from the 26.58 that the lines add up to, so a page that merely copied
  // this summary would be noticed.
  tp().storage.set('shopping', { count: 2.1, money: 40.58 });
  serve({
    'JwtUserCenter/GetUser': ok(REP2),
    'JwtShopOrder/GetInvoiceTypeList': ok({ InvoiceTypes: [{ Id: 1, Name: '普通发票', IsDefault: false }, { Id: 2, Name: '增值税专用发票', IsDefault: true }] }),
    'ShareRelation/GetRelationUsers': ok({ Data: [{ Id: 71009, CSUserId: 8804, CSUserName: '老百姓总部' }], total: 1 }),
    [ADD_ORDER_API]: submit,
  });
  await openApp(PAGE);
  await settle();
}
/**
 * Queues one answer per expected modal, in order. It has to be called before the tap that opens
 * the modal.
 */
const answer = (...confirms: boolean[]) => tp().test.modalAnswers.push(...confirms.map((confirm) => ({ confirm, cancel: !confirm })));

beforeEach(() => {
  // Only the two timeout functions are faked, so promises still settle normally while the 2000 ms
  // save guard moves only when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // The app is closed while the fake timers are still installed, before the real ones return.
  closeApp();
  vi.useRealTimers();
});

describe('advanced billing', () => {
  it('takes the handed-over lines back, recomputed, and clears both keys', async () => {
    await open(ok(1));
    // Both keys must be gone once the page has read them, otherwise a later visit would find the
    // same lines again.
    expect(tp().storage.get('shoppingArr')).toBeUndefined();
    expect(tp().storage.get('shopping')).toBeUndefined();
    expect(texts('.sa-total-count')).toEqual(['选择商品(2.1)']);
    expect(texts('.sa-total-amount')).toEqual(['总计金额：￥26.58']);
    expect(texts('.sa-pay')).toEqual(['￥26.58']);
    // With a single docking customer in the reply, the page selects it without being asked.
    expect(texts('.sa-relation')).toEqual(['(8804)老百姓总部']);
  });

  it('one confirmation sends one order; a second save while it runs sends nothing, then the order list', async () => {
    // The order reply is held back until held.answer('add'), which keeps the first save running
    // while the others are tried.
    const held = holdReplies(() => 'add', () => ok(202612101, '保存成功'));
    await open(held.reply);
    answer(true);
    await tap('确认保存');
    expect(modalContents()).toEqual([PLAIN_QUESTION_ADD]);
    expect(sent(ADD_ORDER_API)).toHaveLength(1);
    const json = JSON.parse(formOf(sent(ADD_ORDER_API)[0]!).Jsonstr!);
    // UserRelationId is the relation's Id, 71009, and not the CSUserId 8804 shown on the page.
    // InvoiceTypeId 2 is the type marked as default. TotalPrice travels as text and
    // TotalPriceFinal as a number, so the quotes matter here.
    expect(json).toMatchObject({ CustomerId: 5009, UserRelationId: 71009, ShippingId: '', InvoiceTypeId: 2, DiscountRate: 100, TotalPrice: '26.58', TotalPriceFinal: 26.58, IsCashOnDelivery: false, isCashOnDelivery: false });
    expect(json.OrderProducts).toHaveLength(2);
    // within 2000 ms: refused by the guard
    await tap('再记一笔');
    expect(modalContents().at(-1)).toBe(SAVE_TOO_FAST);
    // after 2000 ms, the question again: its confirmation sends nothing while the first runs
    vi.advanceTimersByTime(2000);
    answer(true);
    await tap('再记一笔');
    expect(sent(ADD_ORDER_API)).toHaveLength(1);
    // Queued before the reply is released, so that it is ready for the message that reports the
    // saved order.
    answer(true);
    await held.answer('add');
    await settle();
    expect(modalContents()).toContain(SAVED_TEXT);
    expect(routeStack()).toEqual(['pages/distributor/pages/order/list/list']);
    // The customer is dropped after a successful save, so the next bill does not start with the
    // old one.
    expect(tp().storage.get('guestInfo')).toBeUndefined();
  });

  it('the price question does not send a second order either', async () => {
    const held = holdReplies(() => 'add', () => ok(1));
    // A price of 0 on the only line brings up the price question in place of the plain one, a
    // separate path to the same request.
    await open(held.reply, [{ ...LINES[0], price: 0 }]);
    answer(true);
    await tap('确认保存');
    expect(modalContents()).toEqual([PRICE_QUESTION_ADD]);
    // Without this step the second tap would be stopped by the 2000 ms guard and would not show
    // what the running save itself blocks.
    vi.advanceTimersByTime(2000);
    answer(true);
    await tap('确认保存');
    expect(modalContents().at(-1)).toBe(PRICE_QUESTION_ADD);
    expect(sent(ADD_ORDER_API)).toHaveLength(1);
  });

  it('a transport failure keeps the save locked with the shared message: a second tap sends nothing', async () => {
    let calls = 0;
    // Only the first request fails. A second one would succeed and lead away from the page, so
    // both the request count and the route below would reveal it.
    await open(() => {
      calls += 1;
      if (calls === 1) throw new PlatformError('failed', 'connection reset');
      return ok(1);
    });
    answer(true);
    await tap('确认保存');
    await settle();
    expect(modalContents()).toContain(SAVE_OUTCOME_UNKNOWN);
    // The loading indicator must be closed on failure as well, although the save stays locked.
    expect(tp().test.dialogs.loadingVisible).toBe(false);
    // Moves past the time guard, so what holds back the second tap is the lock left by the unknown
    // outcome.
    vi.advanceTimersByTime(2000);
    // Two confirmations are queued so that a missing answer cannot be the reason why nothing is
    // sent.
    answer(true, true);
    await tap('确认保存');
    await settle();
    expect(sent(ADD_ORDER_API)).toHaveLength(1);
    expect(routeStack()).toEqual(['pages/distributor/pages/order/superadd/superadd']);
  });
});

describe('customer, docking customer and date', () => {
  it('switching the customer after the question keeps the lines and clears the docking customer and the address', async () => {
    await open(ok(1));
    answer(true);
    // The page instance is taken before the click, because afterwards the customer selection is
    // the top page and this one lies beneath it.
    const vm = getCurrentPages().at(-1)!.vm as unknown as { lines: unknown[]; userRelation: unknown; ShippingAddressInfo: unknown };
    (document.querySelector('.rt-frame.is-top .sa-guest')!.closest('button') as HTMLButtonElement).click();
    await settle();
    expect(modalContents()).toEqual(['确定切换客户吗？']);
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/customer/select/select');
    expect(tp().storage.get('guestInfo')).toBeUndefined();
    // The lines survive the switch, while the docking customer and the address belong to the old
    // customer and are reset.
    expect(vm.lines).toHaveLength(2);
    expect(vm.userRelation).toBeNull();
    expect(vm.ShippingAddressInfo).toBeNull();
  });

  it('several docking customers and none chosen stop the save; without a customer the save says so', async () => {
    await open(ok(1));
    // The page was opened with one docking customer, which it selected by itself. These replies
    // offer two, so nothing is selected automatically once the earlier choice is cleared.
    serve({
      'JwtShopOrder/GetInvoiceTypeList': ok({ InvoiceTypes: [] }),
      'ShareRelation/GetRelationUsers': ok({ Data: [{ Id: 1, CSUserId: 11, CSUserName: '甲' }, { Id: 2, CSUserId: 12, CSUserName: '乙' }], total: 2 }),
    });
    const vm = getCurrentPages().at(-1)!.vm!;
    // Clears the selection left from opening; with it, relationMissing would return false and the
    // save would go on.
    (vm as unknown as { setData(d: Record<string, unknown>): void }).setData({ userRelation: null });
    // Showing the page again makes it load the two docking customers.
    callHook(vm, 'onShow');
    await settle();
    await tap('确认保存');
    expect(modalContents().at(-1)).toBe('请选择对接客户');
    expect(sent(ADD_ORDER_API)).toHaveLength(0);
    vi.advanceTimersByTime(2000);
    // Removing the stored customer is enough, with no further show in between. The customer check
    // comes before the line check, so its message wins.
    tp().storage.remove('guestInfo');
    await tap('确认保存');
    expect(modalContents().at(-1)).toBe('请选择客户!');
  });

  it('a page left open over midnight shows the new day on its next show', async () => {
    // Replaces the timers set up in beforeEach, since this test needs Date faked as well. The
    // month argument counts from zero, so 11 is December.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2026, 11, 28, 23, 59, 0) });
    await open(ok(1));
    // Reads the input anew on each call, so the second check sees the value after the next show.
    const date = () => (document.querySelector('.rt-frame.is-top .sa-date') as HTMLInputElement).value;
    expect(date()).toBe('2026-12-28');
    // Moves the clock two minutes over midnight without running timers, so the new date can come
    // only from the onShow call that follows.
    vi.setSystemTime(new Date(2026, 11, 29, 0, 1, 0));
    callHook(getCurrentPages().at(-1)!.vm!, 'onShow');
    await settle();
    expect(date()).toBe('2026-12-29');
  });
});
