// One shipment in detail: the labelled rows, the goods head, the rows of a
// shipped line and the remark.
import { settings } from '@/settings';
import { pictureSrc } from '@/utils/picture';
import { changeTwoDecimal, textOverflow } from '@/utils/filter';
import type { Shipment, ShipmentLine } from '../list/shipmentCard';
import { textOf } from '@/utils/values';

export const DETAIL_ENDPOINT = 'ShareOrder/GetShareOrderSendGoodDetail';
export const NAME_CHARS = 13;

export function detailRows(s: Shipment): { label: string; value: string }[] {
  return [
    { label: '发货单号', value: textOf(s.OrderSendGoodId) },
    { label: '发货时间', value: textOf(s.ShippingTime) },
    { label: '发货人', value: textOf(s.ShipPersion) },
    { label: '快递公司', value: textOf(s.CompanyName) },
    { label: '快递单号', value: textOf(s.ShipNumber) },
    { label: '客户', value: textOverflow(s.UserNick, NAME_CHARS) ?? '' },
  ];
}

export function consigneeLine(s: Pick<Shipment, 'ShipTo' | 'CellPhone'>): string {
  return `${textOf(s.ShipTo)}，${textOf(s.CellPhone)}`;
}

export function goodsHead(s: Pick<Shipment, 'Quantity' | 'Amount'>): { quantity: string; amount: string } {
  return { quantity: `发货数量(${textOf(s.Quantity)})`, amount: `￥${changeTwoDecimal(s.Amount) || '0.00'}` };
}

const shown = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== 0 && v !== '0';

/** The rows under a shipped line's name; the commission rows only when set. */
export function lineRows(l: ShipmentLine): string[] {
  const rows = [
    `单价：￥${changeTwoDecimal(l.SalePrice)}(${textOf(l.MeasureUnit)})`,
    `规格：${textOf(l.ProductSpec)}`,
    `厂家：${textOf(l.ProductManufacturer)}`,
    `批次：${textOf(l.ProductBatchNum)}`,
    `生产日期：${textOf(l.ProductionTime)}`,
    `有效日期：${textOf(l.ProductValidTime)}`,
  ];
  if (shown(l.ErpOrderItemCommissionType)) rows.push(`提成标准：${textOf(l.ErpOrderItemCommissionType)}`);
  if (shown(l.ErpOrderItemCommissionAmount) && Number(l.ErpOrderItemCommissionAmount) !== 0) rows.push(`提成金额：${textOf(l.ErpOrderItemCommissionAmount)}`);
  if (shown(l.ErpOrderItemCommissionRemark)) rows.push(`提成备注：${textOf(l.ErpOrderItemCommissionRemark)}`);
  return rows;
}

export function lineQuantity(l: ShipmentLine): string {
  return changeTwoDecimal(l.Quantity);
}

/** A picture this app may load (relative ones under the server's file address), or '' for a blank one. */
export const pictureOf = (address: unknown): string => pictureSrc(address, settings().webBaseUrl);

/** The remark, or null for the grey "无". */
export function remarkOf(s: Pick<Shipment, 'Remark'>): string | null {
  const r = textOf(s.Remark).trim();
  return r === '' ? null : textOf(s.Remark);
}
