// Tracking: which request a page asks and what its carrier row reads.
import type { LogisticsData, LogisticsTrace } from '@/components/order/orderRecord';

export interface ExpressInfo {
  ExpressCompanyName?: string;
  ShipOrderNumber?: string;
  ShipTo?: string;
  CellPhone?: string;
  Address?: string;
  LogisticsData?: LogisticsData | null;
}

export function expressRequest(options: { orderid?: string; ordersendgoodid?: string; frompage?: string }): { endpoint: string; data: { orderId: string; orderSendGoodsId: string } } {
  return {
    endpoint: options.frompage === 'gift' ? 'JwtGifts/GetGiftExpressInfo' : 'JwtUserOrder/GetExpressInfo',
    data: { orderId: options.orderid ?? '', orderSendGoodsId: options.ordersendgoodid ?? '' },
  };
}

/** "carrier: number", or the carrier alone without a number. */
export function carrierText(company: string | undefined, number: string | undefined): string {
  return number ? `${company ?? ''}: ${number}` : (company ?? '');
}

export function stationsOf(data: LogisticsData | null | undefined): LogisticsTrace[] {
  return Array.isArray(data?.traces) ? data.traces : [];
}
