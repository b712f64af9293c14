// @ts-check
// The shop's goods as the representative keeps them: the goods list's rows,
// each product's model and the products saved during the run.
//
// Samples worth a look: 8003 and 8017 stopped ("(停售)"), 8009 and 8010
// stock in words, one of each sale control 0–3 (8011 medium, 8012 large,
// 8013 a choice), 8016 with long texts, 8020–8024 without cost or stock
// figures (`IsZeroStock` 1), 8025 in no category. The first 40 cover every
// category of the tree. The odd values a test needs (`ODD_GOODS`: 8005
// priced "无", 8006 priced 0, 8007 and 8008 above a million, 8014 and 8015
// without a picture) come only with the fixture `oddGoods` (data/fixtures.js).
import { categories } from './products.js';
import { goodsPicture } from './pictures.js';

/** @typedef {Record<string, any>} GoodsRecord */

/** Category names of the tree, by cid. @type {Map<number, { name: string, top: number }>} */
const CATEGORY_NAMES = new Map();
for (const top of categories) {
  CATEGORY_NAMES.set(top.cid, { name: top.name, top: top.cid });
  for (const sub of top.subs) CATEGORY_NAMES.set(sub.cid, { name: sub.name, top: top.cid });
}

/** Name, maker, unit, specification and whether it needs a prescription. */
const GOODS = /** @type {[string, string, string, string, boolean][]} */ ([
  ['阿莫西林胶囊', '华东制药', '盒', '0.25g*24粒', true],
  ['头孢克肟分散片', '白云山制药', '盒', '0.1g*6片', true],
  ['罗红霉素片', '石药集团', '盒', '0.15g*12片', true],
  ['布洛芬缓释胶囊', '中美天津史克', '盒', '0.3g*20粒', false],
  ['对乙酰氨基酚片', '白云山制药', '盒', '0.5g*12片', false],
  ['硝苯地平控释片', '石药集团', '盒', '30mg*7片', true],
  ['阿托伐他汀钙片', '华东制药', '盒', '20mg*7片', true],
  ['奥美拉唑肠溶胶囊', '修正药业', '盒', '20mg*14粒', true],
  ['蒙脱石散', '华润三九', '盒', '3g*10袋', false],
  ['多潘立酮片', '修正药业', '盒', '10mg*30片', false],
  ['板蓝根颗粒', '白云山制药', '袋', '10g*20袋', false],
  ['感冒清热颗粒', '同仁堂', '盒', '12g*10袋', false],
  ['连花清瘟胶囊', '以岭药业', '盒', '0.35g*24粒', false],
  ['六味地黄丸', '同仁堂', '瓶', '360丸', false],
  ['阿胶补血口服液', '东阿阿胶', '盒', '20ml*12支', false],
  ['维生素C咀嚼片', '汤臣倍健', '瓶', '60片', false],
  ['钙维生素D软胶囊', '汤臣倍健', '瓶', '100粒', false],
  ['蛋白粉', '汤臣倍健', '罐', '450g', false],
  ['电子血压计', '鱼跃医疗', '台', '上臂式', false],
  ['医用口罩', '振德医疗', '包', '10只', false],
  ['血糖试纸', '鱼跃医疗', '盒', '50片', false],
  ['理疗仪', '鱼跃医疗', '台', '颈腰两用', false],
  ['成人纸尿裤', '振德医疗', '包', 'L码10片', false],
  ['医用纱布', '振德医疗', '包', '8cm*10cm*10片', false],
  ['体温计', '鱼跃医疗', '支', '电子式', false],
  ['复方甘草片', '华润三九', '瓶', '100片', true],
  ['藿香正气水', '太极集团', '盒', '10ml*10支', false],
  ['健胃消食片', '江中药业', '盒', '0.8g*32片', false],
  ['金银花露', '白云山制药', '瓶', '340ml', false],
  ['枸杞原浆', '同仁堂', '盒', '30ml*10瓶', false],
  ['鱼油软胶囊', '汤臣倍健', '瓶', '100粒', false],
  ['一次性注射器', '振德医疗', '支', '5ml', false],
  ['棉签', '振德医疗', '包', '100支', false],
  ['轮椅', '鱼跃医疗', '台', '折叠式', false],
  ['雾化器', '鱼跃医疗', '台', '压缩式', false],
  ['创可贴', '云南白药', '盒', '100片', false],
  ['碘伏消毒液', '振德医疗', '瓶', '100ml', false],
  ['葡萄糖酸锌口服液', '哈药集团', '盒', '10ml*12支', false],
  ['益生菌粉', '汤臣倍健', '盒', '2g*20袋', false],
  ['艾灸贴', '同仁堂', '盒', '10贴', false],
]);
const NAMES = GOODS.map((g) => g[0]);
const CIDS = [11, 11, 11, 12, 12, 13, 13, 14, 14, 14, 21, 21, 21, 22, 22, 3, 3, 3, 41, 42, 43, 44, 45, 46, 41, 12, 21, 14, 21, 22, 3, 42, 42, 44, 41, 46, 47, 22, 3, 44];

/** Per sample: what differs from a plain product. @type {Record<number, GoodsRecord>} */
const SPECIAL = {
  8003: { ShowStatus: 1 },
  8009: { StockText: '充足' },
  8010: { StockText: '缺货', Stock: 0 },
  8011: { ProductSaleControl: 1, ProductSaleControlName: '中包装', ProductMediumCount: 10 },
  8012: { ProductSaleControl: 2, ProductSaleControlName: '大包装', ProductCompleteCount: 200 },
  8013: { ProductSaleControl: 3, ProductSaleControlName: '中包装/大包装', ProductMediumCount: 10, ProductCompleteCount: 200 },
  8016: {
    ProductName: '复方氨酚烷胺片（成人型）家庭装大规格',
    ProductSpec: '0.25g×12片×2板×10小盒/中盒装',
    ProductManufacturer: '哈尔滨制药六厂有限公司第二分厂',
    ProductSaleControlName: '单品（拆零可售）整件',
    BatchNum: 'BATCH-2026-0001-A',
  },
  8017: { ShowStatus: 1, StockText: '少量' },
  8025: { CategoryId: 0 },
};
for (const id of [8020, 8021, 8022, 8023, 8024]) SPECIAL[id] = { ...(SPECIAL[id] ?? {}), IsZeroStock: 1 };

/** Odd values for tests, by product id: laid over the samples by the fixture `oddGoods`. @type {Record<number, GoodsRecord>} */
export const ODD_GOODS = {
  8005: { SalePrice: '无' },
  8006: { SalePrice: 0, MarketPrice: 0 },
  8007: { SalePrice: 1234567, MarketPrice: 1500000, CostPrice: 1000000 },
  8008: { SalePrice: 2500000.5, MarketPrice: 0 },
  8014: { Pic: '' },
  8015: { Pic: '', Attribute: '' },
};

/** @param {number} i */
function sample(i) {
  const id = 8001 + i;
  const cid = CIDS[i];
  /** @type {GoodsRecord} */
  const base = {
    ProductId: id,
    CategoryId: cid,
    ProductName: NAMES[i],
    ProductAliasName: '',
    ProductCode: `HH${String(id)}`,
    ProductBarCode: `69${String(10000000000 + id)}`,
    ProductSpec: GOODS[i][3],
    MeasureUnit: GOODS[i][2],
    Pic: goodsPicture(id, NAMES[i]),
    SalePrice: Math.round((5 + i * 3.7) * 100) / 100,
    MinSalePrice: Math.round((4.5 + i * 3.5) * 100) / 100,
    CostPrice: Math.round((3 + i * 2.1) * 100) / 100,
    MarketPrice: Math.round((8 + i * 4.2) * 100) / 100,
    Stock: (i * 37) % 500,
    SafeStock: 10,
    StockText: '',
    SupplierId: 0,
    SupplierName: '',
    MetaDescription: '',
    IsZeroStock: 0,
    ShowStatus: 0,
    ProductManufacturer: GOODS[i][1],
    ProductSaleControl: 0,
    ProductSaleControlName: '单品',
    ProductMediumCount: 0,
    ProductCompleteCount: 0,
    BatchNum: `B2026${String(i + 1).padStart(3, '0')}`,
    ValidDate: `2027-${String((i % 12) + 1).padStart(2, '0')}-28`,
    Attribute: GOODS[i][4] ? '处方药' : '',
    VistiCounts: (i * 53) % 97,
  };
  const record = { ...base, ...(SPECIAL[id] ?? {}) };
  record.CategoryName = CATEGORY_NAMES.get(record.CategoryId)?.name ?? '';
  return record;
}

export const SAMPLE_GOODS_COUNT = NAMES.length;

/** The run's goods, per state: reset starts from the samples again. @type {WeakMap<object, GoodsRecord[]>} */
const runs = new WeakMap();

/** @param {{ data: object }} state @returns {GoodsRecord[]} */
export function goodsOf(state) {
  let goods = runs.get(state.data);
  if (!goods) {
    goods = NAMES.map((_, i) => sample(i));
    runs.set(state.data, goods);
  }
  return goods;
}

/** @param {{ data: object }} state @param {number} id */
export function goodsById(state, id) {
  return goodsOf(state).find((g) => g.ProductId === id);
}

/** The name of a category of the tree, '' when unknown. @param {number} cid */
export function categoryName(cid) {
  return CATEGORY_NAMES.get(cid)?.name ?? '';
}

/** The web origin of a request, for full picture addresses. @param {{ headers: Record<string, unknown> }} ctx */
export function originOf(ctx) {
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
  return `http://${host}`;
}

/** A picture as the server sends it: full, or '' when none. @param {string} pic @param {string} origin */
export function fullPic(pic, origin) {
  if (!pic) return '';
  return /^https?:\/\//.test(pic) ? pic : `${origin}${pic.startsWith('/') ? '' : '/'}${pic}`;
}

/** Whether a product falls under a category (itself or its top-level parent); 0 is every category. @param {GoodsRecord} g @param {number} cid */
export function inCategory(g, cid) {
  if (!cid) return true;
  return g.CategoryId === cid || CATEGORY_NAMES.get(g.CategoryId)?.top === cid;
}

/** Whether a keyword matches a product's name or codes; empty matches all. @param {GoodsRecord} g @param {string} keyword */
export function matchesKeyword(g, keyword) {
  const k = keyword.trim();
  if (!k) return true;
  return [g.ProductName, g.ProductAliasName, g.ProductCode, g.ProductBarCode].some((v) => String(v ?? '').includes(k));
}

/** The display fields the exclusive and group goods rows share. @param {GoodsRecord} g @param {string} origin */
export function goodsDisplayFields(g, origin) {
  return {
    ProductName: g.ProductName,
    SaleStatus: g.ShowStatus ? 0 : 1,
    Pic: fullPic(g.Pic, origin),
    SalePrice: g.SalePrice,
    MinSalePrice: g.MinSalePrice,
    MarketPrice: g.MarketPrice,
    ProductSpec: g.ProductSpec,
    ProductManufacturer: g.ProductManufacturer,
    Quantity: g.Stock,
    Stock: g.StockText ? 0 : g.Stock,
    StockText: g.StockText,
    MeasureUnit: g.MeasureUnit,
    ProductSaleControl: g.ProductSaleControl,
    ProductSaleControlName: g.ProductSaleControlName,
    ProductMediumCount: g.ProductMediumCount,
    ProductCompleteCount: g.ProductCompleteCount,
    BatchNum: g.BatchNum,
    ValidDate: g.ValidDate,
    Attribute: g.Attribute,
  };
}

/** A row of the goods list. @param {GoodsRecord} g @param {string} origin */
export function goodsListRow(g, origin) {
  return {
    ProductId: g.ProductId,
    ProductName: g.ProductName,
    Pic: fullPic(g.Pic, origin),
    ShowStatus: g.ShowStatus,
    SalePrice: g.SalePrice,
    MarketPrice: g.MarketPrice,
    ProductSpec: g.ProductSpec,
    ProductManufacturer: g.ProductManufacturer,
    Stock: g.Stock,
    StockText: g.StockText,
    MeasureUnit: g.MeasureUnit,
    ProductSaleControl: g.ProductSaleControl,
    ProductSaleControlName: g.ProductSaleControlName,
    ProductMediumCount: g.ProductMediumCount,
    ProductCompleteCount: g.ProductCompleteCount,
    BatchNum: g.BatchNum,
    ValidDate: g.ValidDate,
    Attribute: g.Attribute,
  };
}

export const MODEL_FIELDS = [
  'ProductId', 'CategoryId', 'CategoryName', 'ProductName', 'ProductAliasName', 'ProductCode', 'ProductBarCode', 'ProductSpec',
  'MeasureUnit', 'Pic', 'SalePrice', 'CostPrice', 'Stock', 'SafeStock', 'SupplierId', 'SupplierName', 'MetaDescription', 'IsZeroStock',
];

/** A product's model; a product without cost or stock figures sends none. @param {GoodsRecord} g @param {string} origin */
export function goodsModel(g, origin) {
  /** @type {GoodsRecord} */
  const model = {};
  for (const field of MODEL_FIELDS) model[field] = g[field];
  model.Pic = fullPic(g.Pic, origin);
  if (g.IsZeroStock === 1) {
    model.CostPrice = 0;
    model.Stock = 0;
    model.SafeStock = 0;
  }
  return model;
}

/** Sort keys the goods list sends; empty is the shop's own order (newest first when descending). */
const SORT_KEYS = {
  SalePrice: (/** @type {GoodsRecord} */ g) => (Number.isFinite(Number(g.SalePrice)) ? Number(g.SalePrice) : 0),
  VistiCounts: (/** @type {GoodsRecord} */ g) => Number(g.VistiCounts) || 0,
};

/**
 * One page of the goods list: keyword, category, sort and page.
 * @param {{ data: object }} state @param {Record<string, any>} query
 * @returns {{ rows: GoodsRecord[], count: number }}
 */
export function goodsListPage(state, query) {
  const keyword = String(query.keywords ?? '');
  const cid = Number(query.categoryId) || 0;
  const matching = goodsOf(state).filter((g) => inCategory(g, cid) && matchesKeyword(g, keyword));
  const key = SORT_KEYS[/** @type {keyof typeof SORT_KEYS} */ (String(query.sortBy ?? ''))] ?? ((/** @type {GoodsRecord} */ g) => g.ProductId);
  const sign = String(query.sortOrder) === 'asc' ? 1 : -1;
  const sorted = [...matching].sort((a, b) => sign * (key(a) - key(b)) || a.ProductId - b.ProductId);
  const index = Math.max(1, Math.trunc(Number(query.pageIndex)) || 1);
  const size = Math.min(100, Math.max(1, Math.trunc(Number(query.pageSize)) || 15));
  return { rows: sorted.slice((index - 1) * size, index * size), count: matching.length };
}
