// The goods form: the picker's category kept until a save succeeds, prices
// cleaned and refused above the limit, one upload, the confirmation, the
// trimmed-name check and the posted record.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '@/platform';
import { navigateBack } from '@/runtime';
import { holdReplies, modalContents, ok, openApp, refused, routeStack, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, tp, type Replies } from '@/test/pageHarness';

const PAGE = '/pages/distributor/pages/goods/add/add';
const SAVE = 'ShareProduct/SaveProductInfo';
const UPLOAD = 'JwtHome/PostUploadAppletImage';

/**
 * The test's own replies are spread last and so override the defaults. The goods list lies beneath
 * the form to give the way back after a save somewhere to land.
 */
async function open(replies: Replies = {}) {
  serve({ 'ShareProduct/GetAllCategories': ok([]), 'ShareProduct/GetProducts': ok({ Data: [], Count: 0 }), [SAVE]: ok(9001), [UPLOAD]: ok({ Data: [{ ImageUrl: '/Storage/upload/a.png' }] }), ...replies });
  await openApp(PAGE, { under: ['/pages/distributor/pages/goods/list/list'] });
}
/**
 * Matches the label text exactly, since several labels contain one another, such as "库存" and
 * "警戒库存". Gives null when no row fits.
 */
const input = (label: string) =>
  [...topPage().querySelectorAll('label.ga-row')].find((r) => r.querySelector('.ga-label')?.textContent === label)?.querySelector('input') ?? null;
/**
 * Returns what the box holds after the form has handled the event, which may differ from the typed
 * text when the form cleans or refuses it.
 */
async function type(label: string, text: string) {
  const box = input(label)!;
  box.value = text;
  box.dispatchEvent(new Event('input'));
  await settle();
  return box.value;
}
const category = () => topPage().querySelector('.ga-value')!.textContent;

beforeEach(() => {
  signIn();
  // Only the two timeout functions are faked, so the 1 s wait before going back passes when a test
  // advances it, while the rest of the clock stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('goods form', () => {
  it('starts empty with all four amount rows and their placeholders', async () => {
    await open();
    expect(category()).toBe('选择商品分类');
    expect(texts('.ga-label')).toEqual(['商品分类', '商品名称', '商品别名', '商品货号', '商品条码', '商品规格', '商品单位', '销售价', '成本价', '库存', '警戒库存']);
    expect(input('销售价')!.value).toBe('');
    expect(input('销售价')!.placeholder).toBe('0.00');
    expect([input('商品名称')!.maxLength, input('商品别名')!.maxLength, input('库存')!.maxLength]).toEqual([30, 35, 12]);
    expect(texts('.ga-pic')).toEqual(['添加图片']);
  });

  // The cases cover surplus decimals, which are cut and not rounded (12.345 gives 12.34), a
  // leading point that gains a zero, a second point that is dropped while its digits stay, and
  // letters that are removed.
  it.each([
    ['12.345', '12.34'],
    ['.5', '0.5'],
    ['1.2.3', '1.23'],
    ['1a2b', '12'],
  ])('holds %s typed into 销售价 as %s', async (typed, held) => {
    await open();
    expect(await type('销售价', typed)).toBe(held);
  });

  it('refuses a price of ten million or more, keeping what it held, and keeps stock as typed', async () => {
    await open();
    await type('成本价', '1234');
    // 12345678 is over the limit of 10,000,000, so the box goes back to the earlier 1234 rather
    // than to a shortened number.
    expect(await type('成本价', '12345678')).toBe('1234');
    expect(toastTexts()).toContain('输入的数值过大');
    // Stock skips the price cleaning; even letters and a third decimal stay.
    expect(await type('库存', '12.345abc')).toBe('12.345abc');
  });

  it('opens the category picker and shows its choice on return, keeping the key', async () => {
    await open();
    (topPage().querySelector('.ga-category') as HTMLButtonElement).click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/category/select/select');
    // Writing the key plays the picker's part: the form learns of the choice from storage when it
    // is shown again, not from a return value.
    tp().storage.set('productType', { cid: 12, pid: 1, name: '解热镇痛', subs: [] });
    await navigateBack();
    await settle();
    expect(category()).toBe('解热镇痛');
    expect(tp().storage.get('productType')).toMatchObject({ cid: 12 });
  });

  it('refuses a blank name after the confirmation and sends nothing', async () => {
    await open();
    // Three spaces are not an empty string, so this passes a plain emptiness check and fails once
    // trimmed. The order of the two messages below shows that the name is checked after the
    // confirmation.
    await type('商品名称', '   ');
    await tap('保存');
    expect(modalContents()).toEqual(['是否确认添加商品？', '请输入商品名称']);
    expect(sent(SAVE)).toHaveLength(0);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await open();
    await type('商品名称', '新品');
    tp().test.modalAnswers.push({ cancel: true });
    await tap('保存');
    expect(sent(SAVE)).toHaveLength(0);
  });

  it('uploads one picture, posts every field once with the name trimmed, removes the key and goes back 1 s after "保存成功"', async () => {
    tp().storage.set('productType', { cid: 11, pid: 1, name: '抗生素', subs: [] });
    // Holding the save open lets the test tap again and look at storage while the request is still
    // under way.
    const held = holdReplies(() => 'save', () => ok(9001));
    await open({ [SAVE]: held.reply });
    expect(category()).toBe('抗生素');
    tp().test.answers.chooseImage.push([{ path: tp().test.files.add(new Blob(['p'], { type: 'image/png' })), size: 1, name: 'p.png' }]);
    (topPage().querySelector('.ga-pic') as HTMLButtonElement).click();
    await settle();
    // The picture is shown under the full address, while the posted Pic further down stays the
    // relative one from the upload reply.
    expect(topPage().querySelector('.ga-pic img')!.getAttribute('src')).toBe('https://shop.test/Storage/upload/a.png');
    await type('商品名称', '  新品胶囊 ');
    await type('销售价', '12.5');
    await type('库存', '5');
    await tap('保存');
    // This tap falls into the pending save and must not send a second request.
    await tap('保存');
    expect(sent(SAVE)).toHaveLength(1);
    expect(tp().test.dialogs.calls).toContainEqual({ kind: 'loading', options: { title: '保存中', mask: true } });
    // Comparing the whole text fixes the order of the fields and rules out doubles. Amounts left
    // blank go out as 0 (CostPrice, SafeStock), while blank texts stay empty.
    expect(new URLSearchParams(sent(SAVE)[0]!.body ?? '').toString()).toBe(
      'ProductId=0&CategoryId=11&CategoryName=%E6%8A%97%E7%94%9F%E7%B4%A0&ProductName=%E6%96%B0%E5%93%81%E8%83%B6%E5%9B%8A&ProductAliasName=&ProductCode=&ProductBarCode=&ProductSpec=&MeasureUnit=&Pic=%2FStorage%2Fupload%2Fa.png&SalePrice=12.5&CostPrice=0&Stock=5&SafeStock=0&SupplierId=0&SupplierName=0&MetaDescription=',
    );
    // The chosen category survives until the server has accepted the product; it is removed only
    // after the held reply arrives.
    expect(tp().storage.get('productType')).toMatchObject({ cid: 11 });
    await held.answer('save');
    expect(tp().storage.get('productType')).toBeUndefined();
    expect(modalContents().at(-1)).toBe('保存成功');
    // Still two routes after the success message: the form closes once the full 1000 ms have
    // passed.
    expect(routeStack()).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(routeStack()).toEqual(['pages/distributor/pages/goods/list/list']);
  });

  it('leaves the form and the key after a refused save, for another try', async () => {
    tp().storage.set('productType', { cid: 11, name: '抗生素' });
    await open({ [SAVE]: refused(400, '请选择商品分类') });
    await type('商品名称', '新品');
    await tap('保存');
    expect(modalContents()).toContain('请选择商品分类');
    expect(input('商品名称')!.value).toBe('新品');
    expect(tp().storage.get('productType')).toMatchObject({ cid: 11 });
    // A refusal is a definite answer, so the button works again and a second request goes out.
    await tap('保存');
    expect(sent(SAVE)).toHaveLength(2);
  });

  it('keeps the button locked after a transport failure, says where to look and hides the indicator', async () => {
    await open();
    await type('商品名称', '新品');
    // Installed after opening, so the failure hits the save and not the form's own loading.
    tp().test.setHttpHandler(() => {
      throw new PlatformError('timeout', 'slow');
    });
    await tap('保存');
    await settle();
    expect(toastTexts()).toContain('请求发生异常');
    expect(tp().test.dialogs.loadingVisible).toBe(false);
    expect(modalContents()).toContain('网络异常，商品可能已经保存，请先到我的商品中查看');
    // Unlike after a refusal, the outcome is unknown here and the product may exist already, so
    // another tap must not post it twice.
    await tap('保存');
    expect(sent(SAVE)).toHaveLength(1);
    expect(input('商品名称')!.value).toBe('新品');
  });

  it('keeps the picture after a refused upload', async () => {
    await open({ [UPLOAD]: refused(2, '只能上传图片') });
    tp().test.answers.chooseImage.push([{ path: tp().test.files.add(new Blob(['p'], { type: 'image/png' })), size: 1, name: 'p.png' }]);
    (topPage().querySelector('.ga-pic') as HTMLButtonElement).click();
    await settle();
    // No picture had been set before, so the placeholder text has to remain.
    expect(texts('.ga-pic')).toEqual(['添加图片']);
    expect(sent(UPLOAD)).toHaveLength(1);
  });
});
