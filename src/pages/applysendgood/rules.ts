// Return shipment form: carrier names, the checks in their order, and the fields of the report.
import type { ReturnRecord } from '../returndetail/rules';

export const NO_EXPRESS = '请选择物流公司';

export interface ExpressEntry {
  ExpressName?: string | null;
}

export function expressNames(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((e: ExpressEntry | null) => (e && typeof e.ExpressName === 'string' && e.ExpressName ? [e.ExpressName] : []));
}

/** The first refused check's message, or null when the form may be sent. */
export function shipmentError(express: string, shipOrderNumber: string): string | null {
  if (!express || express === NO_EXPRESS) return NO_EXPRESS;
  if (!shipOrderNumber.trim()) return '快递单号不允许为空';
  return null;
}

/** The report names the loaded record's line, whatever skuId opened the page; a browser has no form id. */
export function shipmentFields(record: ReturnRecord, express: string, shipOrderNumber: string): Record<string, string> {
  return {
    skuId: String(record.SkuId ?? ''),
    productId: String(record.ProductId ?? ''),
    orderId: String(record.OrderId ?? ''),
    returnsId: String(record.ReturnId ?? ''),
    express,
    shipOrderNumber: shipOrderNumber.trim(),
    formId: '',
  };
}
