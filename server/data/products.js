// @ts-check
// The sample catalogue: a two-level category tree, product rows as the lists
// send them, specification tables, and what the sample buyers bought before.
// Rows list only what sets them apart; `baseRow` holds every field a card reads.
// The data is read-only: handlers hand out copies.
import { goodsPicture } from './pictures.js';

/** @typedef {{ cid: number, name: string, subs: CategoryNode[] }} CategoryNode */

/**
 * @param {number} cid
 * @param {string} name
 * @param {CategoryNode[]} [subs]
 * @returns {CategoryNode}
 */
const node = (cid, name, subs = []) => ({ cid, name, subs });

/** "JwtHome/GetAllCategories": top level with its sub-categories. */
export const categories = [
  node(1, '西药', [node(11, '抗生素'), node(12, '解热镇痛'), node(13, '心脑血管'), node(14, '消化系统')]),
  node(2, '中成药', [node(21, '感冒清热'), node(22, '滋补调理')]),
  node(3, '保健食品'),
  node(4, '医疗器械', [
    node(41, '家用器械'),
    node(42, '医用耗材'),
    node(43, '检测试剂'),
    node(44, '康复理疗'),
    node(45, '护理用品'),
    node(46, '医用敷料'),
    node(47, '其他器械'),
  ]),
];

/** Every field of a list row with its "nothing special" value. */
const baseRow = {
  ProductId: 0,
  SkuId: '',
  HasSKU: false,
  ProductName: '',
  Stock: 100,
  Step: 1,
  BuyQuantity: 1,
  CartQuantity: 0,
  CartType: 0,
  ShowStatus: 0,
  ProductNoStockText: '暂时缺货',
  ProductSaleControl: 0,
  ProductMediumCount: 0,
  ProductCompleteCount: 0,
  ValidDateTip: '',
  IsVirtual: false,
  IsOTC: false,
  IsBuyRX: false,
  MeasureUnit: '盒',

  // text lines
  Pic: '/static/product.svg',
  ProductManufacturer: '',
  ProductOrigin: '',
  ProductSpec: '',
  ShopName: 'Tarnwell 自营',
  ShortDescription: '',
  ProductShowPrefix: true,

  // validity, insurance, batch and stock lines
  ValidDateText: '2027-06-30',
  ValidDateColor: '#666666',
  HealthCareTypeDesc: '',
  BatchNum: '',
  HiddenStock: false,
  StockText: '',

  // prices
  SalePrice: 0,
  MarketPrice: 0,
  RetailPrice: 0,
  RetailReplaceMarket: false,
  GrossMargin: '',
  MinSalePrice: 0,
  IsOnLimitDiscount: false,
  IsShowDiscount: false,

  // promotion, coupon and balance lines
  DiscountDesc: '',
  CouponDiscountPrice: 0,
  DeductionBalance: 0,
  Discount: 0,
  ProductDiscountTitle: '',
  CouponDiscountShort: '',

  // marks on the picture (show value 2 or 3: icon, 1 or 3: text)
  ProductShowTransfer: 0,
  IsTransfer: false,
  TransferName: '',
  ProductShowBasic: 0,
  IsBasic: false,
  BasicName: '',
  ProductShowHealthCare: 0,
  HealthCareType: 0,
  HealthCareName: '',
  ProductShowTraceabilityCode: false,

  // coloured labels under the price
  ProductShowLabelDiscount: false,
  ProductShowLabelDiscountColor: '#fb1438',
  ProductShowLabelCoupon: false,
  ProductShowLabelCouponColor: '#ff8c00',
  ProductShowLabelHealthCareType: false,
  ProductShowLabelHealthCareTypeColor: '#1989fa',
  ProductShowLabelOTCType: false,
  ProductShowLabelOTCTypeColor: '#07c160',
  ProductShowLabelProductTraceabilityCode: false,
  ProductShowLabelProductTraceabilityCodeColor: '#7232dd',
  ProductShowLabelConsistencyEvaluation: false,
  ProductShowLabelConsistencyEvaluationColor: '#ee0a24',
  IsShowHealthCareLabel: false,
  HealthCareTypeName: '',
  IsShowOTCLabel: false,
  OTCTypeName: '',
  IsShowTraceabilityCodeLabel: false,
  ProductTraceabilityCodeName: '',
  IsShowConsistencyEvaluationLabel: false,
  ProductConsistencyEvaluationName: '',

  IsInjection: false,
  IsBuyInjection: false,

  // what the stub sorts and filters by; the lists ignore them
  CategoryId: 0,
  SaleCounts: 0,
};

/** @typedef {typeof baseRow} ProductRow */

/**
 * @param {Partial<ProductRow> & { ProductId: number, ProductName: string, CategoryId: number, SalePrice: number }} fields
 * @returns {ProductRow}
 */
function row(fields) {
  const record = { ...baseRow, Pic: goodsPicture(fields.ProductId, fields.ProductName), ShopName: OTHER_SHOPS[fields.ProductId] ?? baseRow.ShopName, ...fields };
  if (!record.SkuId) record.SkuId = `${record.ProductId}_0_0_0`;
  if (!record.MarketPrice) record.MarketPrice = Math.round(record.SalePrice * 1.3 * 100) / 100;
  if (!record.RetailPrice) record.RetailPrice = Math.round(record.SalePrice * 1.5 * 100) / 100;
  if (!record.GrossMargin) record.GrossMargin = `${Math.round((1 - record.SalePrice / record.RetailPrice) * 100)}%`;
  if (!record.BatchNum) record.BatchNum = `B${240000 + record.ProductId}`;
  return record;
}

/** Goods sold by shops other than the mall's own; the cart groups them by this name too. */
/** @type {Record<number, string>} */
const OTHER_SHOPS = {
  501: '百草堂中药馆', 502: '百草堂中药馆', 503: '百草堂中药馆', 504: '百草堂中药馆', 505: '百草堂中药馆',
  701: '康护医疗器械店', 702: '康护医疗器械店', 703: '康护医疗器械店', 704: '康护医疗器械店', 705: '康护医疗器械店',
};

/** Catalogue order: what an empty `sortBy` lists. */
export const products = [
  // antibiotics: more than one page of their own
  row({ ProductId: 101, CategoryId: 11, ProductName: '阿莫西林胶囊', ProductSpec: '0.25g*24粒', ProductManufacturer: '华东制药有限公司', ProductOrigin: '浙江杭州', SalePrice: 12.5, SaleCounts: 860, IsShowOTCLabel: true, OTCTypeName: '甲类OTC', ProductShowLabelOTCType: true, IsShowHealthCareLabel: true, HealthCareTypeName: '医保甲类', ProductShowLabelHealthCareType: true }),
  row({ ProductId: 102, CategoryId: 11, ProductName: '头孢克肟分散片', ProductSpec: '0.1g*6片', ProductManufacturer: '白云山制药', SalePrice: 18.8, SaleCounts: 420, IsOTC: true, IsBuyRX: false, ShortDescription: '处方药，凭处方购买' }),
  row({ ProductId: 103, CategoryId: 11, ProductName: '阿奇霉素片', ProductSpec: '0.25g*6片', ProductManufacturer: '辉瑞制药', SalePrice: 26.0, SaleCounts: 530, IsOTC: true, IsBuyRX: true, ShortDescription: '处方药，已开通购买资格' }),
  row({ ProductId: 104, CategoryId: 11, ProductName: '罗红霉素胶囊', ProductSpec: '150mg*12粒', ProductManufacturer: '石药集团', SalePrice: 9.9, SaleCounts: 310, Step: 5, BuyQuantity: 5, Stock: 12, StockText: '' }),
  row({ ProductId: 105, CategoryId: 11, ProductName: '左氧氟沙星片', ProductSpec: '0.5g*4片', ProductManufacturer: '第一三共制药', SalePrice: 21.5, SaleCounts: 150, ProductSaleControl: 3, ProductMediumCount: 10, ProductCompleteCount: 200, Step: 10, BuyQuantity: 10, Stock: 1000 }),
  row({ ProductId: 106, CategoryId: 11, ProductName: '克拉霉素缓释片', ProductSpec: '0.5g*3片', ProductManufacturer: '雅培制药', SalePrice: 32.0, SaleCounts: 95, CartType: 1, Step: 2, BuyQuantity: 2 }),
  row({ ProductId: 107, CategoryId: 11, ProductName: '甲硝唑片', ProductSpec: '0.2g*100片', ProductManufacturer: '华中药业', SalePrice: 4.5, SaleCounts: 1200, ValidDateTip: '该商品效期至2027-02-28，近效期', ValidDateText: '2027-02-28', ValidDateColor: '#fb1438' }),
  row({ ProductId: 108, CategoryId: 11, ProductName: '诺氟沙星胶囊', ProductSpec: '0.1g*24粒', ProductManufacturer: '天津力生制药', SalePrice: 6.8, SaleCounts: 780, ShowStatus: 1 }),
  row({ ProductId: 109, CategoryId: 11, ProductName: '氨苄西林胶囊', ProductSpec: '0.25g*24粒', ProductManufacturer: '哈药集团', SalePrice: 8.2, SaleCounts: 240, ShowStatus: 2, Stock: 0, StockText: '缺货' }),
  row({ ProductId: 110, CategoryId: 11, ProductName: '头孢拉定胶囊', ProductSpec: '0.25g*24粒', ProductManufacturer: '上海信谊', SalePrice: 11.0, SaleCounts: 60, ShowStatus: 3 }),
  row({ ProductId: 111, CategoryId: 11, ProductName: '琥乙红霉素片', ProductSpec: '0.125g*24片', ProductManufacturer: '西南药业', SalePrice: 0, SaleCounts: 15, ShowStatus: 4 }),
  row({ ProductId: 112, CategoryId: 11, ProductName: '阿莫西林克拉维酸钾片', ProductSpec: '0.375g*12片', ProductManufacturer: '华北制药', SalePrice: 28.6, SaleCounts: 350, HiddenStock: true }),

  // pain and fever
  row({ ProductId: 201, CategoryId: 12, ProductName: '布洛芬缓释胶囊', ProductSpec: '0.3g*20粒', ProductManufacturer: '中美天津史克', SalePrice: 15.8, SaleCounts: 2100, IsOnLimitDiscount: true, IsShowDiscount: true, MinSalePrice: 18.6, DiscountDesc: '限时折扣 8.5折', ProductShowLabelDiscount: true, ProductDiscountTitle: '限时' }),
  row({ ProductId: 202, CategoryId: 12, ProductName: '对乙酰氨基酚片', ProductSpec: '0.5g*12片', ProductManufacturer: '上海强生制药', SalePrice: 7.2, SaleCounts: 1500, ProductShowLabelCoupon: true, CouponDiscountShort: '满50减5', CouponDiscountPrice: 6.7, Stock: 4 }),
  row({ ProductId: 203, CategoryId: 12, ProductName: '复方氨酚烷胺片', ProductSpec: '12片', ProductManufacturer: '吉林修正药业', SalePrice: 9.6, SaleCounts: 880, DeductionBalance: 1.5 }),

  // heart and circulation
  row({ ProductId: 301, CategoryId: 13, ProductName: '阿司匹林肠溶片', ProductSpec: '100mg*30片', ProductManufacturer: '拜耳医药', SalePrice: 16.5, SaleCounts: 1900, ProductShowBasic: 3, IsBasic: true, BasicName: '基药' }),
  row({ ProductId: 302, CategoryId: 13, ProductName: '苯磺酸氨氯地平片', ProductSpec: '5mg*7片', ProductManufacturer: '辉瑞制药', SalePrice: 29.0, SaleCounts: 640, IsOTC: true, IsBuyRX: false }),
  row({ ProductId: 303, CategoryId: 13, ProductName: '复方丹参滴丸', ProductSpec: '27mg*180丸', ProductManufacturer: '天士力医药', SalePrice: 35.0, SaleCounts: 720, ProductSaleControl: 3, ProductMediumCount: 6, ProductCompleteCount: 120, Step: 6, BuyQuantity: 6, Stock: 600, CartType: 1 }),

  // digestion
  row({ ProductId: 401, CategoryId: 14, ProductName: '奥美拉唑肠溶胶囊', ProductSpec: '20mg*14粒', ProductManufacturer: '阿斯利康', SalePrice: 19.9, SaleCounts: 990 }),
  row({ ProductId: 402, CategoryId: 14, ProductName: '蒙脱石散', ProductSpec: '3g*10袋', ProductManufacturer: '博福-益普生', SalePrice: 13.2, SaleCounts: 1300, MeasureUnit: '盒', ProductShowTraceabilityCode: true }),

  // Chinese patent medicine
  row({ ProductId: 501, CategoryId: 21, ProductName: '感冒灵颗粒', ProductSpec: '10g*9袋', ProductManufacturer: '华润三九', SalePrice: 14.0, SaleCounts: 3100, ProductShowHealthCare: 3, HealthCareType: 1, HealthCareName: '医保' }),
  row({ ProductId: 502, CategoryId: 21, ProductName: '板蓝根颗粒', ProductSpec: '10g*20袋', ProductManufacturer: '白云山和记黄埔', SalePrice: 11.5, SaleCounts: 2800 }),
  row({ ProductId: 503, CategoryId: 21, ProductName: '连花清瘟胶囊', ProductSpec: '0.35g*24粒', ProductManufacturer: '以岭药业', SalePrice: 24.8, SaleCounts: 2500, CartType: 1 }),
  row({ ProductId: 504, CategoryId: 22, ProductName: '六味地黄丸', ProductSpec: '200丸', ProductManufacturer: '同仁堂', SalePrice: 22.0, SaleCounts: 1100 }),
  row({ ProductId: 505, CategoryId: 22, ProductName: '阿胶补血口服液', ProductSpec: '20ml*12支', ProductManufacturer: '东阿阿胶', SalePrice: 68.0, SaleCounts: 260, ValidDateTip: '该批次效期至2027-01-31', ValidDateText: '2027-01-31', ValidDateColor: '#fb1438' }),

  // health food: no sub-categories
  row({ ProductId: 601, CategoryId: 3, ProductName: '维生素C咀嚼片', ProductSpec: '100片', ProductManufacturer: '汤臣倍健', SalePrice: 39.0, SaleCounts: 1700, HasSKU: true, MeasureUnit: '瓶' }),
  row({ ProductId: 602, CategoryId: 3, ProductName: '钙维生素D软胶囊', ProductSpec: '60粒', ProductManufacturer: '汤臣倍健', SalePrice: 58.0, SaleCounts: 900, MeasureUnit: '瓶' }),
  row({ ProductId: 603, CategoryId: 3, ProductName: '健康咨询服务卡', ProductSpec: '1次', ProductManufacturer: 'Tarnwell 健康', SalePrice: 99.0, SaleCounts: 40, IsVirtual: true, MeasureUnit: '张' }),

  // devices
  row({ ProductId: 701, CategoryId: 41, ProductName: '电子血压计', ProductSpec: '上臂式', ProductManufacturer: '欧姆龙', SalePrice: 199.0, SaleCounts: 480, HasSKU: true, MeasureUnit: '台', Stock: 50 }),
  row({ ProductId: 702, CategoryId: 41, ProductName: '红外体温计', ProductSpec: '额温枪', ProductManufacturer: '鱼跃医疗', SalePrice: 89.0, SaleCounts: 650, MeasureUnit: '台', HasSKU: true, CartType: 1 }),
  row({ ProductId: 703, CategoryId: 42, ProductName: '一次性医用口罩', ProductSpec: '10只*50包', ProductManufacturer: '稳健医疗', SalePrice: 1.2, SaleCounts: 5200, ProductSaleControl: 3, ProductMediumCount: 50, ProductCompleteCount: 500, Step: 50, BuyQuantity: 50, Stock: 5000, MeasureUnit: '包' }),
  row({ ProductId: 704, CategoryId: 43, ProductName: '血糖试纸', ProductSpec: '50片', ProductManufacturer: '三诺生物', SalePrice: 45.0, SaleCounts: 380, MeasureUnit: '盒' }),
  row({ ProductId: 705, CategoryId: 46, ProductName: '医用纱布块', ProductSpec: '7.5cm*7.5cm*8层', ProductManufacturer: '振德医疗', SalePrice: 5.5, SaleCounts: 900, MeasureUnit: '包' }),
  row({ ProductId: 706, CategoryId: 45, ProductName: '胰岛素注射笔针头', ProductSpec: '31G*5mm', ProductManufacturer: '诺和诺德', SalePrice: 42.0, SaleCounts: 120, IsInjection: true, IsBuyInjection: false }),
];

/**
 * @typedef {{ SkuId: string, SalePrice: number, MarketPrice: number, Stock: number, CartQuantity: number, MeasureUnit: string, ImageUrl: string }} ProductSku
 * @typedef {{ ValueId: number, Value: string, Checked: boolean }} AttributeValue
 * @typedef {{ AttributeName: string, AttributeIndex: 0 | 1 | 2, AttributeValue: AttributeValue[] }} SkuItem
 * @typedef {{ items: { name: string, index: 0 | 1 | 2, values: [number, string][] }[], prices: Record<string, [number, number]> }} SkuPlan
 */

/**
 * Specification plans of the products with `HasSKU`: attribute rows (slot,
 * values) and, per combination of value ids "a_b_c", its price and stock.
 * @type {Record<number, SkuPlan>}
 */
const skuPlans = {
  601: {
    items: [{ name: '口味', index: 0, values: [[11, '橙味'], [12, '柠檬味']] }],
    prices: { '11_0_0': [39, 200], '12_0_0': [42, 0] },
  },
  701: {
    items: [
      { name: '颜色', index: 0, values: [[21, '白色'], [22, '灰色']] },
      { name: '版本', index: 2, values: [[31, '标准版'], [32, '语音版']] },
    ],
    prices: { '21_0_31': [199, 20], '21_0_32': [239, 10], '22_0_31': [199, 15], '22_0_32': [249, 5] },
  },
  702: {
    items: [{ name: '型号', index: 1, values: [[41, '基础款'], [42, '儿童款']] }],
    prices: { '0_41_0': [89, 30], '0_42_0': [99, 25] },
  },
};

// A product with specifications holds what its specifications hold together.
for (const p of products) {
  const plan = skuPlans[p.ProductId];
  if (plan) p.Stock = Object.values(plan.prices).reduce((sum, [, stock]) => sum + stock, 0);
}

/**
 * @param {number} productId
 * @returns {ProductRow | undefined}
 */
export function productById(productId) {
  return products.find((p) => p.ProductId === productId);
}

/**
 * The specification with the given value ids (in any order), or undefined.
 * @param {number} productId
 * @param {number[]} valueIds
 * @returns {ProductSku | undefined}
 */
export function findSku(productId, valueIds) {
  const table = skuTable(productId);
  if (!table) return undefined;
  return table.Skus.find((sku) => {
    const ids = sku.SkuId.split('_').slice(1).map(Number).filter((id) => id !== 0);
    return ids.length === valueIds.length && ids.every((id) => valueIds.includes(id));
  });
}

/**
 * "JwtProduct/GetProductSkus" data for a product with specifications: the
 * first value of every attribute row is checked and names `DefaultSku`.
 * A fresh record on every call; undefined for a product without them.
 * @param {number} productId
 * @returns {{ ProductId: number, ProductName: string, Stock: number, SkuItems: SkuItem[], Skus: ProductSku[], DefaultSku: ProductSku } | undefined}
 */
export function skuTable(productId) {
  const product = productById(productId);
  const plan = skuPlans[productId];
  if (!product || !plan) return undefined;
  const Skus = Object.entries(plan.prices).map(([ids, [price, stock]]) => ({
    SkuId: `${productId}_${ids}`,
    SalePrice: price,
    MarketPrice: Math.round(price * 1.3),
    Stock: stock,
    CartQuantity: 0,
    MeasureUnit: product.MeasureUnit,
    ImageUrl: product.Pic,
  }));
  const SkuItems = plan.items.map((item) => ({
    AttributeName: item.name,
    AttributeIndex: item.index,
    AttributeValue: item.values.map(([ValueId, Value], i) => ({ ValueId, Value, Checked: i === 0 })),
  }));
  const slots = ['0', '0', '0'];
  for (const item of plan.items) slots[item.index] = String(item.values[0][0]);
  const defaultId = `${productId}_${slots.join('_')}`;
  const DefaultSku = Skus.find((sku) => sku.SkuId === defaultId) ?? Skus[0];
  return {
    ProductId: productId,
    ProductName: product.ProductName,
    Stock: Skus.reduce((sum, sku) => sum + sku.Stock, 0),
    SkuItems,
    Skus,
    DefaultSku,
  };
}

/** Products each sample user (by `UserId`) has bought before: quick order's second tab. */
/** @type {Record<number, number[]>} */
export const purchasedProductIds = {
  1001: [101, 201, 501, 502, 703],
};

/**
 * How many of a product (all specifications together) lie in a user's cart,
 * or of one specification when `skuId` is given. The catalogue has no cart of
 * its own: the cart module registers its lookup with `provideCartQuantities`,
 * and until it does every row says 0.
 * @typedef {(state: import('../app.js').StubState, userId: number, productId: number, skuId?: string) => number} CartQuantityLookup
 */

/** @type {CartQuantityLookup} */
let cartLookup = () => 0;

/** @param {CartQuantityLookup} lookup */
export function provideCartQuantities(lookup) {
  cartLookup = lookup;
}

/** @type {CartQuantityLookup} */
export function cartQuantityOf(state, userId, productId, skuId) {
  return cartLookup(state, userId, productId, skuId);
}

/**
 * What the product page shows beyond a list row, per product; a product not
 * listed here gets a plain page. Promotion periods are hours around the
 * moment of the request (`[startHours, endHours]`), so a running one always
 * runs and a future one never has begun.
 * @type {Record<number, Record<string, unknown> & { periods?: Record<string, [number, number]> }>}
 */
export const productPages = {
  // on sale: video, pictures, coupons, a set, shop-wide offers, group chat
  101: {
    ProductImgs: [goodsPicture(101, '阿莫西林胶囊'), '/static/goods/box-teal.svg', goodsPicture(102, '胶囊')],
    VideoSrc: '/static/product-video.webm',
    VideoDuration: 5,
    IsProductDemands: true,
    ProductApprovalNumber: '国药准字H33021111',
    ProductStorageCondition: '密封，在干燥处保存',
    ProductUsage: '口服，一次0.5g，每6～8小时1次',
    ProductionDate: '2024-06-01',
    HealthCareTypeDesc: '甲类',
    ProductOTC: 1,
    CouponDiscountPriceShort: '券后￥11.50',
    Coupons: [1, 2, 3, 4],
    Collocations: [1],
    // what the checkout of 自营 applies, and nothing it does not
    Promotes: { freeFreight: 199 },
    MetaDescription: '<h3>产品说明</h3><p>阿莫西林胶囊用于<b>敏感菌</b>所致的感染。</p><img src="/static/goods/box-teal.svg" alt="说明书" onerror="alert(1)"><script>alert(1)</script>',
    relations: [104, 201, 601],
    group: true,
  },
  // a running timed discount with a per-buyer limit and a running coupon offer
  201: {
    IsOnLimitDiscount: true,
    Discount: '限时折扣',
    LimitDiscountMaxCount: 10,
    MaxBuyCount: 10,
    CouponDiscount: '领券立减2元',
    periods: { LimitDiscount: [-2, 26], LimitCoupon: [-1, 3] },
    Coupons: [2],
  },
  // a gift-with-purchase that has not begun
  202: {
    IsOnLimitGiftBuy: true,
    Discount: '买赠',
    LimitGiftBuyStartCount: 2,
    GiftBuyProduct: [{ BuyCount: 5, ProductName: '一次性医用口罩', GiftCount: 1, MeasureUnit: '包' }],
    periods: { LimitGiftBuy: [24, 72] },
  },
  // ladder prices with a minimum batch
  104: {
    IsOpenLadder: true,
    MinBath: 10,
    LadderPrices: [
      { Price: 9.9, MinBath: 5, MaxBath: 9 },
      { Price: 8.8, MinBath: 10, MaxBath: 10 },
      { Price: 7.9, MinBath: 11, MaxBath: 999999999 },
    ],
  },
  // out of stock, may be asked for
  109: { IsProductDemands: true, ProductNoStockText: '暂时缺货' },
  // on sale with stock 0 and no way to ask for it
  402: { Stock: 0, ProductNoStockText: '到货通知' },
  // cannot be bought now
  704: { ActiveType: 16 },
};

/**
 * "JwtProduct/GetProductDetail" data: the list row, its page fields, the
 * promotion periods as date-times around `now`, and the shop.
 * @param {number} productId
 * @param {Date} now
 * @returns {Record<string, unknown> | undefined}
 */
export function productPage(productId, now) {
  const row = productById(productId);
  if (!row) return undefined;
  const { periods = {}, relations: _r, group, Coupons: _c, Collocations: _s, ...fields } = productPages[productId] ?? {};
  /** @param {number} hours */
  const at = (hours) => dateTime(new Date(now.getTime() + hours * 3600_000));
  /** @type {Record<string, unknown>} */
  const dates = {};
  for (const [name, [start, end]] of Object.entries(periods)) {
    dates[`${name}StartDate`] = at(start);
    dates[`${name}EndDate`] = at(end);
  }
  return {
    ...structuredClone(row),
    ProductImgs: [row.Pic],
    VideoSrc: '',
    VideoDuration: 0,
    IsBought: false,
    IsFavorite: false,
    IsProductDemands: false,
    ActiveType: 0,
    MinBath: 0,
    MaxBuyCount: 0,
    IsOpenLadder: false,
    LadderPrices: [],
    ProductBarCode: `69${String(row.ProductId).padStart(11, '0')}`,
    ProductRetailTitle: '建议',
    RetailTitle: '零售价',
    MakeAmount: Math.round((row.RetailPrice - row.SalePrice) * 100) / 100,
    ProductSaleControlName: row.ProductSaleControl === 3 ? '中包10盒/大包200盒' : '',
    MetaDescription: '',
    Promotes: {},
    hasFightGroup: !!group,
    ActiveId: group ? 7 : 0,
    ...structuredClone(fields),
    ...dates,
    NowTime: at(0),
    Shop: {
      Id: 1,
      WeCharGroupQR: productId === 101 ? '/static/logo.svg' : '',
      ShopServers: productId === 101 ? [{ Type: 1, Title: '正品保障', Content: '所售商品均为正规渠道采购' }, { Type: 0, Title: '七天无理由', Content: '药品售出不退换' }] : [],
    },
  };
}

/**
 * The coupons, sets and related goods a product page lists, by id.
 * @param {number} productId
 */
export function pageOffers(productId) {
  const page = productPages[productId] ?? {};
  return {
    couponIds: /** @type {number[]} */ (page.Coupons ?? []),
    collocationIds: /** @type {number[]} */ (page.Collocations ?? []),
    relationIds: /** @type {number[]} */ (page.relations ?? []),
  };
}

/** "2024-06-01 08:30:00" in local time, as the server writes date-times. @param {Date} d */
function dateTime(d) {
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
