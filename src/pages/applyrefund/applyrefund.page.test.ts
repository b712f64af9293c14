/*
 * Drives the whole-order refund form from loading its model to sending the application. Each test
 * opens the form above an order detail page, with default replies it may override, then types,
 * picks from action sheets and taps as a user would. What is checked is the request sent, the
 * messages in modals and toasts, and the route stack left behind.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { loadPage } from '@/pages';
import { PlatformError } from '@/platform';
import { definePage } from '@/runtime';
import { formOf, holdReplies, modalContents, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, tp, type Replies } from '@/test/pageHarness';

/**
 * Seven reasons are one more than the form offers, so the cut to six shows. The two payment
 * methods have ids unlike their positions, so a sent id can't be mistaken for an index.
 */
const model = (over: Record<string, unknown> = {}) => ({
  MaxRefundAmount: 100,
  RefundReasons: Array.from({ length: 7 }, (_, i) => ({ AfterSalesText: `理由${i}` })),
  RefundPayTypeList: [{ id: 5, name: '原路返回' }, { id: 8, name: '线下退款' }],
  ContactPerson: '王敏', ContactCellPhone: '13800000001', IsVirtual: false, OrderVerificationCode: [], ValidityType: false, StartDate: '', EndDate: '', OrderItemId: 77,
  ...over,
});

const blank = definePage({ render: () => h('div', { class: 'blank-page' }) });
let formPage: Awaited<ReturnType<typeof loadPage>> | null = null;
const pages = async (path: string) => (path === 'pages/applyrefund/applyrefund' ? (formPage ??= await loadPage(path)) : blank);
beforeAll(async () => {
  formPage = await loadPage('pages/applyrefund/applyrefund');
});

/**
 * The given replies are spread last and so replace the defaults of the same name. The order detail
 * page lies under the form, which lets a test see whether the form was replaced or merely covered.
 */
async function open(replies: Replies = {}) {
  signIn();
  serve({ 'JwtOrderRefund/GetOrderRefundModel': ok(model()), 'JwtOrderRefund/PostApplyRefund': ok(null, '申请成功'), ...replies });
  await openApp('/pages/applyrefund/applyrefund?orderid=2024112001&m=60', { loadPage: pages, under: ['/pages/orderdetails/orderdetails?orderid=2024112001'] });
}
const field = (name: string) => topPage().querySelector(`input[name="${name}"]`) as HTMLInputElement;
/**
 * Assigning a value from script fires no event, so the input event is dispatched by hand; without
 * it the page wouldn't learn of the new text.
 */
async function type(name: string, value: string) {
  field(name).value = value;
  field(name).dispatchEvent(new Event('input'));
  await settle();
}
/**
 * The answer has to be queued before the click, because the click opens the sheet that takes it.
 * The index counts from 0 within the offered list.
 */
async function choose(row: '退款理由' | '退款方式', index: number) {
  tp().test.actionSheetAnswers.push(index);
  const button = [...topPage().querySelectorAll('.ar-pick')].find((b) => b.textContent?.includes(row)) as HTMLButtonElement;
  button.click();
  await settle();
}
const codes = () => [...topPage().querySelectorAll('.ar-check')] as HTMLInputElement[];
const money = () => texts('.ar-money')[0];

describe('whole-order refund form', () => {
  it('loads the model for the order and offers six reasons; a refused model shows no form', async () => {
    await open();
    // A whole-order request carries an empty skuId and productId 0, unlike the form for a single
    // line.
    expect(queryOf(sent('JwtOrderRefund/GetOrderRefundModel')[0]!)).toEqual({ isReturn: 'false', orderId: '2024112001', skuId: '', productId: '0' });
    // The amount is the model's 100, not the 60 that the page's own address passes as m.
    expect(money()).toBe('￥100');
    await choose('退款理由', 0);
    const sheet = tp().test.dialogs.calls.find((c) => c.kind === 'actionSheet');
    // The test on kind also narrows the type, so that itemList can be read.
    expect(sheet?.kind === 'actionSheet' && sheet.options.itemList).toEqual(['理由0', '理由1', '理由2', '理由3', '理由4', '理由5']);

    await open({ 'JwtOrderRefund/GetOrderRefundModel': refused(0, '订单不能退款') });
    expect(topPage().querySelector('.ar-main')).toBeNull();
    expect(toastTexts()).toContain('订单不能退款');
  });

  it('works the amount from the checked codes and refuses none checked', async () => {
    await open({ 'JwtOrderRefund/GetOrderRefundModel': ok(model({ IsVirtual: true, OrderVerificationCode: ['A1', 'B2', 'C3'] })) });
    expect(texts('.ar-validity')).toEqual(['长期有效']);
    // Codes start checked, so a click takes one away: two of three stand for 100 × 2 / 3, shown as
    // 66.67.
    codes()[0]!.click();
    await settle();
    expect(money()).toBe('￥66.67');
    codes()[1]!.click();
    codes()[2]!.click();
    await settle();
    expect(money()).toBe('￥0.00');
    // With no code checked the form is refused before the missing method and reason are looked at.
    await tap('确定提交');
    expect(modalContents()).toEqual(['请至少选择一个核销码']);
    // a reload checks every code again
    runHook('onPullDownRefresh');
    await settle();
    expect(money()).toBe('￥100');
    expect(codes().every((c) => c.checked)).toBe(true);
  });

  it('checks in order, then sends the application once and replaces itself with the list', async () => {
    // Holding the reply keeps the application in flight, so a second tap can be tried before the
    // first is answered.
    const held = holdReplies(() => 'post', () => ok(null, '申请成功'));
    await open({ 'JwtOrderRefund/PostApplyRefund': held.reply, 'JwtHome/PostUploadAppletImage': ok({ Data: [{ ImageUrl: '/up1.png' }] }) });
    // Each of these taps is stopped by the next check in turn, and the step after it mends just
    // that one. The name of blanks counts as missing, which shows that it is trimmed before the
    // check.
    await tap('确定提交');
    await choose('退款方式', 1);
    await tap('确定提交');
    await choose('退款理由', 2);
    await type('txtContactPerson', '  ');
    await tap('确定提交');
    await type('txtContactPerson', ' 李雷 ');
    await type('txtContactCellPhone', '23800000001');
    await tap('确定提交');
    expect(modalContents()).toEqual(['请选择要退款的方式', '请选择要退款的原因', '请输入联系人', '请输入有效的手机号码']);
    expect(sent('JwtOrderRefund/PostApplyRefund')).toHaveLength(0);

    await type('txtContactCellPhone', ' 13900000002 ');
    await type('txtReasonDetail', ' 破了 ');
    tp().test.answers.chooseImage.push([{ path: tp().test.files.add(new Blob(['p'], { type: 'image/png' })), size: 1, name: 'p.png' }]);
    (topPage().querySelector('[aria-label="添加图片"]') as HTMLButtonElement).click();
    await settle();
    await tap('确定提交');
    // This tap comes while the first application is unanswered and must send nothing.
    await tap('确定提交');
    expect(sent('JwtOrderRefund/PostApplyRefund')).toHaveLength(1);
    // The method goes out as its id, 8 for the second entry, but the reason as its text. Name,
    // phone and detail are trimmed, and the picture is sent as the address the upload returned.
    expect(formOf(sent('JwtOrderRefund/PostApplyRefund')[0]!)).toEqual({
      skuId: '', orderId: '2024112001', refundType: '8', refundReason: '理由2', remark: '', formId: '',
      contactPerson: '李雷', contactCellPhone: '13900000002', reasonDetail: '破了', verificationCodeIds: '', userCredentials: '/up1.png',
      orderItemId: '77', amount: '100',
    });
    // The form leaves after the answer, not at the tap. The stack then holds the order detail and
    // the list, with the form gone, so going back doesn't reach a form already sent.
    await held.answer('post');
    expect(modalContents().at(-1)).toBe('申请成功');
    expect(routeStack()).toEqual(['pages/orderdetails/orderdetails', 'pages/applylist/applylist']);
  });

  it('frees the button after a refusal; after a transport failure it stays locked and says where to look', async () => {
    await open({ 'JwtOrderRefund/PostApplyRefund': refused(2, '已申请过售后，请勿重复申请') });
    await choose('退款方式', 0);
    await choose('退款理由', 0);
    await tap('确定提交');
    // Counting starts after the refused application. The next tap must send one request, which
    // proves the refusal freed the button.
    const base = tp().test.http.requests.length;
    tp().test.setHttpHandler(() => {
      throw new PlatformError('timeout', 'slow');
    });
    await tap('确定提交');
    await settle();
    // The timeout leaves it unknown whether the server took the application, so another tap must
    // not send it twice: the count stays at 1.
    await tap('确定提交');
    expect(tp().test.http.requests.slice(base)).toHaveLength(1);
    expect(modalContents()).toContain('网络异常，售后申请可能已经提交，请先到售后订单中查看');
    expect(routeStack().at(-1)).toBe('pages/applyrefund/applyrefund');
  });
});
