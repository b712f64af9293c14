// The gift confirmation inside the runtime: the proposed address or none,
// the pull-down with the held address, an address handed back by the
// chooser, and a submission that is sent once and opens the order list.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $emit, navigateBack } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import { holdReplies, modalContents, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, toastTexts, type Replies } from '@/test/pageHarness';

/**
 * The id and count options travel on to the server as they are, so they come back as the strings
 * '7' and '2' in the queries below.
 */
const PAGE = '/pages/gift/pages/submitGiftOrder/submitGiftOrder?id=7&count=2';
const ADDRESS = { Id: 501, ShipTo: '陈明', Phone: '13800138000', RegionFullName: '浙江省 杭州市 西湖区', Address: '文一西路 88 号' };
/**
 * The line's Quantity of 5 differs from the count option of 2, so a test can tell which of them a
 * text uses: the sum shows 2, the line shows ×5.
 */
const confirmation = (fields: Record<string, unknown> = {}) => ({
  ShipAddress: ADDRESS,
  GiftList: [{ DefaultImage: '/g/1.png', GiftName: '电子体温计', SaleIntegral: 50, Quantity: 5 }],
  TotalAmount: 100,
  ...fields,
});
const LIST = 'pages/gift/pages/giftsOrderList/giftsOrderList';

/**
 * Besides the confirmation and the submission it answers for the order list and the address
 * chooser, because some tests open those pages. A test's own replies win over these.
 */
function open(data: Record<string, unknown>, replies: Replies = {}) {
  serve({
    'JwtGifts/GetConfirmOrder': ok(data),
    'JwtGifts/PostSubmitOrder': ok(9100),
    'JwtGifts/GetOrderCount': ok({ WaitDeliveryCount: 1, WaitReceivingCount: 0 }),
    'JwtGifts/GetMyOrderList': ok({ GiftOrders: [], Total: 0 }),
    'JwtShippingAddress/GetList': ok([]),
    ...replies,
  });
  return openApp(PAGE);
}
/**
 * The queries in the order they were sent: the first is the load on opening, the one at index 1
 * comes from the pull-down.
 */
const confirmations = () => sent('JwtGifts/GetConfirmOrder').map(queryOf);
const submissions = () => sent('JwtGifts/PostSubmitOrder').map(queryOf);

// Runs even when a test fails between switching to fake timers and back, so the next test doesn't
// start with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('gift confirmation', () => {
  it('shows the proposed address, the lines and the count of the option, and pulls down with that address', async () => {
    signIn();
    await open(confirmation());
    expect(confirmations()).toEqual([{ id: '7', count: '2' }]);
    expect(texts('.sg-receiver')).toEqual(['陈明，13800138000']);
    expect(texts('.sg-full')).toEqual(['浙江省 杭州市 西湖区 文一西路 88 号']);
    expect(texts('.sg-sum')).toEqual(['兑换2件礼品，100积分']);
    expect(texts('.gift-line-count')).toEqual(['×5']);
    runHook('onPullDownRefresh');
    await settle();
    // The parameter is called regionId but carries the Id of the address held by the page, here
    // 501.
    expect(confirmations()[1]).toEqual({ id: '7', count: '2', regionId: '501' });
  });

  it('without an address asks for one, sends nothing, and pulls down without regionId', async () => {
    signIn();
    // An undefined ShipAddress overrides the default one, so the page holds no address. Submitting
    // then ends at the modal, before any request.
    await open(confirmation({ ShipAddress: undefined }));
    expect(texts('.sg-full')).toEqual(['请选择一个收货地址']);
    await tap('提交订单');
    expect(modalContents()).toEqual(['请选择收货地址']);
    expect(submissions()).toEqual([]);
    runHook('onPullDownRefresh');
    await settle();
    expect(confirmations()[1]).toEqual({ id: '7', count: '2' });
  });

  it('takes the address the chooser hands back and submits it', async () => {
    signIn();
    await open(confirmation());
    (document.querySelector('.sg-address') as HTMLButtonElement).click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/choiceaddress/choiceaddress');
    // The event is sent while the chooser is on top, so the confirmation below must still be
    // listening. The chooser's record has field names of its own: ShippingId, CellPhone and one
    // FullAddress in place of Id, Phone and the two address parts.
    $emit('updateShippingAddressInfoData', { shippingAddressInfo: { ShippingId: 502, ShipTo: '李娟', CellPhone: '0574-8765432', FullAddress: '浙江省 宁波市 中山西路 12 号' } });
    await navigateBack();
    await settle();
    expect(texts('.sg-receiver')).toEqual(['李娟，0574-8765432']);
    await tap('提交订单');
    // The submission carries 502, the id handed back, and no longer the proposed 501.
    expect(submissions()).toEqual([{ id: '7', count: '2', addressId: '502' }]);
  });

  it('sends the order once however often it is tapped, and opens the order list 1500 ms after', async () => {
    signIn();
    // The reply is held so that the second tap falls while the first submission is still
    // unanswered.
    const held = holdReplies(() => 'submit', () => ok(9100, '兑换成功'));
    await open(confirmation(), { 'JwtGifts/PostSubmitOrder': held.reply });
    await tap('提交订单');
    await tap('提交订单');
    expect(submissions()).toEqual([{ id: '7', count: '2', addressId: '501' }]);
    // The clock is replaced before the reply is released, so the delay that the reply starts runs
    // on the fake timers. Only the two timeout functions are faked, and everything else keeps
    // running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await held.answer('submit');
    expect(toastTexts()).toEqual(['礼品兑换成功！']);
    // At 1499 ms the confirmation is still on top, and one more millisecond makes the 1500 that
    // open the list.
    vi.advanceTimersByTime(1499);
    expect(routeStack().at(-1)).toBe('pages/gift/pages/submitGiftOrder/submitGiftOrder');
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await settle();
    expect(routeStack()).toEqual(['pages/gift/pages/submitGiftOrder/submitGiftOrder', LIST]);
    // The confirmation stays below the list in the stack, so the buyer can come back to it. It
    // still counts as submitted, and a further tap must not order the gifts twice.
    await navigateBack();
    await settle();
    await tap('提交订单');
    expect(submissions()).toHaveLength(1);
  });

  it('stays and may submit again after a refusal', async () => {
    signIn();
    // Each submission is refused, so two requests show that the lock is released after a failure,
    // and a single page in the stack shows that no order list was opened.
    await open(confirmation(), { 'JwtGifts/PostSubmitOrder': refused(2, '积分不足') });
    await tap('提交订单');
    await tap('提交订单');
    expect(submissions()).toHaveLength(2);
    expect(getCurrentPages()).toHaveLength(1);
  });
});
