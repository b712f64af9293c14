// What a product card shows to its viewer, decided once for the two-column
// card (ProductCard.vue) and the one-column row (ProductListItem.vue): a guest
// or an unaudited buyer sees the picture with its covers and badge, the name,
// the maker, origin and specification lines and the price; an audited buyer
// also the validity, batch, stock, shop and note lines, the marks, boxes,
// labels and the cart area.
import type { PhotoInfo, ThemeInfo } from '@/app/records';
import { pictureSrc } from '@/utils/picture';
import { safeColour } from '@/utils/theme';
import { LIST_MAIN_COLOR } from './colors';
import { isRestricted, saleStateText, type ProductListItem } from './listCartControls';
import { toInt } from './quantity';
// Named `text` here to keep this file's many readers as they are.
import { textOf as text } from '@/utils/values';

export interface Viewer {
  isLogin: boolean;
  isAudit: boolean;
}

export type CornerIcon = 'transfer' | 'basic' | 'healthcare';

export interface CardLine {
  key: 'manufacturer' | 'origin' | 'spec' | 'valid' | 'healthcare' | 'batch' | 'stock' | 'case' | 'limit' | 'people' | 'set' | 'shop' | 'period' | 'short';
  /** One character, or "" when the line has none or prefixes are off. */
  prefix: string;
  text: string;
  /** The prefix's background and the underline where the line has its own (the set rows); else the main colour. */
  color?: string;
  /** The text's own colour where not underlined; else the validity colour on `valid`. */
  textColor?: string;
}

export type CardPrice =
  | { kind: 'discount'; min: string | null; sale: string }
  | { kind: 'plain'; sale: string; struck: string | null; retail: string | null };

export interface CardBox {
  /** `until` and `period`: a promotion's end, or its whole period. */
  key: 'discount' | 'coupon' | 'retail' | 'deduction' | 'until' | 'period';
  text: string;
  color: string;
}

export interface CardLabel {
  key: 'discount' | 'coupon' | 'healthcare' | 'otc' | 'traceability' | 'consistency';
  text: string;
  color: string;
}

export interface CardView {
  audited: boolean;
  corners: CornerIcon[];
  picture: string;
  covers: Array<{ kind: 'rx' | 'injection'; src: string; opacity: number }>;
  /** The sale-state badge on the picture, "" for none. */
  badge: string;
  /** Tags at the picture's bottom left. */
  tags: Array<{ key: 'discount' | 'transfer' | 'basic' | 'healthcare'; text: string }>;
  traceability: boolean;
  lines: CardLine[];
  price: CardPrice | null;
  boxes: CardBox[];
  labels: CardLabel[];
  /** The name's own colour (the set rows); the card's default where absent. */
  nameColor?: string;
  /** Underlined detail lines in the main colour. */
  underline: boolean;
  mainColor: string;
  /** The background of the picture's tags. */
  tagColor: string;
  validColor: string;
  /** The validity keeps its colour also when the lines are underlined. */
  validColorAlways?: boolean;
}

/** A text field that is set: a non-empty text, or a number other than 0. */
export function present(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  return false;
}

function above0(value: unknown): boolean {
  const n = typeof value === 'number' ? value : Number.parseFloat(text(value));
  return Number.isFinite(n) && n > 0;
}

const showsIcon = (where: unknown) => where === 2 || where === 3;
const showsTag = (where: unknown) => where === 1 || where === 3;

function opacity(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 1;
}

export function cardView(row: ProductListItem, viewer: Viewer, photo: PhotoInfo | null | undefined, theme: ThemeInfo | null | undefined): CardView {
  const audited = viewer.isLogin && viewer.isAudit;
  const p: PhotoInfo = photo ?? {};
  const th: Partial<ThemeInfo> = theme ?? {};
  const withPrefix = !!row.ProductShowPrefix;
  const line = (key: CardLine['key'], prefix: string, value: string): CardLine => ({ key, prefix: withPrefix ? prefix : '', text: value });

  const corners: CornerIcon[] = [];
  const tags: CardView['tags'] = [];
  if (audited) {
    if (showsIcon(row.ProductShowTransfer) && row.IsTransfer) corners.push('transfer');
    if (showsIcon(row.ProductShowBasic) && row.IsBasic) corners.push('basic');
    if (showsIcon(row.ProductShowHealthCare) && toInt(row.HealthCareType) > 0) corners.push('healthcare');

    const discountTitle = toInt(row.ProductDiscountTitle);
    if ((discountTitle === 0 || discountTitle === 1) && present(row.Discount)) tags.push({ key: 'discount', text: text(row.Discount) });
    if (showsTag(row.ProductShowTransfer) && row.IsTransfer && present(row.TransferName)) tags.push({ key: 'transfer', text: text(row.TransferName) });
    if (showsTag(row.ProductShowBasic) && row.IsBasic && present(row.BasicName)) tags.push({ key: 'basic', text: text(row.BasicName) });
    if (showsTag(row.ProductShowHealthCare) && toInt(row.HealthCareType) > 0 && present(row.HealthCareName)) tags.push({ key: 'healthcare', text: text(row.HealthCareName) });
  }

  const covers: CardView['covers'] = [];
  const rxCover = pictureSrc(p.smallProgProductRXPic);
  const injectionCover = pictureSrc(p.smallProgProductInjectionPic);
  if (isRestricted(row) && rxCover) covers.push({ kind: 'rx', src: rxCover, opacity: opacity(p.smallProgProductRXPicOpacity) });
  if (row.IsInjection && !row.IsBuyInjection && injectionCover) covers.push({ kind: 'injection', src: injectionCover, opacity: opacity(p.smallProgProductInjectionPicOpacity) });

  const lines: CardLine[] = [];
  if (present(row.ProductManufacturer)) lines.push(line('manufacturer', '厂', text(row.ProductManufacturer)));
  if (present(row.ProductOrigin)) lines.push(line('origin', '产', text(row.ProductOrigin)));
  if (present(row.ProductSpec)) lines.push(line('spec', '规', text(row.ProductSpec)));
  if (audited) {
    if (present(row.ValidDateText)) lines.push(line('valid', '效', text(row.ValidDateText)));
    if (present(row.HealthCareTypeDesc)) lines.push(line('healthcare', '保', text(row.HealthCareTypeDesc)));
    if (present(row.BatchNum)) lines.push(line('batch', '批', text(row.BatchNum)));
    if (!row.HiddenStock) {
      const stock = present(row.StockText) ? text(row.StockText) : above0(row.Stock) ? `${text(row.Stock)}${text(row.MeasureUnit)}` : '无';
      lines.push(line('stock', '库', stock));
    }
    if (above0(row.ProductCompleteCount)) lines.push(line('case', '件', `件装数：${text(row.ProductCompleteCount)}`));
    if (present(row.ShopName)) lines.push(line('shop', '店', text(row.ShopName)));
    if (present(row.ShortDescription)) lines.push({ key: 'short', prefix: '', text: text(row.ShortDescription) });
  }

  let price: CardPrice | null = null;
  // Shown as sent, unless 0 or empty.
  if (text(row.SalePrice).trim() !== '' && Number(row.SalePrice) !== 0) {
    const sale = text(row.SalePrice);
    if (row.IsOnLimitDiscount && row.IsShowDiscount) {
      price = { kind: 'discount', min: above0(row.MinSalePrice) ? text(row.MinSalePrice) : null, sale };
    } else {
      const struck = above0(row.MarketPrice) && !row.RetailReplaceMarket ? text(row.MarketPrice) : null;
      const retail = !struck && above0(row.RetailPrice) && row.RetailReplaceMarket ? text(row.RetailPrice) : null;
      price = { kind: 'plain', sale, struck, retail };
    }
  }

  const boxes: CardBox[] = [];
  const labels: CardLabel[] = [];
  if (audited) {
    const discountColor = text(th.productDiscountColor);
    const srColor = text(th.productSrPriceColor);
    if (present(row.DiscountDesc)) boxes.push({ key: 'discount', text: text(row.DiscountDesc), color: discountColor });
    if (present(row.CouponDiscountPrice)) boxes.push({ key: 'coupon', text: text(row.CouponDiscountPrice), color: discountColor });
    if (above0(row.RetailPrice) && !row.RetailReplaceMarket) {
      boxes.push({ key: 'retail', text: `零售价¥${text(row.RetailPrice)}|毛利率${text(row.GrossMargin)}`, color: srColor });
    }
    if (above0(row.DeductionBalance)) boxes.push({ key: 'deduction', text: `可抵扣¥${text(row.DeductionBalance)}`, color: srColor });

    const label = (key: CardLabel['key'], on: unknown, carried: boolean, words: unknown, color: unknown) => {
      if (on && carried && present(words)) labels.push({ key, text: text(words), color: safeColour(color) ?? '' });
    };
    label('discount', row.ProductShowLabelDiscount, true, row.Discount, row.ProductShowLabelDiscountColor);
    label('coupon', row.ProductShowLabelCoupon, true, row.CouponDiscountShort, row.ProductShowLabelCouponColor);
    label('healthcare', row.ProductShowLabelHealthCareType, !!row.IsShowHealthCareLabel, row.HealthCareTypeName, row.ProductShowLabelHealthCareTypeColor);
    label('otc', row.ProductShowLabelOTCType, !!row.IsShowOTCLabel, row.OTCTypeName, row.ProductShowLabelOTCTypeColor);
    label(
      'traceability',
      row.ProductShowLabelProductTraceabilityCode,
      !!row.IsShowTraceabilityCodeLabel,
      row.ProductTraceabilityCodeName,
      row.ProductShowLabelProductTraceabilityCodeColor,
    );
    label(
      'consistency',
      row.ProductShowLabelConsistencyEvaluation,
      !!row.IsShowConsistencyEvaluationLabel,
      row.ProductConsistencyEvaluationName,
      row.ProductShowLabelConsistencyEvaluationColor,
    );
  }

  const underline = p.smallProgProductBorderType === 1;
  const mainColor = text(th.mainColor) || LIST_MAIN_COLOR;
  return {
    audited,
    corners,
    picture: pictureSrc(row.Pic) || pictureSrc(p.smallProgProductPic),
    covers,
    badge: saleStateText(row),
    tags,
    traceability: !!row.ProductShowTraceabilityCode,
    lines,
    price,
    boxes,
    labels,
    underline,
    mainColor,
    tagColor: mainColor,
    validColor: underline ? '' : (safeColour(row.ValidDateColor) ?? ''),
  };
}

/** The rows of one of the two columns, with their list indexes: even
 *  positions left (parity 0), odd right (parity 1). */
export function cardColumn<Row>(rows: readonly Row[] | null | undefined, parity: 0 | 1): Array<{ row: Row; index: number }> {
  const out: Array<{ row: Row; index: number }> = [];
  if (!rows) return out;
  for (let i = parity; i < rows.length; i += 2) out.push({ row: rows[i] as Row, index: i });
  return out;
}

export type PictureLayout = 'card' | 'row';

/** Rows of a list that fill the first 375×667 screen: three rows of two
 *  cards, or four one-column rows. */
const FIRST_SCREEN: Record<PictureLayout, number> = { card: 6, row: 4 };

/** How a row's picture loads: those on the first screen at once (the
 *  first two first of all), the rest when scrolled near. */
export function pictureLoading(layout: PictureLayout, index: number): { loading: 'eager' | 'lazy'; fetchpriority: 'high' | undefined } {
  const first = index >= 0 && index < FIRST_SCREEN[layout];
  return { loading: first ? 'eager' : 'lazy', fetchpriority: first && index < 2 ? 'high' : undefined };
}

/** The compact row's tags: a see-through red on its small picture. */
const COMPACT_TAG_COLOR = 'rgba(251, 20, 56, 0.85)';

/** What the compact row (beside the category sidebar) shows of a card:
 *  no sale-state badge on its small picture (the cart area says it), the
 *  retail and deduction boxes with the full-width yen sign, and its tags
 *  in their own red. */
export function compactView(view: CardView): CardView {
  const wide = (box: CardBox): CardBox => (box.key === 'retail' || box.key === 'deduction' ? { ...box, text: box.text.replace('¥', '￥') } : box);
  return { ...view, badge: '', boxes: view.boxes.map(wide), tagColor: COMPACT_TAG_COLOR };
}

/**
 * What a row of the shop home shows: the one-column row with its own marks.
 * The picture's corner marks (transfer and health care, shown where the
 * shop puts them on the picture), the discount badge and the names under the
 * picture, the promotion, coupon, retail and deduction boxes show to every
 * viewer; there are no case, shop or short-description lines; the stock line
 * shows any stock other than 0; the validity keeps its own colour.
 */
export function shopRowView(row: ProductListItem, viewer: Viewer, photo: PhotoInfo | null | undefined, theme: ThemeInfo | null | undefined): CardView {
  const own = cardView(row, viewer, photo, theme);
  // the parts every viewer sees, worked as for an audited buyer
  const all = compactView(cardView(row, { isLogin: true, isAudit: true }, photo, theme));

  const corners: CornerIcon[] = [];
  if (row.ProductShowTransfer === 2 && row.IsTransfer) corners.push('transfer');
  if (row.ProductShowHealthCare === 2 && toInt(row.HealthCareType) > 0) corners.push('healthcare');

  const tags: CardView['tags'] = [];
  const discountTitle = toInt(row.ProductDiscountTitle);
  if ((discountTitle === 0 || discountTitle === 1) && present(row.Discount)) tags.push({ key: 'discount', text: text(row.Discount) });
  if (row.ProductShowTransfer === 1 && row.IsTransfer && present(row.TransferName)) tags.push({ key: 'transfer', text: text(row.TransferName) });
  if (row.ProductShowHealthCare === 1 && toInt(row.HealthCareType) > 0 && present(row.HealthCareName)) tags.push({ key: 'healthcare', text: text(row.HealthCareName) });
  const dropped = new Set<CardLine['key']>(['case', 'shop', 'short']);
  const lines = own.lines
    .filter((l) => !dropped.has(l.key))
    .map((l): CardLine => {
      if (l.key !== 'stock') return l;
      const count = Number.parseFloat(text(row.Stock));
      const stock = present(row.StockText) ? text(row.StockText) : Number.isFinite(count) && count !== 0 ? `${text(row.Stock)}${text(row.MeasureUnit)}` : '无';
      return { ...l, text: stock };
    });
  return { ...own, corners, tags, lines, boxes: all.boxes, badge: '', tagColor: own.mainColor, validColor: text(row.ValidDateColor), validColorAlways: true };
}
