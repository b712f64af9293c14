/*
 * Drives the bank transfer page through scripted replies and checks both what it draws and what it
 * asks for. `bank` and `list` build the replies, and most tests then open the page, act on it and
 * read the request log. The list page module is loaded once before the tests and kept in
 * `listPage`. The test that moves to other pages passes its own loader, which puts blank pages in
 * their place.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { loadPage } from '@/pages';
import { definePage, getCurrentPages, navigateBack } from '@/runtime';
import { ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, toastTexts, topPage, tp } from '@/test/pageHarness';

/**
 * Without images the certificate field is left out altogether, not sent as an empty list. This is
 * the account that must draw no picture row.
 */
const bank = (Id: number, images: string[] = []) => ({
  Id,
  CompanyName: `公司${Id}`,
  BankName: `银行${Id}`,
  BankAccount: `6222 ${Id}`,
  ...(images.length ? { OrderPayCertificatesInfo: { ImageList: images.map((image) => ({ image })) } } : {}),
});
const list = (banks: unknown[], TotalAmount: unknown = 229.8) => ok({ TotalAmount, OfflineBanks: banks });
// Pages the list opens stand in as blanks: their own loads are theirs to test.
const blank = definePage({ render: () => h('div', { class: 'blank-page' }) });
let listPage: Awaited<ReturnType<typeof loadPage>> | null = null;
/**
 * Gives the real page for the list's own path and the blank one for any other. `??=` loads the
 * list only if `beforeAll` has not done so.
 */
const pages = async (path: string) => (path === 'pages/banklist/banklist' ? (listPage ??= await loadPage(path)) : blank);
beforeAll(async () => {
  listPage = await loadPage('pages/banklist/banklist');
});
/**
 * Matches the whole trimmed label, so a button that merely contains the text is not counted.
 */
const buttons = (label: string) => [...topPage().querySelectorAll('button')].filter((b) => b.textContent?.trim() === label);

describe('bank transfer page', () => {
  // The last column counts upload buttons over two accounts: one each when paying, none for type
  // 1. A missing type is sent as '0'.
  it.each([
    ['without type', '', '0', 2],
    ['with type 0', '&type=0', '0', 2],
    ['with type 1', '&type=1', '1', 0],
  ])('%s (options "%s") sends type %s and shows %i upload buttons', async (_, extra, type, uploads) => {
    signIn();
    serve({ 'JwtPayment/GetOfflinePaymentList': list([bank(11, ['/a.png', 'javascript:alert(1)', '/b.png']), bank(12)]) });
    await openApp(`/pages/banklist/banklist?orderid=2024120101${extra}`);
    expect(queryOf(sent('JwtPayment/GetOfflinePaymentList')[0]!)).toEqual({ orderId: '2024120101', type, pagesize: '15', pageno: '1' });
    expect(texts('.bl-order')).toEqual(['订单：2024120101']);
    expect(texts('.bl-amount')).toEqual(['订单金额：￥229.8']);
    expect(buttons('上传凭证')).toHaveLength(uploads);
    // only the account with pictures has a picture row, and only safe addresses show
    const rows = [...topPage().querySelectorAll('.bl-bank')];
    // Three addresses go in and the `javascript:` one is dropped, leaving two pictures.
    expect(rows[0]!.querySelectorAll('img').length).toBe(2);
    expect(rows[1]!.querySelector('.bl-proofs')).toBeNull();
  });

  it('copies a value with a toast and previews the account pictures from the tapped one', async () => {
    signIn();
    serve({ 'JwtPayment/GetOfflinePaymentList': list([bank(11, ['/a.png', '/b.png'])]) });
    await openApp('/pages/banklist/banklist?orderid=7');
    (topPage().querySelector('[aria-label="复制银行账号"]') as HTMLButtonElement).click();
    await settle();
    // The account number is copied as the server sent it, with its space.
    expect(tp().test.calls.find((c) => c.api === 'clipboard.write')?.args).toEqual(['6222 11']);
    expect(toastTexts()).toContain('复制成功');
    (topPage().querySelector('[aria-label="查看凭证2"]') as HTMLButtonElement).click();
    // The label counts pictures from 1 and `current` from 0, so tapping picture 2 opens the
    // preview at index 1.
    expect(tp().test.calls.find((c) => c.api === 'media.previewImage')?.args).toEqual([{ urls: ['/a.png', '/b.png'], current: 1 }]);
  });

  it('opens the proof page with encoded options and reloads page 1 on coming back', async () => {
    signIn();
    // An id holding & and = would split into extra options if it were put into the address
    // unencoded.
    let banks = [bank(11), bank('a&b=1' as unknown as number)];
    serve({
      'JwtPayment/GetOfflinePaymentList': () => list(banks),
    });
    // `%231` decodes to #1, so the order id is 7#1. It has to be encoded again on the way to the
    // next page, or everything from the # on could be lost.
    await openApp('/pages/banklist/banklist?orderid=7%231', { loadPage: pages });
    buttons('上传凭证')[1]!.click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/bankpaycertificate/bankpaycertificate');
    expect(getCurrentPages().at(-1)?.options).toEqual({ orderid: '7#1', bankid: 'a&b=1' });
    // The reply function reads `banks` at each request, so the new picture can appear only if the
    // page loads again on return.
    banks = [bank(11, ['/new.png'])];
    await navigateBack();
    await settle();
    const asked = sent('JwtPayment/GetOfflinePaymentList').map((r) => queryOf(r).pageno);
    // Coming back asks for page 1 again and not for page 2.
    expect(asked).toEqual(['1', '1']);
    expect(topPage().querySelectorAll('.bl-bank img')).toHaveLength(1);
    await tap('订单：7#1');
    expect(getCurrentPages().at(-1)?.options).toEqual({ orderid: '7#1' });
  });

  it('a short page ends the list; a full one lets the bottom ask for the next', async () => {
    signIn();
    // Fifteen accounts fill a page exactly (`BANK_PAGE_SIZE`), so the list stays open. The single
    // account of page 2 then ends it at 16 rows.
    const full = Array.from({ length: 15 }, (_, i) => bank(100 + i));
    serve({ 'JwtPayment/GetOfflinePaymentList': (req) => (queryOf(req).pageno === '1' ? list(full) : list([bank(200)])) });
    await openApp('/pages/banklist/banklist?orderid=7');
    runHook('onReachBottom');
    await settle();
    expect(texts('.bl-bank')).toHaveLength(16);
    expect(texts('.bl-foot')).toEqual(['已加载完全部']);
    // After the short page, another reach of the bottom sends nothing.
    runHook('onReachBottom');
    await settle();
    expect(sent('JwtPayment/GetOfflinePaymentList').map((r) => queryOf(r).pageno)).toEqual(['1', '2']);
  });

  it('a refused next page keeps the amount and the accounts, and is asked for again', async () => {
    signIn();
    let refuse = false;
    const full = Array.from({ length: 15 }, (_, i) => bank(100 + i));
    // `refuse` is read at each request: the opening load succeeds and each later one is refused.
    serve({ 'JwtPayment/GetOfflinePaymentList': () => (refuse ? refused(2, '服务繁忙') : list(full, 88)) });
    await openApp('/pages/banklist/banklist?orderid=7');
    refuse = true;
    runHook('onReachBottom');
    await settle();
    expect(texts('.bl-amount')).toEqual(['订单金额：￥88']);
    expect(texts('.bl-bank')).toHaveLength(15);
    runHook('onReachBottom');
    await settle();
    // The second try asks for page 2 again, so the refusal neither moved the page number on nor
    // ended the list.
    expect(sent('JwtPayment/GetOfflinePaymentList').map((r) => queryOf(r).pageno)).toEqual(['1', '2', '2']);
  });
});
