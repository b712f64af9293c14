// The product page's decisions as plain functions: the bottom bar, who gets
// the stepper, the checks before adding and buying, the gallery, the
// promotion summaries and texts, the attribute rows and the share path.
import type { ProductSku } from '@/components/product/listCartControls';
import { toInt } from '@/components/product/quantity';
import { shareAppMessagePath, shareTimelineQuery, type ShareContext } from '@/utils/sharePath';
import { safeColour } from '@/utils/theme';

/**
 * Written without a leading slash; the shared path comes out as "/pages/…", so the slash is added
 * on the way through shareAppMessagePath.
 */
export const PAGE = 'pages/productdetail/productdetail';
export const SHARE_PICTURE = '/static/images/share_logo.png';

/**
 * One price step. The bounds may be numbers or numeric strings, so they go through toInt or String
 * before being compared.
 */
export interface Ladder {
  Price?: number | string;
  MinBath?: number | string;
  MaxBath?: number | string;
}

export interface Coupon {
  CouponId: number | string;
  /**
   * 0 or absent means an amount off, with Price as money. Another value means a discount, with
   * Price as the 折 figure.
   */
  UseType?: number;
  Price?: number | string;
  OrderUseLimit?: number | string;
  CanUseProduct?: string;
  StartTimeText?: string;
  ClosingTimeText?: string;
  IsMultiple?: boolean;
  Multiple?: number | string;
  [field: string]: unknown;
}

export interface Collocation {
  Id: number | string;
  Name?: string;
  Cheap?: number | string;
  StartTime?: string;
  EndTime?: string;
  Products?: Array<{ ProductId?: number; Image?: string; ProductName?: string; MinCollPrice?: number | string; [field: string]: unknown }>;
  [field: string]: unknown;
}

export interface VarietyPromotion {
  ActiveName?: string;
  Type?: number;
  Description?: string;
  Rules?: Array<{ QuotaQuantity?: number | string; GiftName?: string; Discount?: number | string }>;
}

export interface Promotes {
  freeFreight?: number | string;
  FullDiscount?: { ActiveName?: string; Rules?: Array<{ Quota?: number | string; Discount?: number | string }> } | null;
  ProductTypeGiftBuyGift?: VarietyPromotion | null;
  ProductTypeFullDiscount?: VarietyPromotion | null;
}

export interface ShopServer {
  Type?: number;
  Title?: string;
  Content?: string;
}

/** "JwtProduct/GetProductDetail" as the page reads it. */
export interface ProductData {
  ProductId?: number;
  ProductName?: string;
  HasSKU?: boolean;
  SkuId?: string;
  ShowStatus?: number;
  ActiveType?: number;
  Stock?: number | string;
  Step?: number | string;
  BuyQuantity?: number | string;
  CartQuantity?: number | string;
  MeasureUnit?: string;
  IsVirtual?: boolean;
  IsOTC?: boolean;
  IsBuyRX?: boolean;
  IsInjection?: boolean;
  IsBuyInjection?: boolean;
  IsProductDemands?: boolean;
  ProductNoStockText?: string;
  SkuItemList?: unknown[] | null;
  ProductSaleControl?: number;
  ProductMediumCount?: number | string;
  ProductCompleteCount?: number | string;
  currentProductSaleControl?: number;
  IsFocus?: boolean;
  /**
   * Decides which quantity limit applies when buying: MinBath when true, MaxBuyCount otherwise.
   */
  IsOpenLadder?: boolean;
  LadderPrices?: Ladder[];
  MinBath?: number | string;
  MaxBuyCount?: number | string;
  ProductImgs?: string[];
  VideoSrc?: string;
  VideoDuration?: number | string;
  Promotes?: Promotes | null;
  Coupons?: Coupon[];
  Collocations?: Collocation[];
  Shop?: { Id?: number | string; WeCharGroupQR?: string; ShopServers?: ShopServer[] } | null;
  NowTime?: string;
  /**
   * Lets infoRowsOf read fields that are not declared above, such as ProductBarCode, by name.
   * Their values are unknown and must be checked or converted before use.
   */
  [field: string]: unknown;
}

// ---------------------------------------------------------------- the bottom bar

export type BottomBar =
  | { kind: 'buy' }
  /** "咨询开方"; `strong` on the button colour. */
  | { kind: 'ask'; strong: boolean }
  | { kind: 'demand' }
  | { kind: 'grey'; text: string }
  | { kind: 'empty' };

/** Prescription goods this buyer may not buy. */
export function isRestricted(p: ProductData): boolean {
  // A true IsOTC marks prescription goods here, the same sense in which infoRowsOf prints "处方药:是".
  // A missing IsBuyRX counts as no permission.
  return !!p.IsOTC && !p.IsBuyRX;
}

/** "暂时无法购买" for goods that cannot be bought now, else "已下架". */
export function activeTextOf(p: ProductData): string {
  return p.ActiveType === 16 ? '暂时无法购买' : '已下架';
}

/** The bar's content, first matching row; nothing before the record is in. */
export function bottomBarOf(p: ProductData, allStock: number, audited: boolean, loaded: boolean): BottomBar {
  if (!loaded) return { kind: 'empty' };
  const status = p.ShowStatus;
  // ActiveType 16 is kept out of this block so that it ends in the grey text further down, even
  // when there is stock.
  if (status === 0 && p.ActiveType !== 16) {
    // With stock, a buyer who is not audited or is restricted is sent to the strong "ask" button
    // instead of getting an error later.
    if (allStock > 0) return audited && !isRestricted(p) ? { kind: 'buy' } : { kind: 'ask', strong: true };
    // Must come before the zero-stock row: a sold-out product that takes demands offers the weaker
    // "ask" button, not the grey no-stock text.
    if (p.IsProductDemands) return { kind: 'ask', strong: false };
    if (allStock === 0) return { kind: 'grey', text: p.ProductNoStockText ?? '' };
    // Left for a count that is neither above nor equal to 0, such as -1. ActiveType is not 16
    // here, so the text is "已下架".
    return { kind: 'grey', text: activeTextOf(p) };
  }
  if (status === 4) return { kind: 'grey', text: '未定价' };
  if (status === 2) return p.IsProductDemands ? { kind: 'demand' } : { kind: 'grey', text: p.ProductNoStockText ?? '' };
  if (status === 1) return { kind: 'grey', text: '已失效' };
  if (status === 3) return { kind: 'grey', text: '已下架' };
  // On sale but not to be bought now: say so rather than leave the bar blank.
  if (status === 0) return { kind: 'grey', text: activeTextOf(p) };
  // Reached for a missing ShowStatus or one outside 0 to 4.
  return { kind: 'empty' };
}

/** The stepper and the cart icon under the price. */
export function showsStepper(p: ProductData, audited: boolean): boolean {
  // Stock and ActiveType play no part here, so the stepper can stand above a grey bottom bar.
  return audited && !p.IsVirtual && !isRestricted(p) && p.ShowStatus === 0;
}

// ---------------------------------------------------------------- adding and buying

export const COMMIT_TEXTS = {
  noQuantity: '请输入要购买的数量',
  minBatch: (min: number) => `必须满足最小批量${min}才能购买`,
  maxBuy: (max: number) => `已超出商品最大购买数量${max}`,
} as const;

/** Why a quantity cannot be added or bought, or null. Adding checks the
 *  quantity only; buying also the minimum batch (ladder prices) or the
 *  most one may buy at once. */
export function commitRefusal(option: 'add' | 'buy', p: ProductData, q: number): string | null {
  // Comes before the option is looked at, so adding and buying refuse 0 and negative amounts with
  // the same text.
  if (q <= 0) return COMMIT_TEXTS.noQuantity;
  if (option !== 'buy') return null;
  const min = toInt(p.MinBath);
  const max = toInt(p.MaxBuyCount);
  // The two limits exclude each other. With ladder prices and MinBath 10, buying 5 is refused and
  // MaxBuyCount is not looked at. Without them, MaxBuyCount 5 refuses 6 but lets 5 through, and 0
  // means no limit.
  if (p.IsOpenLadder && q < min) return COMMIT_TEXTS.minBatch(min);
  if (!p.IsOpenLadder && max > 0 && q > max) return COMMIT_TEXTS.maxBuy(max);
  return null;
}

export const SKU_TEXTS = {
  noSku: '当前所选规格错误',
  skuMissing: '当前所选规格不存在',
  skuNoStock: '当前所选规格库存为0',
  badAmount: '请输入正确的数量,不能大于库存或者小于等于0',
} as const;

/** Why the chosen specification cannot be added or bought, or null. */
export function skuRefusal(sku: ProductSku | null): string | null {
  if (!sku) return SKU_TEXTS.noSku;
  // A record without an id is a combination that does not exist, told apart from no record at all.
  if (!sku.SkuId) return SKU_TEXTS.skuMissing;
  if (toInt(sku.Stock) === 0) return SKU_TEXTS.skuNoStock;
  return null;
}

/** The specification box's amount after a typed text, or null for the amount message. */
export function typedAmount(text: string, stock: number): number | null {
  // Takes the leading whole number and ignores what follows: "12盒" gives 12 and "3.7" gives 3.
  // Empty text or plain letters give NaN and end as null.
  const m = /^\s*([+-]?\d+)/.exec(text);
  const v = m ? Number.parseInt(m[1] as string, 10) : Number.NaN;
  // The stock itself is still allowed: with stock 12, "12" passes and "13" gives null.
  if (!Number.isFinite(v) || v > stock || v <= 0) return null;
  return v;
}

/** The order confirmation's path for buying at once. */
export function submitOrderPath(productId: number | string, amount: number, shopId: number | string | undefined, sku?: string): string {
  // Ids are encoded because a "&" in one would split the query. The amount is a number and needs
  // no encoding. A missing shop id leaves "shopId=" with nothing after it.
  const own = `productid=${encodeURIComponent(productId)}&buyamount=${amount}&frompage=1&shopId=${encodeURIComponent(shopId ?? '')}`;
  return `/pages/submitorder/submitorder?${sku ? `productsku=${encodeURIComponent(sku)}&` : ''}${own}`;
}

// ---------------------------------------------------------------- gallery and summaries

export interface GalleryItem {
  /**
   * 1 is the video, 0 a picture.
   */
  type: 0 | 1;
  url: string;
  video?: string;
}

/** The video first (with the first picture as its cover), then every picture. */
export function galleryOf(p: ProductData): GalleryItem[] {
  const pictures = (p.ProductImgs ?? []).filter((url) => typeof url === 'string');
  const items: GalleryItem[] = [];
  // The first picture serves as cover and still gets its own entry below, so a video with two
  // pictures makes three items and each picture's index moves up by one. Without pictures the
  // cover address is empty.
  if (p.VideoSrc) items.push({ type: 1, url: pictures[0] ?? '', video: p.VideoSrc });
  for (const url of pictures) items.push({ type: 0, url });
  return items;
}

export function promotionSummaries(promotes: Promotes | null | undefined): { ShowPromotesText: string; ShowPromotesProductTypeGiftBuyText: string; ShowPromotesProductTypeFullDiscountText: string } {
  const parts: string[] = [];
  // A threshold of 0 or none adds no text. With 99 and a discount named "X" the joined line reads
  // "满￥99免运费，X".
  if (promotes?.freeFreight) parts.push(`满￥${promotes.freeFreight}免运费`);
  if (promotes?.FullDiscount) parts.push(promotes.FullDiscount.ActiveName ?? '');
  return {
    ShowPromotesText: parts.join('，'),
    ShowPromotesProductTypeGiftBuyText: promotes?.ProductTypeGiftBuyGift?.ActiveName ?? '',
    ShowPromotesProductTypeFullDiscountText: promotes?.ProductTypeFullDiscount?.ActiveName ?? '',
  };
}

/** "≥100 盒", "10 盒", "10-99 盒". */
export function ladderRangeText(ladder: Ladder, unit: string): string {
  const min = ladder.MinBath ?? '';
  const max = ladder.MaxBath ?? '';
  // 999999999 is the record's way of saying there is no upper bound, so it is not printed.
  if (toInt(max) === 999999999) return `≥${min} ${unit}`;
  // Compared as strings so that 10 and "10" count as the same bound.
  if (String(max) === String(min)) return `${min} ${unit}`;
  return `${min}-${max} ${unit}`;
}

export function couponTexts(c: Coupon): { amount: string; limit: string; kind: string; stack: string } {
  const amountCoupon = (c.UseType ?? 0) === 0;
  // Number keeps fractions, so a threshold of 0.5 is still above 0 and gets its "满0.5可用".
  const limit = Number(c.OrderUseLimit ?? 0);
  const multiple = toInt(c.Multiple);
  return {
    amount: amountCoupon ? `¥${c.Price ?? ''}` : `${c.Price ?? ''}折`,
    limit: limit > 0 ? `满${c.OrderUseLimit}可用` : '无门槛',
    kind: amountCoupon ? '普通券' : '折扣券',
    stack: c.IsMultiple && multiple > 1 ? `最高叠加${multiple}倍` : '',
  };
}

/** The lines of a variety layer. */
export function varietyLines(promotion: VarietyPromotion | null | undefined, kind: 'gift' | 'discount'): Array<{ label: string; text: string }> {
  if (!promotion) return [];
  // Type 1 replaces the label for gifts and discounts alike; the sentence after it still depends
  // on kind. A gift rule with quota 3, gift "A" and no description reads "满3个品种以上送【A】。"
  const label = promotion.Type === 1 ? '【首单客户不参加本活动】' : kind === 'gift' ? '品种满得' : '品种折扣';
  return (promotion.Rules ?? []).map((rule) => ({
    label,
    text:
      kind === 'gift'
        ? `${promotion.Description ?? ''}满${rule.QuotaQuantity ?? ''}个品种以上送【${rule.GiftName ?? ''}】。`
        : `${promotion.Description ?? ''}满${rule.QuotaQuantity ?? ''}个品种以上享受整单【${rule.Discount ?? ''}折】优惠。`,
  }));
}

// ---------------------------------------------------------------- attribute rows

export interface InfoRow {
  name: string;
  value: string;
  color?: string;
}

/**
 * Decides whether a row has something to show. 0 and false count as nothing, but the string "0"
 * counts as a value.
 */
const set = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;

/**
 * Label and field name, in display order. The names are plain strings, so the compiler does not
 * catch a misspelt one; its row would simply be missing.
 */
const TEXT_ROWS: Array<[string, string]> = [
  ['贮藏条件', 'ProductStorageCondition'],
  ['药品成分', 'ProductComposition'],
  ['用药禁忌', 'ProductUseTaboos'],
  ['功能主治', 'ProductMainFunctions'],
  ['用法用量', 'ProductUsage'],
  ['药品性状', 'ProductCharacters'],
  ['特殊人群', 'ProductSpecialPopulations'],
  ['不良反应', 'ProductUntowardReaction'],
  ['注意事项', 'ProductNote'],
  ['相互作用', 'ProductInteract'],
  ['执行标准号', 'ProductExecutionStandardNumber'],
  ['上市许可持有人', 'ProductListingPermitHolder'],
  ['包装规格', 'ProductPackingSpec'],
];

/** The attribute table; batch, dates, validity and stock only for an audited buyer. */
export function infoRowsOf(p: ProductData, audited: boolean): InfoRow[] {
  const rows: InfoRow[] = [];
  // Adds a row when the field holds a value and the condition is met, so empty fields leave no
  // blank line in the table.
  const add = (name: string, field: string, when = true) => {
    if (when && set(p[field])) rows.push({ name, value: String(p[field]) });
  };
  const unit = p.MeasureUnit ?? '';
  add('商品名称', 'ProductName');
  add('商品条码', 'ProductBarCode');
  add('商品规格', 'ProductSpec');
  add('生产厂家', 'ProductManufacturer');
  add('生产产地', 'ProductOrigin');
  add('批准文号', 'ProductApprovalNumber');
  add('商品批号', 'BatchNum', audited);
  add('生产日期', 'ProductionDate', audited);
  // Pushed by hand because add carries no colour.
  if (audited && set(p.ValidDateText)) rows.push({ name: '商品效期', value: String(p.ValidDateText), color: safeColour(p.ValidDateColor) });
  add('医保类型', 'HealthCareTypeDesc');
  add('医保代码', 'HealthCareCode');
  // One of these three rows is pushed: the stock wording, else the number, else the bare unit. An
  // audited buyer with Stock 0 and no wording gets the unit row, since set treats 0 as nothing.
  // That last row appears even when the unit is empty.
  if (audited && set(p.StockText)) rows.push({ name: '商品库存', value: `${p.StockText}(${unit})` });
  else if (audited && set(p.Stock)) rows.push({ name: '商品库存', value: `${p.Stock}${unit}` });
  else rows.push({ name: '商品单位', value: unit });
  add('商品包装', 'ProductSaleControlName');
  if (toInt(p.ProductMediumCount) > 0) rows.push({ name: '中包数量', value: `${p.ProductMediumCount}${unit}` });
  if (toInt(p.ProductCompleteCount) > 0) rows.push({ name: '大包数量', value: `${p.ProductCompleteCount}${unit}` });
  if (p.IsTransfer) add('商品类型', 'TransferName');
  // ProductOTC decides whether the row exists, IsOTC what it says: 1 with false gives "否".
  if (toInt(p.ProductOTC) > 0) rows.push({ name: '处方药', value: p.IsOTC ? '是' : '否' });
  for (const [name, field] of TEXT_ROWS) add(name, field);
  return rows;
}

// ---------------------------------------------------------------- sharing

export function shareContextOf(shopBranchId: number, user: ShareContext['user']): ShareContext {
  return { shopBranchId, user };
}

/** The chat card's path: "/pages/productdetail/productdetail?from=AppMessage&id=…". */
export function productSharePath(productId: string, context: ShareContext): string {
  // The id goes in as a name and value pair; the share helper puts "from" before it and the store
  // and user parameters after it.
  return shareAppMessagePath(PAGE, [['id', productId]], context);
}

export function productShareQuery(productId: string, context: ShareContext): string {
  // Takes the same pairs as the chat card but no page, because the result is a bare query without
  // a path.
  return shareTimelineQuery([['id', productId]], context);
}

export { shareHref } from '@/utils/share';

/** The consultation's `Jsonstr`: the text as typed, the page's product id as received. */
export function consultationJson(text: string, productId: string): string {
  // Stringifying escapes quotes and line breaks in the typed text. The id stays a string: "7", not
  // 7.
  return JSON.stringify({ consultationContent: text, productId });
}
