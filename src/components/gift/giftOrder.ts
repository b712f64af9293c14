// Gift orders: their states with the controls and shipment lines each one
// offers, the list's tabs and badges, the summary line and the address the
// confirmation holds. Gift states are their own: 4 is "已关闭" here.

export interface GiftOrderLine {
  DefaultImage?: string;
  GiftName?: string;
  SaleIntegral?: number | string;
  Quantity?: number | string;
}

export interface GiftOrder {
  Id: number | string;
  OrderStatus: number | string;
  ShowOrderStatus?: string;
  OrderItemInfo?: GiftOrderLine[] | null;
  TotalIntegral?: number | string;
}

export interface GiftOrderDetail extends GiftOrder {
  ShipTo?: string;
  CellPhone?: string;
  RegionFullName?: string;
  Address?: string;
  OrderTime?: string;
  ShipOrderNumber?: string;
  ShowExpressCompanyName?: string;
}

export type GiftOrderAction = 'cancel' | 'receive';
export interface GiftOrderControl {
  kind: GiftOrderAction;
  text: string;
}

interface StateRow {
  tab: string;
  list: GiftOrderControl[];
  detail: GiftOrderControl[];
  /** The detail shows the waybill number and the carrier. */
  shipment: boolean;
}

const CANCEL: GiftOrderControl = { kind: 'cancel', text: '取消订单' };
const RECEIVE: GiftOrderControl = { kind: 'receive', text: '确认收货' };

/** Every gift order state the server reports. */
export const GIFT_ORDER_STATES: Readonly<Record<number, StateRow>> = {
  2: { tab: '待发货', list: [CANCEL], detail: [], shipment: false },
  3: { tab: '待收货', list: [RECEIVE], detail: [RECEIVE], shipment: true },
  5: { tab: '已完成', list: [], detail: [], shipment: true },
  4: { tab: '已关闭', list: [], detail: [], shipment: false },
};

const stateOf = (status: number | string): StateRow | undefined => GIFT_ORDER_STATES[Number(status)];

/** The buttons an order offers on the list or on its detail. */
export function giftOrderControls(status: number | string, where: 'list' | 'detail'): GiftOrderControl[] {
  return stateOf(status)?.[where] ?? [];
}

/** The detail's lines below the order: the time always, the shipment when shipped. */
export function giftOrderTimeLines(order: GiftOrderDetail): string[] {
  const lines = [`兑换时间：${order.OrderTime ?? ''}`];
  if (stateOf(order.OrderStatus)?.shipment) lines.push(`运单号码：${order.ShipOrderNumber ?? ''}`, `物流公司：${order.ShowExpressCompanyName ?? ''}`);
  return lines;
}

/** The list's tabs, left to right; 0 lists every state. */
export const GIFT_ORDER_TABS: readonly { label: string; status: number }[] = [
  { label: '全部', status: 0 },
  { label: GIFT_ORDER_STATES[2]!.tab, status: 2 },
  { label: GIFT_ORDER_STATES[3]!.tab, status: 3 },
  { label: GIFT_ORDER_STATES[5]!.tab, status: 5 },
  { label: GIFT_ORDER_STATES[4]!.tab, status: 4 },
];

/** The list request's filter: no `status` for "全部". */
export function statusQuery(status: number): { status?: number } {
  return status === 0 ? {} : { status };
}

export interface GiftOrderCount {
  WaitDeliveryCount?: number | string;
  WaitReceivingCount?: number | string;
}

/** A tab's badge, or null when it shows none. */
export function tabBadge(status: number, count: GiftOrderCount | null): number | null {
  const raw = status === 2 ? count?.WaitDeliveryCount : status === 3 ? count?.WaitReceivingCount : undefined;
  const n = Number(raw ?? 0);
  return n > 0 ? n : null;
}

/** "共N件礼品 花费积分：P", N being the first line's quantity. */
export function giftOrderSummary(order: GiftOrder): string {
  const first = order.OrderItemInfo?.[0];
  return `共${first?.Quantity ?? 0}件礼品 花费积分：${order.TotalIntegral ?? ''}`;
}

export interface GiftShipAddress {
  Id: number | string;
  ShipTo?: string;
  Phone?: string;
  RegionFullName?: string;
  Address?: string;
}

export interface GiftAddressInfo {
  ShippingId: number | string;
  ShipTo: string;
  CellPhone: string;
  FullAddress: string;
}

/** The confirmation's address form of the server's proposal, or none. */
export function addressInfoOf(address: GiftShipAddress | null | undefined): GiftAddressInfo | null {
  if (!address) return null;
  return { ShippingId: address.Id, ShipTo: address.ShipTo ?? '', CellPhone: address.Phone ?? '', FullAddress: `${address.RegionFullName ?? ''} ${address.Address ?? ''}` };
}

/** "兑换N件礼品，P积分", N being the page's option. */
export function giftBarText(count: string, total: number | string | undefined): string {
  return `兑换${count}件礼品，${total ?? ''}积分`;
}
