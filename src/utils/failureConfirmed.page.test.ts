// Pages that leave after a failed load (go back or give way to another page)
// leave only once the failure's one dialog is confirmed, whoever showed it:
// every such page against a refusal, an unreadable reply, a held reply and a
// dropped connection.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { PlatformError } from '@/platform';
import type { TestHttpRequest } from '@/platform/testing';
import { loadPage } from '@/pages';
import { definePage } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import { BUY_NOW_PATH, ORDER_MODEL } from '@/pages/submitorder/submitTesting';
import { gatewayPage, holdModals, modalContents, ok, openApp, refused, routeStack, serve, settle, signIn, tp, type RawReply, type Reply, type WireReplies } from '@/test/pageHarness';

const D = 'pages/distributor/pages/';
const standIn = definePage({ name: 'PageBelow', render: () => h('p', '上一页') });
/** The page below (and the one given way to) is a stand-in: these tests
 *  are about the page on top, whose file loads first. */
async function openOver(url: string, route: string, under = true) {
  await loadPage(url.slice(1).split('?')[0]!);
  await openApp(url, { under: under ? [`/${route}`] : [], loadPage: (path) => (path === route ? Promise.resolve(standIn) : loadPage(path)) });
}

/**
 * A function is called for each request, so it can also throw or return a promise that never
 * settles.
 */
type Failing = Reply | RawReply | ((req: TestHttpRequest) => Reply | RawReply | Promise<Reply | RawReply>);

interface PageCase {
  /** Opens the page; `failing` answers the request whose failure makes it leave. */
  open(failing: Failing): Promise<void>;
  /** The stack while the page stays, and once it has left. */
  stays: string[];
  /**
   * Going back leaves `stays` without its last entry; the order confirmation's first load has
   * nothing below it and is replaced instead, so the depth stays at one.
   */
  left: string[];
}

/**
 * Good answers for the order page's other requests, so that the order model is the one that fails.
 */
const ORDER_SHELL: WireReplies = { 'JwtHome/GetShareInfo': ok({}), 'JwtPayment/GetHasSetPayPwd': ok(true) };
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true, IsOpenSuperOrder: true, IsBanProduct: true, IsChangePrice: true };
const CATEGORIES = ok([{ cid: 1, pid: 0, name: '西药', subs: [] }]);
const PICKER_OPTIONS = '?from=sales_sale&type=1&returnTag=&customerid=5001&billingType=1';

const PAGES: Record<string, PageCase> = {
  'the order confirmation, first load': {
    async open(failing) {
      serve({ ...ORDER_SHELL, 'JwtShopOrder/GetSubmitModel': failing });
      await openOver(BUY_NOW_PATH, 'pages/productdetail/productdetail', false);
    },
    stays: ['pages/submitorder/submitorder'],
    left: ['pages/productdetail/productdetail'],
  },
  'the order confirmation, a reload': {
    async open(failing) {
      let calls = 0;
      // The counter starts at 0 for each opening: the first request gets a good model so the page
      // can load, and the second and later ones get the failure.
      serve({ ...ORDER_SHELL, 'JwtShopOrder/GetSubmitModel': (req) => (calls++ === 0 ? ok(ORDER_MODEL) : typeof failing === 'function' ? failing(req) : failing) });
      await openOver(BUY_NOW_PATH, 'pages/shopcart/shopcart');
      // Called on the top page's instance to start the reload without a tap; the cast names the
      // one method needed.
      (getCurrentPages().at(-1)!.vm as unknown as { reGetOrderInfo(): void }).reGetOrderInfo();
      await settle();
    },
    stays: ['pages/shopcart/shopcart', 'pages/submitorder/submitorder'],
    left: ['pages/shopcart/shopcart'],
  },
  'the sales-control list': {
    async open(failing) {
      // Stored before the page opens, so the signed-in user is already the rep when the page first
      // reads it.
      tp().storage.set('userInfo', REP);
      serve({ 'JwtUserCenter/GetUser': ok(REP), 'ShareProduct/GetAllCategories': CATEGORIES, 'ShareBanProduct/GetPage': failing });
      await openOver(`/${D}goods/banlist/banlist?id=1001&name=%E5%BA%B7%E5%AE%81`, `${D}customer/list/list`);
    },
    stays: [`${D}customer/list/list`, `${D}goods/banlist/banlist`],
    left: [`${D}customer/list/list`],
  },
  'the goods picker': {
    async open(failing) {
      tp().storage.set('userInfo', REP);
      // Categories and cart succeed, which leaves the product list as the failure that sends the
      // page back.
      serve({ 'ShareProduct/GetAllCategories': CATEGORIES, 'ShareCart/GetCartProduct': ok({ CartProductList: [] }), 'ShareProduct/GetProducts': failing });
      await openOver(`/${D}goods/select/select${PICKER_OPTIONS}`, `${D}order/add/add`);
    },
    stays: [`${D}order/add/add`, `${D}goods/select/select`],
    left: [`${D}order/add/add`],
  },
  'the local goods picker': {
    async open(failing) {
      tp().storage.set('userInfo', REP);
      serve({ 'JwtUserCenter/GetUser': ok(REP), 'ShareProduct/GetAllCategories': CATEGORIES, 'ShareProduct/GetProducts': failing });
      await openOver(`/${D}goods/superselect/superselect${PICKER_OPTIONS}`, `${D}order/superadd/superadd`);
    },
    stays: [`${D}order/superadd/superadd`, `${D}goods/superselect/superselect`],
    left: [`${D}order/superadd/superadd`],
  },
  'a member card': {
    async open(failing) {
      serve({ 'JwtUserCard/GetCardInfo': failing });
      await openOver('/pages/user/pages/userCard/detail/detail?id=1', 'pages/user/pages/userCard/list/list');
    },
    stays: ['pages/user/pages/userCard/list/list', 'pages/user/pages/userCard/detail/detail'],
    left: ['pages/user/pages/userCard/list/list'],
  },
};

const names = Object.keys(PAGES);

beforeEach(() => signIn());

// Six pages with three answered failures and two without an answer make 30 tests.
describe.each(names)('%s', (name) => {
  const page = PAGES[name]!;

  // The two refusals carry different codes but the same words, and must look the same to the user:
  // one dialog. The gateway row expects the status, 502, within the text.
  it.each<[string, Failing, string]>([
    ['a refusal the client words', refused(2, '商品已下架'), '商品已下架'],
    ['a refusal the client passes on', refused(0, '商品已下架'), '商品已下架'],
    ['a gateway page', gatewayPage(502), '服务器暂时无法处理请求（502）'],
  ])('%s: one dialog, and the page leaves only once it is confirmed', async (_case, failing, text) => {
    // Set up before the page opens, so that a dialog raised during loading stays unanswered until
    // `confirm`.
    const modals = holdModals();
    await page.open(failing);
    // Real time passes with the dialog still open, so a page that left on a short timer, or a
    // second dialog, would show up in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 250));
    await settle();
    expect(modals.open.map((m) => m.content)).toEqual([text]);
    expect(routeStack()).toEqual(page.stays);
    await modals.confirm();
    expect(routeStack()).toEqual(page.left);
    // Checked again after leaving: confirming must not bring up another dialog, neither from the
    // page nor from the client.
    expect(modalContents()).toEqual([text]);
  });

  // Neither case brings a reply, so there is no dialog to confirm and nothing that may make the
  // page leave. The held promise never settles, which keeps the request out for the whole test.
  it.each<[string, Failing]>([
    ['a held reply', () => new Promise<Reply>(() => undefined)],
    [
      'a dropped connection',
      () => {
        throw new PlatformError('failed', 'connection reset');
      },
    ],
  ])('%s: no dialog, and the page stays', async (_case, failing) => {
    const modals = holdModals();
    await page.open(failing);
    await settle();
    expect(modals.open).toEqual([]);
    // Compared with the same `stays` as above, so the page below must also still be in place.
    expect(routeStack()).toEqual(page.stays);
  });
});
