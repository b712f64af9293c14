/*
 * Drives the refund and return form for a single order line: its model, quantity stepper, amount
 * field, pictures and submission. Each test sets the replies, opens the page above an order detail
 * page, acts through the controls and then reads fields, messages and sent forms. Quantity and
 * amount are linked, because a step rewrites the amount, while the type picked decides whether a
 * quantity is shown and sent at all.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { loadPage } from '@/pages';
import { definePage } from '@/runtime';
import { formOf, holdReplies, modalContents, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, tp, type Replies } from '@/test/pageHarness';

/**
 * The maximum amount of 45 differs on purpose from 4 pieces at 12.5, which make 50, so a test can
 * tell whether a shown amount came from the model or from the stepper.
 */
const model = (over: Record<string, unknown> = {}) => ({
  MaxRefundQuantity: 4, MaxRefundAmount: 45, oneReundAmount: 12.5,
  RefundReasons: [{ AfterSalesText: '商品破损' }, { AfterSalesText: '发错货' }],
  RefundPayTypeList: [{ id: 3, name: '原路返回' }],
  ContactPerson: '王敏', ContactCellPhone: '13800000001', ReturnGoodsAddress: '文三路 188 号',
  ...over,
});
/**
 * The line is named by skuId and productId as well as the order, and the model request repeats all
 * three.
 */
const PAGE = '/pages/applyreturns/applyreturns?orderid=2024112001&skuId=101_0_0_0&productId=101&pro=%E9%98%BF%E8%8E%AB%E8%A5%BF%E6%9E%97&num=4&m=12.5';

const blank = definePage({ render: () => h('div', { class: 'blank-page' }) });
let formPage: Awaited<ReturnType<typeof loadPage>> | null = null;
/**
 * The real form is loaded once; other paths get the blank page, so leaving for the list needs no
 * list replies.
 */
const pages = async (path: string) => (path === 'pages/applyreturns/applyreturns' ? (formPage ??= await loadPage(path)) : blank);
beforeAll(async () => {
  formPage = await loadPage('pages/applyreturns/applyreturns');
});

/**
 * Given replies override the defaults, and another address can be passed to open the form with
 * extra parameters.
 */
async function open(replies: Replies = {}, url = PAGE) {
  signIn();
  serve({ 'JwtOrderRefund/GetOrderRefundModel': ok(model()), 'JwtOrderRefund/PostApplyReturn': ok(null, '申请成功'), ...replies });
  await openApp(url, { loadPage: pages, under: ['/pages/orderdetails/orderdetails?orderid=2024112001'] });
}
const field = (name: string) => topPage().querySelector(`input[name="${name}"]`) as HTMLInputElement;
/**
 * The event must follow the assignment, since setting a value from script doesn't announce itself
 * to the page.
 */
async function type(name: string, value: string) {
  field(name).value = value;
  field(name).dispatchEvent(new Event('input'));
  await settle();
}
/**
 * Finds the row by the label within its text. The answer is queued first because the click
 * consumes it.
 */
async function choose(row: string, index: number) {
  tp().test.actionSheetAnswers.push(index);
  const button = [...topPage().querySelectorAll('.rt-pick')].find((b) => b.textContent?.includes(row)) as HTMLButtonElement;
  button.click();
  await settle();
}
const step = async (label: '减少退货数量' | '增加退货数量') => {
  (topPage().querySelector(`[aria-label="${label}"]`) as HTMLButtonElement).click();
  await settle();
};

describe('line refund and return form', () => {
  it('loads the line model; the stepper starts at the maximum and works the amount per piece', async () => {
    await open();
    expect(queryOf(sent('JwtOrderRefund/GetOrderRefundModel')[0]!)).toEqual({ isReturn: 'true', orderId: '2024112001', skuId: '101_0_0_0', productId: '101' });
    // Until a step is made, the field shows the model's maximum just as it was sent, without added
    // decimals.
    expect(field('txtmoney').value).toBe('￥45');
    // Index 1 of the type sheet is the return, which brings up the stepper and the return point;
    // index 0 is the refund only.
    await choose('售后类型', 1);
    expect(texts('.rt-num')).toEqual(['4']);
    expect(texts('.rt-value').some((t) => t === '送货到店 退货点：文三路 188 号')).toBe(true);
    // The quantity already stands at the maximum of 4, so this step is refused with a message.
    await step('增加退货数量');
    expect(modalContents()).toEqual(['最多退4件商品']);
    // A typed amount doesn't survive a step: going down to 3 pieces replaces ￥1 with 3 × 12.5 =
    // 37.50, and going back up to 4 gives 50.00.
    await type('txtmoney', '￥1');
    await step('减少退货数量');
    expect(texts('.rt-num')).toEqual(['3']);
    expect(field('txtmoney').value).toBe('￥37.50');
    await step('增加退货数量');
    expect(field('txtmoney').value).toBe('￥50.00');
    // back to refund only: the quantity and amount stay, the return point goes
    await choose('售后类型', 0);
    expect(topPage().querySelector('.rt-num')).toBeNull();
    expect(texts('.rt-value').some((t) => t.startsWith('送货到店'))).toBe(false);
    expect(field('txtmoney').value).toBe('￥50.00');
    // a reload puts the quantity and amount back to the model's
    runHook('onPullDownRefresh');
    await settle();
    expect(field('txtmoney').value).toBe('￥45');
  });

  // A number or numeric text keeps its own decimals, in the field and in the hint alike, while a
  // negative or unreadable maximum becomes 0.
  it.each([
    [45, '￥45', '最多退45元'],
    [45.5, '￥45.5', '最多退45.5元'],
    ['12.30', '￥12.30', '最多退12.30元'],
    [-3, '￥0', '最多退0元'],
    ['无', '￥0', '最多退0元'],
  ])('shows the model\'s maximum %j as sent', async (max, field_, hint) => {
    await open({ 'JwtOrderRefund/GetOrderRefundModel': ok(model({ MaxRefundAmount: max })) });
    expect(field('txtmoney').value).toBe(field_);
    expect(texts('.rt-hint')).toEqual([hint]);
  });

  it('adds one picture per tap, on the add tile and on a shown picture alike', async () => {
    let n = 0;
    // Numbers the uploads, so the addresses show both how many were sent and in what order they
    // were added.
    await open({ 'JwtHome/PostUploadAppletImage': () => ((n += 1), ok({ Data: [{ ImageUrl: `/up${n}.png` }] })) });
    const file = () => ({ path: tp().test.files.add(new Blob(['p'], { type: 'image/png' })), size: 1, name: 'p.png' });
    // a chooser that hands over more than asked still gives one picture
    tp().test.answers.chooseImage.push([file(), file()]);
    (topPage().querySelector('[aria-label="添加图片"]') as HTMLButtonElement).click();
    await settle();
    tp().test.answers.chooseImage.push([file()]);
    (topPage().querySelector('[aria-label="图片1，再添加一张"]') as HTMLButtonElement).click();
    await settle();
    // Looks at what the page asked of the chooser: one picture each time, whichever tile was
    // tapped.
    const picks = tp().test.calls.filter((c) => c.api === 'media.chooseImage').map((c) => c.args[0]);
    expect(picks).toEqual([{ count: 1, sourceType: ['album', 'camera'] }, { count: 1, sourceType: ['album', 'camera'] }]);
    // A tap on a shown picture adds another and must not open the preview.
    expect(tp().test.calls.filter((c) => c.api === 'media.previewImage')).toEqual([]);
    expect(sent('JwtHome/PostUploadAppletImage')).toHaveLength(2);
    expect([...topPage().querySelectorAll('.q-tile-img')].map((img) => img.getAttribute('src'))).toEqual(['/up1.png', '/up2.png']);
  });

  it('keeps the form hidden after a refused model and shows it once a reload succeeds', async () => {
    let n = 0;
    // The first model request is refused and later ones succeed, so the reload has something to
    // recover with.
    await open({ 'JwtOrderRefund/GetOrderRefundModel': () => ((n += 1), n === 1 ? refused(0, '该商品不能售后') : ok(model())) });
    expect(topPage().querySelector('.rt-main')).toBeNull();
    expect(toastTexts()).toContain('该商品不能售后');
    runHook('onPullDownRefresh');
    await settle();
    expect(field('txtmoney').value).toBe('￥45');
  });

  it('with nothing left to return, refuses both steps and the return', async () => {
    // The quantity starts at the maximum, here 0. A step down falls below the least of 1, a step
    // up passes the maximum of 0, and a return of 0 pieces is refused on submission before the
    // amount is checked.
    await open({ 'JwtOrderRefund/GetOrderRefundModel': ok(model({ MaxRefundQuantity: 0, MaxRefundAmount: 0 })) });
    await choose('售后类型', 1);
    await step('减少退货数量');
    await step('增加退货数量');
    await tap('确定提交');
    expect(modalContents()).toEqual(['最少退1件商品', '最多退0件商品', '请输入正确的退货数量']);
  });

  it('checks in order and sends the return once, with its quantity, then shows the list', async () => {
    // The reply is held so that the double tap further down falls while the application is still
    // open.
    const held = holdReplies(() => 'post', () => ok(null, '申请成功'));
    await open({ 'JwtOrderRefund/PostApplyReturn': held.reply });
    await choose('售后类型', 1);
    // ￥60 is readable but above the limit of 45; the same message answers an amount that can't be
    // read.
    await type('txtmoney', '￥60');
    await tap('确定提交');
    // read whole: "30.5元" is no amount, never 30.5
    await type('txtmoney', '￥30.5元');
    await tap('确定提交');
    // A valid amount at last lets the checks go on to the method, then the reason, then the phone.
    // The contact name needs no typing, as the model fills it in.
    await type('txtmoney', '￥30.5');
    await tap('确定提交');
    await choose('退款方式', 0);
    await tap('确定提交');
    await choose('退款理由', 1);
    await type('txtContactCellPhone', '1380000000');
    await tap('确定提交');
    expect(modalContents()).toEqual(['请输入正确的退款金额,金额必须小于等于45元', '请输入正确的退款金额,金额必须小于等于45元', '请选择要退款的方式', '请选择要退款的原因', '请输入有效的手机号码']);

    await type('txtContactCellPhone', ' 13900000002 ');
    await tap('确定提交');
    // The first tap passes every check; this second one must add no request.
    await tap('确定提交');
    expect(sent('JwtOrderRefund/PostApplyReturn')).toHaveLength(1);
    // The amount is sent without its ￥ sign and the phone without its blanks. The quantity of 4 is
    // the starting value, since no step was made, and refundId is empty when the address has no
    // returnId.
    expect(formOf(sent('JwtOrderRefund/PostApplyReturn')[0]!)).toEqual({
      skuId: '101_0_0_0', productId: '101', orderId: '2024112001', afterSaleType: '3', refundType: '3', refundReason: '发错货', formId: '',
      refundAmount: '30.5', contactPerson: '王敏', contactCellPhone: '13900000002', reasonDetail: '', userCredentials: '', refundId: '', quantity: '4',
    });
    await held.answer('post');
    // The list takes the form's place above the order detail page.
    expect(routeStack()).toEqual(['pages/orderdetails/orderdetails', 'pages/applylist/applylist']);
  });

  it('sends a refund only without a quantity, within the limit, with the reactivated id', async () => {
    // The returnId in the address is expected back as refundId in the sent form.
    await open({}, `${PAGE}&returnId=88`);
    await choose('售后类型', 0);
    await choose('退款方式', 0);
    await choose('退款理由', 0);
    // more than the line may get back is refused for a refund only too
    await type('txtmoney', '￥99');
    await tap('确定提交');
    expect(modalContents()).toEqual(['请输入正确的退款金额,金额必须小于等于45元']);
    expect(sent('JwtOrderRefund/PostApplyReturn')).toHaveLength(0);
    // Exactly the maximum is allowed.
    await type('txtmoney', '￥45');
    await tap('确定提交');
    const form = formOf(sent('JwtOrderRefund/PostApplyReturn')[0]!);
    expect(form).toMatchObject({ afterSaleType: '2', refundAmount: '45', refundId: '88' });
    // The quantity must be missing from the form altogether; an empty value would still fail here.
    expect('quantity' in form).toBe(false);
  });
});
