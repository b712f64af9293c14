// What the order detail screens show of an order: amount rows, fact rows,
// invoice rows, bottom buttons, after-sales links and the links they open.
import { isPositiveAmount, isSet, isVirtualOrder, shownAmount, type LineItem, type OrderInfo, amountNumber, OrderType } from './orderRecord';
import { webUrl } from '@/platform/url';

/**
 * Within this module only showsAfterSales depends on the variant; the row and button builders give
 * the same result for both screens.
 */
export type DetailVariant = 'detail' | 'check';

/**
 * Values are finished text, currency sign included, so a screen prints them as they are. Only the
 * total row of amountRows sets strong.
 */
export interface Row {
  label: string;
  value: string;
  strong?: boolean;
}

/**
 * Text amounts keep their form, so '10.00' prints as ￥10.00. When shownAmount yields null, the
 * sign stands alone. The cast is needed because the parameter type covers every order field, not
 * only amounts.
 */
const yuan = (v: OrderInfo[keyof OrderInfo]) => `￥${shownAmount(v as string | number) ?? ''}`;
const minus = (v: OrderInfo[keyof OrderInfo]) => `-￥${shownAmount(v as string | number) ?? ''}`;

/** The amounts block; empty when the order's total is hidden. */
export function amountRows(order: OrderInfo, balanceName: string | undefined): Row[] {
  // A hidden total, such as '无', drops the whole block rather than just its own row, so no other
  // amount is shown without it.
  if (shownAmount(order.OrderTotal) === null) return [];
  const rows: Row[] = [{ label: '商品金额', value: yuan(order.MinTotalAmount) }];
  if (isPositiveAmount(order.GiftDiscountAmount)) rows.push({ label: '活动抵减金额', value: yuan(order.GiftDiscountAmount) });
  if (isPositiveAmount(order.ReducedPromotionAmount)) rows.push({ label: '满减', value: minus(order.ReducedPromotionAmount) });
  if (isPositiveAmount(order.ProductTypeReducedPromotionAmount)) rows.push({ label: '品种折扣', value: minus(order.ProductTypeReducedPromotionAmount) });
  if (isPositiveAmount(order.CouponAmount)) rows.push({ label: '优惠券', value: minus(order.CouponAmount) });
  if (isPositiveAmount(order.DeductionMoney)) rows.push({ label: '积分抵扣', value: minus(order.DeductionMoney) });
  // Freight rows are shown even at 0, unlike the deductions above, so the buyer sees that delivery
  // costs nothing. Virtual orders have neither row.
  if (!isVirtualOrder(order)) {
    const free = order.FreightFreePromotionName ? '(满免)' : '';
    rows.push({ label: `运费${free}`, value: yuan(order.AdjustedFreight) });
    // With a radius of 1.5 and a surcharge of 3 the value reads (超1.5公里)￥3; at 0 or below only the
    // amount is left.
    const radius = amountNumber(order.AdjustedOverServeRadius) > 0 ? `(超${order.AdjustedOverServeRadius}公里)` : '';
    rows.push({ label: `超运费${free}`, value: `${radius}${yuan(order.AdjustedOverFreight)}` });
  }
  if (isPositiveAmount(order.Tax)) rows.push({ label: '税费', value: yuan(order.Tax) });
  rows.push({ label: '实付金额', value: yuan(order.OrderTotal), strong: true });
  // The balance goes by a name the caller passes in: 余额 gives 余额抵扣, and without a name the label
  // is just 抵扣.
  if (isPositiveAmount(order.CapitalAmount)) rows.push({ label: `${balanceName ?? ''}抵扣`, value: yuan(order.CapitalAmount) });
  if (isPositiveAmount(order.OrderPayAmount)) rows.push({ label: order.PaymentTypeName ?? '', value: yuan(order.OrderPayAmount) });
  return rows;
}

export function infoRows(order: OrderInfo): Row[] {
  const rows: Row[] = [
    { label: '订单号', value: String(order.OrderId) },
    { label: '订单状态', value: order.StatusText ?? '' },
    { label: '订单类型', value: order.OrderTypeName ?? '' },
    { label: '支付方式', value: order.PaymentTypeDesc ?? '' },
    { label: '配送方式', value: order.ModeName ?? '' },
    { label: '下单时间', value: order.OrderDate ?? '' },
  ];
  // Missing and empty times are both falsy, so an order not yet paid or completed has no such row.
  // The fixed rows above stay, with an empty value when the field is missing.
  if (order.PayDate) rows.push({ label: '支付时间', value: order.PayDate });
  if (order.CompleteDate) rows.push({ label: '完成时间', value: order.CompleteDate });
  rows.push({ label: '订单备注', value: order.Remark ?? '' });
  return rows;
}

/**
 * The array order is the display order. Typing the keys against the invoice record makes a
 * misspelt field a compile error.
 */
const INVOICE_FIELDS: readonly [keyof NonNullable<OrderInfo['OrderInvoice']>, string][] = [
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

export function invoiceRows(invoice: OrderInfo['OrderInvoice']): Row[] {
  if (!invoice) return [];
  const rows: Row[] = [{ label: '发票类型', value: invoice.InvoiceTypeName ?? '' }];
  // The type row is there for any invoice, but these fields appear only when filled, so an invoice
  // without company details shows no blank lines.
  for (const [key, label] of INVOICE_FIELDS) if (invoice[key]) rows.push({ label, value: String(invoice[key]) });
  return rows;
}

/**
 * pay and payApply carry the same text, 付款, so a screen has to tell them apart by kind.
 */
export type DetailButtonKind = 'again' | 'refund' | 'pay' | 'payApply' | 'finish';

export function detailButtons(order: OrderInfo): { kind: DetailButtonKind; text: string }[] {
  const buttons: { kind: DetailButtonKind; text: string }[] = [{ kind: 'again', text: '再来一单' }];
  // These are the two payment types orderPay acts on: 1 opens the pay pop-up and 4 goes to the
  // bank list. Other types get no pay button.
  const onlineOrBank = order.PaymentType === 1 || order.PaymentType === 4;
  // An after-order request that is still unpaid blocks the refund; with IsApply set the button
  // returns once ApplyPayStatus is set too.
  if (isSet(order.IsCanRefund) && (!isSet(order.IsApply) || isSet(order.ApplyPayStatus))) buttons.push({ kind: 'refund', text: '申请退款' });
  if (order.Status === 1 && onlineOrBank) buttons.push({ kind: 'pay', text: '付款' });
  // Independent of the order's own status: an order at status 1 with an approved, unpaid request
  // gets both pay buttons.
  if (isSet(order.IsApply) && order.ApplyStatus === 2 && !isSet(order.ApplyPayStatus) && onlineOrBank) buttons.push({ kind: 'payApply', text: '付款' });
  // A missing ItemStatus counts as 0. Any other item state, such as 2, withholds the confirmation.
  if (order.Status === 3 && Number(order.ItemStatus ?? 0) === 0) buttons.push({ kind: 'finish', text: '确认收货' });
  return buttons;
}

/** The after-sales link of a line: the buyer's detail offers it on lines
 *  with nothing left to refund, the pick-up check on lines with some. */
export function showsAfterSales(line: LineItem, order: OrderInfo, variant: DetailVariant, isOpenRefund: unknown): boolean {
  if (!isSet(line.IsCanRefund) || order.OrderType === OrderType.Virtual) return false;
  const left = amountNumber(line.EnabledRefundAmount);
  // The refund switch matters only on the buyer's detail. With 5 left the check shows the link and
  // the detail does not; with 0 left it is the other way round, provided refunds are open.
  return variant === 'check' ? left > 0 : left <= 0 && isSet(isOpenRefund);
}

export function afterSalesPath(order: OrderInfo, line: LineItem): string {
  // A line without a SKU or price still sends the option, with an empty value, so the target page
  // receives the same six names.
  const q = [
    ['orderid', order.OrderId],
    ['skuId', line.SkuId ?? ''],
    ['productId', line.ProductId],
    ['pro', line.Name],
    ['num', line.Amount],
    ['m', line.Price ?? ''],
  ] as const;
  return `/pages/applyreturns/applyreturns?${q.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`;
}

export function productPath(line: Pick<LineItem, 'ProductId'>): string {
  return `/pages/productdetail/productdetail?id=${encodeURIComponent(String(line.ProductId))}`;
}

export function qualificationPath(line: Pick<LineItem, 'ProductId'>): string {
  return `/pages/productqualification/list?id=${encodeURIComponent(String(line.ProductId))}`;
}

export function trackingPath(order: Pick<OrderInfo, 'OrderId'>): string {
  return `/pages/logistics/logistics?orderid=${encodeURIComponent(String(order.OrderId))}`;
}

/**
 * No leading slash, so it is resolved below the base's path instead of at the root of the host.
 */
const JUMP_PATH = 'm-wap/shopregisterjump/smallprogjump';

/**
 * The in-app web page for the order's bonus, or null when the bonus address
 * would leave the server's own web site (or the base is not http(s)).
 */
export function bonusPagePath(webBase: string, order: Pick<OrderInfo, 'ShareHref' | 'ShareTitle' | 'ShareImg'>): string | null {
  const base = webUrl(webBase);
  if (!base) return null;
  const href = order.ShareHref ?? '';
  if (!href) return null;
  let bonus: URL;
  try {
    // A relative address such as m-wap/bonus?id=7 resolves against the base and so shares its
    // origin; text that cannot be parsed throws and gives null.
    bonus = new URL(href, base);
  } catch {
    return null;
  }
  // Origin covers scheme, host and port. It is compared after resolving, so //other.test/x, which
  // looks relative, is still refused.
  if (bonus.origin !== base.origin) return null;
  // Without the closing slash URL resolution would replace the last path segment: a base ending in
  // /shop would lose shop from the jump address.
  const jump = new URL(JUMP_PATH, base.href.endsWith('/') ? base.href : `${base.href}/`);
  // The bonus address goes in as the server sent it, not in its resolved form. It is encoded here
  // and again with the whole target below, one level for each page that reads its options.
  const target = `${jump.origin}${jump.pathname}?toUrl=${encodeURIComponent(href)}`;
  const q = [
    ['url', target],
    ['ShareTitle', order.ShareTitle ?? ''],
    ['ShareImg', order.ShareImg ?? ''],
    ['type', 'needLogin'],
  ];
  return `/pages/outurl/outurl?${q.map(([k, v]) => `${k}=${encodeURIComponent(v!)}`).join('&')}`;
}

/** A store position from numbers or numeric text; null when either is missing. */
export function storePosition(shop: { Latitude?: number | string; Longitude?: number | string } | null | undefined): { latitude: number; longitude: number } | null {
  if (!shop) return null;
  // Blank text must become NaN by hand, since Number('') is 0 and would put the store on the
  // equator or the prime meridian. A real 0 or '0' is kept.
  const read = (v: number | string | undefined) => (v === undefined || v === null || String(v).trim() === '' ? NaN : Number(v));
  const latitude = read(shop.Latitude);
  const longitude = read(shop.Longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}
