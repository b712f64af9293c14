// The cart inside the runtime against scripted replies: marks and totals on
// load, deletion after a reload, the typed-quantity guard, and settling.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { definePage, getCurrentPages } from '@/runtime';
import { loadPage } from '@/pages';
import { PlatformError } from '@/platform';
import { modalContents, ok, openApp, queryOf, refused, routeStack, sent, serve, settle, signIn, tap, texts, topPage, tp, type Replies } from '@/test/pageHarness';

const PAGE = '/pages/shopcart/shopcart';

/**
 * Ids derive from one number: line(2) has ProductId 20 and SkuId '20_0_0_0', which is why the
 * stepper test expects pid '20'. At the defaults a line is worth 10 × 2 = 20. The overrides are
 * spread last, so they win over any default.
 */
const line = (CartItemId: number, fields: Record<string, unknown> = {}) => ({
  CartItemId,
  ProductId: CartItemId * 10,
  SkuId: `${CartItemId * 10}_0_0_0`,
  ShopName: '自营店',
  ProductName: `商品${CartItemId}`,
  Price: 10,
  CartItemQuantity: 2,
  ProductQuantity: 50,
  Step: 1,
  IsValid: 0,
  ShowStatus: 0,
  ...fields,
});

/**
 * When marked it adds 35 to the money and 3 to the piece count, although its own CartItemQuantity
 * is 1.
 */
const SET = { CollocationId: 7, CartItemId: 9007, CollocationName: '感冒套装', CollocationShopName: '自营店', CollocationTotalAmount: 35, CollocationTotalQuantity: 3, CartItemQuantity: 1, CollocationStock: 5, CollocationStep: 1, CollocationCartProductList: [] };

// Pages the cart opens stand in as blanks: their own loads are theirs to test.
const blank = definePage({ render: () => h('div', { class: 'blank-page' }) });
let cartPage: Awaited<ReturnType<typeof loadPage>> | null = null;
/**
 * Paths arrive here without the leading slash, hence the slice. Every route but the cart resolves
 * to the blank page, so a test can check the route stack without that page's requests.
 */
const pages = async (path: string) => (path === PAGE.slice(1) ? (cartPage ??= await loadPage(path)) : blank);
beforeAll(async () => {
  cartPage = await loadPage(PAGE.slice(1));
});

/**
 * The cart and set replies are arrays of groups, each holding lines. Since the replies argument is
 * spread last, a test can replace the cart reply itself, as the reload test does with a function.
 * Await the returned promise before reading the page.
 */
function open(cart: unknown[][], replies: Replies = {}, sets: unknown[][] = []) {
  signIn();
  serve({
    'JwtShopCart/GetCartProduct': ok(cart),
    'JwtShopCollocationCart/GetCartProduct': ok(sets),
    ...replies,
  });
  return openApp(PAGE, { loadPage: pages });
}

const bar = () => texts('.cart-bar-total, .cart-bar-btn');
const row = (name: string) => topPage().querySelector(`article[aria-label="${name}"]`) as HTMLElement;
/**
 * Queries afresh on each call, so it finds the current element after a re-render. The cast hides a
 * null: a label that is absent fails only where the result is used.
 */
const mark = (label: string) => topPage().querySelector(`[aria-label="${label}"]`) as HTMLElement;

describe('the cart page', () => {
  it('signed out: asks to sign in and sends no cart request', async () => {
    serve({});
    await openApp(PAGE, { loadPage: pages });
    expect(texts('.cart-empty p')).toEqual(['您还没有登录']);
    expect(sent('JwtShopCart/GetCartProduct')).toHaveLength(0);
  });

  it('marks every line that can be bought, counts gifts, leaves unpriced and invalid lines out of the total', async () => {
    await open([
      [line(1, { Price: 12.5, GiftList: [line(5, { Price: -1, CartItemQuantity: 1 })] }), line(2, { Price: -1, CartItemQuantity: 3 }), line(3, { IsValid: 1, ShowStatus: 3 })],
    ], {}, [[SET]]);
    // 12.5 × 2 + set 35; the unpriced line counts in the pieces, not the money
    expect(bar()).toEqual(['总价:¥60.00(不含运费)', '结算(6)']);
    expect(row('商品3').textContent).toContain('已下架');
    expect(row('商品3').querySelector('[role="checkbox"]')).toBeNull();
    expect(row('商品2').textContent).not.toContain('¥');
    expect(mark('全选').getAttribute('aria-checked')).toBe('true');
  });

  it('a stepper tap in edit mode reloads the cart and "删除" then sends only the lines that show a mark', async () => {
    // The reply function reads this variable at each request, so assigning a new cart below
    // changes what the reload receives.
    let cart = [[line(1), line(2), line(3)]];
    await open([], { 'JwtShopCart/GetCartProduct': () => ok(cart), 'JwtCart/GetUpdateToCart': ok(), 'JwtCart/GetRemoveCartItem': ok() });
    await tap('编辑');
    // Every line starts marked; these two clicks take the marks off 1 and 3 and leave only 2.
    mark('选择商品1').click();
    mark('选择商品3').click();
    await settle();
    expect(bar()[1]).toBe('删除(1)');
    cart = [[line(1), line(2, { CartItemQuantity: 3 }), line(3)]];
    (row('商品2').querySelector('[aria-label="加"]') as HTMLElement).click();
    await settle();
    // A stepper tap sends the change, 1, with isUpdate 'false', not the resulting quantity 3.
    expect(queryOf(sent('JwtCart/GetUpdateToCart')[0]!)).toMatchObject({ pid: '20', count: '1', isUpdate: 'false' });
    expect(['选择商品1', '选择商品2', '选择商品3'].map((l) => mark(l).getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    expect(bar()).toEqual(['总价:¥30.00(不含运费)', '删除(1)']);
    await tap('删除(1)');
    expect(modalContents().at(-1)).toBe('确认要批量删除吗？');
    expect(sent('JwtCart/GetRemoveCartItem').map((r) => queryOf(r).cartIds)).toEqual(['2']);
  });

  it('releases the typed-quantity guard after a refused and after a lost reply', async () => {
    // Count 4 gets a refused reply and any other count throws, so one run covers both failures.
    // The throw sits in a called function because a conditional expression cannot hold a throw
    // statement.
    await open([[line(1)]], {
      'JwtCart/GetUpdateToCart': (req) => (queryOf(req).count === '4' ? refused(2, '数量有误') : (() => { throw new PlatformError('failed', 'down'); })()),
    });
    const input = () => row('商品1').querySelector('input') as HTMLInputElement;
    // Each entry proves the one before released the guard: 6 goes out only if the refusal of 4
    // freed it, and 8 only if the lost reply to 6 did.
    for (const typed of ['4', '6', '8']) {
      input().value = typed;
      input().dispatchEvent(new Event('blur'));
      await settle();
      // the refused entry shows the quantity held again
      expect(input().value).toBe('2');
    }
    expect(sent('JwtCart/GetUpdateToCart').map((r) => queryOf(r).count)).toEqual(['4', '6', '8']);
    // A typed entry sends the whole quantity and isUpdate 'true', unlike the stepper's change.
    expect(queryOf(sent('JwtCart/GetUpdateToCart')[0]!).isUpdate).toBe('true');
  });

  it('settles the marked lines and sets into confirmation with frompage 0 after the checks', async () => {
    await open([[line(1), line(2)], [line(3, { ShopName: '百草堂' })]], { 'JwtCart/GetCheckProductBuy': ok(), 'JwtCart/GetSpread': ok() }, [[SET]]);
    mark('选择商品1').click();
    await settle();
    await tap('结算(5)');
    // The ids span both shop groups, and the set's 9007 is absent from this check.
    expect(queryOf(sent('JwtCart/GetCheckProductBuy')[0]!).cartIds).toBe('2,3');
    // The amount does include the set: 20 + 20 + 35 = 75.00.
    expect(queryOf(sent('JwtCart/GetSpread')[0]!).amount).toBe('75.00');
    expect(routeStack().at(-1)).toBe('pages/submitorder/submitorder');
    const options = getCurrentPages().at(-1)?.options;
    expect(options).toMatchObject({ frompage: '0', cartItemIds: '2,3', collCartItemIds: '9007' });
  });

  it.each([
    // case, replies, after → route on top, requests sent to the must-buy check
    ['only sets marked: no must-buy check and no goods ids', 'sets', { 'JwtCart/GetSpread': ok() }, 'pages/submitorder/submitorder', 0],
    ['the amount check fails and "去凑单" restarts on the entry page', 'cancel', { 'JwtCart/GetCheckProductBuy': ok(), 'JwtCart/GetSpread': refused(0, '还差¥10.00') }, 'pages/home/home', 1],
    ['the amount check fails and "继续提交" still opens confirmation', 'confirm', { 'JwtCart/GetCheckProductBuy': ok(), 'JwtCart/GetSpread': refused(0, '还差¥10.00') }, 'pages/submitorder/submitorder', 1],
  ])('%s', async (_case, how, replies, route, checks) => {
    // With both marked the button reads 1 + 3 = 4; unmarking the line leaves the set's 3.
    await open([[line(1)]], replies, [[SET]]);
    if (how === 'sets') {
      mark('选择商品1').click();
      await settle();
    }
    // The answer must be queued before the tap, because the modal opens during it. The 'confirm'
    // case queues nothing and the modal then counts as confirmed.
    if (how === 'cancel') tp().test.modalAnswers.push({ confirm: false, cancel: true });
    await tap(how === 'sets' ? '结算(3)' : '结算(4)');
    expect(sent('JwtCart/GetCheckProductBuy')).toHaveLength(checks);
    expect(routeStack().at(-1)).toBe(route);
    // the page opened has loaded before the test ends
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.vm).toBeTruthy(), { timeout: 5000 });
    if (how === 'sets') expect(getCurrentPages().at(-1)?.options).toMatchObject({ cartItemIds: '', collCartItemIds: '9007' });
  });

  it('stops settling at a line above its most-per-order count', async () => {
    // The default quantity of 2 exceeds the limit of 1.
    await open([[line(1, { MaxBuyCount: 1, ProductName: '阿莫西林' })]]);
    await tap('结算(1)');
    // Keeps only toast titles from the recorded dialogs; the exact match also rules out a second
    // toast.
    expect(tp().test.dialogs.calls.flatMap((c) => (c.kind === 'toast' ? [c.options.title] : []))).toEqual(['已超出商品[阿莫西林]的最大购买数']);
    expect(sent('JwtCart/GetCheckProductBuy')).toHaveLength(0);
  });
});
