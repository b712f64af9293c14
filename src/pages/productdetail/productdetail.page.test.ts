// The product page inside the runtime against scripted replies: loading,
// the bottom bar, the stepper, the specification layer, adding, buying,
// coupons, consultation, the clocks and sharing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareCard } from '@/runtime';
import { getCurrentPages } from '@/runtime/router';
import {
  holdReplies,
  modalContents,
  ok,
  openApp,
  queryOf,
  formOf,
  refused,
  routeStack,
  runHook,
  sent,
  serve,
  settle,
  signIn,
  tap,
  texts,
  toastTexts,
  topPage,
  tp,
  type Replies,
  type Reply,
} from '@/test/pageHarness';
import { PlatformError } from '@/platform';
import type { TestHttpRequest } from '@/platform/testing';

const PAGE = '/pages/productdetail/productdetail';
const BUYER = { UserId: 1001, UserName: 'buyer', Associate: true, CellPhone: '13800000001', IsOpenProductQualificationDownload: true };

/**
 * Builds a new record on every call, so quantities changed in one test cannot leak into the next.
 * `fields` is spread last and overrides any default, including NowTime, which the promotion clocks
 * count from.
 */
const product = (fields: Record<string, unknown> = {}) => ({
  ProductId: 7,
  SkuId: '7_0_0_0',
  ProductName: '阿莫西林胶囊',
  HasSKU: false,
  ShowStatus: 0,
  ActiveType: 0,
  Stock: 50,
  Step: 5,
  BuyQuantity: 5,
  CartQuantity: 0,
  MeasureUnit: '盒',
  SalePrice: 12.5,
  MarketPrice: 16,
  ProductImgs: ['/p/1.png', '/p/2.png'],
  ProductNoStockText: '暂时缺货',
  MinBath: 0,
  MaxBuyCount: 0,
  Shop: { Id: 3, WeCharGroupQR: '', ShopServers: [] },
  NowTime: '2024-06-01 10:00:00',
  ...fields,
});

/**
 * The value ids reappear in the SKU id by AttributeIndex: 21 for index 0, 0 for the unused index 1
 * and 31 for index 2 give 7_21_0_31. The gap between the indexes keeps row number and
 * AttributeIndex apart.
 */
const SKUS = {
  ProductId: 7,
  ProductName: '电子血压计',
  SkuItems: [
    { AttributeName: '颜色', AttributeIndex: 0, AttributeValue: [{ ValueId: 21, Value: '白色', Checked: true }, { ValueId: 22, Value: '灰色', Checked: false }] },
    { AttributeName: '版本', AttributeIndex: 2, AttributeValue: [{ ValueId: 31, Value: '标准版', Checked: true }, { ValueId: 32, Value: '语音版', Checked: false }] },
  ],
  DefaultSku: { SkuId: '7_21_0_31', SalePrice: 199, Stock: 3, CartQuantity: 0, MeasureUnit: '台' },
};

/**
 * Serves what the page asks for while loading, then opens it. `replies` is spread last, so a test
 * can replace a default such as the product reply; `path` is for links with extra parameters.
 */
function open(record: Record<string, unknown>, replies: Replies = {}, path = `${PAGE}?id=7`) {
  serve({
    'JwtUserCenter/GetUser': ok(BUYER),
    'JwtHome/GetShareInfo': ok({}),
    'JwtProduct/GetProductDetail': ok(record),
    'JwtRelation/GetProductRelationProducts': ok([]),
    // buy now opens the confirmation page, which asks for its model
    'JwtShopOrder/GetSubmitModel': ok({ products: [] }),
    ...replies,
  });
  return openApp(path);
}

const bar = () => texts('.bar button, .bar p');
const asked = (endpoint: string) => sent(endpoint).map(queryOf);
/**
 * Reads the view model of whichever page is on top at the time of the call, so after a navigation
 * it no longer returns the product page.
 */
const page = () => getCurrentPages().at(-1)!.vm as unknown as Record<string, unknown> & { ProductData: Record<string, unknown> };

// The stored user is put back before each test, because some tests remove it or store another one.
// Being signed in is a separate step: a test that needs it calls signIn itself.
beforeEach(() => {
  tp().storage.set('userInfo', BUYER);
});

// Runs after a failed test too, so the fake clock of the countdown test cannot stay installed for
// the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('loading', () => {
  it('stores the sharer of the link, forgets an earlier one, and asks for the product and its related goods', async () => {
    signIn();
    tp().storage.set('distributorId', '88');
    await open(product(), {}, `${PAGE}?id=7&introducer=55`);
    // The earlier distributor is overwritten with an empty string, not removed from storage, so
    // readers of that key must treat '' as none.
    expect([tp().storage.get('introducer'), tp().storage.get('distributorId')]).toEqual(['55', '']);
    expect(asked('JwtProduct/GetProductDetail')).toEqual([{ productId: '7' }]);
    expect(asked('JwtRelation/GetProductRelationProducts')).toEqual([{ productId: '7' }]);
    expect(texts('.name')).toEqual(['阿莫西林胶囊']);
  });

  it('keeps the body transparent and the bar empty while the product is refused', async () => {
    signIn();
    await open(product(), { 'JwtProduct/GetProductDetail': refused(2, '商品不存在') });
    expect(topPage().querySelector<HTMLElement>('.pd-body')?.style.opacity).toBe('0');
    expect(bar()).toEqual([]);
  });

  it('puts the video first with the first picture, and the placeholder when there is neither', async () => {
    signIn();
    await open(product({ VideoSrc: '/v.mp4', ProductImgs: ['/p/1.png', '/p/2.png', '/p/3.png'] }));
    // The video entry is put in front and borrows the first picture as its cover, which therefore
    // appears twice: three pictures and one video make four entries, counted as 1/4.
    expect(page().ProductImgs).toEqual([{ type: 1, url: '/p/1.png', video: '/v.mp4' }, { type: 0, url: '/p/1.png' }, { type: 0, url: '/p/2.png' }, { type: 0, url: '/p/3.png' }]);
    expect(texts('.gallery-count')[0]).toBe('1/4');
    await open(product({ ProductImgs: [] }), { 'JwtHome/GetPhotoData': ok({ smallProgBackgroundType: 1, smallProgProductPic: '/none.png' }) });
    expect(page().ProductImgs).toEqual([{ type: 0, url: '/none.png' }]);
    // The placeholder is for the gallery only. With no picture of its own, the product is shared
    // with the bundled logo instead of /none.png.
    expect((shareCard('session') as { imageUrl: string }).imageUrl).toBe('/static/images/share_logo.png');
  });

  it('draws the description only through the sanitiser', async () => {
    signIn();
    // The description mixes plain text with an event handler and a script element: the text has to
    // survive while both of the others disappear from the rendered markup.
    await open(product({ MetaDescription: '<p>说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' }));
    const desc = topPage().querySelector('.pd-desc')!;
    expect(desc.textContent).toContain('详情描述');
    expect(desc.innerHTML).not.toContain('onerror');
    expect(desc.querySelector('script')).toBeNull();
  });
});

describe('the bottom bar', () => {
  // Each row gives the fields that differ from the default product, whether signIn is called, and
  // the exact texts of the bar in order. The default has Stock 50 and ShowStatus 0, so a row shows
  // the effect of its own fields alone.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['on sale for an audited buyer', {}, true, ['加入购物车', '立即购买']],
    ['on sale for a guest', {}, false, ['咨询开方']],
    ['prescription goods the buyer may not buy', { IsOTC: true, IsBuyRX: false }, true, ['咨询开方']],
    ['stock 0 that may be asked for', { Stock: 0, IsProductDemands: true }, true, ['咨询开方']],
    ['stock 0', { Stock: 0 }, true, ['暂时缺货']],
    ['negative stock', { Stock: -1 }, true, ['已下架']],
    ['not priced', { ShowStatus: 4 }, true, ['未定价']],
    ['out of stock, wanted goods allowed', { ShowStatus: 2, IsProductDemands: true }, true, ['加入需求单']],
    ['out of stock', { ShowStatus: 2 }, true, ['暂时缺货']],
    ['no longer valid', { ShowStatus: 1 }, true, ['已失效']],
    ['off sale', { ShowStatus: 3 }, true, ['已下架']],
    ['cannot be bought now', { ActiveType: 16 }, true, ['暂时无法购买']],
  ])('%s', async (_case, fields, signedIn, expected) => {
    // The guest row differs only here: the stored user is still present, yet without signIn the
    // bar offers 咨询开方 in place of the two purchase buttons.
    if (signedIn) signIn();
    await open(product(fields));
    expect(bar()).toEqual(expected);
  });

  it('hides the bar in store mode', async () => {
    signIn();
    await open(product(), {}, `${PAGE}?id=7&shopBranchId=4`);
    expect(topPage().querySelector('.bar')).toBeNull();
  });

  // The block needs both a shopBranchId in the link and a SkuItemList in the record. An empty list
  // and a missing one are different cases: the first shows 加入购物车, the second shows no block at
  // all.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['specification items', { SkuItemList: [{ AttributeName: '颜色' }] }, '?id=7&shopBranchId=4', ['选择规格']],
    ['no specification items', { SkuItemList: [] }, '?id=7&shopBranchId=4', ['加入购物车']],
    ['no stock', { SkuItemList: [{ AttributeName: '颜色' }], Stock: 0 }, '?id=7&shopBranchId=4', ['暂时缺货']],
    ['no specification list', {}, '?id=7&shopBranchId=4', []],
    ['a page not in store mode', { SkuItemList: [] }, '?id=7', []],
  ])('store block with %s', async (_case, fields, query, shown) => {
    signIn();
    await open(product(fields), {}, `${PAGE}${query}`);
    expect(texts('.store-block')).toEqual(shown);
    // the buyer's stepper and cart icon give way to the store block
    expect(topPage().querySelector('.price-controls') === null).toBe(shown.length > 0);
  });

  it('the store block\'s controls start nothing', async () => {
    signIn();
    // Both variants of the block are tried, the one that shows 选择规格 and the one that shows 加入购物车.
    for (const SkuItemList of [[{ AttributeName: '颜色' }], []]) {
      await open(product({ SkuItemList }), {}, `${PAGE}?id=7&shopBranchId=4`);
      // Counted after the page has loaded, so the comparison covers only requests caused by the
      // click.
      const before = tp().test.http.requests.length;
      (topPage().querySelector('.store-btn') as HTMLButtonElement).click();
      await settle();
      expect(tp().test.http.requests).toHaveLength(before);
      expect(routeStack()).toEqual(['pages/productdetail/productdetail']);
      expect(page().SkuShow).not.toBe('');
    }
  });

  it('asks a guest to sign in for a consultation and opens the dialog for a buyer with a mobile number only', async () => {
    // Undoes the beforeEach, which stores a user for every test; the guest is sent to the login
    // page only without one.
    tp().storage.remove('userInfo');
    await open(product());
    await tap('咨询开方');
    expect(routeStack()).toEqual(['pages/productdetail/productdetail', 'pages/login/login']);

    // This user has an id but no CellPhone, so the tap leaves the dialog closed.
    tp().storage.set('userInfo', { UserId: 9 });
    await open(product());
    await tap('咨询开方');
    expect(page().showAsk).toBe(false);
  });
});

describe('quantities, adding and buying', () => {
  it('steps by Step up to the stock and down to one step, and sends nothing', async () => {
    signIn();
    // The numbers hit both edges: 20 + 5 would be 25, which the stock caps at 23. Stepping down
    // from 23 goes to 20, the next lower multiple of Step, and not to 18.
    await open(product({ Step: 5, Stock: 23, BuyQuantity: 20 }));
    const stepper = () => topPage().querySelector('.price-controls')!;
    await tap('+', stepper());
    expect(page().ProductData.BuyQuantity).toBe(23);
    await tap('−', stepper());
    expect(page().ProductData.BuyQuantity).toBe(20);
    expect(sent('JwtCart/GetaddToCart')).toEqual([]);
  });

  // The last column is the refusal, or null when the tap must get as far as the discount check.
  // The two MinBath rows use the same record: 10 is below 20, which stops buying but not adding.
  it.each<[string, Record<string, unknown>, 'add' | 'buy', string | null]>([
    ['nothing to buy', { BuyQuantity: 0 }, 'add', '请输入要购买的数量'],
    ['buy below the minimum batch', { IsOpenLadder: true, MinBath: 20, BuyQuantity: 10, LadderPrices: [] }, 'buy', '必须满足最小批量20才能购买'],
    ['add below the minimum batch is allowed', { IsOpenLadder: true, MinBath: 20, BuyQuantity: 10, LadderPrices: [] }, 'add', null],
    ['buy above the most at once', { MaxBuyCount: 3, BuyQuantity: 4, Step: 1 }, 'buy', '已超出商品最大购买数量3'],
    ['no limit when MaxBuyCount is 0', { MaxBuyCount: 0, BuyQuantity: 40 }, 'buy', null],
  ])('%s', async (_case, fields, option, refusal) => {
    signIn();
    await open(product(fields), { 'JwtCart/GetProductDiscount': ok(), 'JwtCart/GetaddToCart': ok({}) });
    await tap(option === 'add' ? '加入购物车' : '立即购买', topPage().querySelector('.bar')!);
    if (refusal) {
      expect(modalContents()).toEqual([refusal]);
      // The page's own limits come first, so a refused quantity never reaches the server.
      expect(sent('JwtCart/GetProductDiscount')).toEqual([]);
    } else {
      // For a product without specifications the discount check carries the product id as skuId,
      // while the add request sends 0 in that place.
      expect(asked('JwtCart/GetProductDiscount')).toEqual([{ pid: '7', count: String(fields.BuyQuantity), skuId: '7' }]);
    }
  });

  it('adds after the discount check with skuId 0 and counts the cart; a failed add takes the stock it names', async () => {
    signIn();
    let adds = 0;
    await open(product({ BuyQuantity: 5, CartQuantity: 2 }), {
      'JwtCart/GetProductDiscount': ok(),
      'JwtCart/GetaddToCart': () => (++adds === 1 ? ok({}) : { success: false, code: 2, msg: '库存不足', data: { stock: 12 } }),
    });
    await tap('加入购物车', topPage().querySelector('.bar')!);
    // The add is a second request, sent once the discount check has succeeded, and it carries the
    // same quantity.
    expect(asked('JwtCart/GetaddToCart')).toEqual([{ pid: '7', count: '5', skuId: '0' }]);
    // 2 already in the cart plus the 5 just added; the page counts this itself, as the reply data
    // is empty.
    expect(texts('.price-added')).toEqual(['已加购 7盒']);
    await tap('加入购物车', topPage().querySelector('.bar')!);
    expect(texts('.price-added')).toEqual(['已加购 12盒']);
  });

  it('taps while an add or its discount check is out add nothing more; a lost reply frees the button', async () => {
    signIn();
    // The two requests are held separately, so that taps can be made in each waiting phase: first
    // while the check is out, then while the add is out.
    const check = holdReplies(() => 'd', () => ok());
    const add = holdReplies(() => 'a', () => ok({}));
    await open(product({ BuyQuantity: 5, CartQuantity: 0 }), { 'JwtCart/GetProductDiscount': check.reply, 'JwtCart/GetaddToCart': add.reply });
    const bar = () => topPage().querySelector('.bar')!;
    for (let i = 0; i < 3; i += 1) await tap('加入购物车', bar());
    expect(sent('JwtCart/GetProductDiscount')).toHaveLength(1);
    await check.answer('d');
    // The check has been answered and the add is now waiting. The button has to stay locked across
    // the change from one request to the other, or these taps would start a second check.
    await tap('加入购物车', bar());
    await tap('加入购物车', bar());
    expect(sent('JwtCart/GetaddToCart')).toHaveLength(1);
    expect(sent('JwtCart/GetProductDiscount')).toHaveLength(1);
    await add.answer('a');
    expect(texts('.price-added')).toEqual(['已加购 5盒']);

    // The check itself is lost, so this tap sends no add. The next tap gets through the check and
    // loses the add instead.
    serve({ 'JwtCart/GetProductDiscount': () => Promise.reject(new Error('offline')) });
    await tap('加入购物车', bar());
    serve({ 'JwtCart/GetProductDiscount': ok(), 'JwtCart/GetaddToCart': () => Promise.reject(new Error('offline')) });
    await tap('加入购物车', bar());
    serve({ 'JwtCart/GetProductDiscount': ok(), 'JwtCart/GetaddToCart': ok({}) });
    await tap('加入购物车', bar());
    // The first add, the lost one and the final one make three; the tap whose check was lost is
    // not among them.
    expect(sent('JwtCart/GetaddToCart')).toHaveLength(3);
    // 5 + 5: the add whose reply was lost is not counted, since only an answered add raises the
    // number.
    expect(texts('.price-added')).toEqual(['已加购 10盒']);
  });

  it('lets the buyer go on after a failed discount check, or stop', async () => {
    signIn();
    await open(product(), { 'JwtCart/GetProductDiscount': { success: false, code: 0, msg: '超出部分按原价结算', data: null }, 'JwtCart/GetaddToCart': ok({}) });
    // The answers are used up in order: the first tap is cancelled, the second confirmed. Swapping
    // them would add to the cart and never open the order page.
    tp().test.modalAnswers.push({ confirm: false, cancel: true }, { confirm: true, cancel: false });
    await tap('加入购物车', topPage().querySelector('.bar')!);
    expect(sent('JwtCart/GetaddToCart')).toHaveLength(0);
    await tap('立即购买', topPage().querySelector('.bar')!);
    expect(routeStack().at(-1)).toBe('pages/submitorder/submitorder');
    // Options travel in the page address, so numbers arrive as strings. There is no productsku for
    // goods without specifications; compare the purchase from the specification layer.
    expect(getCurrentPages().at(-1)!.options).toEqual({ productid: '7', buyamount: '5', frompage: '1', shopId: '3' });
  });

  it('opens the package layer for goods sold by package and returns to the medium package when closed', async () => {
    signIn();
    // The record starts on the medium package, with Step and BuyQuantity both 10, which is the
    // state that closing the layer has to restore.
    await open(product({ ProductSaleControl: 3, ProductMediumCount: 10, ProductCompleteCount: 200, Step: 10, BuyQuantity: 10, Stock: 1000 }));
    await tap('加入购物车', topPage().querySelector('.bar')!);
    expect(page().saleControlShow).toBe(true);
    await tap('大包装[200]', document.body);
    // Choosing a package sets the step along with the quantity, so further steps stay whole
    // packages of 200.
    expect([page().ProductData.BuyQuantity, page().ProductData.Step]).toEqual([200, 200]);
    // The layer is looked up in the whole document, as are the other layers here, and not inside
    // the page element.
    (document.querySelector('.pack-close') as HTMLButtonElement).click();
    await settle();
    expect([page().ProductData.BuyQuantity, page().ProductData.Step, page().ProductData.currentProductSaleControl, page().saleControlShow]).toEqual([10, 10, 1, false]);
  });
});

describe('the specification layer', () => {
  it('loads the table, asks for the chosen values row by row, and adds or buys the chosen SKU', async () => {
    signIn();
    await open(product({ HasSKU: true }), {
      'JwtProduct/GetProductSkus': ok(SKUS),
      'JwtProduct/GetProductSku': (req: TestHttpRequest) => ok({ DefaultSku: { SkuId: `7_${queryOf(req).skuIds.split(',')[0]}_0_${queryOf(req).skuIds.split(',')[1]}`, SalePrice: 239, Stock: 2, CartQuantity: 1, MeasureUnit: '台' } }),
      'JwtCart/GetaddToCart': ok({}),
    });
    await tap('加入购物车', topPage().querySelector('.bar')!);
    expect(asked('JwtProduct/GetProductSkus')).toEqual([{ productId: '7' }]);
    await tap('语音版', document.body);
    // Only 语音版 was tapped. The 21 comes from the first row, where 白色 is marked as Checked in the
    // loaded table, so each row contributes its current value.
    expect(asked('JwtProduct/GetProductSku')).toEqual([{ productId: '7', skuIds: '21,32' }]);
    expect((page().curSkuData as { SkuId: string }).SkuId).toBe('7_21_0_32');
    (document.querySelector('[aria-label="增加数量"]') as HTMLButtonElement).click();
    (document.querySelector('[aria-label="增加数量"]') as HTMLButtonElement).click();
    await settle();
    expect(page().buyAmount).toBe(2);
    await tap('加入购物车', document.querySelector('.spec-foot')!);
    // The chosen SKU id goes out as skuId, where goods without specifications send 0.
    expect(asked('JwtCart/GetaddToCart')).toEqual([{ pid: '7', count: '2', skuId: '7_21_0_32' }]);
    // Adding from the layer skips the discount check that the bottom bar makes first.
    expect(sent('JwtCart/GetProductDiscount')).toEqual([]);
    // The reply for the chosen SKU said 1 in the cart, and the 2 just added make 3.
    expect((page().curSkuData as { CartQuantity: number }).CartQuantity).toBe(3);
    await tap('立即购买', document.querySelector('.spec-foot')!);
    expect(getCurrentPages().at(-1)!.options).toEqual({ productsku: '7_21_0_32', productid: '7', buyamount: '2', frompage: '1', shopId: '3' });
  });

  it('keeps the later choice when an earlier reply arrives last', async () => {
    signIn();
    // Held by the requested value ids, so the two choices can be answered separately and out of
    // order.
    const held = holdReplies(
      (req) => queryOf(req).skuIds,
      (ids) => ok({ DefaultSku: { SkuId: `7_${ids.split(',')[0]}_0_${ids.split(',')[1]}`, Stock: 5 } }),
    );
    await open(product({ HasSKU: true }), { 'JwtProduct/GetProductSkus': ok(SKUS), 'JwtProduct/GetProductSku': held.reply });
    await tap('加入购物车', topPage().querySelector('.bar')!);
    await tap('灰色', document.body);
    await tap('白色', document.body);
    // 白色 was tapped last and is answered first. The late reply for 22,31 has to be dropped, or the
    // layer would show 白色 while holding the SKU of 灰色.
    await held.answer('21,31');
    await held.answer('22,31');
    expect((page().curSkuData as { SkuId: string }).SkuId).toBe('7_21_0_31');
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    ['no specification', null, '当前所选规格错误'],
    ['a specification without id', { SkuId: '', Stock: 3 }, '当前所选规格不存在'],
    ['a specification without stock', { SkuId: '7_1_0_0', Stock: 0 }, '当前所选规格库存为0'],
  ])('refuses %s and sends nothing', async (_case, sku, message) => {
    signIn();
    await open(product({ HasSKU: true }), { 'JwtProduct/GetProductSkus': ok({ ...SKUS, DefaultSku: { SkuId: '7_21_0_31', Stock: 3 } }) });
    await tap('加入购物车', topPage().querySelector('.bar')!);
    // The state is put straight into the page, and the add method is called below without a tap,
    // so the check is tested whatever the layer would offer on screen.
    page().curSkuData = sku;
    await settle();
    (page().catchAddCart as () => void)();
    await settle();
    expect(modalContents()).toEqual([message]);
    expect(sent('JwtCart/GetaddToCart')).toEqual([]);
  });

  it('refuses a typed amount of 0, above the stock or empty and keeps the amount', async () => {
    signIn();
    await open(product({ HasSKU: true }), { 'JwtProduct/GetProductSkus': ok(SKUS) });
    await tap('加入购物车', topPage().querySelector('.bar')!);
    const change = page().changeAmount as (t: string) => void;
    // DefaultSku has Stock 3, so 0 and 4 lie just outside the allowed range; the other two texts
    // are not numbers at all. The method needs the page as `this`, hence `call`.
    for (const text of ['0', '4', '', 'x']) change.call(page(), text);
    change.call(page(), '3');
    await settle();
    // Four messages for five calls: 3, equal to the stock, is accepted without one.
    expect(modalContents()).toEqual(Array(4).fill('请输入正确的数量,不能大于库存或者小于等于0'));
    expect(page().buyAmount).toBe(3);
  });
});

describe('coupons', () => {
  it('shows the success once and leaves a refusal to the client', async () => {
    signIn();
    let claims = 0;
    // With UseType 1 the Price is a discount rate and is shown as 8.5折, not as an amount of money;
    // an OrderUseLimit of 0 reads as no minimum.
    const coupon = { CouponId: 1, UseType: 1, Price: 8.5, OrderUseLimit: 0, IsMultiple: true, Multiple: 3, CanUseProduct: '全场' };
    await open(product({ Coupons: [coupon] }), { 'JwtCoupon/GetUserCoupon': () => (++claims === 1 ? ok(null, '领取成功') : refused(3, '每人限领1张')) });
    await tap('优惠查看优惠券›');
    expect(texts('.coupon-amount')).toEqual(['8.5折']);
    expect(texts('.coupon-limit')).toEqual(['无门槛']);
    expect(document.body.textContent).toContain('最高叠加3倍');
    await tap('点击领取', document.body);
    await tap('点击领取', document.body);
    expect(asked('JwtCoupon/GetUserCoupon')).toEqual([{ couponId: '1' }, { couponId: '1' }]);
    // The refusal appears exactly once. If the page also reported it, the same words would be
    // listed twice.
    expect(modalContents()).toEqual(['领取成功', '每人限领1张']);
  });

  it('a double tap claims once; a tap after the answer or a dropped connection claims again', async () => {
    signIn();
    const coupon = { CouponId: 1, UseType: 0, Price: 5, OrderUseLimit: 50, IsMultiple: false, CanUseProduct: '全场' };
    const held = holdReplies(() => 'c', () => ok(null, '领取成功'));
    await open(product({ Coupons: [coupon] }), { 'JwtCoupon/GetUserCoupon': held.reply });
    await tap('优惠查看优惠券›');
    for (let i = 0; i < 3; i += 1) await tap('点击领取', document.body);
    expect(sent('JwtCoupon/GetUserCoupon')).toHaveLength(1);
    await held.answer('c');
    serve({ 'JwtCoupon/GetUserCoupon': () => Promise.reject(new Error('offline')) });
    await tap('点击领取', document.body);
    await tap('点击领取', document.body);
    // One claim from the three taps, then one for each tap on the dropped connection. The lock is
    // released on failure too, or the last tap would send nothing.
    expect(sent('JwtCoupon/GetUserCoupon')).toHaveLength(3);
    expect(modalContents()).toEqual(['领取成功']);
  });

  it('says so when there is nothing to open', async () => {
    signIn();
    // The gift promotion exists but has no Rules, and the record has no Collocations; both count
    // as nothing to show.
    await open(product({ Promotes: { ProductTypeGiftBuyGift: { ActiveName: '', Rules: [] } } }));
    (page().clickPromoteProductTypeGiftBuyList as () => void)();
    (page().clickCollocationList as () => void)();
    await settle();
    expect(modalContents()).toEqual(['暂时没有进行中的满额优惠活动', '暂时没有套装促销']);
  });

  it('hands the whole set to set purchase', async () => {
    signIn();
    // The & in the name would cut the address parameter short if the set were not encoded on the
    // way to the next page.
    const set = { Id: 5, Name: '套装&组合', Products: [{ ProductId: 7, Image: '' }] };
    await open(product({ Collocations: [set] }));
    await tap('套装共1套›');
    await tap('去购买', document.body);
    expect(JSON.parse(getCurrentPages().at(-1)!.options.extra!)).toEqual(set);
  });
});

describe('consultation', () => {
  const submit = async (text: string) => {
    (page().askViewTextareaFun as (t: string) => void)(text);
    await tap('提交', document.body);
  };

  it('sends the text as typed and, after a refusal or a lost reply, lets it be sent again', async () => {
    signIn();
    let calls = 0;
    // Used in this order by three submissions: a refusal, a lost connection, then success. Each
    // one has to leave the form usable for the next.
    const replies: Array<Reply | 'drop'> = [refused(2, '服务繁忙'), 'drop', ok()];
    await open(product(), {
      'JwtUserCenter/PostAddConsultation': () => {
        const next = replies[calls++]!;
        if (next === 'drop') throw new PlatformError('failed', 'network down');
        return next;
      },
    });
    // A signed-in buyer's bar offers the purchase buttons for this product. When the tap fails for
    // want of a 咨询开方 button, the dialog is opened through the page method.
    await tap('咨询开方', topPage().querySelector('.bar')!).catch(() => (page().clickAsk as () => void)());
    await settle();
    // Blank text is stopped before any request and so uses up none of the scripted replies.
    await submit('   ');
    expect(modalContents()).toEqual(['请输入咨询内容']);
    await submit(' 有货吗 ');
    await submit(' 有货吗 ');
    await submit(' 有货吗 ');
    // Trimming serves only the check for blank text: the spaces around 有货吗 are sent as typed, and
    // failed attempts keep the text unchanged.
    expect(sent('JwtUserCenter/PostAddConsultation').map((r) => JSON.parse(queryOf(r).Jsonstr!))).toEqual(Array(3).fill({ consultationContent: ' 有货吗 ', productId: '7' }));
    expect(modalContents()).toContain('咨询已提交');
    expect([page().askViewTextarea, page().showAsk, page().isSubmit]).toEqual(['', false, false]);
  });

  it('ignores a second tap while a question is under way', async () => {
    signIn();
    const held = holdReplies(() => 'q', () => ok());
    await open(product(), { 'JwtUserCenter/PostAddConsultation': held.reply });
    (page().clickAsk as () => void)();
    await settle();
    await submit('有货吗');
    await submit('有货吗');
    // The reply is never released, so the first question is still under way when the second is
    // submitted.
    expect(sent('JwtUserCenter/PostAddConsultation')).toHaveLength(1);
  });
});

describe('favourites and wanted goods', () => {
  it('shows the server\'s words and reloads the heart', async () => {
    signIn();
    let favourite = false;
    await open(product(), {
      'JwtProduct/GetProductDetail': () => ok(product({ IsFavorite: favourite })),
      'JwtProduct/PostAddFavoriteProduct': (req: TestHttpRequest) => {
        // The flag changes only when the form names product 7, and the detail reply reads it. The
        // pressed heart below thus proves both the right form and a fresh load.
        favourite = formOf(req).productId === '7';
        return ok('收藏成功');
      },
    });
    (topPage().querySelector('.pd-heart') as HTMLButtonElement).click();
    await settle();
    expect(modalContents()).toEqual(['收藏成功']);
    expect(topPage().querySelector('.pd-heart')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('asks before recording wanted goods', async () => {
    signIn();
    await open(product({ ShowStatus: 2, IsProductDemands: true }), { 'JwtUserCenter/PostAddDemand': ok() });
    await tap('加入需求单');
    expect(formOf(sent('JwtUserCenter/PostAddDemand')[0]!)).toEqual({ productId: '7' });
    // The question comes first and the result second, the latter only after the server has
    // accepted the entry.
    expect(modalContents()).toEqual(['确认添加此商品到需求单吗？', '添加成功！']);
  });
});

describe('the promotion clocks', () => {
  it('count down every second, stop while hidden and resume on show', async () => {
    // Only the interval functions and Date are faked. Real setTimeout and promises keep the
    // asynchronous loading of the page going.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2024, 5, 1, 10, 0, 0));
    signIn();
    // From NowTime 10:00:00 to the first end is 1 day 2:03:04. The gift period starts exactly at
    // NowTime, and remainingSeconds wants a time strictly inside the period, so that clock stays
    // empty.
    await open(product({ IsOnLimitDiscount: true, Discount: '限时', LimitDiscountStartDate: '2024-06-01 09:00:00', LimitDiscountEndDate: '2024-06-02 12:03:04', LimitGiftBuyStartDate: '2024-06-01 10:00:00', LimitGiftBuyEndDate: '2024-06-03 10:00:00' }));
    expect([page().EndClock, page().GiftBuyEndClock]).toEqual(['1天02:03:04', '']);
    vi.advanceTimersByTime(2000);
    expect(page().EndClock).toBe('1天02:03:02');
    runHook('onHide');
    vi.advanceTimersByTime(5000);
    expect(page().EndClock).toBe('1天02:03:02');
    // The product reply is held and never answered, so showing the page cannot load a new record
    // and restart the clocks; what follows comes from resume alone.
    serve({ 'JwtProduct/GetProductDetail': holdReplies(() => 'x', () => ok(null)).reply, 'JwtUserCenter/GetUser': ok(BUYER) });
    runHook('onShow');
    // The last tick drew 02:03:02 and left 02:03:01 stored. Five seconds later resume takes off 5
    // - 1 = 4, which gives 02:02:57, as if the clock had never stopped.
    expect(page().EndClock).toBe('1天02:02:57');
  });
});

describe('sharing', () => {
  it.each<[string, Record<string, unknown> | null, string]>([
    ['a buyer', { UserId: 1001 }, '/pages/productdetail/productdetail?from=AppMessage&id=7&introducer=1001'],
    ['a distributor', { UserId: 1001, IsDistributor: true }, '/pages/productdetail/productdetail?from=AppMessage&id=7&introducer=1001&distributorId=1001'],
  ])('a chat card of %s carries the sharer', async (_case, user, path) => {
    signIn();
    // Who shares is decided by the GetUser reply, so each row is merged over BUYER there and not
    // in storage.
    await open(product(), { 'JwtUserCenter/GetUser': ok({ ...BUYER, ...user }) });
    expect(shareCard('session')).toEqual({ title: '阿莫西林胶囊', path, imageUrl: '/p/1.png' });
  });

  it('a guest\'s card carries no sharer; the browser copies the link when it cannot share', async () => {
    tp().storage.remove('userInfo');
    await open(product());
    expect((shareCard('session') as { path: string }).path).toBe('/pages/productdetail/productdetail?from=AppMessage&id=7');
    // A timeline card carries only a query, without the page path, and marks its origin with
    // another `from` value.
    expect((shareCard('timeline') as { query: string }).query).toBe('from=Timeline&id=7');
    (document.querySelector('[aria-label="分享"]') as HTMLButtonElement).click();
    await settle();
    const copied = tp().test.calls.filter((c) => c.api === 'clipboard.write').map((c) => c.args[0] as string);
    // The pattern is anchored at the end, so it also proves that no sharer is appended for a
    // guest.
    expect(copied.at(-1)).toMatch(/#\/pages\/productdetail\/productdetail\?from=AppMessage&id=7$/);
    expect(toastTexts()).toContain('链接已复制，可粘贴发送给好友');
  });

  it('says plainly that a browser cannot save the group picture to the album', async () => {
    signIn();
    await open(product({ Shop: { Id: 3, WeCharGroupQR: 'https://shop.test/qr.png', ShopServers: [] } }));
    await tap('群主不定时发放专享福利加入群聊 ›');
    await tap('保存图片', document.body);
    expect(toastTexts()).toEqual(['当前环境无法保存到相册，请长按图片保存']);
  });
});
