// The combination sets of the set promotion list, as pure functions: the set
// totals, the set stepper and the typed count (on the shared quantity rules),
// what a set's buying area shows, what its buy icon does, and what a main or
// companion row shows of itself.
import type { PhotoInfo, ThemeInfo } from '@/app/records';
import { FALLBACK_MAIN_COLOR, safeColour } from '@/utils/theme';
import { cardView, present, type CardView, type Viewer } from '@/components/product/card';
import { isRestricted, saleStateText, type ProductListItem } from '@/components/product/listCartControls';
import { stepQuantity, toInt, typedQuantity, type Operator, type TypedResult } from '@/components/product/quantity';
import { textOf } from '@/utils/values';

// ---------------------------------------------------------------- records

/** A product of a set: the main product (the set record itself) or a companion. */
export interface CollocationProduct extends ProductListItem {
  /** Units of this product in one set. */
  Quantity?: number | string;
  /** Unit price in the set. */
  CountDownPrice?: number | string | null;
  /** Ordinary unit price. */
  SalePrice?: number | string | null;
  /** Set: labelled "秒杀价" with the ordinary price struck through; clear: "供货价". */
  IsDiscountPrice?: boolean;
  BeginTime?: string;
  EndTime?: string;
}

/** One set as the list sends it, with the totals this page adds. */
export interface CollocationSet extends CollocationProduct {
  CountDownId: number;
  DiscountTitle?: string;
  DiscountSubTitle?: string;
  DiscountDescription?: string;
  /** 0: straight to order confirmation; 1: into the set cart; else nothing. */
  BuyType?: number | string;
  Subs?: CollocationProduct[] | null;
  /** Price of the chosen sets, two decimals; "" when a price is not a number. */
  TotalPrice?: string;
  /** Saving against the ordinary prices, two decimals, or "无". */
  CouponTotalPrice?: string;
}

// ---------------------------------------------------------------- totals

/** A price or quantity as sent; a missing one is not a number. */
function amountOf(value: unknown): number {
  if (value === undefined || value === null) return Number.NaN;
  if (typeof value === 'string' && value.trim() === '') return Number.NaN;
  return Number(value);
}

export interface SetTotals {
  TotalPrice: string;
  CouponTotalPrice: string;
}

/** Two decimals from the exact floating-point value (1.005 is 1.00499… and
 *  gives "1.00"; an exact half goes away from zero). */
const twoDecimals = (n: number): string => n.toFixed(2);

/** One product of a set as the totals read it: its set price, its ordinary
 *  price and its units in one set, as sent. */
export interface SetPart {
  price: unknown;
  ordinary: unknown;
  units: unknown;
}

/** The totals of `count` sets made of `parts` (count above 0): a negative
 *  set price gives 0 for both, a saving that is no number "无". */
export function partsTotals(parts: readonly SetPart[], count: number): SetTotals {
  let total = 0;
  let ordinary = 0;
  for (const p of parts) {
    const units = amountOf(p.units) * count;
    total += amountOf(p.price) * units;
    ordinary += amountOf(p.ordinary) * units;
  }
  if (total < 0) {
    total = 0;
    ordinary = 0;
  }
  const saving = ordinary - total;
  return {
    // A missing set price would read "NaN"; no total line is better than that.
    TotalPrice: Number.isFinite(total) ? twoDecimals(total) : '',
    CouponTotalPrice: Number.isFinite(saving) ? twoDecimals(saving) : '无',
  };
}

/** The totals of a set at its chosen count; null when no set is chosen
 *  (such a set keeps the totals it had). */
export function setTotals(set: CollocationSet): SetTotals | null {
  const count = toInt(set.BuyQuantity);
  if (count <= 0) return null;
  const products: CollocationProduct[] = [set, ...(set.Subs ?? [])];
  return partsTotals(
    products.map((p) => ({ price: p.CountDownPrice, ordinary: p.SalePrice, units: p.Quantity })),
    count,
  );
}

/** The page's changes for `CountDownList` after a count changed or a page
 *  arrived: the new totals of every chosen set, where they differ. */
export function checkPrice(list: readonly CollocationSet[] | null | undefined, listKey = 'CountDownList'): Record<string, string> {
  const changes: Record<string, string> = {};
  (list ?? []).forEach((set, i) => {
    const totals = setTotals(set);
    if (!totals) return;
    if (set.TotalPrice !== totals.TotalPrice) changes[`${listKey}[${i}].TotalPrice`] = totals.TotalPrice;
    if (set.CouponTotalPrice !== totals.CouponTotalPrice) changes[`${listKey}[${i}].CouponTotalPrice`] = totals.CouponTotalPrice;
  });
  return changes;
}

// ---------------------------------------------------------------- counts

/** One tap of the set stepper: at least one step, at most the stock. */
export function stepSetCount(set: CollocationSet, operator: Operator): number {
  return stepQuantity(toInt(set.BuyQuantity), toInt(set.Step), toInt(set.Stock), operator, 'buy');
}

/** The typed count: a multiple of the step up to the stock, or the stock
 *  itself; a positive count is never turned into 0. */
export function typedSetCount(text: string, set: CollocationSet): TypedResult {
  return typedQuantity(text, toInt(set.BuyQuantity), toInt(set.Step), toInt(set.Stock));
}

/** The count dialog's first text. */
export function countPrefill(set: CollocationSet): string {
  const q = toInt(set.BuyQuantity);
  return q > 0 ? String(q) : '';
}

/** The typed count needs stock, unless the set has specifications. */
export function countNeedsStock(set: CollocationSet): boolean {
  return !set.HasSKU && toInt(set.Stock) === 0;
}

// ---------------------------------------------------------------- buying

export type BuyingArea =
  | { kind: 'hidden' }
  | { kind: 'buy'; total: string | null; showAdded: boolean }
  | { kind: 'status'; text: string; showAdded: boolean };

/** What the buying area under a set shows this viewer. */
export function buyingAreaOf(set: CollocationSet, viewer: Viewer): BuyingArea {
  if (!viewer.isLogin || !viewer.isAudit) return { kind: 'hidden' };
  if (set.IsVirtual || isRestricted(set)) return { kind: 'hidden' };
  const showAdded = toInt(set.CartQuantity) > 0;
  if ((set.ShowStatus ?? 0) !== 0) return { kind: 'status', text: saleStateText(set), showAdded };
  const total = toInt(set.BuyQuantity) > 0 && present(set.TotalPrice) ? `￥${set.TotalPrice}` : null;
  return { kind: 'buy', total, showAdded };
}

export const COLLOCATION_TEXTS = {
  noneChosen: '请至少选择一个套餐商品',
  noStock: '该商品库存为0',
  countTitle: '请输入数量',
  totalLabel: '金额总计:',
  shareTitle: '套装促销',
} as const;

export const CONFIRMATION_PAGE = 'pages/submitorder/submitorder';
/** The confirmation's `frompage` of a set bought at once. */
export const SET_FROM_PAGE = 2;

export type BuyAction =
  | { kind: 'noneChosen' }
  /** Replace the list with order confirmation. */
  | { kind: 'confirm'; url: string }
  /** Add the sets to the set cart. */
  | { kind: 'cart'; cid: number; count: number }
  | { kind: 'nothing' };

/** The confirmation's path for a number of sets. */
export function confirmationUrl(set: CollocationSet, count: number): string {
  const q = (v: string | number) => encodeURIComponent(String(v));
  return `/${CONFIRMATION_PAGE}?collid=${q(set.CountDownId)}&buyamount=${q(count)}&frompage=${SET_FROM_PAGE}`;
}

/** What a tap on a set's buy icon does. */
export function buyActionOf(set: CollocationSet, isLogin: boolean): BuyAction {
  const count = toInt(set.BuyQuantity);
  if (count <= 0) return { kind: 'noneChosen' };
  if (!isLogin) return { kind: 'nothing' };
  const buyType = toInt(set.BuyType);
  if (buyType === 0) return { kind: 'confirm', url: confirmationUrl(set, count) };
  if (buyType === 1) return { kind: 'cart', cid: set.CountDownId, count };
  return { kind: 'nothing' };
}

/** The set's `CartQuantity` after a successful add of `count` sets. */
export function addedCartQuantity(set: CollocationSet, count: number): number {
  return Math.max(0, toInt(set.CartQuantity) + count);
}

// ---------------------------------------------------------------- rows

export interface SetColors {
  /** Header band, the lines from "件" to "期", "供货价" and its price. */
  top: string;
  /** Footer band, the main name, the lines from "厂" to "库", "秒杀价" and its price. */
  bottom: string;
}

function colour(value: unknown): string {
  return typeof value === 'string' ? value.trim().replace(/;+$/, '') : '';
}

export function setColorsOf(theme: ThemeInfo | null | undefined): SetColors {
  const main = colour(theme?.mainColor) || FALLBACK_MAIN_COLOR;
  return { top: colour(theme?.collocationTopColor) || main, bottom: colour(theme?.collocationBottomColor) || main };
}

export type SetLineKey = 'manufacturer' | 'origin' | 'spec' | 'valid' | 'healthcare' | 'batch' | 'stock' | 'case' | 'limit' | 'set' | 'shop' | 'period' | 'short';

export interface SetLine {
  key: SetLineKey;
  /** One character, or "" when the set shows no prefixes. */
  prefix: string;
  text: string;
  /** The prefix's background and the underline. */
  color: string;
  /** The text's own colour ("" for the default). */
  textColor: string;
}

export interface SetPrice {
  label: '秒杀价' | '供货价';
  color: string;
  /** "" when the price block does not show. */
  price: string;
  /** The ordinary price, struck through. */
  struck: string;
}

export interface SetRowView {
  /** The picture box as the product rows draw it. */
  picture: CardView;
  nameColor: string;
  lines: SetLine[];
  underline: boolean;
  price: SetPrice;
  boxes: Array<{ key: 'coupon' | 'retail' | 'deduction'; text: string; color: string }>;
}

function above0(value: unknown): boolean {
  const n = Number.parseFloat(textOf(value));
  return Number.isFinite(n) && n > 0;
}

/** The row's name, lines and boxes as the product rows' card body draws them
 *  (the set price stands in the body's price slot). */
export function setBodyView(view: SetRowView): CardView {
  return {
    ...view.picture,
    nameColor: view.nameColor,
    lines: view.lines.map((line) => ({ key: line.key, prefix: line.prefix, text: line.text, color: line.color, textColor: line.textColor })),
    underline: view.underline,
    // the set's lines carry their own colours
    validColor: '',
    price: null,
    boxes: view.boxes,
    labels: [],
  };
}

/** What one row of a set shows: `product` is the set itself for the main row. */
export function setRowView(
  product: CollocationProduct,
  set: CollocationSet,
  viewer: Viewer,
  photo: PhotoInfo | null | undefined,
  theme: ThemeInfo | null | undefined,
): SetRowView {
  const audited = viewer.isLogin && viewer.isAudit;
  const colors = setColorsOf(theme);
  const isMain = product === set;
  const base = cardView(product, viewer, photo, theme);
  const underline = (photo ?? {}).smallProgProductBorderType === 1;
  // companions follow the set's prefix switch
  const withPrefix = !!set.ProductShowPrefix;
  const lines: SetLine[] = [];
  const add = (key: SetLineKey, prefix: string, value: string, color: string, textColor = '') =>
    lines.push({ key, prefix: withPrefix ? prefix : '', text: value, color, textColor: underline ? '' : textColor });
  const { top, bottom } = colors;

  if (present(product.ProductManufacturer)) add('manufacturer', '厂', textOf(product.ProductManufacturer), bottom);
  if (present(product.ProductOrigin)) add('origin', '产', textOf(product.ProductOrigin), bottom);
  if (present(product.ProductSpec)) add('spec', '规', textOf(product.ProductSpec), bottom);
  if (audited) {
    if (present(product.ValidDateText)) add('valid', '效', textOf(product.ValidDateText), bottom, safeColour(product.ValidDateColor) ?? '');
    if (present(product.HealthCareTypeDesc)) add('healthcare', '保', textOf(product.HealthCareTypeDesc), bottom);
    if (present(product.BatchNum)) add('batch', '批', textOf(product.BatchNum), bottom);
    if (!product.HiddenStock) {
      const stock = present(product.StockText) ? textOf(product.StockText) : above0(product.Stock) ? `${textOf(product.Stock)}${textOf(product.MeasureUnit)}` : '无';
      add('stock', '库', stock, bottom);
    }
    if (above0(product.ProductCompleteCount)) add('case', '件', `件装数：${textOf(product.ProductCompleteCount)}`, top);
    if (above0(product.LimitCountOfThePeople)) add('limit', '限', `${textOf(product.LimitCountOfThePeople)}${textOf(product.MeasureUnit)}`, top);
    add('set', '套', `每套${textOf(product.Quantity)}${textOf(product.MeasureUnit)}`, top);
    if (present(product.ShopName)) add('shop', '店', textOf(product.ShopName), top);
    if (present(product.BeginTime) && present(product.EndTime)) add('period', '期', `${textOf(product.BeginTime)}~${textOf(product.EndTime)}`, top);
    if (present(product.ShortDescription)) lines.push({ key: 'short', prefix: '', text: textOf(product.ShortDescription), color: top, textColor: '' });
  }

  const flash = !!product.IsDiscountPrice;
  const raw = product.CountDownPrice;
  const shown = above0(raw) || (audited && textOf(raw).trim() !== '' && Number(raw) !== 0);
  const price: SetPrice = {
    label: flash ? '秒杀价' : '供货价',
    color: flash ? bottom : top,
    price: shown ? `¥${textOf(raw)}` : '',
    struck: shown && flash ? `¥${textOf(product.SalePrice)}` : '',
  };

  const boxes: SetRowView['boxes'] = [];
  if (audited) {
    const discountColor = textOf(theme?.productDiscountColor);
    const srColor = textOf(theme?.productSrPriceColor);
    if (present(product.CouponDiscountPrice)) boxes.push({ key: 'coupon', text: textOf(product.CouponDiscountPrice), color: discountColor });
    if (above0(product.RetailPrice) && !product.RetailReplaceMarket) {
      boxes.push({ key: 'retail', text: `零售价￥${textOf(product.RetailPrice)}|毛利率${textOf(product.GrossMargin)}`, color: srColor });
    }
    if (above0(product.DeductionBalance)) boxes.push({ key: 'deduction', text: `可抵扣￥${textOf(product.DeductionBalance)}`, color: srColor });
  }

  return {
    // no sale-state badge and no discount tag on a set's pictures
    picture: { ...base, badge: '', tags: base.tags.filter((tag) => tag.key !== 'discount') },
    nameColor: isMain ? bottom : '',
    lines,
    underline,
    price,
    boxes,
  };
}
