// One shipment in detail: the labelled rows, the goods head, the rows of a
// shipped line and the remark.
import { settings } from '@/settings';
import { pictureSrc } from '@/utils/picture';
import { changeTwoDecimal, textOverflow } from '@/utils/filter';
import type { Shipment, ShipmentLine } from '../list/shipmentCard';

export const DETAIL_ENDPOINT = 'ShareOrder/GetShareOrderSendGoodDetail';
export const NAME_CHARS = 13;

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

export function detailRows(s: Shipment): { label: string; value: string }[] {
  return [
    { label: '发货单号', value: text(s.OrderSendGoodId) },
    { label: '发货时间', value: text(s.ShippingTime) },
    { label: '发货人', value: text(s.ShipPersion) },
    { label: '快递公司', value: text(s.CompanyName) },
    { label: '快递单号', value: text(s.ShipNumber) },
    { label: '客户', value: textOverflow(s.UserNick, NAME_CHARS) ?? '' },
  ];
}

export function consigneeLine(s: Pick<Shipment, 'ShipTo' | 'CellPhone'>): string {
  return `${text(s.ShipTo)}，${text(s.CellPhone)}`;
}

export function goodsHead(s: Pick<Shipment, 'Quantity' | 'Amount'>): { quantity: string; amount: string } {
  return { quantity: `发货数量(${text(s.Quantity)})`, amount: `￥${changeTwoDecimal(s.Amount) || '0.00'}` };
}

const shown = (v: unknown) => v !== null && v !== undefined && v !== '' && v !== 0 && v !== '0';

/** The rows under a shipped line's name; the commission rows only when set. */
export function lineRows(l: ShipmentLine): string[] {
  const rows = [
    `单价：￥${changeTwoDecimal(l.SalePrice)}(${text(l.MeasureUnit)})`,
    `规格：${text(l.ProductSpec)}`,
    `厂家：${text(l.ProductManufacturer)}`,
    `批次：${text(l.ProductBatchNum)}`,
    `生产日期：${text(l.ProductionTime)}`,
    `有效日期：${text(l.ProductValidTime)}`,
  ];
  if (shown(l.ErpOrderItemCommissionType)) rows.push(`提成标准：${text(l.ErpOrderItemCommissionType)}`);
  if (shown(l.ErpOrderItemCommissionAmount) && Number(l.ErpOrderItemCommissionAmount) !== 0) rows.push(`提成金额：${text(l.ErpOrderItemCommissionAmount)}`);
  if (shown(l.ErpOrderItemCommissionRemark)) rows.push(`提成备注：${text(l.ErpOrderItemCommissionRemark)}`);
  return rows;
}

export function lineQuantity(l: ShipmentLine): string {
  return changeTwoDecimal(l.Quantity);
}

/** A picture this app may load (relative ones under the server's file address), or '' for a blank one. */
export const pictureOf = (address: unknown): string => pictureSrc(address, settings().webBaseUrl);

/** The remark, or null for the grey "无". */
export function remarkOf(s: Pick<Shipment, 'Remark'>): string | null {
  const r = text(s.Remark).trim();
  return r === '' ? null : text(s.Remark);
}
