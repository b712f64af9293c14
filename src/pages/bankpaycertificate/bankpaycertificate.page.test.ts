/*
 * Drives the payment proof page in the test runtime against canned replies and checks what it
 * shows, sends and navigates to. The `open` helper signs in, sets the replies and opens the page
 * over a blank one; a test then clicks, or calls the page instance, and reads back the recorded
 * requests, toasts and route stack. The query helpers look at the top page at the moment they are
 * called, so after a successful save they would read the page underneath. Opening must come first
 * in each test, because it also installs the replies that the page's first request needs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { loadPage } from '@/pages';
import { PlatformError } from '@/platform';
import { definePage, getCurrentPages } from '@/runtime';
import { formOf, holdReplies, modalContents, ok, openApp, queryOf, refused, routeStack, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, tp, type Reply } from '@/test/pageHarness';

/**
 * The ids travel as text in the query, while the record below carries them as numbers; the
 * requests are compared as text.
 */
const PAGE = '/pages/bankpaycertificate/bankpaycertificate?orderid=2024120101&bankid=12';
/**
 * `over` is spread last, so a test can replace any field, even with null. The default time is
 * 20:00 UTC, chosen so that UTC+8 falls on the next day.
 */
const record = (over: Record<string, unknown> = {}) => ({ Id: 5, ShopId: 1, UserId: 1001, OrderId: 2024120101, BankId: 12, PayTime: '2024-12-01T20:00:00Z', ImageList: [{ image: '/a.png' }], ...over });

const blank = definePage({ render: () => h('div', { class: 'blank-page' }) });
let proofPage: Awaited<ReturnType<typeof loadPage>> | null = null;
/**
 * Any route but the proof page gets the blank page, so the page underneath sends no requests of
 * its own.
 */
const pages = async (path: string) => (path === 'pages/bankpaycertificate/bankpaycertificate' ? (proofPage ??= await loadPage(path)) : blank);
// Fills `proofPage` before any test, so the `??=` above finds it set.
beforeAll(async () => {
  proofPage = await loadPage('pages/bankpaycertificate/bankpaycertificate');
});

/** The proof page on top of a blank bank-transfer page, so going back has somewhere to go. */
async function open(replies: Record<string, Reply | ((req: any) => Reply | Promise<Reply>)>) {
  // Sign-in and replies have to be in place before the app opens, since the page asks for its
  // record on loading.
  signIn();
  // The test's replies are spread after the default record, so a reply under the same key wins.
  serve({ 'JwtUserOrder/GetOrderPayCertificate': ok({ Data: record() }), ...replies });
  await openApp(PAGE, { loadPage: pages, under: ['/pages/banklist/banklist?orderid=2024120101'] });
}

/**
 * Each blob holds two characters, "p0", "p1" and so on, which agrees with the size of 2 for up to
 * ten pictures.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ path: tp().test.files.add(new Blob([`p${i}`], { type: 'image/png' })), size: 2, name: `p${i}.png` }));
const shownImages = () => [...topPage().querySelectorAll('.q-tile-img')].map((img) => img.getAttribute('src'));
const vm = () => getCurrentPages().at(-1)!.vm as any;

describe('payment proof page', () => {
  it('loads the record once and shows its pay time at UTC+8; a refused load shows no body', async () => {
    await open({});
    // One open must send one record request with exactly these two ids.
    expect(queryOf(sent('JwtUserOrder/GetOrderPayCertificate')[0]!)).toEqual({ orderId: '2024120101', bankId: '12' });
    // 20:00 on 1 December UTC plus 8 hours is 04:00 on 2 December.
    expect(texts('#bpc-time-value')).toEqual(['2024-12-02 04:00:00']);
    expect(shownImages()).toEqual(['/a.png']);

    await open({ 'JwtUserOrder/GetOrderPayCertificate': refused(2, '订单不存在') });
    expect(topPage().querySelector('.bpc-main')).toBeNull();
  });

  it('uploads each chosen picture, toasts a failed one, deletes, and saves the ids, time and list', async () => {
    // Counts uploads so that only the second is refused: the first returns /up1.png, the third
    // /up3.png, and /up2.png never exists.
    let n = 0;
    await open({
      'JwtHome/PostUploadAppletImage': () => ((n += 1), n === 2 ? refused(2, '只能上传图片') : ok({ Data: [{ ImageUrl: `/up${n}.png` }] })),
      'JwtUserOrder/SaveOrderPayCertificate': ok(null),
    });
    // The chooser's answer must be queued before the click that asks for it.
    tp().test.answers.chooseImage.push(pictures(3));
    (topPage().querySelector('[aria-label="添加图片"]') as HTMLButtonElement).click();
    await settle();
    // Three requests show that the refusal of the second picture does not stop the third.
    expect(sent('JwtHome/PostUploadAppletImage')).toHaveLength(3);
    expect(shownImages()).toEqual(['/a.png', '/up1.png', '/up3.png']);
    expect(toastTexts()).toContain('只能上传图片');

    // The first delete button belongs to /a.png, the picture that came with the record, so only
    // the two uploads are left to save.
    (topPage().querySelector('[aria-label="删除图片"]') as HTMLButtonElement).click();
    await settle();
    await tap('保存凭证');
    // The time is sent as the UTC+8 text on show, not as the loaded "Z" text, and the pictures go
    // as one JSON string.
    expect(formOf(sent('JwtUserOrder/SaveOrderPayCertificate')[0]!)).toEqual({
      id: '5', shopId: '1', userId: '1001', orderId: '2024120101', bankId: '12',
      payTime: '2024-12-02 04:00:00',
      imgUrl: JSON.stringify([{ image: '/up1.png' }, { image: '/up3.png' }]),
    });
    // A successful save goes back, leaving only the page underneath.
    expect(routeStack()).toEqual(['pages/banklist/banklist']);
  });

  it('sends one save per tap until its request completes; a transport failure keeps it locked', async () => {
    // The save stays in flight until `held.answer`, which gives the second tap a moment to fall
    // into.
    const held = holdReplies(() => 'save', () => refused(2, '保存失败'));
    await open({ 'JwtUserOrder/SaveOrderPayCertificate': held.reply });
    await tap('保存凭证');
    await tap('保存凭证');
    expect(sent('JwtUserOrder/SaveOrderPayCertificate')).toHaveLength(1);
    await held.answer('save');
    // refused: the page stays with its changes and the button works again
    expect(routeStack().at(-1)).toBe('pages/bankpaycertificate/bankpaycertificate');

    // Earlier requests stay in the log, so the count starts from here.
    const base = tp().test.http.requests.length;
    // Throwing in the handler imitates a request that gets no reply, unlike a refusal, which is an
    // answer and frees the button.
    tp().test.setHttpHandler(() => {
      throw new PlatformError('timeout', 'slow');
    });
    await tap('保存凭证');
    await settle();
    await tap('保存凭证');
    // the proof may be filed: no second one, and the buyer is told where to look
    expect(tp().test.http.requests.slice(base)).toHaveLength(1);
    expect(modalContents()).toContain('网络异常，交易凭证可能已经提交，请先到订单详情中查看');
    expect(routeStack().at(-1)).toBe('pages/bankpaycertificate/bankpaycertificate');
  });

  it('the picker opens on the shown time and its choice becomes the pay time; a record without a time shows the placeholder', async () => {
    // A time without a zone is already UTC+8 wall time, so the pickers must open on 10:30
    // unshifted.
    await open({ 'JwtUserOrder/GetOrderPayCertificate': ok({ Data: record({ PayTime: '2024-12-01 10:30:00', ImageList: [] }) }), 'JwtUserOrder/SaveOrderPayCertificate': ok(null) });
    vm().openPicker();
    expect(vm().pickDate).toEqual(['2024', '12', '01']);
    expect(vm().pickTime).toEqual(['10', '30', '00']);
    // Sets the picker values directly; `confirmPicker` then turns them into the pay time.
    vm().setData({ pickDate: ['2024', '11', '30'], pickTime: ['23', '59', '05'] });
    vm().confirmPicker();
    await settle();
    expect(texts('#bpc-time-value')).toEqual(['2024-11-30 23:59:05']);
    await tap('保存凭证');
    // With no pictures the field is still sent, as an empty JSON list.
    expect(formOf(sent('JwtUserOrder/SaveOrderPayCertificate')[0]!)).toMatchObject({ payTime: '2024-11-30 23:59:05', imgUrl: '[]' });

    await open({ 'JwtUserOrder/GetOrderPayCertificate': ok({ Data: record({ PayTime: null }) }) });
    expect(texts('#bpc-time-value')).toEqual(['请选择支付日期']);
  });
});
