// Decisions of the group-buying product page: the reply read into page
// state, the shown group's state, the texts of the state bar, the bottom bar
// by state, the stepper's rules and the commit.
import { countDown } from '@/utils/money';
import { stepQuantity, toInt, typedQuantity, type Operator, type TypedResult } from '@/components/product/quantity';
import { textOf } from '@/utils/values';

export interface FightGroupData {
  Id?: number | string;
  ProductId?: number | string;
  ProductName?: string;
  ProductShortDescription?: string | null;
  ProductSpec?: string;
  ProductManufacturer?: string;
  ProductDefaultImage?: string;
  ProductImages?: string[] | null;
  ProductImagePath?: string;
  LimitedNumber?: number | string;
  LimitedHour?: number | string;
  EndTime?: string;
  MiniGroupPrice?: number | string;
  MiniSalePrice?: number | string;
  CouponDiscountPriceShort?: string;
  LimitQuantity?: number | string;
  IsEnd?: boolean;
  ActiveStatus?: number;
  CanBuy?: boolean;
  IsVirtual?: boolean;
  IsOTC?: boolean;
  IsBuyRX?: boolean;
  ShowStatus?: number;
  Step?: number | string;
  BuyQuantity?: number | string;
  HasSKU?: boolean;
}

export interface FightGroup {
  Id: number | string;
  HeadUserIcon?: string;
  HeadUserName?: string;
  LimitedNumber?: number | string;
  JoinedNumber?: number | string;
  BuildStatus?: number;
  Seconds?: number | string;
  EndHourOrMinute?: string;
}

export interface FightGroupMember {
  GroupId: number | string;
  Photo?: string;
  UserName?: string;
}

export interface SkuValue {
  SkuId: number | string;
  Value?: string;
  Img?: string;
}

export interface ShowSkuInfo {
  Color?: SkuValue[] | null;
  Size?: SkuValue[] | null;
  Version?: SkuValue[] | null;
  ColorAlias?: string;
  SizeAlias?: string;
  VersionAlias?: string;
}

export interface GroupSku {
  SkuId: string;
  Stock?: number | string;
  Price?: number | string;
}

export interface GroupCoupon {
  CouponId: number | string;
  Price?: number | string;
  CanUseProduct?: string;
  LimitText?: string;
  Remark?: string;
  StartTimeText?: string;
  ClosingTimeText?: string;
}

export interface FullDiscount {
  ActiveName?: string;
  Rules?: Array<{ Quota?: number | string; Discount?: number | string }>;
}

export interface FightGroupDetail {
  FightGroupData: FightGroupData;
  FightGroupList: FightGroup[];
  FightGroupOrder: FightGroupMember[];
  IsUserEnter?: boolean;
  ShowSkuInfo?: ShowSkuInfo | null;
  SkuData: GroupSku[];
  ShowPromotion: { FreeFreight?: number | string | null } | null;
  FullDiscount?: FullDiscount | null;
  Coupons?: GroupCoupon[] | null;
  ProductDescription?: string | null;
}

export interface AttributeRow {
  AttributeName: string;
  AttributeIndex: number;
  AttributeValue: Array<{ ValueId: number | string; Value: string; ImageUrl: string }>;
}

/** No group shown yet. */
export const NO_GROUP_STATUS = 10;

export interface ShownGroup {
  status: number;
  differ: number;
  time: number;
}

/** The shown group's state: the listed group named by the first member. */
export function shownGroupOf(detail: Pick<FightGroupDetail, 'FightGroupList' | 'FightGroupOrder'>): ShownGroup | null {
  const first = detail.FightGroupOrder?.[0];
  if (!first) return null;
  const group = (detail.FightGroupList ?? []).find((g) => String(g.Id) === String(first.GroupId));
  if (!group) return null;
  return { status: Number(group.BuildStatus), differ: toInt(group.LimitedNumber) - toInt(group.JoinedNumber), time: Number(group.Seconds) || 0 };
}

/** The attribute rows of the specification sheet, Color, Size, Version. */
export function attributeRowsOf(info: ShowSkuInfo | null | undefined): AttributeRow[] {
  if (!info) return [];
  const rows: AttributeRow[] = [];
  const add = (values: SkuValue[] | null | undefined, alias: string | undefined, index: number) => {
    if (!values?.length) return;
    rows.push({ AttributeName: alias ?? '', AttributeIndex: index, AttributeValue: values.map((v) => ({ ValueId: v.SkuId, Value: v.Value ?? '', ImageUrl: v.Img ?? '' })) });
  };
  add(info.Color, info.ColorAlias, 0);
  add(info.Size, info.SizeAlias, 1);
  add(info.Version, info.VersionAlias, 2);
  return rows;
}

/** The stepper's cap: the only SKU's stock, or 0 while a specification would have to be chosen. */
export function skuStockOf(skus: GroupSku[] | null | undefined, rows: AttributeRow[]): number {
  if (!skus?.length || rows.length > 0) return 0;
  return toInt(skus[0]!.Stock);
}

/** "满￥99免运费，满100减10". */
export function promotesTextOf(promotion: FightGroupDetail['ShowPromotion'], full: FullDiscount | null | undefined): string {
  const parts: string[] = [];
  const free = promotion?.FreeFreight;
  if (free !== undefined && free !== null && free !== '' && free !== 0) parts.push(`满￥${free}免运费`);
  if (full?.ActiveName) parts.push(full.ActiveName);
  return parts.join('，');
}

/** "2024-05-31 23:59:59" → "24. 05. 31". */
export function endTimeText(endTime: unknown): string {
  return typeof endTime === 'string' ? endTime.slice(2, 10).replace(/-/g, '. ') : '';
}

/** The time a group has to fill: minutes below one hour, else hours. */
export function limitTimeText(limitedHour: unknown): string {
  const hours = Number(limitedHour);
  if (!Number.isFinite(hours)) return '';
  if (hours < 1) return `${Math.round(hours * 60 * 100) / 100}分钟`;
  return `${hours}小时`;
}

/** "1天1小时01分". */
export function countdownText(seconds: number): string {
  let text = '';
  countDown(seconds, (days, hours, minutes) => {
    text = `${days}天${hours}小时${minutes}分`;
  });
  return text;
}

/** The pictures of the swiper: the default picture, then the others. */
export function picturesOf(data: FightGroupData): string[] {
  const list: string[] = [];
  if (data.ProductDefaultImage) list.push(data.ProductDefaultImage);
  for (const url of data.ProductImages ?? []) if (typeof url === 'string' && url !== '') list.push(url);
  return list;
}

export type BarAction = 'product' | 'groupList' | 'commit' | 'invite';

export interface BarButton {
  /** The price before the label, when the button shows one. */
  price: string | null;
  label: string;
  action: BarAction;
  grey?: boolean;
}

export interface BarState {
  isEnd: boolean;
  activeStatus: number;
  saleOut: boolean;
  status: number;
  isUserEnter: boolean;
}

/** The two buttons of the bottom bar by the activity's and the shown group's state. */
export function bottomBarOf(state: BarState, data: FightGroupData): [BarButton, BarButton] {
  const original: BarButton = { price: `￥${textOf(data.MiniSalePrice)}`, label: '原价买', action: 'product' };
  const more: BarButton = { price: null, label: '更多拼团', action: 'groupList' };
  if (state.isEnd || Number(state.activeStatus) !== 0 || state.saleOut) {
    return [original, state.saleOut ? { price: null, label: '已抢光', action: 'groupList', grey: true } : more];
  }
  if (state.status === 0) return [more, state.isUserEnter ? { price: null, label: '邀请好友', action: 'invite' } : { price: null, label: '参加拼团', action: 'commit' }];
  if (state.status === 1 || state.status === -1) return [more, { price: null, label: '我也要开团', action: 'commit' }];
  return [original, { price: `￥${textOf(data.MiniGroupPrice)}`, label: '去开团', action: 'commit' }];
}

/** The stepper shows to a signed-in audited buyer for goods they may buy. */
export function showsStepper(data: FightGroupData, audited: boolean): boolean {
  return audited && !data.IsVirtual && !(data.IsOTC && !data.IsBuyRX) && Number(data.ShowStatus ?? 0) === 0;
}

/** One tap of the stepper: never below one step, at most the stock on "+". */
export function stepGroupQuantity(q: unknown, step: unknown, skuStock: number, operator: Operator): number {
  return stepQuantity(toInt(q), toInt(step), skuStock, operator, 'minStep');
}

export type TypedGroupQuantity = TypedResult | { kind: 'noStock' };

/** A typed quantity; goods without specifications and without stock take none. */
export function typedGroupQuantity(typed: string, q: unknown, step: unknown, skuStock: number, hasSku: boolean): TypedGroupQuantity {
  if (!hasSku && skuStock === 0) return { kind: 'noStock' };
  return typedQuantity(typed, toInt(q), toInt(step), skuStock);
}

/** Why an order may not go on, or null. */
export function commitRefusal(quantity: unknown, maxBuyCount: unknown): string | null {
  const q = toInt(quantity);
  const max = toInt(maxBuyCount);
  if (q <= 0) return '请输入要购买的数量';
  if (max > 0 && q > max) return `已超出商品最大购买数量${max}`;
  return null;
}

/** The group an order joins: the shown one while it builds, else a new one (0). */
export function groupToJoin(status: number, grouId: number): number {
  return status === 0 ? grouId : 0;
}

export interface GroupOrderOptions {
  productId: number | string;
  quantity: number | string;
  activityId: number | string;
  groupId: number;
}

/** The order confirmation of a group order. */
export function submitOrderPath(o: GroupOrderOptions): string {
  const e = (value: unknown) => encodeURIComponent(textOf(value));
  return `/pages/submitorder/submitorder?productid=${e(o.productId)}&buyamount=${e(o.quantity)}&groupActionId=${e(o.activityId)}&groupid=${e(o.groupId)}&frompage=3`;
}

/** The option `grouId` as a number; 0 when missing or not one. */
export function groupIdOption(value: unknown): number {
  const n = Number.parseInt(textOf(value), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
