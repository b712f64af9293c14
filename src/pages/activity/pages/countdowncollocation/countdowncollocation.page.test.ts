// The combination-set list inside the runtime against scripted replies: its
// paging, the set stepper and totals (one set drawn again), the typed count,
// and the two ways of buying.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentOptions } from 'vue';
import { getCurrentPages } from '@/runtime';
import { loadPage } from '@/pages';
import { modalContents, ok, openApp, queryOf, routeStack, runHook, sent, serve, settle, signIn, texts, topPage, tp, type Replies } from '@/test/pageHarness';
import CollocationSet from '@/components/promotion/CollocationSet.vue';

const PAGE = '/pages/activity/pages/countdowncollocation/countdowncollocation';
const LIST = 'JwtLimitTimeCollocation/GetLimitCollocationList';
const SET_CART = 'JwtCollocationCart/GetUpdateToCart';

/** Updates of set components, by set id. */
const updates: number[] = [];
/**
 * The hook goes on the component object that the page itself imports, and it is put there while
 * this module loads, before a test mounts a set.
 */
const counted = CollocationSet as ComponentOptions;
const before = counted.beforeUpdate;
// A plain function, not an arrow, because Vue calls the hook with the component instance as this,
// and the set id is read from its props. Vue does not call beforeUpdate for the first draw, so
// only redraws are recorded.
counted.beforeUpdate = function (this: { $props: { set: { CountDownId: number } } }) {
  updates.push(this.$props.set.CountDownId);
};
afterAll(() => {
  // Puts back what the component had before, undefined included, so the recording ends with this
  // suite.
  counted.beforeUpdate = before;
});

/**
 * One set costs 10 × 2 for the main product plus 5 × 1 for the companion, 25 in all, and the
 * totals expected below are multiples of that. The other fields are spread last, so a test
 * overrides just what it is about. Product ids follow the set id: set 1 has main product 101 and
 * companion 201.
 */
const set = (id: number, fields: Record<string, unknown> = {}) => ({
  CountDownId: id,
  ProductId: 100 + id,
  ProductName: `主商品${id}`,
  DiscountTitle: `套装${id}`,
  DiscountSubTitle: '副标题',
  DiscountDescription: '说明',
  Quantity: 2,
  CountDownPrice: 10,
  SalePrice: 12,
  IsDiscountPrice: true,
  MeasureUnit: '盒',
  BuyType: 1,
  Stock: 12,
  Step: 5,
  BuyQuantity: 5,
  CartQuantity: 0,
  ShowStatus: 0,
  Subs: [{ ProductId: 200 + id, ProductName: `搭配${id}`, Quantity: 1, CountDownPrice: 5, SalePrice: 6, IsDiscountPrice: false, MeasureUnit: '袋' }],
  ...fields,
});

/**
 * The common replies for a signed-in buyer. Two values come back in expectations:
 * CollocationBarTitle as the page heading and UserId 57 as the introducer of a shared link.
 */
const audited: Replies = {
  'JwtUserCenter/GetUser': ok({ UserId: 57, Associate: true }),
  'JwtHome/GetIndexSet': ok({ Title: '测试商城', CollocationBarTitle: '超值套装' }),
  'JwtHome/GetShareInfo': ok(null),
};

/**
 * Compares the whole label, so 套装1 does not also match 套装13. The result is not checked here: a set
 * that is not drawn fails at the next access in the caller.
 */
const setEl = (id: number) => [...topPage().querySelectorAll<HTMLElement>('[data-part="set"]')].find((el) => el.getAttribute('aria-label') === `套装${id}`)!;
const inSet = (id: number, part: string) => setEl(id).querySelector<HTMLElement>(`[data-part="${part}"]`);
/**
 * A missing control throws instead of being skipped, so a test cannot pass because nothing was
 * clicked. Waiting for settle puts the expectations after the work the click started.
 */
const click = async (el: Element | null) => {
  if (!el) throw new Error('no such control');
  (el as HTMLElement).click();
  await settle();
};
const button = (id: number, label: string) => setEl(id).querySelector<HTMLElement>(`button[aria-label="${label}"]`);

beforeEach(() => {
  // Emptied in place, because the hook pushes into this same array.
  updates.length = 0;
});

describe('the combination-set list', () => {
  it('pages its sets by 12 with tid, titled from the shop, and ends with its text', async () => {
    signIn();
    serve({
      ...audited,
      [LIST]: (req) => {
        const index = Number(queryOf(req).pageIndex);
        // Cuts 13 sets into pages: index 1 gives slice(0, 12) with 12 sets, index 2 gives
        // slice(12, 24) with the one left over.
        return ok(Array.from({ length: 13 }, (_, i) => set(i + 1)).slice((index - 1) * 12, index * 12));
      },
    });
    await openApp(`${PAGE}?tid=4`);
    expect(texts('h1')).toContain('超值套装');
    expect(topPage().querySelectorAll('[data-part="set"]')).toHaveLength(12);
    // A full page of 12 does not show whether more sets follow, so the end text must not appear
    // yet.
    expect(texts('.timed-end')).toEqual([]);

    runHook('onReachBottom');
    await settle();
    expect(sent(LIST).map(queryOf)).toEqual([
      { tid: '4', pageIndex: '1', pageSize: '12' },
      { tid: '4', pageIndex: '2', pageSize: '12' },
    ]);
    expect(topPage().querySelectorAll('[data-part="set"]')).toHaveLength(13);
    expect(texts('.timed-end')).toEqual(['已加载完全部']);
  });

  it('steps one set, draws its total and leaves the others be', async () => {
    signIn();
    serve({ ...audited, [LIST]: ok([set(1, { BuyQuantity: 0 }), set(2)]) });
    await openApp(PAGE);
    expect(inSet(1, 'total')).toBeNull();
    // 5 sets × 25 = 125.
    expect(inSet(2, 'total')?.textContent?.replace(/\s/g, '')).toBe('金额总计:￥125.00');

    // Drops redraws that came from opening the page, so the check at the end covers the clicks
    // alone.
    updates.length = 0;
    await click(button(1, '加'));
    expect(inSet(1, 'stepper')?.textContent).toContain('5');
    expect(inSet(1, 'total')?.textContent?.replace(/\s/g, '')).toBe('金额总计:￥125.00');
    await click(button(1, '加'));
    await click(button(1, '加'));
    // 10 → the stock of 12, which is no multiple of 5; "+" stays there
    expect(inSet(1, 'total')?.textContent?.replace(/\s/g, '')).toBe('金额总计:￥300.00');
    // Repeats are removed because set 1 may redraw several times over three clicks; what counts is
    // that set 2 is not among the ids.
    expect([...new Set(updates)]).toEqual([1]);
  });

  it('takes a typed count on the set rules and refuses a set without stock', async () => {
    signIn();
    serve({ ...audited, [LIST]: ok([set(1), set(2, { Stock: 0 })]) });
    await openApp(PAGE);

    // Queued before the click, since the click opens the prompt that takes the answer. 11 is no
    // multiple of the step of 5 and ends as 10, and 10 × 25 = 250.
    tp().test.modalAnswers.push({ confirm: true, content: '11' });
    await click(inSet(1, 'stepper')?.querySelector('.step-num') ?? null);
    expect(inSet(1, 'stepper')?.querySelector('.step-num')?.textContent).toBe('10');
    expect(inSet(1, 'total')?.textContent?.replace(/\s/g, '')).toBe('金额总计:￥250.00');

    await click(inSet(2, 'stepper')?.querySelector('.step-num') ?? null);
    expect(modalContents().at(-1)).toBe('该商品库存为0');
  });

  it('asks for a set count before buying, and sends nothing', async () => {
    signIn();
    serve({ ...audited, [LIST]: ok([set(1, { BuyQuantity: 0 })]) });
    await openApp(PAGE);
    await click(button(1, '购买套装'));
    expect(modalContents()).toEqual(['请至少选择一个套餐商品']);
    expect(sent(SET_CART)).toEqual([]);
  });

  it('replaces itself with the confirmation of a set bought at once', async () => {
    signIn();
    // The settlement reply never resolves, so the confirmation stays waiting and the test needs no
    // settlement data.
    serve({ ...audited, [LIST]: ok([set(21, { BuyType: 0, BuyQuantity: 10 })]), 'JwtShopOrder/GetSubmitModel': () => new Promise(() => {}) });
    await openApp(PAGE, { under: ['/pages/home/home'] });
    // the confirmation's file ready, as a later tap would find it
    await loadPage('pages/submitorder/submitorder');
    await click(button(21, '购买套装'));
    // The list is gone from the stack while the home page under it stays, which tells a
    // replacement from a page opened on top.
    expect(routeStack()).toEqual(['pages/home/home', 'pages/submitorder/submitorder']);
    expect(getCurrentPages().at(-1)!.options).toEqual({ collid: '21', buyamount: '10', frompage: '2' });
    // the confirmation asks for the set's settlement with these values
    expect(sent('JwtShopOrder/GetSubmitModel').map(queryOf).at(-1)).toMatchObject({ collid: '21', buyAmount: '10', fromPage: '2' });
  });

  it('adds a set to the set cart with its id and count, twice as two requests', async () => {
    signIn();
    serve({ ...audited, [LIST]: ok([set(1, { CartQuantity: 1 })]), [SET_CART]: ok(null) });
    await openApp(PAGE);
    await click(button(1, '购买套装'));
    await click(button(1, '购买套装'));
    expect(sent(SET_CART).map(queryOf)).toEqual([
      { cid: '1', count: '5' },
      { cid: '1', count: '5' },
    ]);
    // 1 already in the cart plus 5 from each of the two requests makes 11, while the stepper keeps
    // its count.
    expect(inSet(1, 'added')?.textContent?.trim()).toBe('已加购:11');
    expect(inSet(1, 'stepper')?.querySelector('.step-num')?.textContent).toBe('5');
  });

  it('keeps the cart quantity when the set cart refuses, and a set of another type buys nothing', async () => {
    signIn();
    serve({ ...audited, [LIST]: ok([set(1, { CartQuantity: 2 }), set(2, { BuyType: 2 })]), [SET_CART]: { success: false, code: 2, msg: '库存不足', data: null } });
    await openApp(PAGE);
    await click(button(1, '购买套装'));
    expect(inSet(1, 'added')?.textContent?.trim()).toBe('已加购:2');
    await click(button(2, '购买套装'));
    // The single request is the refused one of set 1; the click on set 2, with BuyType 2, added
    // none.
    expect(sent(SET_CART)).toHaveLength(1);
    expect(routeStack()).toEqual([PAGE.slice(1)]);
  });

  it('shows a guest the bands, rows and price labels but no buying area', async () => {
    // Here signIn is not called and no user record is scripted, which is what makes this visitor a
    // guest.
    serve({ [LIST]: ok([set(1)]), 'JwtHome/GetIndexSet': ok({ CollocationBarTitle: '超值套装' }) });
    await openApp(PAGE);
    expect(inSet(1, 'buying-area')).toBeNull();
    expect(texts('.set-price-label')).toEqual(['秒杀价', '供货价']);
    expect(texts('.set-title')).toEqual(['套装1']);
  });

  it('opens the product of a main or companion row on top, and shares as the set list with its sharer', async () => {
    signIn();
    serve({ ...audited, [LIST]: ok([set(1)]) });
    await openApp(PAGE);
    // Index 1 is the companion row, as the product id 200 + 1 in the options below confirms.
    await click(setEl(1).querySelectorAll('article')[1] ?? null);
    expect(routeStack()).toEqual([PAGE.slice(1), 'pages/productdetail/productdetail']);
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '201' });

    // The list is at index 0, now under the product page that was just opened.
    const list = getCurrentPages()[0]!.vm as unknown as { shareMessageCard(): { title: string; path: string } };
    expect(list.shareMessageCard()).toMatchObject({ title: '套装促销', path: '/pages/activity/pages/countdowncollocation/countdowncollocation?from=AppMessage&introducer=57' });
  });
});
