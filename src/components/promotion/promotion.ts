// What a timed promotion shows of a product row: the card's view with the
// promotion price, the "限" line, the promotion's framed lines (its end on
// the two-column card, its whole period on the one-column row), and the
// tier lines under a full-amount or gift row.
import type { PhotoInfo, ThemeInfo } from '@/app/records';
import { cardView, present, type CardBox, type CardLine, type CardPrice, type CardView, type Viewer } from '@/components/product/card';
import type { ProductListItem } from '@/components/product/listCartControls';
import { textOf } from '@/utils/values';

export type PromotionLayout = 'card' | 'row';

/** A tier of the full-amount promotion. */
export interface FullTier {
  FullBuyAmount?: number | string;
  FullProductName?: string;
  FullCount?: number | string;
  FullMeasureUnit?: string;
}

/** A tier of the gift promotion; `MeasureUnit` is the tier's own. */
export interface GiftTier {
  GiftBuyCount?: number | string;
  MeasureUnit?: string;
  GiftProductName?: string;
  GiftCount?: number | string;
  GiftMeasureUnit?: string;
}

/** A product row of a timed list. */
export interface PromotionItem extends ProductListItem {
  CountDownPrice?: number | string;
  BeginTime?: string;
  EndTime?: string;
  LimitCountOfThePeople?: number | string;
  StartAmount?: number | string;
  FullProduct?: FullTier[] | null;
  StartCount?: number | string;
  GiftProduct?: GiftTier[] | null;
}

export type TierKind = 'full' | 'gift';

function above0(value: unknown): boolean {
  const n = typeof value === 'number' ? value : Number.parseFloat(textOf(value));
  return Number.isFinite(n) && n > 0;
}

/** The promotion price: on the card the ordinary price struck through
 *  before the promotion price on a badge; on the row the promotion price
 *  before the market price struck through. None at a price of 0 or empty. */
export function promotionPrice(row: PromotionItem, layout: PromotionLayout): CardPrice | null {
  if (!above0(row.CountDownPrice)) return null;
  const price = textOf(row.CountDownPrice);
  if (layout === 'card') return { kind: 'discount', min: above0(row.SalePrice) ? textOf(row.SalePrice) : null, sale: price };
  return { kind: 'plain', sale: price, struck: above0(row.MarketPrice) ? textOf(row.MarketPrice) : null, retail: null };
}

/** The framed lines of an audited buyer: coupon price, retail price with
 *  margin, deduction, then the promotion's end (card) or period (row). */
function promotionBoxes(base: CardBox[], row: PromotionItem, layout: PromotionLayout, theme: ThemeInfo | null | undefined): CardBox[] {
  const srColor = textOf(theme?.productSrPriceColor);
  const wide = (box: CardBox): CardBox => (layout === 'row' && (box.key === 'retail' || box.key === 'deduction') ? { ...box, text: box.text.replace('¥', '￥') } : box);
  const boxes = base.filter((box) => box.key !== 'discount').map(wide);
  if (layout === 'card') {
    if (present(row.EndTime)) boxes.push({ key: 'until', text: `截止到:${textOf(row.EndTime)}`, color: srColor });
  } else {
    boxes.push({ key: 'period', text: `日期:${textOf(row.BeginTime)}~${textOf(row.EndTime)}`, color: srColor });
  }
  return boxes;
}

/** The per-buyer limit line of an audited buyer, after the pieces-per-case line. */
function withLimit(lines: CardLine[], row: PromotionItem, audited: boolean): CardLine[] {
  if (!audited || !above0(row.LimitCountOfThePeople)) return lines;
  const limit: CardLine = { key: 'limit', prefix: row.ProductShowPrefix ? '限' : '', text: `${textOf(row.LimitCountOfThePeople)}${textOf(row.MeasureUnit)}` };
  const at = lines.findIndex((line) => line.key === 'shop' || line.key === 'short');
  return at < 0 ? [...lines, limit] : [...lines.slice(0, at), limit, ...lines.slice(at)];
}

export function promotionView(row: PromotionItem, viewer: Viewer, photo: PhotoInfo | null | undefined, theme: ThemeInfo | null | undefined, layout: PromotionLayout): CardView {
  const view = cardView(row, viewer, photo, theme);
  return {
    ...view,
    // The row says the sale state in its cart area only.
    badge: layout === 'row' ? '' : view.badge,
    lines: withLimit(view.lines, row, view.audited),
    price: promotionPrice(row, layout),
    boxes: view.audited ? promotionBoxes(view.boxes, row, layout, theme) : [],
  };
}

/** The lines under a full-amount row (audited buyers only) or a gift row
 *  (every visitor): the minimum, then one line per tier in the order sent. */
export function tierLines(row: PromotionItem, kind: TierKind, viewer: Viewer): string[] {
  if (kind === 'full') {
    if (!viewer.isLogin || !viewer.isAudit) return [];
    const tiers = Array.isArray(row.FullProduct) ? row.FullProduct : [];
    return [
      `起订金额 ${textOf(row.StartAmount)} 元`,
      ...tiers.map((t) => `购满金额 ${textOf(t.FullBuyAmount)} 元 得 ${textOf(t.FullProductName)} ${textOf(t.FullCount)} ${textOf(t.FullMeasureUnit)}`),
    ];
  }
  const tiers = Array.isArray(row.GiftProduct) ? row.GiftProduct : [];
  return [
    `起订数量 ${textOf(row.StartCount)} ${textOf(row.MeasureUnit)}`,
    ...tiers.map((t) => `购满数量 ${textOf(t.GiftBuyCount)} ${textOf(t.MeasureUnit)} 得 ${textOf(t.GiftProductName)} ${textOf(t.GiftCount)} ${textOf(t.GiftMeasureUnit)}`),
  ];
}
