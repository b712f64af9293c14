// The three timed-promotion cart pickers (special price, full-amount gift, buy-get gift): what differs between them,
// their list query, the texts under the rows by the total counted in `code`, and their report to billing.
import { WorkbenchEvents, type CartChoicePayload } from '@/components/workbench/events';
import { textOverflow } from '@/utils/filter';
import type { PriceField } from './pickerCart';

export type PromotionKind = 'discount' | 'fullBuy' | 'giftBuy';

export interface PromotionPickerKind {
  endpoint: string;
  event: typeof WorkbenchEvents.discount | typeof WorkbenchEvents.fullBuy | typeof WorkbenchEvents.giftBuy;
  tab: string;
  /** The price the line dialog shows and edits. */
  priceField: PriceField;
  /** Rows: the goods row, or one with the tiers under it. */
  row: 'goods' | 'fullBuy' | 'giftBuy';
  /** The drawer lines take a typed quantity (otherwise steppers only). */
  typedQuantity: boolean;
  /** A refused removal shows the server's message (when the client has not). */
  removalMessage: boolean;
  /** A tap on the tab closes the drawer. */
  tabClosesDrawer: boolean;
}

export const PROMOTION_PICKERS: Record<PromotionKind, PromotionPickerKind> = {
  discount: {
    endpoint: 'ShareLimitTimeDiscount/GetLimitDiscountList',
    event: WorkbenchEvents.discount,
    tab: '特价商品',
    priceField: 'SalePrice',
    row: 'goods',
    typedQuantity: true,
    removalMessage: false,
    tabClosesDrawer: false,
  },
  fullBuy: {
    endpoint: 'ShareLimitTimeFullBuy/GetLimitFullBuyList',
    event: WorkbenchEvents.fullBuy,
    tab: '全部商品',
    priceField: 'CountDownPrice',
    row: 'fullBuy',
    typedQuantity: false,
    removalMessage: true,
    tabClosesDrawer: false,
  },
  giftBuy: {
    endpoint: 'ShareLimitTimeGiftBuy/GetLimitGiftBuyList',
    event: WorkbenchEvents.giftBuy,
    tab: '买得商品',
    priceField: 'CountDownPrice',
    row: 'giftBuy',
    typedQuantity: false,
    removalMessage: false,
    tabClosesDrawer: true,
  },
};

export const PROMOTION_PAGE_SIZE = 15;

export interface PromotionQuery {
  KeyWord: string;
  CategoryId: number;
}

/** One page of a promotion list for the customer. */
export function promotionQuery(params: PromotionQuery, page: number, userId: number): Record<string, string | number> {
  return { keyword: params.KeyWord, categoryId: params.CategoryId, pageIndex: page, pageSize: PROMOTION_PAGE_SIZE, sortBy: '', sortOrder: 'desc', userId };
}

/** Under the rows, by the total counted in `code`: "无记录" while it is 0, "没有更多了" once the pages asked for hold it all. */
export function promotionEndText(total: number, pagesLoaded: number, loading: boolean): string {
  if (!(total > 0)) return loading ? '' : '无记录';
  return total <= pagesLoaded * PROMOTION_PAGE_SIZE ? '没有更多了' : '';
}

/** "选好了": the choice is in the customer's server cart; billing builds its model from the whole cart again. */
export const promotionPayload = (): CartChoicePayload => ({ cartItemIds: '', FromPage: 0 });

/** The tier line of a full-amount gift: "购满金额" … "元" and "得" … with the gift's unit. */
export function fullBuyTier(tier: { FullBuyAmount?: unknown; FullCount?: unknown; FullMeasureUnit?: unknown }): { buy: string; get: string } {
  return { buy: `购满金额${String(tier.FullBuyAmount ?? '')}元`, get: `得${String(tier.FullCount ?? '')}${String(tier.FullMeasureUnit ?? '')}` };
}

/** The tier line of a buy-get gift: "购满数量" … with the product's unit and "得" … with the gift's unit. */
export function giftBuyTier(tier: { GiftBuyCount?: unknown; MeasureUnit?: unknown; GiftCount?: unknown; GiftMeasureUnit?: unknown }): { buy: string; get: string } {
  return { buy: `购满数量${String(tier.GiftBuyCount ?? '')}${String(tier.MeasureUnit ?? '')}`, get: `得${String(tier.GiftCount ?? '')}${String(tier.GiftMeasureUnit ?? '')}` };
}

export interface TierBlock {
  pic: string;
  title: string;
  lines: string[];
  buy: string;
  get: string;
}

const DETAIL_LENGTH = 19;
const set = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** A gift tier under a row, drawn from the tier's fields of the given prefix ("Full" or "Gift"). */
export function tierBlock(kind: 'fullBuy' | 'giftBuy', row: { Discount?: unknown; StockText?: unknown }, tier: Record<string, unknown>, placeholderPic: string): TierBlock {
  const f = kind === 'fullBuy' ? 'Full' : 'Gift';
  const get = (name: string) => tier[`${f}${name}`];
  const lines: string[] = [];
  const cut = (label: string, value: unknown) => {
    if (set(value)) lines.push(`${label}${textOverflow(String(value), DETAIL_LENGTH)}`);
  };
  cut('规格:', get('ProductSpec'));
  cut('厂家:', get('ProductManufacturer'));
  const unit = String(get('MeasureUnit') ?? '');
  const quantity = get('Quantity');
  // The row's own stock wording decides whether the gift's shows as words.
  if (set(row.StockText)) lines.push(`库存:${String(get('StockText') ?? '')}(${unit})`);
  else if (set(quantity) && (kind === 'giftBuy' || Number(quantity) !== 0)) lines.push(`库存:${String(quantity)}${unit}`);
  cut('批次:', get('BatchNum'));
  cut('效期:', get('ValidDate'));
  const line = kind === 'fullBuy' ? fullBuyTier(tier) : giftBuyTier(tier);
  return { pic: String(get('Image') || placeholderPic), title: `(${String(row.Discount ?? '')})${String(get('ProductName') ?? '')}`, lines, ...line };
}
