// The gift orders inside the runtime: tabs and their filter, badges, paging
// by Total, replies of a tab left behind, cancelling and receipt.
import { describe, expect, it } from 'vitest';
import { getCurrentPages } from '@/runtime/router';
import { formOf, holdReplies, modalTexts, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp, type Replies } from '@/test/pageHarness';

const PAGE = '/pages/gift/pages/giftsOrderList/giftsOrderList';
const STATUS_TEXT: Record<number, string> = { 2: '待发货', 3: '待收货', 4: '已关闭', 5: '已完成' };
/**
 * Two pieces at 50 points agree with TotalIntegral 100, so the summary line is consistent with the
 * order line.
 */
const order = (Id: number, OrderStatus = 2) => ({
  Id,
  OrderStatus,
  ShowOrderStatus: STATUS_TEXT[OrderStatus],
  OrderItemInfo: [{ DefaultImage: '/g.png', GiftName: `礼品${Id}`, SaleIntegral: 50, Quantity: 2 }],
  TotalIntegral: 100,
});
/**
 * Total defaults to the number of orders given, which makes the page complete; paging cases pass a
 * larger one.
 */
const page = (orders: unknown[], Total = orders.length) => ok({ GiftOrders: orders, Total });

function open(replies: Replies = {}) {
  // The defaults hold one order in state 2 and one in state 3, so both the cancel and the receipt
  // button are on show. A case's own replies come last and win.
  serve({
    'JwtGifts/GetOrderCount': ok({ WaitDeliveryCount: 3, WaitReceivingCount: 0 }),
    'JwtGifts/GetMyOrderList': page([order(1), order(2, 3)]),
    'JwtGifts/GetGiftOrderDetail': ok({ ...order(1), OrderTime: 't' }),
    ...replies,
  });
  return openApp(PAGE);
}
const asked = () => sent('JwtGifts/GetMyOrderList').map(queryOf);
/**
 * The first span holds the label, so a badge on the tab does not get into the text.
 */
const tabText = () => texts('[role="tab"][aria-selected="true"] span:first-child');
/**
 * Matched by its beginning, because a badge count may follow the label in the tab's text.
 */
const tabOf = (label: string) => [...topPage().querySelectorAll<HTMLButtonElement>('[role="tab"]')].find((b) => b.textContent?.startsWith(label))!;
const pick = async (label: string) => {
  tabOf(label).click();
  await settle();
};

describe('gift order list', () => {
  it('opens on "全部" without a status, with the badges, the controls of each state and the summary', async () => {
    signIn();
    await open();
    // The tab for all orders leaves `status` out of the request rather than sending a 0.
    expect(asked()).toEqual([{ pageSize: '10', pageNo: '1' }]);
    expect(tabText()).toEqual(['全部']);
    // Two counts came back but one badge shows: a count of 0 draws none.
    expect(texts('.got-badge')).toEqual(['3']);
    expect(texts('.gift-order-status')).toEqual(['待发货', '待收货']);
    expect(texts('.gift-order-button')).toEqual(['取消订单', '确认收货']);
    expect(texts('.gift-order-sum')[0]).toBe('共2件礼品 花费积分：100');
    (topPage().querySelector('.gift-line-body') as HTMLButtonElement).click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/gift/pages/giftOrderDetail/giftOrderDetail');
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '1' });
  });

  it.each([
    ['待发货', '2'],
    ['待收货', '3'],
    ['已完成', '5'],
    ['已关闭', '4'],
  ])('asks for "%s" with status %s and keeps the counts', async (label, status) => {
    signIn();
    await open();
    await pick(label);
    // Index 0 is the request made on opening; the pick starts again at page 1 with its own status.
    expect(asked()[1]).toEqual({ pageSize: '10', pageNo: '1', status });
    expect(tabText()).toEqual([label]);
    expect(sent('JwtGifts/GetOrderCount')).toHaveLength(1);
    // Tapping the tab that is already selected has to send nothing, so the list requests stay at
    // two.
    await pick(label);
    expect(asked()).toHaveLength(2);
  });

  it('drops the orders of a tab left before they came', async () => {
    signIn();
    // Replies are held by status, with "0" standing for a request without one. The order id is the
    // status plus 100, so the id on the page tells which reply was drawn.
    const held = holdReplies((req) => queryOf(req).status ?? '0', (s) => page([order(Number(s) + 100, Number(s) || 2)]));
    // The list reply is still held while the app opens, so a rejection of the open must not end
    // the case.
    await open({ 'JwtGifts/GetMyOrderList': held.reply }).catch(() => undefined);
    await held.answer('0');
    await pick('待收货');
    await pick('已完成');
    // Answered in reverse order: the selected tab's reply comes first and that of the abandoned
    // tab last. Without a guard the late order 103 would overwrite 105.
    await held.answer('5');
    await held.answer('3');
    expect(tabText()).toEqual(['已完成']);
    expect(texts('.gift-order-id')).toEqual(['105']);
  });

  it('stays transparent until the first page has come', async () => {
    signIn();
    const held = holdReplies(() => 'page', () => page([order(1)]));
    await open({ 'JwtGifts/GetMyOrderList': held.reply }).catch(() => undefined);
    const main = () => topPage().querySelector<HTMLElement>('.gift-frame-main')!;
    // Checked while the first page is still held, then again after its release.
    expect(main().style.opacity).toBe('0');
    await held.answer('page');
    expect(main().style.opacity).toBe('1');
  });

  it('pages by Total, asks a failed page again and asks nothing once all are shown', async () => {
    signIn();
    let failNext = true;
    // Gives ten orders with consecutive ids; ten(11) cut to five makes page 2 hold 11 to 15, which
    // completes the Total of 15.
    const ten = (from: number) => Array.from({ length: 10 }, (_, i) => order(from + i));
    await open({
      'JwtGifts/GetMyOrderList': (req) => {
        const no = queryOf(req).pageNo;
        if (no === '2' && failNext) {
          failNext = false;
          return refused(2, '服务忙');
        }
        return no === '1' ? page(ten(1), 15) : page(ten(11).slice(0, 5), 15);
      },
    });
    runHook('onReachBottom');
    await settle();
    runHook('onReachBottom');
    await settle();
    runHook('onReachBottom');
    await settle();
    // The refused page 2 is asked for again by the second scroll; the third sends nothing, with 15
    // of 15 shown.
    expect(asked().map((q) => q.pageNo)).toEqual(['1', '2', '2']);
    expect(texts('.gift-order-id')).toHaveLength(15);
  });

  it('shows the empty panel for a Total of 0, and asks nothing more with 10 of 10 shown', async () => {
    signIn();
    await open({ 'JwtGifts/GetMyOrderList': page([]) });
    expect(texts('.gol-empty p')).toEqual(['暂无订单', '您还没有订单哦']);
    // Ten orders fill a whole page, so Total and not the page's length has to stop the next
    // request.
    await open({ 'JwtGifts/GetMyOrderList': page(Array.from({ length: 10 }, (_, i) => order(i + 1)), 10) });
    runHook('onReachBottom');
    await settle();
    expect(asked().filter((q) => q.pageNo === '2')).toEqual([]);
  });

  it('cancels once, then shows "已关闭" from page 1 with fresh counts', async () => {
    signIn();
    const held = holdReplies(() => 'close', () => ok(null, '订单已取消'));
    await open({ 'JwtGifts/GetCloseOrder': held.reply });
    await tap('取消订单');
    // The first cancel is still waiting for its reply, so this tap may neither ask the question
    // again nor send a request.
    await tap('取消订单');
    expect(sent('JwtGifts/GetCloseOrder').map(queryOf)).toEqual([{ orderId: '1' }]);
    await held.answer('close');
    // One question and one result: the second tap opened no dialog. The result shows the server's
    // own message.
    expect(modalTexts()).toEqual(['提示:确定要取消订单吗？', '提示:订单已取消']);
    expect(tabText()).toEqual(['已关闭']);
    // After the cancel the list moves to the closed tab and reads it from page 1.
    expect(asked().at(-1)).toEqual({ pageSize: '10', pageNo: '1', status: '4' });
    // Picking a tab leaves the counts alone, but a cancel changes them, so they are read a second
    // time.
    expect(sent('JwtGifts/GetOrderCount')).toHaveLength(2);
  });

  it('confirms receipt by POST, then shows "已完成"; a declined question sends nothing', async () => {
    signIn();
    await open({ 'JwtGifts/PostConfirmOrderOver': ok(null, '确认收货成功') });
    // Answers the next question with a refusal. It is used up by the first tap, so the second
    // question is accepted.
    tp().test.modalAnswers.push({ cancel: true });
    await tap('确认收货');
    expect(sent('JwtGifts/PostConfirmOrderOver')).toHaveLength(0);
    await tap('确认收货');
    // Order 2 is the one in state 3, the state that offers the receipt button.
    expect(sent('JwtGifts/PostConfirmOrderOver').map(formOf)).toEqual([{ orderId: '2' }]);
    // The last two texts are taken because the declined question stands before them in the list.
    expect(modalTexts().slice(-2)).toEqual(['确认收货:请确保您已收到礼品，再收货！', '提示:确认收货成功']);
    expect(tabText()).toEqual(['已完成']);
  });

  it.each([
    ['cannot be shown', () => Promise.reject(new Error('views did not download'))],
    ['throws', () => {
      throw new Error('no dialogs');
    }],
  ])('frees the receipt button when its question %s', async (_name, failing) => {
    signIn();
    await open({ 'JwtGifts/PostConfirmOrderOver': ok(null, '确认收货成功') });
    const { dialogs } = tp();
    // Bound to its object so that it still works when it is put back as a plain function below.
    const asking = dialogs.modal.bind(dialogs);
    // Replaced with a function that either returns a rejected promise or throws at once; the
    // button has to come free in both cases.
    dialogs.modal = failing;
    await tap('确认收货');
    dialogs.modal = asking;
    await tap('确认收货');
    // Exactly one receipt, from the second tap: the failed question sent nothing and did not leave
    // the button locked.
    expect(sent('JwtGifts/PostConfirmOrderOver').map(formOf)).toEqual([{ orderId: '2' }]);
  });

  it('leaves the list as it was after a refused cancel', async () => {
    signIn();
    await open({ 'JwtGifts/GetCloseOrder': refused(2, '只有待发货的订单可以取消') });
    await tap('取消订单');
    expect(tabText()).toEqual(['全部']);
    // Still just the request from opening: a refusal neither changes the tab nor reloads the list.
    expect(asked()).toHaveLength(1);
  });
});
