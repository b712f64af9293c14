// The address choice inside the runtime, with a listener standing in for
// billing: one load, the empty and full lists, one event after a confirmed
// choice and none otherwise, and the editor in the choice's place.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { h } from 'vue';
import type { TestHttpRequest } from '@/platform/testing';
import { loadPage } from '@/pages';
import { $off, $on, definePage, navigateBack } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import { takeAddress, type ShippingAddressRow } from '@/components/customer/addressHandOver';
import { holdReplies, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp } from '@/test/pageHarness';

/**
 * No leading slash, because routeStack and the page loader name pages that way; HOME and PAGE add
 * it themselves.
 */
const D = 'pages/distributor/pages/';
const HOME = `/${D}index/index`;
const PAGE = `/${D}address/choice/choice?userId=5005&frompage=add`;
const LIST = 'ShareShippingAddress/GetShareUserList';
const DEFAULT = 'ShareShippingAddress/GetSetShareUserDefault';
const EVENT = 'updateUserOrderAddresssInfoData';
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true };
/**
 * Replies for the home page that lies under the choice, so that its own requests do not go
 * unanswered.
 */
const HOME_REPLIES = { 'ShareUserCenter/GetShareUserStatistics': ok({}), 'JwtArticle/GetArticleList': ok([]) };

/**
 * Row 1 has commas in name and address, to show that neither is cut at a comma. Rows carry
 * ShippingId (3001 for n = 1) but no Id, so the Id the editor receives must have been added on the
 * way.
 */
const address = (n: number): ShippingAddressRow => ({
  ShippingId: 3000 + n,
  ShipTo: n === 1 ? '陈亮,前台' : `收货人${n}`,
  Phone: `1380000${String(n).padStart(4, '0')}`,
  CellPhone: `1380000${String(n).padStart(4, '0')}`,
  FullAddress: n === 1 ? '浙江省 杭州市 余杭区 临平大道1号,东门2号楼' : `浙江省 杭州市 西湖区 北山街道北山路${n}号`,
  RegionId: 330110,
});
const addresses = (count: number) => Array.from({ length: count }, (_, i) => address(i + 1));

// The editor stands in as a page that shows what it was handed.
let editorOptions: Record<string, string> | null = null;
let editorRow: ShippingAddressRow | null = null;
const editor = definePage({
  name: 'EditorStandIn',
  // Takes the row as the editor would. The key is one-shot, so the result is kept for the test to
  // look at.
  onLoad(options: Record<string, string>) {
    editorOptions = options;
    editorRow = takeAddress(options.extra);
  },
  render: () => h('p', '编辑器'),
});
/**
 * Swaps the editor alone; other paths still load the real pages.
 */
const withEditor = (path: string) => (path === `${D}address/edit/edit` ? Promise.resolve(editor) : loadPage(path));

let heard: unknown[] = [];
const listener = (payload: unknown) => void heard.push(payload);
/**
 * Queried anew at each call, so a test sees the elements as they are after the last render.
 */
const radios = () => [...topPage().querySelectorAll<HTMLButtonElement>('[role="radio"]')];
const ticked = () => radios().map((r) => r.getAttribute('aria-checked') === 'true');
const heads = () => [...topPage().querySelectorAll<HTMLButtonElement>('.choice-row-head')];
const names = () => texts('.choice-row-name');

/**
 * Entries in extra are spread last and so replace a reply of the same name. rows is wrapped in ok,
 * so a refused list has to be served without this helper.
 */
async function open(rows: unknown, extra: Record<string, unknown> = {}) {
  serve({ [LIST]: ok(rows), ...HOME_REPLIES, ...extra } as Parameters<typeof serve>[0]);
  await openApp(PAGE, { under: [HOME], loadPage: withEditor });
}

// With a page loader of its own the harness loads nothing ahead.
beforeAll(async () => {
  await Promise.all([`${D}index/index`, `${D}address/choice/choice`].map((path) => loadPage(path)));
});

beforeEach(() => {
  signIn();
  tp().storage.set('userInfo', REP);
  heard = [];
  editorOptions = null;
  editorRow = null;
  $on(EVENT, listener);
});
afterEach(() => $off(EVENT, listener));

describe('the list', () => {
  // onShow and onPullDownRefresh are called by hand, the first as when a page on top closes.
  // Neither may load again, so the count stays at one.
  it('loads once, for the customer; a later show and a pull-down ask nothing', async () => {
    await open(addresses(3));
    expect(sent(LIST).map(queryOf)).toEqual([{ userId: '5005' }]);
    expect(names()).toEqual(['陈亮,前台', '收货人2', '收货人3']);
    // No row starts out ticked; a tick comes only from a tap.
    expect(ticked()).toEqual([false, false, false]);
    runHook('onShow');
    runHook('onPullDownRefresh');
    await settle();
    expect(sent(LIST)).toHaveLength(1);
  });

  // The limit from both sides: 19 rows still show 新增, 20 do not. The text "[]" is a string and not
  // an array, and counts as no rows.
  it.each([
    ['the text "[]"', '[]', 0, true],
    ['19 addresses', addresses(19), 19, true],
    ['20 addresses', addresses(20), 20, false],
  ])('%s: %i rows, "新增" %s', async (_name, rows, count, add) => {
    await open(rows);
    expect(names()).toHaveLength(count);
    expect(texts('.ac-empty')).toEqual(count ? [] : ['还没有收货地址哦']);
    expect(texts('.ac-add')).toEqual(add ? ['新增'] : []);
  });

  it('a refused list leaves the page empty with "新增"', async () => {
    serve({ [LIST]: refused(2, '忙'), ...HOME_REPLIES });
    await openApp(PAGE, { under: [HOME], loadPage: withEditor });
    expect(texts('.ac-empty')).toEqual(['还没有收货地址哦']);
    expect(texts('.ac-add')).toEqual(['新增']);
  });
});

describe('a choice', () => {
  it('sets the default, then emits the four fields once, commas whole, and goes back', async () => {
    await open(addresses(2), { [DEFAULT]: ok(true) });
    radios()[0]!.click();
    // The second click comes before anything settles, so the first must block it at once and not
    // when the reply arrives. One request for 3001 is the proof.
    radios()[0]!.click();
    await settle();
    expect(sent(DEFAULT).map(queryOf)).toEqual([{ shippingId: '3001', userId: '5005' }]);
    // Phone and RegionId are in the row but not in the event.
    expect(heard).toEqual([{ ShippingAddressInfo: { ShippingId: 3001, ShipTo: '陈亮,前台', CellPhone: '13800000001', FullAddress: '浙江省 杭州市 余杭区 临平大道1号,东门2号楼' } }]);
    expect(routeStack()).toEqual([`${D}index/index`]);
  });

  it('a refused choice emits nothing, keeps the radio, kills the edit taps; choosing again asks again', async () => {
    let answer = refused(2, '设置失败');
    // The reply is a function that reads answer at each request, so assigning ok(true) further
    // down changes what the second try gets.
    await open(addresses(2), { [DEFAULT]: () => answer });
    radios()[1]!.click();
    await settle();
    expect(heard).toEqual([]);
    expect(routeStack()).toEqual([`${D}index/index`, `${D}address/choice/choice`]);
    expect(ticked()).toEqual([false, true]);
    // Both ways into the editor are tried, the row head and 编辑. After a first choice they stay
    // dead even though it was refused, while the radios work again.
    heads()[0]!.click();
    await tap('编辑');
    expect(editorOptions).toBeNull();
    expect(routeStack().at(-1)).toBe(`${D}address/choice/choice`);
    answer = ok(true);
    radios()[1]!.click();
    await settle();
    expect(sent(DEFAULT)).toHaveLength(2);
    expect(heard).toHaveLength(1);
  });

  it('a tap while the default is being set is refused and does not tick its radio', async () => {
    // Replies are held under the shippingId of their request until answer is called with it. This
    // keeps the first request open while the second radio is tapped.
    const held = holdReplies((req: TestHttpRequest) => queryOf(req).shippingId!, () => refused(2, '设置失败'));
    await open(addresses(2), { [DEFAULT]: held.reply });
    radios()[0]!.click();
    await settle();
    radios()[1]!.click();
    await settle();
    expect(sent(DEFAULT)).toHaveLength(1);
    expect(ticked()).toEqual([true, false]);
    // Lets the held reply go, so that no request is left open at the end of the test.
    await held.answer('3001');
  });

  it('the system back before the reply emits nothing', async () => {
    const held = holdReplies(() => 'default', () => ok(true));
    await open(addresses(2), { [DEFAULT]: held.reply });
    radios()[0]!.click();
    await settle();
    await navigateBack();
    await settle();
    // The reply is a success and arrives after the page has gone. A page that emitted on success
    // without checking that it is still there would be heard here.
    await held.answer('default');
    expect(heard).toEqual([]);
    expect(routeStack()).toEqual([`${D}index/index`]);
  });

  it('a transport failure emits nothing and lets the choice be tried again', async () => {
    let fail = true;
    serve({ [LIST]: ok(addresses(1)), ...HOME_REPLIES, [DEFAULT]: ok(true) });
    await openApp(PAGE, { under: [HOME], loadPage: withEditor });
    // Replaces the served replies once the page is loaded. The first default request rejects, as a
    // lost connection would, instead of returning a refusal; each later request gets ok(true).
    tp().test.setHttpHandler((req) => {
      if (fail && req.url.includes(DEFAULT)) {
        fail = false;
        return Promise.reject(new Error('offline'));
      }
      return { status: 200, contentType: 'application/json', body: JSON.stringify(ok(true)) };
    });
    radios()[0]!.click();
    await settle();
    expect(heard).toEqual([]);
    radios()[0]!.click();
    await settle();
    expect(sent(DEFAULT)).toHaveLength(2);
    expect(heard).toHaveLength(1);
  });
});

describe('the editor in the choice\'s place', () => {
  // The editor replaces the choice instead of lying on it: the stack is home and editor, two
  // pages. Going back from the editor therefore leads home and not to a stale choice.
  it('"编辑" hands the row over in memory, with its Id, and only a key travels', async () => {
    await open(addresses(2));
    heads()[0]!.click();
    await settle();
    expect(routeStack()).toEqual([`${D}index/index`, `${D}address/edit/edit`]);
    expect(editorOptions).toMatchObject({ userId: '5005', frompage: 'add', Source: 'submitorder', title: '编辑收货地址' });
    expect(editorOptions!.extra).not.toContain('陈亮');
    // The row arrives whole, plus Id with the value of ShippingId, 3001.
    expect(editorRow).toEqual({ ...address(1), Id: 3001 });
    expect(getCurrentPages()).toHaveLength(2);
  });

  it('"新增" opens the editor for a new address, without extra', async () => {
    await open(addresses(1));
    await tap('新增');
    // Compared with toEqual, so an extra with any value would fail the test.
    expect(editorOptions).toEqual({ userId: '5005', frompage: 'add', Source: 'submitorder', title: '新增收货地址' });
    expect(routeStack()).toEqual([`${D}index/index`, `${D}address/edit/edit`]);
  });
});
