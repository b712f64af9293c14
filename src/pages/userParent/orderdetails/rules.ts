// The main account's order as a switched sub-account reads it: amount rows,
// information rows, invoice rows and the pick-up store.
import { isHiddenAmount, isPositiveAmount, isVirtualOrder, type BranchInfo, type OrderInfo, type OrderInvoice } from '@/components/order/orderRecord';

export interface Row {
  label: string;
  value: string;
  strong?: boolean;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The amounts block; empty when the total is hidden. */
export function amountRows(order: OrderInfo, balanceName: string | undefined): Row[] {
  if (isHiddenAmount(order.OrderTotal)) return [];
  const rows: Row[] = [{ label: '商品金额', value: `￥${text(order.MinTotalAmount)}` }];
  if (isPositiveAmount(order.GiftDiscountAmount)) rows.push({ label: '活动抵减金额', value: `￥${text(order.GiftDiscountAmount)}` });
  const minus: [string, unknown][] = [
    ['满减', order.ReducedPromotionAmount],
    ['品种折扣', order.ProductTypeReducedPromotionAmount],
    ['优惠券', order.CouponAmount],
    ['积分抵扣', order.DeductionMoney],
  ];
  for (const [label, value] of minus) if (isPositiveAmount(value)) rows.push({ label, value: `-￥${text(value)}` });
  if (!isVirtualOrder(order)) {
    const free = order.FreightFreePromotionName ? '(满免)' : '';
    rows.push({ label: `运费${free}`, value: `￥${text(order.AdjustedFreight)}` });
    const radius = isPositiveAmount(order.AdjustedOverServeRadius) ? `(超${text(order.AdjustedOverServeRadius)}公里)` : '';
    rows.push({ label: `超运费${free}`, value: `${radius}￥${text(order.AdjustedOverFreight)}` });
  }
  if (isPositiveAmount(order.Tax)) rows.push({ label: '税费', value: `￥${text(order.Tax)}` });
  rows.push({ label: '实付金额', value: `￥${text(order.OrderTotal)}`, strong: true });
  if (isPositiveAmount(order.CapitalAmount)) rows.push({ label: `${balanceName ?? ''}抵扣`, value: `￥${text(order.CapitalAmount)}` });
  if (isPositiveAmount(order.OrderPayAmount)) rows.push({ label: text(order.PaymentTypeName), value: `￥${text(order.OrderPayAmount)}` });
  return rows;
}

/** The order information block, without a completion time here. */
export function infoRows(order: OrderInfo): Row[] {
  const rows: Row[] = [
    { label: '订单号', value: text(order.OrderId) },
    { label: '订单状态', value: text(order.StatusText) },
    { label: '订单类型', value: text(order.OrderTypeName) },
    { label: '支付方式', value: text(order.PaymentTypeDesc) },
    { label: '配送方式', value: text(order.ModeName) },
    { label: '下单时间', value: text(order.OrderDate) },
  ];
  if (order.PayDate) rows.push({ label: '支付时间', value: order.PayDate });
  rows.push({ label: '订单备注', value: text(order.Remark) });
  return rows;
}

const INVOICE_LABELS: [keyof OrderInvoice, string][] = [
  ['InvoiceTitle', '发票抬头'],
  ['InvoiceContext', '发票内容'],
  ['InvoiceCode', '纳税人识别号'],
  ['RegisterAddress', '注册地址'],
  ['RegisterPhone', '注册电话'],
  ['BankName', '开户银行'],
  ['BankNo', '银行账户'],
  ['RealName', '收票人姓名'],
  ['CellPhone', '收票人手机'],
  ['Email', '收票人邮箱'],
  ['RegionFullName', '收票人地区'],
  ['Address', '收票人地址'],
];

export function invoiceRows(invoice: OrderInvoice): Row[] {
  const rows: Row[] = [{ label: '发票类型', value: text(invoice.InvoiceTypeName) }];
  for (const [key, label] of INVOICE_LABELS) if (invoice[key]) rows.push({ label, value: text(invoice[key]) });
  return rows;
}

/** The store's position, or null when either coordinate is missing. */
export function storePosition(branch: BranchInfo | null | undefined): { latitude: number; longitude: number } | null {
  const lat = branch?.Latitude;
  const lng = branch?.Longitude;
  if (lat === undefined || lat === null || lat === '' || lng === undefined || lng === null || lng === '') return null;
  const latitude = Number.parseFloat(String(lat));
  const longitude = Number.parseFloat(String(lng));
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

export function hoursText(branch: BranchInfo | null | undefined): string {
  return `${text(branch?.StoreOpenStartTime)}~${text(branch?.StoreOpenEndTime)}`;
}

/** The bonus web page's in-app path; every value encoded once more for the page path. */
export function bonusPath(webBase: string, order: Pick<OrderInfo, 'ShareHref' | 'ShareTitle' | 'ShareImg'>): string {
  const base = webBase.replace(/\/$/, '');
  const target = `${base}/m-wap/shopregisterjump/smallprogjump?toUrl=${encodeURIComponent(text(order.ShareHref))}`;
  const q = encodeURIComponent;
  return `/pages/outurl/outurl?url=${q(target)}&ShareTitle=${q(text(order.ShareTitle))}&ShareImg=${q(text(order.ShareImg))}&type=needLogin`;
}
