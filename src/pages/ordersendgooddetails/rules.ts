// A shipment note's screen texts: consignee, the rows of a shipped line and the particulars.
import { isHiddenAmount } from '@/components/order/orderRecord';
import type { OrderSendGood, SendGoodLine } from '../ordersendgoodlist/rules';
import { textOf } from '@/utils/values';

/** "name, phone", or the name alone without a phone. */
export function consigneeText(name: string | undefined, phone: string | undefined): string {
  return phone ? `${name ?? ''}, ${phone}` : (name ?? '');
}

/** The text rows under a shipped line's name. */
export function lineRows(line: SendGoodLine): string[] {
  const rows: string[] = [];
  if (line.ProductSpec) rows.push(`规格:${line.ProductSpec}/${line.MeasureUnit ?? ''}`);
  rows.push(`厂家:${line.ProductManufacturer ?? ''}`);
  if (line.ProductBatchNum) rows.push(`批次:${line.ProductBatchNum}`);
  rows.push(`生产日期:${line.ProductionTime ?? ''}`, `有效日期:${line.ProductValidTime ?? ''}`);
  return rows;
}

/** The unit price on the right, or null when prices are hidden. */
export function linePrice(line: SendGoodLine): string | null {
  return isHiddenAmount(line.Price) ? null : `￥${line.SalePrice ?? ''}`;
}

/** The report pictures of a line, empty when it has none. */
export function reportImages(line: SendGoodLine): string[] {
  return (line.ReportImageList ?? []).map((r) => r?.image).filter((u): u is string => typeof u === 'string' && u !== '');
}

export function particulars(note: OrderSendGood): { label: string; value: string }[] {
  return [
    { label: '发货单号', value: textOf(note.OrderSendGoodId) },
    { label: '发货日期', value: textOf(note.ShippingTime) },
    { label: '发货人', value: textOf(note.ShipPersion) },
    { label: '发货单备注', value: textOf(note.Remark) },
    { label: '快递公司', value: textOf(note.CompanyName) },
    { label: '快递单号', value: textOf(note.ShipNumber) },
  ];
}
