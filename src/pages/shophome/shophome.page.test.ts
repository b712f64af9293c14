// The shop home in the runtime against scripted replies: what it asks for,
// paging its goods (stale, failed and doubled pages) and the add road into
// the store cart.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { THEME } from '@/test/pageHarness';
import { holdReplies, ok, openApp, queryOf, refused, routeStack, sent, serve, settle, signIn, toastTexts, topPage, tp, type Replies } from '@/test/pageHarness';

// Runs even when a test fails midway, so the fake setTimeout of the closed-store test cannot leak
// into later tests.
afterEach(() => vi.useRealTimers());

/**
 * BuyQuantity 1 and Step 1 fix what one tap on plus gives: 2. CartQuantity 0 is the base for the
 * added count shown on the card.
 */
const good = (id: number, cid = 601) => ({ ProductId: id, SkuId: `${id}_0_0_0`, ProductName: `门店商品${id}`, SalePrice: 10, Stock: 50, Step: 1, BuyQuantity: 1, CartQuantity: 0, CategoryId: cid });
/**
 * Ids run on from the first: page(11, 4) gives 11 to 14, so two pages can be joined without
 * duplicate ids.
 */
const page = (from: number, count: number, cid = 601) => Array.from({ length: count }, (_, i) => good(from + i, cid));

/**
 * Replies shared by the tests, spread first so that later keys override them. There is no goods
 * entry here, so each test has to supply 'JwtProduct/GetProducts' itself.
 */
const STORE: Replies = {
  'JwtUserCenter/GetUser': ok({ UserId: 57, Associate: true }),
  'JwtShop/GetShopInfo': ok({
    Shop: { Id: 501, ShopName: '西湖店', Status: 0, Distance: 1.2, DeliveTotalFee: 20, DeliveFee: 5 },
    CommentScore: 4.5,
    ShopAllActives: { ShopActives: [], ShopCoupons: [], IsFreeMail: false, FreeFreightAmount: 0 },
  }),
  'JwtHome/GetAllCategories': ok([
    { cid: 601, name: '感冒发烧', subs: [] },
    { cid: 602, name: '肠胃用药', subs: [] },
  ]),
  'JwtShopCart/GetCart': ok({ TotalCount: 0, DeliveTotalFee: 20, DeliveFee: 5, FreeMailFee: 0, Amount: 0, Products: [] }),
};

const names = () => [...topPage().querySelectorAll('.card-name')].map((el) => el.textContent?.trim());
/**
 * The bare event is enough to ask for the next page; no scroll offset is set. Settling lets the
 * request go out before the caller checks it.
 */
const scrollList = async () => {
  topPage().querySelector('.sh-list')!.dispatchEvent(new Event('scroll'));
  await settle();
};
/**
 * Matches the whole trimmed label; an unknown label gives undefined and the click on it throws.
 */
const sideButton = (label: string) => [...topPage().querySelectorAll<HTMLButtonElement>('.sh-side button')].find((b) => b.textContent?.trim() === label)!;

describe('shop home', () => {
  it('asks for the store at the option location, then its categories and its first page', async () => {
    signIn();
    serve({ ...STORE, 'JwtProduct/GetProducts': ok(page(1, 3)) });
    // The comma is percent-encoded in the option, so it has to be decoded before latitude and
    // longitude can be split.
    await openApp('/pages/shophome/shophome?id=501&fromLatLng=30.27%2C120.15');
    expect(queryOf(sent('JwtShop/GetShopInfo')[0]!)).toEqual({ Id: '501', fromLat: '30.27', fromLng: '120.15' });
    expect(queryOf(sent('JwtHome/GetAllCategories')[0]!)).toEqual({ shopId: '501' });
    // The first goods request carries cid '0', not the first category's 601: no category has been
    // picked yet.
    expect(queryOf(sent('JwtProduct/GetProducts')[0]!)).toEqual({ sid: '501', cid: '0', pageIndex: '1', pageSize: '10' });
    expect(names()).toEqual(['门店商品1', '门店商品2', '门店商品3']);
    expect(topPage().textContent).toContain('距离 1.2km，起送价20元，配送费5元');
  });

  it('falls back on the stored location when opened without one', async () => {
    // The stored value must be there before the page opens, since the store request is built from
    // it during loading.
    tp().storage.set('o2oFromLatLng', '29.87,121.55');
    serve({ ...STORE, 'JwtProduct/GetProducts': ok([]) });
    await openApp('/pages/shophome/shophome?id=501');
    expect(queryOf(sent('JwtShop/GetShopInfo')[0]!)).toMatchObject({ fromLat: '29.87', fromLng: '121.55' });
    expect(topPage().textContent).toContain('暂时没有商品');
  });

  it('drops the reply of a category left before it came', async () => {
    signIn();
    // The first function picks the key under which a request is held, the second builds the reply
    // for that key. Nothing is answered until answer() is called with the key, which lets the test
    // choose the order of arrival.
    const held = holdReplies(
      (req) => queryOf(req).cid!,
      (cid) => ok(cid === '0' ? page(1, 3) : page(50, 2, 602)),
    );
    serve({ ...STORE, 'JwtProduct/GetProducts': held.reply });
    await openApp('/pages/shophome/shophome?id=501&fromLatLng=30.27%2C120.15');
    sideButton('肠胃用药').click();
    await settle();
    // The newer category answers first and the one left behind second. If the late reply were
    // applied, goods 1 to 3 would replace or join 50 and 51.
    await held.answer('602');
    await held.answer('0');
    expect(names()).toEqual(['门店商品50', '门店商品51']);
  });

  it('asks a failed page again, and never twice at once', async () => {
    signIn();
    // Refuses page 2 once only; the flag is cleared as the refusal is built, so the second attempt
    // succeeds.
    let failNext = true;
    const held = holdReplies(
      (req) => queryOf(req).pageIndex!,
      (n) => {
        if (n === '2' && failNext) {
          failNext = false;
          return refused(0, '');
        }
        // Page 1 fills the page size of 10, so more may follow. Page 2 brings 4, fewer than 10,
        // and the list then reports that everything is loaded.
        return ok(n === '1' ? page(1, 10) : page(11, 4));
      },
    );
    serve({ ...STORE, 'JwtProduct/GetProducts': held.reply });
    await openApp('/pages/shophome/shophome?id=501&fromLatLng=30.27%2C120.15');
    await held.answer('1');
    // Two scrolls while page 2 is still held must produce a single request for it.
    await scrollList();
    await scrollList();
    expect(sent('JwtProduct/GetProducts').map((r) => queryOf(r).pageIndex)).toEqual(['1', '2']);
    await held.answer('2');
    // A refused page leaves the rows already shown in place.
    expect(names()).toHaveLength(10);
    // The next scroll has to ask for page 2 again. Had the page number moved on despite the
    // failure, page 3 would be requested and goods 11 to 14 would be missing.
    await scrollList();
    await held.answer('2');
    expect(sent('JwtProduct/GetProducts').map((r) => queryOf(r).pageIndex)).toEqual(['1', '2', '2']);
    expect(names()).toHaveLength(14);
    expect(topPage().textContent).toContain('已加载全部...');
    // Once the end is reached, another scroll sends nothing and the count stays at three requests:
    // 1, 2 and the repeated 2.
    await scrollList();
    expect(sent('JwtProduct/GetProducts')).toHaveLength(3);
  });

  it('adds a row by its SkuId as pid, counts it and reloads the store cart', async () => {
    signIn();
    serve({ ...STORE, 'JwtProduct/GetProducts': ok(page(9101, 1)), 'JwtCart/GetProductDiscount': ok(null), 'JwtCart/GetUpdateToCart': ok({ Price: 10, IsOpenLadder: false }) });
    await openApp('/pages/shophome/shophome?id=501&fromLatLng=30.27%2C120.15');
    // Opening the page may load the cart already, so the test compares with this count instead of
    // expecting a fixed number.
    const cartLoads = sent('JwtShopCart/GetCart').length;
    const plus = topPage().querySelector<HTMLButtonElement>('[aria-label="加"]')!;
    // Raises the quantity from 1 to 2. It has to settle before the add button is pressed, so that
    // both requests below carry count '2'.
    plus.click();
    await settle();
    topPage().querySelector<HTMLButtonElement>('[aria-label="加入购物车"]')!.click();
    await settle();
    expect(queryOf(sent('JwtCart/GetProductDiscount')[0]!)).toEqual({ pid: '9101_0_0_0', count: '2' });
    expect(queryOf(sent('JwtCart/GetUpdateToCart')[0]!)).toEqual({ pid: '9101_0_0_0', count: '2' });
    expect(topPage().textContent).toContain('已加购:2');
    expect(sent('JwtShopCart/GetCart').length).toBeGreaterThan(cartLoads);
  });

  it('a claim answered with code 3 marks the coupon claimed and still sends the next tap', async () => {
    signIn();
    // With a price of 10 and an order amount of '100.00', the summary drops the '.00' and reads
    // 满100减10.
    const coupons = [{ Id: 9501, Price: 10, OrderAmount: '100.00', IsUse: 0, UseArea: 0, strStartTime: 'a', strEndTime: 'b' }];
    serve({
      ...STORE,
      'JwtShop/GetShopInfo': ok({ Shop: { Id: 501, Status: 0 }, CommentScore: 4, ShopAllActives: { ShopActives: [], ShopCoupons: coupons, MinCouponPrice: 10, MaxCouponPrice: 10 } }),
      'JwtProduct/GetProducts': ok([]),
      'JwtCoupon/GetUserCoupon': refused(3, '每人限领1张'),
    });
    await openApp('/pages/shophome/shophome?id=501&fromLatLng=1%2C2');
    expect(topPage().textContent).toContain('满100减10');
    // This button on the summary strip brings up the coupon list. The selector below differs by
    // one letter: .sh-coupon is a single coupon, and its button sends the claim.
    topPage().querySelector<HTMLButtonElement>('.sh-coupons .sh-claim')!.click();
    await settle();
    const claim = () => topPage().querySelector<HTMLButtonElement>('.sh-coupon .sh-claim')!;
    claim().click();
    await settle();
    // Code 3 is a refusal, yet the button changes to claimed, in line with claimOutcome giving
    // isUse 1 for that code.
    expect(claim().textContent?.trim()).toBe('已领取');
    expect(toastTexts()).toContain('达到每人领取最大张数');
    // The claimed look does not block the button: a second tap must reach the server, which makes
    // two requests.
    claim().click();
    await settle();
    expect(sent('JwtCoupon/GetUserCoupon')).toHaveLength(2);
  });

  it('a closed store says so and goes back after 3000 ms', async () => {
    signIn();
    serve({ ...STORE, 'JwtShop/GetShopInfo': ok({ Shop: { Id: 503, Status: 1, ShowStatus: '打烊' }, ShopAllActives: {} }), 'JwtProduct/GetProducts': ok([]) });
    // Must come before the page opens, because the timer for going back starts during loading.
    // Only setTimeout is faked; promises still resolve normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // A page underneath gives the return somewhere to go.
    await openApp('/pages/shophome/shophome?id=503', { under: ['/pages/search/search'] });
    expect(toastTexts()).toContain('店铺已打烊');
    // Stopping 1 ms short and then adding it pins the delay to exactly 3000 ms: an earlier return
    // fails the first check, a later one the second.
    vi.advanceTimersByTime(2999);
    await settle();
    expect(routeStack().at(-1)).toBe('pages/shophome/shophome');
    vi.advanceTimersByTime(1);
    await settle();
    expect(routeStack()).toEqual(['pages/search/search']);
  });
});

describe('shop home rows', () => {
  // Shop-wide picture settings. Rows built by full() have an empty Pic, so the fallback picture is
  // the one expected on the card.
  const PHOTO = { smallProgProductPic: '/fallback.png', smallProgProductRXPic: '/rx.png', smallProgProductRXPicOpacity: 0.5, smallProgProductBorderType: 1 };
  // Fills nearly every field a card might show, so a part that does not appear is absent by rule
  // and not for lack of data. Overrides come last and win over both good() and the values here.
  const full = (fields: Record<string, unknown> = {}) => ({
    ...good(7001),
    Pic: '',
    ProductManufacturer: '康恩贝',
    ProductOrigin: '浙江',
    ProductSpec: '0.25g*24粒',
    ValidDateText: '2026-05-01',
    ValidDateColor: '#ff8800',
    HealthCareTypeDesc: '甲类',
    BatchNum: 'B2401',
    MeasureUnit: '盒',
    ProductCompleteCount: 200,
    ShopName: '西湖店',
    ShortDescription: '热销',
    ProductShowPrefix: true,
    MarketPrice: 16,
    DiscountDesc: '满2盒9折',
    CouponDiscountPrice: '券后￥8',
    RetailPrice: 20,
    GrossMargin: '50%',
    DeductionBalance: 2,
    Discount: '特价',
    ProductDiscountTitle: 0,
    ProductShowTransfer: 2,
    IsTransfer: true,
    ProductShowHealthCare: 1,
    HealthCareType: 1,
    HealthCareName: '医保甲类',
    IsOTC: true,
    IsBuyRX: false,
    ProductShowLabelCoupon: true,
    CouponDiscountShort: '满减',
    ProductShowLabelCouponColor: '#3366ff',
    ...fields,
  });
  // Collects the texts of one named part across all rows. A part that is not rendered gives an
  // empty array, so comparing with [] asserts its absence.
  const part = (name: string) => [...topPage().querySelectorAll(`[data-part="${name}"]`)].map((el) => el.textContent?.trim());
  // Signing in has to precede opening, as the card's contents depend on it. A test may call this
  // twice; topPage() then reads the page opened last.
  async function open(rows: unknown[], signedIn: boolean) {
    if (signedIn) signIn();
    serve({ ...STORE, 'JwtHome/GetPhotoData': ok(PHOTO), 'JwtHome/GetThemeData': ok(THEME), 'JwtProduct/GetProducts': ok(rows) });
    await openApp('/pages/shophome/shophome?id=501&fromLatLng=30.27%2C120.15');
  }

  it('are the one-column card: every viewer sees the marks, names, prices and boxes; the buyer also the lines, labels and cart area', async () => {
    await open([full()], false);
    const img = topPage().querySelector<HTMLImageElement>('.card-img')!;
    expect(img.getAttribute('src')).toBe('/fallback.png');
    expect(topPage().querySelector('[data-part="cover-rx"]')?.getAttribute('src')).toBe('/rx.png');
    expect(part('corner-transfer')).toHaveLength(1);
    expect(part('corner-healthcare')).toHaveLength(0);
    expect([...part('tag-discount'), ...part('tag-healthcare')]).toEqual(['特价', '医保甲类']);
    // The sale price 10 and the market price 16 run together because textContent joins
    // neighbouring elements without a space.
    expect(part('price')).toEqual(['¥10¥16']);
    expect([...part('box-discount'), ...part('box-coupon'), ...part('box-retail'), ...part('box-deduction')]).toEqual(['满2盒9折', '券后￥8', '零售价￥20|毛利率50%', '可抵扣￥2']);
    expect(part('line-manufacturer')).toEqual(['厂康恩贝']);
    // The row does have a stock of 50, a coupon label and a quantity; these parts are missing only
    // because nobody is signed in.
    expect(part('line-stock')).toEqual([]);
    expect(part('label-coupon')).toEqual([]);
    expect(part('cart-area')).toEqual([]);

    await open([full({ IsOTC: false })], true);
    // The result follows the order of this key list, not the screen. Ten keys give seven texts:
    // case, shop and short render no line although their fields are filled.
    expect(['manufacturer', 'origin', 'spec', 'valid', 'healthcare', 'batch', 'stock', 'case', 'shop', 'short'].flatMap((k) => part(`line-${k}`))).toEqual([
      '厂康恩贝',
      '产浙江',
      '规0.25g*24粒',
      '效2026-05-01',
      '保甲类',
      '批B2401',
      '库50盒',
    ]);
    // underlined lines, and the validity still in its own colour
    const valid = topPage().querySelector<HTMLElement>('[data-part="line-valid"] .card-line-text')!;
    // The hex value comes back as it was set in this test DOM; a browser would serialise it as
    // rgb(255, 136, 0), so changing the DOM environment would affect this check.
    expect([valid.style.color, valid.style.borderBottom !== '']).toEqual(['#ff8800', true]);
    expect(part('label-coupon')).toEqual(['满减']);
    expect(topPage().querySelectorAll('[data-part="cart-area"] [data-part="stepper"]')).toHaveLength(1);
  });

  // With a stock of 50 and the unit 盒 the line reads 库50盒. A stock text replaces number and unit
  // together, 0 reads as 无, a negative number is printed as it is, and a hidden stock removes the
  // line.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the shop\'s stock text', { StockText: '充足' }, ['库充足']],
    ['a hidden stock', { HiddenStock: true }, []],
    ['no stock', { Stock: 0 }, ['库无']],
    ['a stock below 0', { Stock: -3 }, ['库-3盒']],
    ['the discount price form', { IsOnLimitDiscount: true, IsShowDiscount: true, MinSalePrice: 12 }, ['库50盒']],
  ])('stock and price forms: %s', async (_case, fields, stock) => {
    await open([full({ IsOTC: false, ...fields })], true);
    expect(part('line-stock')).toEqual(stock);
    // In this form MinSalePrice 12 comes first and the sale price 10 takes the second place, where
    // the market price 16 stood before.
    if (fields.IsOnLimitDiscount) expect(part('price')).toEqual(['¥12¥10']);
  });

  it('takes a quantity typed in place, hides the cart button while typing, and a tap outside the cart area opens the product', async () => {
    await open([full({ IsOTC: false, Step: 5, Stock: 98, BuyQuantity: 10, CartType: 1 })], true);
    const field = () => topPage().querySelector<HTMLInputElement>('[data-part="stepper"] input')!;
    // Focus marks the start of typing. The cart button goes away until the change event, so a
    // half-typed quantity cannot be added.
    field().dispatchEvent(new Event('focus'));
    await settle();
    expect(topPage().querySelector('[data-part="cart-button"]')).toBeNull();
    // With a step of 5, 12 goes up to the next multiple, 15; rounding to the nearest would give
    // 10. Stock 98 is high enough not to limit it.
    field().value = '12';
    field().dispatchEvent(new Event('change'));
    await settle();
    expect(field().value).toBe('15');
    expect(topPage().querySelector('[data-part="cart-button"]')).not.toBeNull();
    // An empty entry falls back to one step, 5, not to the earlier 15 or the initial 10.
    field().value = '';
    field().dispatchEvent(new Event('change'));
    await settle();
    expect(field().value).toBe('5');
    // Focusing and typing happened inside the cart area and must not have opened the product.
    expect(routeStack()).toEqual(['pages/shophome/shophome']);
    topPage().querySelector<HTMLElement>('.card-name')!.click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/productdetail/productdetail');
  });
});
