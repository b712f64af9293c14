// A sales shipment's tracking: the request and what the screen reads from a reply.
import type { LogisticsTrace } from '@/components/order/orderRecord';
import { consigneeText } from '@/pages/ordersendgooddetails/rules';
import { carrierText, stationsOf, type ExpressInfo } from '@/pages/logistics/rules';
import { textOf } from '@/utils/values';

export const TRACKING_ENDPOINT = 'ShareOrder/GetExpressInfo';

export interface TrackingView {
  carrier: string;
  consignee: string;
  address: string;
  traces: LogisticsTrace[];
}

/**
 * One shared object, its traces array included. Replace it as a whole rather than pushing into it,
 * or the empty state changes for everyone who holds it.
 */
export const EMPTY_TRACKING: TrackingView = { carrier: '', consignee: '', address: '', traces: [] };

/**
 * Maps the lower-case page options to the request's field names. A missing option becomes an empty
 * string, so both fields are present in the query.
 */
export function trackingQuery(options: { orderid?: string; ordersendgoodid?: string }): { orderId: string; orderSendGoodsId: string } {
  return { orderId: options.orderid ?? '', orderSendGoodsId: options.ordersendgoodid ?? '' };
}

/**
 * A null or undefined reply is read as an empty object, so it passes through the same text helpers
 * as a reply with missing fields.
 */
export function trackingView(reply: ExpressInfo | null | undefined): TrackingView {
  const r = reply ?? {};
  return {
    carrier: carrierText(textOf(r.ExpressCompanyName), textOf(r.ShipOrderNumber)),
    consignee: consigneeText(textOf(r.ShipTo), textOf(r.CellPhone)),
    address: textOf(r.Address),
    traces: stationsOf(r.LogisticsData),
  };
}
