// Decisions of the sales order detail screen: the display record rebuilt from one reply, the amount rows and the bottom bar of both variants.
import { changeTwoDecimal, textOverflow } from '@/utils/filter';
import { numberOr0 } from '@/utils/decimal';
import { textOf } from '@/utils/values';

export const REP_DETAIL_ENDPOINT = 'ShareOrder/GetShareOrderDetail';
export const FULL_DETAIL_ENDPOINT = 'ShareOrder/GetFullOrderDetail';
export const CLOSE_ENDPOINT = 'ShareOrder/GetShareCloseOrder';
export const CANCEL_QUESTION = '确定要取消订单吗？';
export const BACK_AFTER_CANCEL_MS = 1000;
export const BACK_STEPS_AFTER_CANCEL = 2;
export const EDIT_PAGE = '/pages/distributor/pages/order/edit/edit';
/**
 * For this order type `barOf` gives the representative no cancel control, neither active nor grey;
 * paying is not affected.
 */
export const GROUP_ORDER_TYPE = 3;
/**
 * `amountRowsOf` leaves out the freight row for this type.
 */
export const VIRTUAL_ORDER_TYPE = 4;
/**
 * The only type that can get the edit control, and then only for the representative on an open
 * status.
 */
export const ADVANCED_ORDER_TYPE = 100;

export type DetailVariant = 'rep' | 'managers';
type Row = Record<string, unknown>;

export interface DetailLine {
  /**
   * Starts with the line's index, so the same product on two lines, for instance once sold and
   * once given, still has distinct keys.
   */
  key: string;
  image: string;
  title: string;
  spec?: string;
  maker?: string;
  price: string;
  subtotal: string;
  batch: string;
  validDate: string;
  quantity: string;
  desc: string;
}

export interface PageItem {
  orderId: string;
  deliveryDate: string;
  customer: string;
  /**
   * Null unless the reply has both a name and an id other than '0'.
   */
  userRelation: { CSUserId: string; CSUserName: string } | null;
  paymentText: string;
  invoice: string;
  deliveryText: string;
  shipTo: string;
  cellphone: string;
  phone: string;
  address: string;
  remark: string;
  ordertype: number;
  /**
   * Sum of the amounts of type 0 lines, rounded to three decimals: 0.1 and 0.2 are added as 100 +
   * 200 and divided by 1000, giving 0.3. It counts units, not lines.
   */
  selectCount: number;
  /**
   * The same sum over every line whose type is not 0, so it is not limited to one kind of extra.
   */
  giftCount: number;
  list: DetailLine[];
}

/** Counters are summed in hundredths so 0.1 + 0.2 reads 0.3. */
const addUp = (values: number[]): number => Math.round(values.reduce((s, v) => s + Math.round(v * 1000), 0)) / 1000;

/** The screen built from one reply alone; counters start from zero every time. */
export function pageItemOf(order: Row): PageItem {
  // A reply whose lines are missing or not an array gives an empty list and zero counters instead
  // of an exception.
  const lines = Array.isArray(order.LineItems) ? (order.LineItems as Row[]) : [];
  const csId = textOf(order.CSUserId);
  const csName = textOf(order.CSUserName);
  // Everything is converted to display text here. The date is the first ten characters, so
  // '2026-12-01 10:00:00' becomes '2026-12-01' without any parsing or time zone shift. A line's
  // quantity is built from its raw amount and unit, while price and subtotal are formatted
  // separately and never multiplied here.
  return {
    orderId: textOf(order.OrderId),
    deliveryDate: textOf(order.DeliveryDate).slice(0, 10),
    customer: textOf(order.CustomerName),
    userRelation: csId && csId !== '0' && csName ? { CSUserId: csId, CSUserName: csName } : null,
    paymentText: textOf(order.PaymentTypeDesc),
    invoice: textOf(order.Invoice),
    deliveryText: textOf(order.DeliveryTypeName),
    shipTo: textOf(order.ShipTo),
    cellphone: textOf(order.Cellphone),
    phone: textOf(order.Phone),
    address: textOf(order.Address),
    remark: textOf(order.Remark),
    ordertype: numberOr0(order.OrderType),
    selectCount: addUp(lines.filter((l) => numberOr0(l.Type) === 0).map((l) => numberOr0(l.Amount))),
    giftCount: addUp(lines.filter((l) => numberOr0(l.Type) !== 0).map((l) => numberOr0(l.Amount))),
    list: lines.map((l, i) => ({
      key: `${i}-${textOf(l.ProductId ?? l.SkuId)}`,
      image: textOf(l.Image),
      title: (textOf(l.DiscountTitle) ? `(${textOf(l.DiscountTitle)})` : '') + textOf(l.ProductName),
      spec: textOverflow(textOf(l.ProductSpec), 17),
      maker: textOverflow(textOf(l.ProductManufacturer), 17),
      price: changeTwoDecimal(l.Price),
      subtotal: changeTwoDecimal(l.RealTotalPrice),
      batch: textOf(l.BatchNum),
      validDate: textOf(l.ValidDate),
      quantity: `× ${textOf(l.Amount)}${textOf(l.MeasureUnit)}`,
      desc: textOf(l.Desc),
    })),
  };
}

/** The receiver line of the address block, or null when there is no address. */
export function addressLineOf(item: Pick<PageItem, 'shipTo' | 'cellphone' | 'phone' | 'address'>): string | null {
  // Only the address decides; name and numbers alone do not produce a line.
  if (!item.address) return null;
  return `${item.shipTo}，${item.cellphone || item.phone}`;
}

export interface AmountRow {
  label: string;
  value: string;
}

/** The amount rows under the lines, in screen order. */
export function amountRowsOf(order: Row): AmountRow[] {
  // These two rows appear for every order. The order of the pushes below is the order on screen,
  // so moving a statement moves a row.
  const rows: AmountRow[] = [
    { label: '商品金额', value: `￥${changeTwoDecimal(order.OrderAmount)}` },
    { label: '折扣率', value: `${textOf(order.DiscountRate)}%` },
  ];
  const cuts: [string, unknown][] = [
    ['积分抵扣', order.DeductionMoney],
    ['满减', order.ReducedPromotionAmount],
    ['优惠券', order.CouponAmount],
  ];
  // Only amounts above zero get a row, which leaves out 0, '0' and negative values. The minus sign
  // is part of the text: 2.5 becomes -￥2.50.
  for (const [label, value] of cuts) if (numberOr0(value) > 0) rows.push({ label, value: `-￥${changeTwoDecimal(value)}` });
  // The promotion name only decides whether the mark is shown. The amount still comes from the
  // order, so a named promotion does not force it to zero.
  if (numberOr0(order.OrderType) !== VIRTUAL_ORDER_TYPE) rows.push({ label: '运费', value: `${textOf(order.FreightFreePromotionName) ? '(满免)' : ''}￥${changeTwoDecimal(order.AdjustedFreight)}` });
  rows.push({ label: '实际金额', value: `￥${changeTwoDecimal(order.OrderTotal)}` }, { label: '备注金额', value: `￥${changeTwoDecimal(order.RebateAmount)}` });
  return rows;
}

/** The sales agent's name. */
export const operatorNameOf = (order: Row): string => textOf(order.ShareUserName) || textOf(order.ShareUserNick);

/**
 * Only cancel carries `grey`, so code has to check `kind` before reading it.
 */
export type BarControl = { kind: 'cancel'; grey: boolean } | { kind: 'pay' } | { kind: 'edit' };
/** `null`: no bar at all; an empty list: a bar with nothing on it. */
export type Bar = BarControl[] | null;

/**
 * These statuses open the bar by themselves. Status 9 is among them although it gets no cancel
 * control below, so a bar without controls is possible.
 */
const OPEN_STATUSES = [0, 1, 9];
/**
 * Payment types that never get the ordinary pay control. On status 2 they are also what brings up
 * the grey cancel.
 */
const OFFLINE_PAYMENTS = [2, 3, 4];

/** An approved monthly settlement not paid yet. */
export const unpaidSettlement = (order: Row): boolean => !!order.IsApply && numberOr0(order.ApplyStatus) === 2 && !order.ApplyPayStatus;

/** The bottom bar for the shown status and order; managers only pay. */
export function barOf(order: Row | null | undefined, orderStatus: number, variant: DetailVariant): Bar {
  if (!order) return null;
  const open = OPEN_STATUSES.includes(orderStatus);
  const settlement = unpaidSettlement(order);
  // An unpaid settlement keeps the bar alive outside the open statuses. Status 2 with a settlement
  // still gets a bar, and without one it gets null.
  if (!open && !settlement) return null;
  const payment = numberOr0(order.PaymentType);
  const orderType = numberOr0(order.OrderType);
  const controls: BarControl[] = [];
  if (variant === 'rep' && orderType !== GROUP_ORDER_TYPE) {
    // The grey cancel is reachable only through a settlement, because status 2 is not an open
    // status and would have returned null above.
    if (orderStatus === 0 || orderStatus === 1) controls.push({ kind: 'cancel', grey: false });
    else if (orderStatus === 2 && OFFLINE_PAYMENTS.includes(payment)) controls.push({ kind: 'cancel', grey: true });
  }
  // Reads the order itself and not the shown status: with order status 3 and shown status 1 there
  // is no pay control, while cancel is still offered.
  if (numberOr0(order.Status) === 1 && !OFFLINE_PAYMENTS.includes(payment)) controls.push({ kind: 'pay' });
  // Independent of the check above, so both can add a pay control. `kind` is therefore not unique
  // within a bar and does not serve as a key.
  if (settlement) controls.push({ kind: 'pay' });
  // Needs an open status as well as the type. An order of type 100 on status 2 whose bar exists
  // only because of a settlement cannot be edited.
  if (variant === 'rep' && open && orderType === ADVANCED_ORDER_TYPE) controls.push({ kind: 'edit' });
  return controls;
}
