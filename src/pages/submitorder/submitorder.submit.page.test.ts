// Submitting on the confirmation page inside the runtime: the form sent, one
// submission per tap, lost replies, the trade password, the pay channels and
// the friend-pay share.
import { describe, expect, it } from 'vitest';
import { PlatformError } from '@/platform';
import { getCurrentPages } from '@/runtime/router';
import { formOf, modalContents, ok, openApp, refused, routeStack, sent, serve, settle, signIn, tap, toastTexts, topPage, tp, type Replies, type Reply } from '@/test/pageHarness';

const PAGE = '/pages/submitorder/submitorder';
const BUY_NOW = `${PAGE}?productsku=701_21_0_32&productid=701&buyamount=1&frompage=1&shopId=1`;
const SUBMIT = 'JwtShopOrder/SubmitOrder';
/**
 * The balance switch starts from this question: true leads to checking a typed password with
 * CHECK, false to setting a new one with SET, and an unanswered request to neither.
 */
const HAS = 'JwtPayment/GetHasSetPayPwd';
const CHECK = 'JwtPayment/CheckPayPwd';
const SET = 'JwtPayment/PostSetPayPwd';

/**
 * Zero freight keeps the freight question out of the way, and the balance of 30 is below the
 * order's 100, so switching it on uses all of it. Two pay ways are listed because bank transfer
 * takes another route than online payment.
 */
const model = (fields: Record<string, unknown> = {}) => ({
  products: [
    {
      ShopId: 3,
      ShopInfo: { ShopName: '康护医疗器械店' },
      CartItemModels: [{ ProductId: 701, ProductName: '电子血压计', Price: 100, CartItemQuantity: 1, CartItemType: 0 }],
      ShopTotal: 100,
      ShopTotalWithoutFreight: 100,
      Freight: 0,
      OverFreight: 0,
      BaseCoupons: [],
      OneCoupons: null,
      invoiceTypes: [],
      invoiceInfo: { invoiceType: 0, rate: 0, invoiceMsg: '不需要发票', Name: '', Code: '' },
    },
  ],
  Address: { ShippingId: 5, ShipTo: '张三', CellPhone: '13800000000', FullAddress: '广州市体育西路' },
  userRelations: [],
  DeliveryTypeList: [{ Text: '快递配送', Value: '0' }],
  PayWayTypeList: [
    { Text: '在线支付', Value: '1' },
    { Text: '银行转账', Value: '4' },
  ],
  orderAmount: 100,
  IsOpenAddress: true,
  capitalAmount: 30,
  usedCapitalAmount: 0,
  ...fields,
});

/**
 * `user` is merged into the account reply and `replies` replaces whole endpoints, each overriding
 * the defaults. The nickname and the logo matter only to the friend-pay share, which builds its
 * message from them.
 */
async function open(replies: Replies = {}, user: Record<string, unknown> = {}, first = model()) {
  signIn();
  serve({
    'JwtUserCenter/GetUser': ok({ UserId: 1001, Nick: '康宁大药房', BalanceName: '余额', ...user }),
    'JwtHome/GetShareInfo': ok({ shareAppMessageLogo: 'https://shop.test/logo.png' }),
    'JwtShopOrder/GetSubmitModel': ok(first),
    [HAS]: ok(true),
    [SUBMIT]: ok({ OrderId: 88, RealTotalIsZero: false }),
    ...replies,
  });
  await openApp(BUY_NOW);
}

const vm = () => getCurrentPages().at(-1)!.vm as unknown as Record<string, unknown>;
/**
 * Safe to call while a scripted reply is still pending: it waits for the page to settle, not for
 * the submission to be answered.
 */
const submit = async () => {
  topPage().querySelector<HTMLButtonElement>('.so-submit')!.click();
  await settle();
};
/**
 * Toggles instead of setting a state, so two calls in a row bring the balance back to where it
 * was.
 */
const balanceSwitch = async () => {
  topPage().querySelector<HTMLElement>('[role="switch"]')!.click();
  await settle();
};
/**
 * Takes one value to check a password and two to set one, filled in by position. The first
 * settle() lets the page take in the typed text before the form goes. requestSubmit() fires the
 * submit event, which a plain submit() would skip along with the page's handler.
 */
const typePassword = async (...values: string[]) => {
  const inputs = [...topPage().querySelectorAll<HTMLInputElement>('.pwd-input')];
  values.forEach((v, i) => {
    inputs[i]!.value = v;
    inputs[i]!.dispatchEvent(new Event('input'));
  });
  await settle();
  topPage().querySelector<HTMLFormElement>('.pwd-form')!.requestSubmit();
  await settle();
};
/** The open pad's title; Vant keeps a closed pop-up in the document, hidden. */
const padTitle = () => (vm().passwordShow ? (topPage().querySelector('.pwd-title')?.textContent ?? null) : null);

describe('submitting', () => {
  it('sends the form once per tap, opens the pay channels and pays online on the payment page', async () => {
    // Keeps the reply back until the test releases it, so the second tap lands while the first
    // submission is still on its way.
    const held: Array<(reply: Reply) => void> = [];
    await open({ [SUBMIT]: () => new Promise<Reply>((resolve) => held.push(resolve)) });
    await submit();
    await submit();
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(tp().test.dialogs.loadingVisible).toBe(true);
    // Both address fields carry the ShippingId 5 from the model. The balance is off, hence 0.00
    // and no password.
    expect(formOf(sent(SUBMIT)[0]!)).toMatchObject({ fromPage: '1', productId: '701', productSku: '701_21_0_32', buyAmount: '1', shopId: '1', shippingId: '5', recieveAddressId: '5', capitalAmount: '0.00', PayPwd: '' });
    held[0]!(ok({ OrderId: 88 }));
    await settle();
    expect(tp().test.dialogs.loadingVisible).toBe(false);
    expect(topPage().textContent).toContain('请选择付款渠道');
    // the order exists: submitting again does nothing
    await submit();
    expect(sent(SUBMIT)).toHaveLength(1);
    await tap('在线支付');
    // The payment page replaces the confirmation, so the buyer can't go back to an order already
    // placed.
    expect(routeStack()).toEqual(['pages/paymentlist/paymentlist']);
    expect(getCurrentPages().at(-1)!.options).toEqual({ orderid: '88' });
  });

  it('a refused submission lets the buyer submit again', async () => {
    // Only the first submission is refused. A refusal is a definite answer that no order was made,
    // which is why the page may free the button again.
    let calls = 0;
    await open({ [SUBMIT]: () => (calls++ === 0 ? refused(2, '库存不足') : ok({ OrderId: 9 })) });
    await submit();
    expect(modalContents()).toContain('库存不足');
    await submit();
    expect(sent(SUBMIT)).toHaveLength(2);
  });

  it('a lost reply keeps the button inert and sends the buyer to the order list', async () => {
    await open({
      [SUBMIT]: () => {
        // Throwing means no answer at all, unlike a refusal: the order may or may not exist. A
        // second submission could place it twice, so the page must not allow one.
        throw new PlatformError('failed', 'connection reset');
      },
    });
    await submit();
    expect(toastTexts()).toContain('请求发生异常');
    expect(modalContents()).toContain('网络异常，订单可能已经提交，请到订单列表查看');
    // Leaving for the order list happens after the dialog has been answered, so it needs a further
    // wait.
    await settle();
    expect(routeStack()).toEqual(['pages/orderlist/orderlist']);
    expect(getCurrentPages().at(-1)!.options).toEqual({ status: '-1' });
    expect(sent(SUBMIT)).toHaveLength(1);
  });

  it('asks about freight first; cancelling leaves the page ready to submit again', async () => {
    const first = model();
    // Set before opening, because the question depends on the freight in the loaded model.
    (first.products[0] as Record<string, unknown>).Freight = 8;
    await open({}, {}, first);
    // Covers one dialog only. The second submission finds no refusal queued and is expected to go
    // through.
    tp().test.modalAnswers.push({ confirm: false });
    await submit();
    expect(modalContents()).toEqual(['本单下单将会产生运费，是否继续提交订单？']);
    expect(sent(SUBMIT)).toHaveLength(0);
    // Declining must clear the flag that guards against double taps, or the next tap would be
    // ignored.
    expect(vm().isSubmitting).toBe(false);
    await submit();
    expect(sent(SUBMIT)).toHaveLength(1);
  });

  it('bank transfer goes straight to the bank accounts', async () => {
    await open();
    // 4 is the value of 银行转账 in PayWayTypeList. With it the page skips the pay-channel pop-up and
    // takes the order id 88 directly to the next page.
    vm().payWayType = '4';
    await submit();
    expect(routeStack()).toEqual(['pages/banklist/banklist']);
    expect(getCurrentPages().at(-1)!.options).toEqual({ orderid: '88' });
  });
});

describe('the pay-channel pop-up', () => {
  // The flag reaches the page as IsOpenAgentPay and decides whether the pop-up offers friend pay
  // or paying later. Both ways out end at the same place.
  it.each<[string, boolean, string]>([
    ['without friend pay, "稍后支付"', false, '稍后支付'],
    ['with friend pay, the cover', true, ''],
  ])('%s leads to the order list', async (_case, agent, button) => {
    await open({}, { IsOpenAgentPay: agent });
    await submit();
    expect(topPage().textContent).toContain(agent ? '朋友代付' : '稍后支付');
    if (button) await tap(button);
    else {
      // Looked up in the whole document, not just inside the page, as the cover belongs to the
      // pop-up.
      document.querySelector<HTMLElement>('.van-overlay')!.click();
      await settle();
    }
    expect(routeStack()).toEqual(['pages/orderlist/orderlist']);
    // No status option here, whereas the friend-pay and lost-reply paths open the list with -1.
    expect(getCurrentPages().at(-1)!.options).toEqual({});
  });

  it('"订单编号错误" when the reply named no order', async () => {
    // An id of 0 counts as no order. The pop-up still opens, and the problem shows only once a
    // channel is picked.
    await open({ [SUBMIT]: ok({ OrderId: 0 }) });
    await submit();
    await tap('在线支付');
    expect(modalContents()).toContain('订单编号错误');
    expect(routeStack()).toEqual(['pages/orderlist/orderlist']);
  });

  // An undefined answer lets the share succeed. The code 'unavailable' makes the page copy the
  // link instead, which still counts as done and moves on; only the first case shows the success
  // toast.
  it.each<[string, PlatformError | undefined, string, string[]]>([
    ['shared', undefined, '分享成功', ['分享成功']],
    ['no share sheet: copied', new PlatformError('unavailable', 'no sheet'), '链接已复制，可粘贴发送给好友', []],
  ])('friend pay %s, then the order list', async (_case, answer, modal, toasts) => {
    await open({ [SUBMIT]: ok({ OrderId: 88 }) }, { IsOpenAgentPay: true });
    await submit();
    tp().test.answers.share.push(answer as never);
    await tap('朋友代付');
    const shared = tp().test.calls.find((c) => c.api === 'share.share')!.args[0] as Record<string, string>;
    // The summary combines the account's Nick with the order total in two decimals, and the link
    // carries the id from the submit reply.
    expect(shared).toMatchObject({ title: '代付订单', summary: '康宁大药房希望你帮忙付100.00元', href: 'https://m.shop.test/pages/friendshoppay/friendshoppay?from=AppMessage&orderId=88', imageUrl: 'https://shop.test/logo.png' });
    // The link goes to somebody else, so nothing from the buyer's session may travel in it.
    expect(shared.href).not.toMatch(/token|access/);
    expect(toastTexts().filter((t) => t === '分享成功')).toEqual(toasts);
    expect(modalContents()).toContain(modal);
    expect(routeStack()).toEqual(['pages/orderlist/orderlist']);
    expect(getCurrentPages().at(-1)!.options).toEqual({ status: '-1' });
  });

  it('a failed friend-pay share says so and stays', async () => {
    await open({}, { IsOpenAgentPay: true });
    await submit();
    // Closing the sheet is a failure, not a reason to copy the link: unlike 'unavailable', it
    // leaves the buyer on the page.
    tp().test.answers.share.push(new PlatformError('cancelled', 'closed'));
    await tap('朋友代付');
    expect(toastTexts()).toContain('分享失败');
    expect(routeStack()).toEqual(['pages/submitorder/submitorder']);
    expect(vm().payTypeShow).toBe(false);
  });
});

describe('the trade password', () => {
  it('has one: a wrong password switches the balance off and keeps the pad; the right one goes with the order', async () => {
    let checks = 0;
    // The first check answers false, later ones true.
    await open({ [CHECK]: () => ok(checks++ > 0) });
    await balanceSwitch();
    expect(padTitle()).toBe('输入交易密码');
    await typePassword('');
    expect(modalContents()).toContain('请输入密码');
    await typePassword('111111');
    expect(modalContents()).toContain('支付密码错误');
    expect(vm().isUseCapitalAmount).toBe(false);
    expect(padTitle()).toBe('输入交易密码');
    await typePassword('123456');
    // Index 1 is the second check sent. The blank entry was turned down on the page, so 111111 was
    // the first to reach the server.
    expect(formOf(sent(CHECK)[1]!)).toEqual({ pwd: '123456' });
    expect(vm().isUseCapitalAmount).toBe(true);
    expect(vm().usedCapitalAmount).toBe('30.00');
    // the page keeps no password in its data
    expect(JSON.stringify(vm().$data)).not.toContain('123456');
    await submit();
    // The password isn't in the page's data, yet it arrives with the order, so it is held
    // elsewhere until the submission.
    expect(formOf(sent(SUBMIT)[0]!)).toMatchObject({ capitalAmount: '30.00', PayPwd: '123456' });
  });

  it('has none: sets one with two equal entries; off and on again asks nothing more', async () => {
    await open({ [HAS]: ok(false), [SET]: ok(null) });
    await balanceSwitch();
    expect(padTitle()).toBe('设置交易密码');
    await typePassword('123456', '654321');
    // The mismatch is caught on the page, before any request to set a password.
    expect(toastTexts()).toContain('两次密码输入不一致');
    expect(sent(SET)).toHaveLength(0);
    await typePassword('123456', '123456');
    expect(formOf(sent(SET)[0]!)).toEqual({ pwd: '123456' });
    expect(padTitle()).toBeNull();
    // The first call switches the balance off, the second on again. The password just set still
    // holds for this page, so no pad opens.
    await balanceSwitch();
    await balanceSwitch();
    expect(vm().isUseCapitalAmount).toBe(true);
    expect(padTitle()).toBeNull();
  });

  it('cancelling switches the balance off with nothing to use', async () => {
    await open();
    await balanceSwitch();
    await tap('取消');
    expect(vm().isUseCapitalAmount).toBe(false);
    expect(vm().usedCapitalAmount).toBe('0.00');
    expect(padTitle()).toBeNull();
  });

  // A failed question must not be read as "no password": the buyer may well have one, and offering
  // to set another would be wrong. Only a clear answer opens a pad, and without one the balance
  // stays off.
  it.each<[string, Reply[], string | null, boolean]>([
    ['answered on the second ask', [refused(500, '服务繁忙'), ok(true)], '输入交易密码', true],
    ['still unanswered', [refused(500, '服务繁忙'), refused(500, '服务繁忙')], null, false],
  ])("can't tell at first, %s: never offers to set one", async (_case, answers, title, on) => {
    // Copied because shift() empties it, and the case table should stay intact.
    const queue = [...answers];
    await open({ [HAS]: () => queue.shift()! });
    await balanceSwitch();
    // One repeat and no more, which is also all the queue can answer.
    expect(sent(HAS)).toHaveLength(2);
    expect(padTitle()).toBe(title);
    expect(vm().isUseCapitalAmount).toBe(on);
    expect(sent(SET)).toHaveLength(0);
  });
});
