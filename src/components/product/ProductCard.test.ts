/*
 * Mounts the two-column card and the one-column row with made-up product rows and checks what is
 * drawn and what is emitted. Most cases start from one on-sale row, change a few fields and choose
 * a viewer, then read the elements by their data-part marks or labels. Taps are checked through
 * the emitted events, whose data sits in currentTarget.dataset. The remaining cases cover
 * re-rendering of a single card, picture loading by index, the compact variant, and heading level
 * and text contrast.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive } from 'vue';
import type { PhotoInfo, ThemeInfo } from '@/app/records';
import { contrastRatio } from '@/utils/theme';
import ProductCard from './ProductCard.vue';
import { CARD_HEADING_LEVEL } from './headingLevel';
import ProductListItem from './ProductListItem.vue';
import type { ControlEvent, ProductListItem as Row } from './listCartControls';

/**
 * No injection cover is set here, so the prescription cover is the only one these tests can draw.
 * Its opacity lies within the 0 to 1 range that cardView clamps to.
 */
const photo: PhotoInfo = {
  smallProgProductPic: '/static/product.svg',
  smallProgProductRXPic: '/static/rx.png',
  smallProgProductRXPicOpacity: 0.8,
  smallProgCartPic: '',
  smallProgCartPicWidth: 24,
  smallProgCartPicHeight: 24,
};
const theme = { mainColor: '#fb1438', productDiscountColor: '#ff6a00', productSrPriceColor: '#999999' } as ThemeInfo;

/** An on-sale row with the lines every viewer sees and those only audited buyers see. */
function row(fields: Partial<Row> = {}): Row {
  // Builds a new object on each call, so a test may change its row without touching another's. The
  // overrides are spread last and win over the defaults. Fields left out, such as the origin or
  // the market price, draw nothing, which keeps the expected part lists short.
  return {
    ProductId: 11,
    SkuId: '11_0_0_0',
    ProductName: '阿莫西林胶囊',
    ProductManufacturer: '华东制药',
    ProductSpec: '0.25g*24粒',
    ValidDateText: '2027-06-30',
    BatchNum: 'B1',
    Stock: 50,
    MeasureUnit: '盒',
    ShopName: '自营',
    SalePrice: 12.5,
    Step: 1,
    BuyQuantity: 1,
    CartQuantity: 0,
    CartType: 0,
    ShowStatus: 0,
    ...fields,
  };
}

const viewers = {
  guest: { isLogin: false, isAudit: false },
  unaudited: { isLogin: true, isAudit: false },
  audited: { isLogin: true, isAudit: true },
};
type ViewerName = keyof typeof viewers;

/**
 * Each entry holds only what differs from the on-sale row. In the last one ProductShowTransfer 3
 * asks for both the corner icon and the tag (2 would give the icon alone, 1 the tag alone), and
 * ProductDiscountTitle 0 lets the discount tag appear.
 */
const kinds: Record<string, Partial<Row>> = {
  'on sale': {},
  'cart stepper, 3 in the cart': { CartType: 1, CartQuantity: 3 },
  'another CartType, 2 in the cart': { CartType: 2, CartQuantity: 2 },
  virtual: { IsVirtual: true },
  prescription: { IsOTC: true, IsBuyRX: false },
  'prescription the buyer may buy': { IsOTC: true, IsBuyRX: true },
  'off sale, 4 in the cart': { ShowStatus: 3, CartQuantity: 4 },
  'marks, boxes and labels': {
    ProductShowTransfer: 3,
    IsTransfer: true,
    TransferName: '双通道',
    ProductDiscountTitle: 0,
    Discount: '9折',
    DiscountDesc: '满100减10',
    DeductionBalance: 2,
    ProductShowLabelOTCType: true,
    IsShowOTCLabel: true,
    OTCTypeName: '甲类OTC',
    ProductShowTraceabilityCode: true,
  },
};

/**
 * The expected parts are put together from these lists. A new line, box or mark that the default
 * row triggers must be added here, because the comparison is exact and an extra part fails as
 * surely as a lacking one.
 */
const PUBLIC = ['line-manufacturer', 'line-spec', 'price'];
const AUDITED_LINES = ['line-valid', 'line-batch', 'line-stock', 'line-shop'];
const RICH_PUBLIC = [...PUBLIC, 'traceability'];
const RICH_AUDITED = ['corners', 'corner-transfer', 'tag-discount', 'tag-transfer', 'box-discount', 'box-deduction', 'label-otc'];

/**
 * Gives the data-part names in the mounted component, sorted so that template order does not
 * matter. Duplicates are kept, so a part drawn twice fails the comparison.
 */
function parts(fields: Partial<Row>, viewer: ViewerName, component: typeof ProductCard | typeof ProductListItem = ProductCard): string[] {
  const wrapper = mount(component, { props: { row: row(fields), index: 0, ...viewers[viewer], themeInfo: theme, photoInfo: photo } });
  return wrapper.findAll('[data-part]').map((el) => el.attributes('data-part') as string).sort();
}

describe('what each viewer sees on a card', () => {
  // Audited rows show how the cart area varies: CartType 0 has the stepper and the cart button,
  // CartType 1 with 3 in the cart has the stepper and the added count, and CartType 2 the count
  // alone. Virtual and restricted prescription products keep an empty cart area. Off sale, the
  // status words replace the controls but the added count stays. The badge is public, the status
  // words are not.
  it.each<[ViewerName, string, string[]]>([
    ['guest', 'on sale', PUBLIC],
    ['unaudited', 'on sale', PUBLIC],
    ['audited', 'on sale', [...PUBLIC, ...AUDITED_LINES, 'cart-area', 'stepper', 'cart-button']],
    ['guest', 'cart stepper, 3 in the cart', PUBLIC],
    ['audited', 'cart stepper, 3 in the cart', [...PUBLIC, ...AUDITED_LINES, 'cart-area', 'stepper', 'added']],
    ['audited', 'another CartType, 2 in the cart', [...PUBLIC, ...AUDITED_LINES, 'cart-area', 'added']],
    ['unaudited', 'virtual', PUBLIC],
    ['audited', 'virtual', [...PUBLIC, ...AUDITED_LINES, 'cart-area']],
    ['guest', 'prescription', [...PUBLIC, 'cover-rx']],
    ['audited', 'prescription', [...PUBLIC, ...AUDITED_LINES, 'cover-rx', 'cart-area']],
    ['audited', 'prescription the buyer may buy', [...PUBLIC, ...AUDITED_LINES, 'cart-area', 'stepper', 'cart-button']],
    ['guest', 'off sale, 4 in the cart', [...PUBLIC, 'badge']],
    ['unaudited', 'off sale, 4 in the cart', [...PUBLIC, 'badge']],
    ['audited', 'off sale, 4 in the cart', [...PUBLIC, ...AUDITED_LINES, 'badge', 'cart-area', 'status', 'added']],
    ['guest', 'marks, boxes and labels', RICH_PUBLIC],
    ['unaudited', 'marks, boxes and labels', RICH_PUBLIC],
    ['audited', 'marks, boxes and labels', [...RICH_PUBLIC, ...AUDITED_LINES, ...RICH_AUDITED, 'cart-area', 'stepper', 'cart-button']],
  ])('%s × %s', (viewer, kind, expected) => {
    // The list is copied before sorting because sort works in place, and several cases pass the
    // shared PUBLIC array itself.
    expect(parts(kinds[kind] as Partial<Row>, viewer)).toEqual([...expected].sort());
    // The one-column row shows the same parts to the same viewer.
    expect(parts(kinds[kind] as Partial<Row>, viewer, ProductListItem)).toEqual([...expected].sort());
  });

  it.each<[string, Partial<Row>, string, string]>([
    ['off sale', { ShowStatus: 3, CartQuantity: 4 }, '已下架', '已加购:4'],
    ['out of stock in the shop\'s words', { ShowStatus: 2, ProductNoStockText: '暂时缺货' }, '暂时缺货', ''],
    ['expired', { ShowStatus: 1 }, '已失效', ''],
    ['not priced', { ShowStatus: 4 }, '未定价', ''],
  ])('%s: the badge and the cart area say so', (_case, fields, words, added) => {
    const wrapper = mount(ProductCard, { props: { row: row(fields), index: 0, ...viewers.audited, themeInfo: theme, photoInfo: photo } });
    expect(wrapper.get('[data-part="badge"]').text()).toBe(words);
    expect(wrapper.get('[data-part="status"]').text()).toBe(words);
    // get throws when nothing matches, so the optional count is looked up with find first; a
    // lacking element counts as the empty text expected for rows with nothing in the cart.
    expect(wrapper.find('[data-part="added"]').exists() ? wrapper.get('[data-part="added"]').text() : '').toBe(added);
  });

  // Whitespace is stripped before comparing, so the text shows only which prices appear and in
  // what order. With RetailReplaceMarket the market price 16 gives way to the retail price 20. In
  // the discount form MinSalePrice 15 comes before the sale price 12.5. A sale price of 0 removes
  // the whole block, even though a market price is set.
  it.each<[string, Partial<Row>, string | null]>([
    ['a struck market price', { MarketPrice: 16 }, '¥12.5¥16'],
    ['the retail price in place of the market price', { MarketPrice: 16, RetailPrice: 20, RetailReplaceMarket: true }, '¥12.5¥20'],
    ['the discount form', { IsOnLimitDiscount: true, IsShowDiscount: true, MinSalePrice: 15 }, '¥15¥12.5'],
    ['no price block at 0', { SalePrice: 0, MarketPrice: 16 }, null],
    ['no price block when empty', { SalePrice: '' }, null],
  ])('price: %s', (_case, fields, text) => {
    const wrapper = mount(ProductCard, { props: { row: row(fields), index: 0, ...viewers.guest, photoInfo: photo } });
    const price = wrapper.find('[data-part="price"]');
    expect(price.exists() ? price.text().replace(/\s+/g, '') : null).toBe(text);
  });

  // A stock of 0 without a StockText gives the word alone, with no measure unit after it.
  it('reads "无" for a stock of 0 and uses the decoration\'s picture when the row has none', () => {
    const wrapper = mount(ProductCard, { props: { row: row({ Stock: 0, Pic: '' }), index: 0, ...viewers.audited, photoInfo: photo } });
    expect(wrapper.get('[data-part="line-stock"]').text()).toBe('无');
    expect(wrapper.get('img').attributes('src')).toBe('/static/product.svg');
  });
});

describe('card taps', () => {
  // Three control taps come before the tap on the name, yet bindGoodsTap must hold exactly one
  // entry. A control whose click bubbled up to the card would add another. BuyQuantity 3 serves
  // only to find the count button by its label; the quantity is not part of the event data.
  it('sends the control\'s event data to the page and keeps control taps from opening the product', async () => {
    const wrapper = mount(ProductCard, { props: { row: row({ ProductId: 42, SkuId: '42_0_0_0', BuyQuantity: 3 }), index: 4, ...viewers.audited, photoInfo: photo } });
    await wrapper.get('button[aria-label="加"]').trigger('click');
    await wrapper.get('button[aria-label^="购买数量3"]').trigger('click');
    await wrapper.get('button[aria-label="加入购物车"]').trigger('click');
    await wrapper.get('.card-name').trigger('click');
    const data = (name: string) => (wrapper.emitted(name) ?? []).map((args) => (args[0] as ControlEvent).currentTarget.dataset);
    expect(data('bindAddCart')).toEqual([{ productid: 42, sku: '42_0_0_0', opensku: false, operator: '+' }]);
    expect(data('showCount')).toEqual([{ productid: 42, sku: '42_0_0_0', opensku: false, index: 4 }]);
    expect(data('bindAdd')).toEqual([{ productid: 42, sku: '42_0_0_0', opensku: false }]);
    expect(data('bindGoodsTap')).toEqual([{ productid: 42 }]);
  });

  it('a change of one row re-renders that card alone', async () => {
    const state = reactive({ rows: [row({ ProductId: 1 }), row({ ProductId: 2 })] });
    // Updates of the card and its parts, by the product of their row.
    const updates: Record<number, number> = { 1: 0, 2: 0 };
    // As a global mixin this hook runs in every component under the list, so updates of a card's
    // inner parts count too. Vue calls updated only after a re-render, not on mount, so the counts
    // start at 0. Components without a row prop, such as the list itself, are skipped.
    const counter = {
      updated(this: { $props: { row?: Row } }) {
        const id = this.$props.row?.ProductId;
        if (id !== undefined) updates[id] = (updates[id] ?? 0) + 1;
      },
    };
    const List = defineComponent({
      render: () => state.rows.map((r, i) => h(ProductCard, { key: r.ProductId, row: r, index: i, isLogin: true, isAudit: true, photoInfo: photo })),
    });
    const wrapper = mount(List, { global: { mixins: [counter] } });
    // The write must go through the reactive state, since changing the plain row object would
    // trigger nothing. Vue batches renders, so the counts are read only after nextTick.
    (state.rows[1] as Row).BuyQuantity = 7;
    await nextTick();
    expect(updates[1]).toBe(0);
    expect(updates[2]).toBeGreaterThan(0);
    expect(wrapper.findAll('button[aria-label^="购买数量"]').map((b) => b.text())).toEqual(['1', '7']);
  });
});

describe('card pictures', () => {
  // The limits come from pictureLoading: 6 cards or 4 rows fill the first screen, and only indexes
  // 0 and 1 get high priority. Card 5 is therefore eager without priority and card 6 lazy; for
  // rows the change falls between 3 and 4.
  it.each<[string, typeof ProductCard | typeof ProductListItem, number, string, string | undefined]>([
    ['the first card', ProductCard, 0, 'eager', 'high'],
    ['the second card', ProductCard, 1, 'eager', 'high'],
    ['the last card of the first screen', ProductCard, 5, 'eager', undefined],
    ['the first card below it', ProductCard, 6, 'lazy', undefined],
    ['the first row', ProductListItem, 0, 'eager', 'high'],
    ['the last row of the first screen', ProductListItem, 3, 'eager', undefined],
    ['the first row below it', ProductListItem, 4, 'lazy', undefined],
  ])('%s (index %i) loads %s', (_case, component, index, loading, priority) => {
    const wrapper = mount(component, { props: { row: row(), index, ...viewers.guest, photoInfo: photo } });
    const img = wrapper.get('img.card-img');
    expect(img.attributes('loading')).toBe(loading);
    expect(img.attributes('fetchpriority')).toBe(priority);
    // the box is drawn before the picture arrives
    expect(Number(img.attributes('width'))).toBeGreaterThan(0);
    expect(img.attributes('height')).toBe(img.attributes('width'));
  });
});

describe('the compact row beside the category sidebar', () => {
  // ProductShowBasic 3 gives the basic mark both as corner and tag, while ProductShowHealthCare 2
  // gives the corner alone. RetailReplaceMarket is not set, so the retail price of 20 goes into a
  // box with the margin.
  const rich = row({
    ShowStatus: 3,
    ProductShowBasic: 3,
    IsBasic: true,
    BasicName: '基药',
    ProductShowHealthCare: 2,
    HealthCareType: 1,
    RetailPrice: 20,
    GrossMargin: '33%',
    DeductionBalance: 2,
  });
  const compact = () => mount(ProductListItem, { props: { row: rich, index: 0, variant: 'compact', ...viewers.audited, themeInfo: theme, photoInfo: photo } });

  // The shortened corner marks keep their whole word in aria-label, so screen readers lose
  // nothing. The off-sale state must still appear once, in the cart area, because compactView
  // empties the badge.
  it('marks its small picture with one character, leaves the sale state to the cart area and writes the full-width yen', () => {
    const wrapper = compact();
    const marks = wrapper.findAll('.row-pic .corner');
    expect(marks.map((m) => [m.text(), m.attributes('aria-label')])).toEqual([['基', '基药'], ['保', '医保']]);
    expect(wrapper.find('[data-part="badge"]').exists()).toBe(false);
    expect(wrapper.get('[data-part="status"]').text()).toBe('已下架');
    expect(wrapper.get('[data-part="box-retail"]').text()).toBe('零售价￥20|毛利率33%');
    expect(wrapper.get('[data-part="box-deduction"]').text()).toBe('可抵扣￥2');
    // the full row keeps the words and the badge
    const full = mount(ProductListItem, { props: { row: rich, index: 0, ...viewers.audited, themeInfo: theme, photoInfo: photo } });
    expect(full.findAll('.corner').map((m) => m.text())).toEqual(['基药', '医保']);
    expect(full.get('[data-part="badge"]').text()).toBe('已下架');
    expect(full.get('[data-part="box-retail"]').text()).toBe('零售价¥20|毛利率33%');
  });

  // The name and the picture lie inside the article, which is tapped as well, so a click handled
  // at two levels would emit twice. Three clicks and one Enter key must give exactly four events,
  // and the plus button after them adds only its own bindAddCart.
  it('opens the product from anywhere on the row, once, but not from the cart area', async () => {
    const wrapper = mount(ProductListItem, { props: { row: row({ ProductId: 42 }), index: 0, variant: 'compact', ...viewers.audited, photoInfo: photo } });
    expect(wrapper.get('article').attributes('aria-label')).toBe('阿莫西林胶囊');
    await wrapper.get('.card-name').trigger('click');
    await wrapper.get('.row-pic').trigger('click');
    await wrapper.get('article').trigger('click');
    await wrapper.get('.card-body').trigger('keydown', { key: 'Enter' });
    await wrapper.get('button[aria-label="加"]').trigger('click');
    expect((wrapper.emitted('bindGoodsTap') ?? []).map((args) => (args[0] as ControlEvent).currentTarget.dataset)).toEqual([
      { productid: 42 },
      { productid: 42 },
      { productid: 42 },
      { productid: 42 },
    ]);
    expect(wrapper.emitted('bindAddCart')).toHaveLength(1);
  });

  // The level is injected: without a provider the name is an H2, and a provided 3 makes it an H3.
  it('names itself by a heading one level under what it stands under, its boxes reading on the lists\' grey', () => {
    const props = { row: row({ RetailPrice: 20, GrossMargin: '33%' }), index: 0, ...viewers.audited, themeInfo: theme, photoInfo: photo };
    const alone = mount(ProductCard, { props });
    expect(alone.get('.card-name').element.tagName).toBe('H2');
    const underHeading = mount(ProductCard, { props, global: { provide: { [CARD_HEADING_LEVEL as symbol]: 3 } } });
    expect(underHeading.get('.card-name').element.tagName).toBe('H3');
    // the shop's #999 as small text, darkened until it reads on white and on #f5f5f5
    const colour = (alone.get('[data-part="box-retail"]').element as HTMLElement).style.color;
    // The theme's #999999 reaches only about 2.85 to 1 on white, so the raw colour would fail
    // here. For dark text the grey ground is the stricter of the two. 4.5 is the WCAG AA minimum
    // for small text.
    for (const ground of ['#ffffff', '#f5f5f5']) expect(contrastRatio(colour, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
