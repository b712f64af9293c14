// The goods list inside the runtime against scripted replies: what one show
// sends and in which order, the exact query, paging to the end, the sort
// tabs, the category choice, the search, stale replies and the row taps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, type Component } from 'vue';
import type { TestHttpRequest } from '@/platform/testing';
import { loadPage as realPage } from '@/pages';
import { definePage } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import { endpointOf, holdReplies, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, signIn, tap, texts, topPage, tp, type Replies } from '@/test/pageHarness';

const PAGE = '/pages/distributor/pages/goods/list/list';
const LIST = 'ShareProduct/GetProducts';
const TREE = 'ShareProduct/GetAllCategories';
const USER = 'JwtUserCenter/GetUser';
const PHOTO = 'JwtHome/GetPhotoData';
const REP = { UserId: 2001, UserName: 'rep', IsShareUser: true, IsOpenAppTeam: true };

/**
 * A full row with plain defaults; fields named by a test are spread last and win.
 */
const good = (id: number, fields: Record<string, unknown> = {}) => ({
  ProductId: id,
  ProductName: `商品${id}`,
  Pic: `https://img.test/${id}.png`,
  ShowStatus: 0,
  SalePrice: 10,
  MarketPrice: 12,
  ProductSpec: '10粒',
  ProductManufacturer: '华东制药',
  Stock: 30,
  StockText: '',
  MeasureUnit: '盒',
  ProductSaleControl: 0,
  ProductSaleControlName: '单品',
  ProductMediumCount: 0,
  ProductCompleteCount: 0,
  BatchNum: '',
  ValidDate: '',
  Attribute: '',
  ...fields,
});
/** `total` goods cut into pages of the query's size. */
const shop = (total: number) => (req: TestHttpRequest) => {
  const q = queryOf(req);
  const page = Number(q.pageIndex);
  const size = Number(q.pageSize);
  // Cuts the last page short and never goes below zero. With 40 goods and size 15, page 3 gives
  // min(15, 40 - 30) = 10 rows and page 4 gives max(0, -5) = 0.
  const count = Math.max(0, Math.min(size, total - (page - 1) * size));
  // Ids run on across pages, so page 2 of size 15 starts at 16. Count stays the full total on each
  // page, even an empty one.
  return ok({ Data: Array.from({ length: count }, (_, i) => good((page - 1) * size + i + 1)), Count: total });
};
/**
 * 西药 has a child and 保健食品 has no subs field at all, so the picker meets both shapes.
 */
const TREE_DATA = [
  { cid: 1, pid: 0, name: '西药', subs: [{ cid: 11, pid: 1, name: '抗生素', subs: [] }] },
  { cid: 3, pid: 0, name: '保健食品' },
];

/**
 * An empty page for every route but the list, so a row tap can be followed to its route without
 * running the real detail page.
 */
const elsewhere = definePage({ name: 'ElsewherePage', render: () => h('div') });
let listPage: Component;
/**
 * The loader gets paths without the leading slash, hence the slice.
 */
const loadPage = async (path: string) => (path === PAGE.slice(1) ? listPage : elsewhere);

async function open(replies: Replies = {}) {
  // The real page is loaded by the first test that opens it and then reused, since listPage lives
  // outside the tests.
  listPage ??= await realPage(PAGE.slice(1));
  // A test's own replies are spread last and replace the defaults, which serve 40 goods and a user
  // who is not marked as general manager.
  serve({ [USER]: ok(REP), [PHOTO]: ok({ smallProgProductPic: '/static/p.svg' }), [TREE]: ok(TREE_DATA), [LIST]: shop(40), ...replies });
  return openApp(PAGE, { loadPage });
}

type ListVm = { toLowerList(): void; toUpperList(): void; goodsList: unknown[] };
const vm = () => getCurrentPages().at(-1)!.vm as unknown as ListVm;
const queries = () => sent(LIST).map(queryOf);
const names = () => texts('.gr-name');
/**
 * Shortens a query to page, field and order, for example '1|SalePrice|desc'; the default tab has
 * an empty field and gives '1||desc'.
 */
const sortOf = (q: Record<string, string>) => `${q.pageIndex}|${q.sortBy}|${q.sortOrder}`;
/**
 * Plays leaving and coming back on the same page instance, so the filter and sort it holds
 * survive.
 */
const showAgain = async () => {
  runHook('onHide');
  runHook('onShow');
  await settle();
};

beforeEach(() => {
  signIn();
  // Only the two timeout functions are faked, so the search delay moves by hand while promises and
  // Date keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

describe('a show', () => {
  it('clears the billing lines, asks for the picture, the categories, then page 1 with exactly the six fields', async () => {
    // Both keys are filled beforehand; otherwise the undefined checks below would pass without any
    // clearing.
    tp().storage.set('shopping', { count: 1 });
    tp().storage.set('shoppingArr', [{ id: 1 }]);
    await open();
    expect(tp().storage.get('shopping')).toBeUndefined();
    expect(tp().storage.get('shoppingArr')).toBeUndefined();
    // Other requests, such as the one for the user, are filtered out because this test fixes the
    // order of these three alone.
    const order = tp().test.http.requests.map(endpointOf).filter((e) => [PHOTO, TREE, LIST].includes(e));
    expect(order).toEqual([PHOTO, TREE, LIST]);
    // Comparing the whole search string also catches an added field or a changed order, which
    // toMatchObject would let through.
    expect(new URL(sent(LIST)[0]!.url).search).toBe('?keywords=&categoryId=0&pageIndex=1&pageSize=15&sortBy=&sortOrder=desc');
    expect(tp().storage.get('userInfo')).toMatchObject({ UserId: 2001 });
    expect(names()).toHaveLength(15);
  });

  it('asks for the user once, and reloads page 1 under the same filter on every return', async () => {
    await open();
    // The sort and the category are both changed from their defaults first, so the reload after
    // the return shows whether each was kept.
    await tap('金额');
    await tap('全部类别');
    // The search for the text is limited to the pop-up, because the same name can also stand in
    // the filter header.
    await tap('西药', topPage().querySelector('.ctp')!);
    await showAgain();
    expect(sent(USER)).toHaveLength(1);
    expect(queries().at(-1)).toMatchObject({ pageIndex: '1', categoryId: '1', sortBy: 'SalePrice', sortOrder: 'desc' });
    expect(typeHeader()).toBe('西药');
    // Each show asks for the categories again, unlike the user, who is asked for once over both
    // shows.
    expect(sent(TREE)).toHaveLength(2);
  });

  it('loads no rows when the categories are refused', async () => {
    // The list request waits for the categories to succeed. When they are refused it is not sent,
    // and no end text appears, since nothing was found to be empty.
    await open({ [TREE]: refused(500, '分类读取失败') });
    expect(sent(LIST)).toHaveLength(0);
    expect(texts('.glf-state')).toEqual([]);
  });
});

/**
 * A function declaration is hoisted, so the describe block above can already call it.
 */
function typeHeader(): string {
  return topPage().querySelector('.gf-type-name')!.textContent!.trim();
}

describe('paging', () => {
  it('keeps 15 rows and says "没有更多了" when page 2 comes back empty', async () => {
    // Page 1 is exactly full, so the page does not yet call the list ended although Count is 15
    // too; it takes the empty page 2 to show that.
    await open({ [LIST]: shop(15) });
    expect(texts('.glf-state')).toEqual([]);
    vm().toLowerList();
    await settle();
    expect(queries().map((q) => q.pageIndex)).toEqual(['1', '2']);
    expect(names()).toHaveLength(15);
    expect(texts('.glf-state')).toEqual(['没有更多了']);
    // Once the end is reached, another pull at the bottom must send nothing, so the request count
    // stays at 2.
    vm().toLowerList();
    await settle();
    expect(sent(LIST)).toHaveLength(2);
  });

  it('says "无记录" for a search that matches nothing', async () => {
    await open({ [LIST]: (req) => (queryOf(req).keywords ? ok({ Data: [], Count: 0 }) : shop(40)(req)) });
    const input = topPage().querySelector<HTMLInputElement>('.gf-search-input')!;
    input.value = '没有';
    input.dispatchEvent(new Event('input'));
    await settle();
    // Typing alone has sent nothing yet: the one request is the opening one, and the search leaves
    // when the 350 ms have passed.
    expect(sent(LIST)).toHaveLength(1);
    vi.advanceTimersByTime(350);
    await settle();
    expect(queries().at(-1)).toMatchObject({ keywords: '没有', pageIndex: '1' });
    expect(names()).toEqual([]);
    expect(texts('.glf-state')).toEqual(['无记录']);
  });

  it('drops a page that answers an older query', async () => {
    // Each held reply is named by its page and sort field, so page 2 of the default order is '2'
    // and page 1 by amount is '1SalePrice'. The made-up request carries just the query, which is
    // all that shop reads.
    const held = holdReplies((req) => `${queryOf(req).pageIndex}${queryOf(req).sortBy}`, (key) => (key === '2' ? shop(40)({ url: `https://x/?pageIndex=2&pageSize=15` } as TestHttpRequest) : ok({ Data: [good(99)], Count: 1 })));
    await open();
    // The holding replies are set after opening, so page 1 is answered at once and the two later
    // requests are the ones held back.
    serve({ [USER]: ok(REP), [TREE]: ok(TREE_DATA), [LIST]: held.reply });
    vm().toLowerList();
    await settle();
    await tap('金额');
    // The page of the old order is released first, while the new order is still pending. Had it
    // been appended, goods 16 to 30 would have come into the list.
    await held.answer('2');
    await held.answer('1SalePrice');
    expect(names()).toEqual(['商品99']);
  });
});

describe('sort tabs', () => {
  it('after page 3, "金额" loads page 1 by SalePrice descending; three taps on "库存" flip it', async () => {
    await open();
    vm().toLowerList();
    await settle();
    vm().toLowerList();
    await settle();
    // Three pages give 15 + 15 + 10 rows, so the 15 after the sort tap proves that the list was
    // replaced and not extended.
    expect(names()).toHaveLength(40);
    await tap('金额');
    expect(names()).toHaveLength(15);
    await tap('库存');
    await tap('库存');
    await tap('库存');
    // The first three queries are the paging before the taps. A newly chosen tab starts
    // descending, and each further tap on it turns the order round.
    expect(queries().map(sortOf).slice(3)).toEqual(['1|SalePrice|desc', '1|VistiCounts|desc', '1|VistiCounts|asc', '1|VistiCounts|desc']);
  });

  it('reloads page 1 in the new order after a short list ended, the first tap on "默认" ascending', async () => {
    await open({ [LIST]: shop(3) });
    // Three rows are fewer than a page of 15, so the end is known without asking for page 2.
    expect(texts('.glf-state')).toEqual(['没有更多了']);
    await tap('默认');
    // 默认 is the active tab from the start and already descending, so its first tap flips it
    // instead of choosing it. The reload also has to work after the list has ended.
    expect(queries().map(sortOf)).toEqual(['1||desc', '1||asc']);
  });
});

describe('categories', () => {
  it('offers "全部类别" and the top level only, and sends the chosen cid', async () => {
    await open();
    expect(typeHeader()).toBe('全部类别');
    await tap('全部类别');
    // 抗生素, the child of 西药, must not be listed.
    expect(texts('.ctp-name')).toEqual(['全部类别', '西药', '保健食品']);
    // The arrow neither opens a deeper level nor closes the pop-up: the same three names stand
    // there after the click.
    const arrow = topPage().querySelector<HTMLButtonElement>('.ctp-arrow')!;
    arrow.click();
    await settle();
    expect(texts('.ctp-name')).toEqual(['全部类别', '西药', '保健食品']);
    await tap('西药', topPage().querySelector('.ctp')!);
    expect(topPage().querySelector('.ctp')).toBeNull();
    expect(typeHeader()).toBe('西药');
    expect(queries().at(-1)).toMatchObject({ categoryId: '1', pageIndex: '1' });
    // The header now reads 西药, so this tap opens the pop-up again; choosing 全部类别 there sends cid
    // 0, which stands for no category filter.
    await tap('西药');
    await tap('全部类别', topPage().querySelector('.ctp')!);
    expect(queries().at(-1)).toMatchObject({ categoryId: '0' });
  });

  it('closes the pop-up on a search, and the clear icon searches for the empty text', async () => {
    await open();
    await tap('全部类别');
    const input = topPage().querySelector<HTMLInputElement>('.gf-search-input')!;
    input.value = '颗粒';
    input.dispatchEvent(new Event('input'));
    vi.advanceTimersByTime(350);
    await settle();
    expect(topPage().querySelector('.ctp')).toBeNull();
    topPage().querySelector<HTMLButtonElement>('.gf-clear')!.click();
    // The clear icon goes through the same delay as typing, so its request is sent only after the
    // timers move on.
    vi.advanceTimersByTime(350);
    await settle();
    expect(queries().map((q) => q.keywords)).toEqual(['', '颗粒', '']);
    expect(topPage().querySelector<HTMLInputElement>('.gf-search-input')!.value).toBe('');
  });
});

describe('rows', () => {
  it('shows the figure to a general manager and the words to others', async () => {
    // The row carries both a figure, 30, and a text, 充足, so what is shown depends on the user
    // alone.
    const rows = ok({ Data: [good(1, { StockText: '充足' })], Count: 1 });
    await open({ [LIST]: rows });
    expect(texts('.gr-line')).toContain('库存:充足(盒)');
    await open({ [LIST]: rows, [USER]: ok({ ...REP, IsGeneralManager: true }) });
    expect(texts('.gr-line')).toContain('库存:30盒');
  });

  it('opens the detail of the tapped row, previews its picture without opening, and falls back to the default picture', async () => {
    await open({ [LIST]: ok({ Data: [good(5), good(6, { Pic: '' })], Count: 2 }) });
    const pics = [...topPage().querySelectorAll<HTMLImageElement>('.gr-pic img')].map((i) => i.getAttribute('src'));
    // The row without a picture takes the default from the photo reply, whose relative path is
    // completed with the shop's host.
    expect(pics).toEqual(['https://img.test/5.png', 'https://shop.test/static/p.svg']);
    topPage().querySelector<HTMLButtonElement>('.gr-pic')!.click();
    await settle();
    expect(tp().test.calls).toContainEqual({ api: 'media.previewImage', args: [{ urls: ['https://img.test/5.png'], current: 'https://img.test/5.png' }] });
    // The picture lies inside the row, so its tap must not also count as a tap on the row; one
    // page on the stack shows that it did not.
    expect(routeStack()).toHaveLength(1);
    // The second row is tapped, so an id of 6 proves that the row's own product is passed and not
    // the first one.
    topPage().querySelectorAll<HTMLElement>('.gr-name')[1]!.click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/distributor/pages/goods/detail/detail');
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ id: '6' });
  });
});
