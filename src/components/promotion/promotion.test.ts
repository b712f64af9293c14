// What the promotion card and row show to each viewer, their tier lines,
// and the timed lists' share cards and `tid`.
import { describe, expect, it } from 'vitest';
import type { ThemeInfo } from '@/app/records';
import { promotionPrice, promotionView, tierLines, type PromotionItem } from './promotion';
import { tidOf, timedQuery, timedShareMessage, timedShareTimeline } from './timedList';

/**
 * tierLines wants both flags for a full-amount row, so the unaudited viewer shows that signing in
 * alone is not enough.
 */
const signedOut = { isLogin: false, isAudit: false };
const unaudited = { isLogin: true, isAudit: false };
const audited = { isLogin: true, isAudit: true };
/**
 * The discount and price colours differ so that a box drawn in the wrong one is noticed. The cast
 * allows a theme with just these three fields.
 */
const theme = { mainColor: '#e6393f', productSrPriceColor: '#f80', productDiscountColor: '#f00' } as unknown as ThemeInfo;

/**
 * The overrides are spread last, so a case can blank a single field, as with SalePrice: 0, and
 * keep the rest of a fully filled row.
 */
const item = (fields: Partial<PromotionItem> = {}): PromotionItem => ({
  ProductId: 1,
  ProductName: '阿莫西林胶囊',
  ProductManufacturer: '华东制药',
  ProductSpec: '0.25g*24粒',
  ProductShowPrefix: true,
  SalePrice: 12.5,
  MarketPrice: 16,
  CountDownPrice: 9.9,
  Stock: 100,
  MeasureUnit: '盒',
  ProductCompleteCount: 200,
  ShopName: '华东旗舰店',
  LimitCountOfThePeople: 10,
  RetailPrice: 18,
  GrossMargin: '45%',
  DeductionBalance: 1.5,
  CouponDiscountPrice: '券后价¥8.9',
  DiscountDesc: '限时折扣',
  BeginTime: '2026-12-01 00:00',
  EndTime: '2027-01-31 23:59',
  ...fields,
});

describe('promotion price', () => {
  // The card strikes through SalePrice (12.5), the row MarketPrice (16). A struck price of 0
  // becomes null and leaves the promotion price standing, while a promotion price of 0 or "" gives
  // null for the whole block in either layout.
  it.each([
    ['card', item(), { kind: 'discount', min: '12.5', sale: '9.9' }],
    ['card without an ordinary price', item({ SalePrice: 0 }), { kind: 'discount', min: null, sale: '9.9' }],
    ['row', item(), { kind: 'plain', sale: '9.9', struck: '16', retail: null }],
    ['row without a market price', item({ MarketPrice: 0 }), { kind: 'plain', sale: '9.9', struck: null, retail: null }],
    ['card at a promotion price of 0', item({ CountDownPrice: 0 }), null],
    ['row at an empty promotion price', item({ CountDownPrice: '' }), null],
  ] as const)('%s', (name, row, expected) => {
    // The first word of the case name picks the layout, so a new card case must have a name that
    // starts with "card".
    expect(promotionPrice(row, name.startsWith('card') ? 'card' : 'row')).toEqual(expected);
  });
});

describe('framed lines', () => {
  const boxes = (row: PromotionItem, layout: 'card' | 'row', viewer = audited) => promotionView(row, viewer, null, theme, layout).boxes.map((b) => b.text);

  // The lists are exact, so the fixture's DiscountDesc must not turn up among them. A row swaps
  // the half-width ¥ for the full-width ￥ in its retail and deduction texts but not in the coupon
  // text. An empty EndTime removes the card's end line, whereas promotionBoxes adds the row's
  // period without a check.
  it.each([
    ['card', item(), ['券后价¥8.9', '零售价¥18|毛利率45%', '可抵扣¥1.5', '截止到:2027-01-31 23:59']],
    ['card without an end', item({ EndTime: '' }), ['券后价¥8.9', '零售价¥18|毛利率45%', '可抵扣¥1.5']],
    ['row', item(), ['券后价¥8.9', '零售价￥18|毛利率45%', '可抵扣￥1.5', '日期:2026-12-01 00:00~2027-01-31 23:59']],
    ['row with nothing but the period', item({ CouponDiscountPrice: '', RetailPrice: 0, DeductionBalance: 0 }), ['日期:2026-12-01 00:00~2027-01-31 23:59']],
  ] as const)('%s', (name, row, expected) => {
    expect(boxes(row, name.startsWith('card') ? 'card' : 'row')).toEqual(expected);
  });

  // The end line takes productSrPriceColor like the retail and deduction boxes, so only the first
  // colour differs.
  it('colours the coupon price as a discount and the rest as prices', () => {
    const view = promotionView(item(), audited, null, theme, 'card');
    expect(view.boxes.map((b) => b.color)).toEqual(['#f00', '#f80', '#f80', '#f80']);
  });

  it.each([
    ['signed out', signedOut],
    ['unaudited', unaudited],
  ])('shows none to a viewer %s', (_name, viewer) => {
    // The fixture has an end and a period, so an empty list shows that these are withheld as well
    // as the price boxes.
    expect(boxes(item(), 'card', viewer)).toEqual([]);
    expect(boxes(item(), 'row', viewer)).toEqual([]);
  });
});

describe('row lines by viewer', () => {
  // Prefix and text are joined without a space, which is why the pieces-per-case line reads
  // "件件装数：200": the first 件 is the prefix, the second opens the text.
  const lines = (viewer: typeof audited, row = item()) => promotionView(row, viewer, null, theme, 'card').lines.map((l) => `${l.prefix}${l.text}`);

  // The order matters: withLimit puts the limit before the first shop or short line, so "限10盒"
  // lands between the case line and the shop.
  it.each([
    ['signed out', signedOut, ['厂华东制药', '规0.25g*24粒']],
    ['unaudited', unaudited, ['厂华东制药', '规0.25g*24粒']],
    ['audited', audited, ['厂华东制药', '规0.25g*24粒', '库100盒', '件件装数：200', '限10盒', '店华东旗舰店']],
  ])('%s', (_name, viewer, expected) => {
    expect(lines(viewer)).toEqual(expected);
  });

  it('leaves out the limit when there is none, and the prefix when prefixes are off', () => {
    expect(lines(audited, item({ LimitCountOfThePeople: 0 }))).not.toContain('限10盒');
    // With ShopName empty there is no shop or short line to insert before, so findIndex gives -1
    // and the limit goes last. Its prefix is empty here, which leaves "10盒".
    expect(lines(audited, item({ ProductShowPrefix: false, ShopName: '' })).at(-1)).toBe('10盒');
  });

  // Both layouts get the same ShowStatus; promotionView blanks the badge for the row.
  it('shows the sale state on the card picture only', () => {
    expect(promotionView(item({ ShowStatus: 3 }), audited, null, theme, 'card').badge).toBe('已下架');
    expect(promotionView(item({ ShowStatus: 3 }), audited, null, theme, 'row').badge).toBe('');
  });
});

describe('tier lines', () => {
  const full = item({
    StartAmount: 50,
    FullProduct: [
      { FullBuyAmount: 100, FullProductName: '口罩', FullCount: 1, FullMeasureUnit: '包' },
      { FullBuyAmount: 200, FullProductName: '口罩', FullCount: 3, FullMeasureUnit: '包' },
      { FullBuyAmount: 500, FullProductName: '体温计', FullCount: 1, FullMeasureUnit: '支' },
    ],
  });
  // The second tier counts in 箱 while the row's own unit is 盒, so a tier line that borrowed the
  // row's unit would fail. The tiers run 5 then 1 to show that they are not sorted.
  const gift = item({
    StartCount: 2,
    GiftProduct: [
      { GiftBuyCount: 5, MeasureUnit: '盒', GiftProductName: '板蓝根', GiftCount: 1, GiftMeasureUnit: '袋' },
      { GiftBuyCount: 1, MeasureUnit: '箱', GiftProductName: '保温杯', GiftCount: 2, GiftMeasureUnit: '个' },
    ],
  });

  // An empty, a missing and a null tier list each leave just the minimum line, because tierLines
  // treats anything but an array as no tiers. Gift lines are the same for the three viewers;
  // full-amount lines need an audited one.
  it.each([
    ['full amount, audited', full, 'full', audited, ['起订金额 50 元', '购满金额 100 元 得 口罩 1 包', '购满金额 200 元 得 口罩 3 包', '购满金额 500 元 得 体温计 1 支']],
    ['full amount without tiers', item({ StartAmount: 30, FullProduct: [] }), 'full', audited, ['起订金额 30 元']],
    ['full amount, tiers missing', item({ StartAmount: 30 }), 'full', audited, ['起订金额 30 元']],
    ['full amount, unaudited', full, 'full', unaudited, []],
    ['full amount, signed out', full, 'full', signedOut, []],
    ['gift, signed out, the tier in its own unit', gift, 'gift', signedOut, ['起订数量 2 盒', '购满数量 5 盒 得 板蓝根 1 袋', '购满数量 1 箱 得 保温杯 2 个']],
    ['gift, unaudited', gift, 'gift', unaudited, ['起订数量 2 盒', '购满数量 5 盒 得 板蓝根 1 袋', '购满数量 1 箱 得 保温杯 2 个']],
    ['gift without tiers', item({ StartCount: 1, GiftProduct: null }), 'gift', audited, ['起订数量 1 盒']],
  ] as const)('%s', (_name, row, kind, viewer, expected) => {
    expect(tierLines(row, kind, viewer)).toEqual(expected);
  });
});

describe('share cards and tid', () => {
  // The page path has no leading slash; the expected share path has one added.
  const page = 'pages/activity/pages/countdownfullbuy/countdownfullbuy';

  // IsDistributor: false must leave distributorId out altogether. The timeline card carries a bare
  // query, without the page path or a question mark.
  it.each([
    ['nobody signed in', null, `/${page}?from=AppMessage`, 'from=Timeline'],
    ['a buyer', { UserId: 57, IsDistributor: false }, `/${page}?from=AppMessage&introducer=57`, 'from=Timeline&introducer=57'],
    ['a distributor', { UserId: 58, IsDistributor: true }, `/${page}?from=AppMessage&introducer=58&distributorId=58`, 'from=Timeline&introducer=58&distributorId=58'],
  ])('for %s: no tid, the sharer', (_name, user, path, query) => {
    expect(timedShareMessage(page, '满得促销', user)).toEqual({ title: '满得促销', path, imageUrl: '/static/images/share_logo.png' });
    expect(timedShareTimeline('满得促销', user)).toEqual({ title: '满得促销', query, imageUrl: '/static/images/share_logo.png' });
  });

  it('percent-encodes the sharer', () => {
    // Left raw, "a&b=c" would end the introducer at "a" and add a parameter b of its own. The cast
    // is needed because UserId is typed as a number.
    expect(timedShareMessage(page, '满得促销', { UserId: 'a&b=c' as unknown as number }).path).toBe(`/${page}?from=AppMessage&introducer=a%26b%3Dc`);
  });

  // A missing or empty tid becomes the number 0, while other text passes through as a string, even
  // when it is not numeric.
  it.each([
    [{}, 0],
    [{ tid: '' }, 0],
    [{ tid: '7' }, '7'],
    [{ tid: 'abc' }, 'abc'],
  ])('tid of %j is %j', (options, tid) => {
    expect(tidOf(options)).toBe(tid);
    expect(timedQuery(tidOf(options), 2)).toEqual({ tid, pageIndex: 2, pageSize: 12 });
  });
});
