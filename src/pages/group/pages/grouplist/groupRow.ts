// What a row of the group-buying list shows to its viewer. The picture,
// its covers and name tags, the traceability mark, the name, maker, origin
// and specification, the "限" and "人" lines and the price show to every
// visitor; the validity, insurance, batch, stock, pieces, shop and note
// lines, the corner marks, the boxes and the labels to an audited buyer only.
import type { PhotoInfo, ThemeInfo } from '@/app/records';
import { cardView, present, type CardLabel, type CardLine, type CardView, type Viewer } from '@/components/product/card';
import type { ProductListItem } from '@/components/product/listCartControls';
import { toInt } from '@/components/product/quantity';
import { textOf } from '@/utils/values';

export const GROUP_LIST_PAGE_SIZE = 5;

/** One activity of the list: a product row with the activity's fields. */
export interface FightGroupActivityItem extends ProductListItem {
  CountDownId: number | string;
  CountDownPrice?: number | string;
  BeginTime?: string;
  EndTime?: string;
  LimitedNumber?: number | string;
  LimitCountOfThePeople?: number | string;
}

export type GroupLine = CardLine;

export interface GroupRowView {
  /** What the shared picture draws: picture, covers, name tags, traceability mark. */
  picture: CardView;
  corners: CardView['corners'];
  lines: GroupLine[];
  /** The note in red, audited only. */
  note: string;
  price: { group: string; struck: string | null } | null;
  boxes: Array<{ key: 'coupon' | 'retail' | 'deduction' | 'period'; text: string; color: string }>;
  labels: CardLabel[];
  underline: boolean;
  mainColor: string;
  validColor: string;
}

function above0(value: unknown): boolean {
  const n = typeof value === 'number' ? value : Number.parseFloat(textOf(value));
  return Number.isFinite(n) && n > 0;
}

export function groupRowView(row: FightGroupActivityItem, viewer: Viewer, photo: PhotoInfo | null | undefined, theme: ThemeInfo | null | undefined): GroupRowView {
  const base = cardView(row, viewer, photo, theme);
  const withPrefix = !!row.ProductShowPrefix;
  // Name tags show to everybody here, and only where the shop puts names (1).
  const tags: CardView['tags'] = [];
  if (row.ProductShowTransfer === 1 && row.IsTransfer && present(row.TransferName)) tags.push({ key: 'transfer', text: textOf(row.TransferName) });
  if (row.ProductShowHealthCare === 1 && toInt(row.HealthCareType) > 0 && present(row.HealthCareName)) tags.push({ key: 'healthcare', text: textOf(row.HealthCareName) });

  const lines: GroupLine[] = base.lines.filter((l) => l.key !== 'short' && l.key !== 'shop');
  if (above0(row.LimitCountOfThePeople)) lines.push({ key: 'limit', prefix: withPrefix ? '限' : '', text: `${textOf(row.LimitCountOfThePeople)}${textOf(row.MeasureUnit)}` });
  if (above0(row.LimitedNumber)) lines.push({ key: 'people', prefix: withPrefix ? '人' : '', text: `${textOf(row.LimitedNumber)}人团` });
  const shop = base.lines.find((l) => l.key === 'shop');
  if (shop) lines.push(shop);

  const price = textOf(row.CountDownPrice).trim() !== '' && Number(row.CountDownPrice) !== 0 ? { group: textOf(row.CountDownPrice), struck: above0(row.MarketPrice) ? textOf(row.MarketPrice) : null } : null;

  const boxes: GroupRowView['boxes'] = [];
  if (base.audited) {
    const discountColor = textOf(theme?.productDiscountColor);
    const srColor = textOf(theme?.productSrPriceColor);
    if (present(row.CouponDiscountPrice)) boxes.push({ key: 'coupon', text: textOf(row.CouponDiscountPrice), color: discountColor });
    if (above0(row.RetailPrice) && !row.RetailReplaceMarket) boxes.push({ key: 'retail', text: `零售价￥${textOf(row.RetailPrice)}|毛利率${textOf(row.GrossMargin)}`, color: srColor });
    if (above0(row.DeductionBalance)) boxes.push({ key: 'deduction', text: `可抵扣￥${textOf(row.DeductionBalance)}`, color: srColor });
    boxes.push({ key: 'period', text: `日期:${textOf(row.BeginTime)}~${textOf(row.EndTime)}`, color: srColor });
  }

  return {
    picture: { ...base, badge: '', tags },
    corners: base.corners,
    lines,
    note: base.lines.find((l) => l.key === 'short')?.text ?? '',
    price,
    boxes,
    labels: base.labels,
    underline: base.underline,
    mainColor: base.mainColor,
    validColor: base.validColor,
  };
}

/** The row's texts as a product row draws them: the note as the last line, the group price as a plain one. */
export function groupBodyView(view: GroupRowView): CardView {
  return {
    ...view.picture,
    lines: view.note ? [...view.lines, { key: 'short', prefix: '', text: view.note }] : view.lines,
    price: view.price && { kind: 'plain', sale: view.price.group, struck: view.price.struck, retail: null },
    boxes: view.boxes,
    labels: view.labels,
  };
}

export const groupProductPath = (row: Pick<FightGroupActivityItem, 'CountDownId'>) => `/pages/group/pages/groupproduct/groupproduct?id=${encodeURIComponent(textOf(row.CountDownId))}`;
