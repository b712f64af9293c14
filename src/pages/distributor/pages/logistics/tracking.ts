// A sales shipment's tracking: the request and what the screen reads from a reply.
import type { LogisticsTrace } from '@/components/order/orderRecord';
import { consigneeText } from '@/pages/ordersendgooddetails/rules';
import { carrierText, stationsOf, type ExpressInfo } from '@/pages/logistics/rules';

export const TRACKING_ENDPOINT = 'ShareOrder/GetExpressInfo';

export interface TrackingView {
  carrier: string;
  consignee: string;
  address: string;
  traces: LogisticsTrace[];
}

export const EMPTY_TRACKING: TrackingView = { carrier: '', consignee: '', address: '', traces: [] };

export function trackingQuery(options: { orderid?: string; ordersendgoodid?: string }): { orderId: string; orderSendGoodsId: string } {
  return { orderId: options.orderid ?? '', orderSendGoodsId: options.ordersendgoodid ?? '' };
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

export function trackingView(reply: ExpressInfo | null | undefined): TrackingView {
  const r = reply ?? {};
  return {
    carrier: carrierText(text(r.ExpressCompanyName), text(r.ShipOrderNumber)),
    consignee: consigneeText(text(r.ShipTo), text(r.CellPhone)),
    address: text(r.Address),
    traces: stationsOf(r.LogisticsData),
  };
}
