// Decisions of the advanced order editing page: the form taken from the order detail, the amount inputs, line deletion, the save checks and question, the docking id sent and the cancel rule.
import { formatFixed, numberOr0 } from '@/utils/decimal';
import { toFixed } from '@/utils/commonUtil';
import { cleanTyped } from '@/components/workbench/cleaner';
import type { LocalOrderLine } from '@/components/workbench/localLines';
import type { UserRelation } from '@/components/workbench/events';
import {
  HUNDRED_MILLION,
  needsPriceQuestion,
  payAmountOf,
  rateFromReceivable,
  rateNumber,
  receivableFromRate,
  totalsOf,
  takeBackTotals,
} from '@/components/workbench/advancedOrder';

export const NO_GUEST = '请先选择下单客户';
export const NO_LINES = '请选择商品!';
export const MONEY_TOO_LARGE = '金额大于或等于1亿，超出界限';
export const CHOOSE_RELATION = '请选择对接客户';
export const LAST_LINE = '订单中至少有一种货品！';
export const SWITCH_QUESTION = '确认切换客户吗？';
export const NO_MORE_RELATIONS = '没有更多可选对接客户';
export const PRICE_QUESTION = '销售价小于采购价，是否更新？';
export const PLAIN_QUESTION = '是否更新？';
export const CANCEL_QUESTION = '确定要取消订单吗？';
export const SAVING_TEXT = '保存中';
export const SAVED_TEXT = '保存单据成功';
export const EDIT_ENDPOINT = 'ShareOrder/EditOrder';
export const DETAIL_ENDPOINT = 'ShareOrder/GetShareOrderDetail';
export const CLOSE_ENDPOINT = 'ShareOrder/GetShareCloseOrder';
/** After the cancel message is confirmed, the page goes back past the order detail. */
export const BACK_AFTER_CANCEL_MS = 1000;
export const BACK_STEPS_AFTER_CANCEL = 2;

const two = (value: unknown): string => formatFixed(numberOr0(value), 2);

/** The order detail fields this page reads. */
export interface SalesOrderDetail {
  OrderId: number | string;
  DeliveryDate?: string;
  Status?: number;
  CustomerId?: number | string;
  CustomerName?: string;
  CSUserId?: number | string;
  CSUserName?: string;
  OrderAmount?: number | string;
  DiscountRate?: number | string;
  OrderTotal?: number | string;
  AdjustedFreight?: number | string;
  RebateAmount?: number | string;
  Remark?: string;
  InvoiceValue?: number | string;
  ShipTo?: string;
  Cellphone?: string;
  Phone?: string;
  Address?: string;
  LineItems?: Record<string, unknown>[] | null;
}

/** A docking customer; the order's own one carries no `Id`. */
export type DockingCustomer = Pick<UserRelation, 'CSUserId' | 'CSUserName'> & { Id?: number | string };

export interface AmountFields {
  listCount: number | string;
  totalAmount: number | string;
  discountRate: string;
  money: number | string;
  freight: number | string;
  payAmount: number | string;
  rebate: number | string;
}

export interface LoadedForm extends AmountFields {
  orderId: number | string;
  deliveryDate: string;
  customer: { UserId: number | string; Nick: string };
  userRelation: DockingCustomer | null;
  invoiceTypeId: number | string;
  remark: string;
  shipTo: string;
  cellphone: string;
  phone: string;
  address: string;
  list: LocalOrderLine[];
  orderStatus: number | null;
}

/** The form as the detail fills it: amounts with 2 decimals, "折后应收" and "实际应收" both the order total. */
export function formOfDetail(d: SalesOrderDetail): LoadedForm {
  const list = (d.LineItems ?? []).map((item) => ({ ...item, price: item.Price, count: item.Amount, goodsMoney: item.RealTotalPrice }) as LocalOrderLine);
  const count = list.reduce((sum, line) => sum + numberOr0(line.count), 0);
  const own = d.CSUserId && d.CSUserName ? { CSUserId: d.CSUserId, CSUserName: d.CSUserName } : null;
  return {
    orderId: d.OrderId,
    deliveryDate: String(d.DeliveryDate ?? '').slice(0, 10),
    customer: { UserId: d.CustomerId ?? 0, Nick: d.CustomerName ?? '' },
    userRelation: own,
    invoiceTypeId: d.InvoiceValue ?? 0,
    remark: d.Remark ?? '',
    shipTo: d.ShipTo ?? '',
    cellphone: d.Cellphone ?? '',
    phone: d.Phone ?? '',
    address: d.Address ?? '',
    list,
    listCount: toFixed(count, 4),
    totalAmount: two(d.OrderAmount),
    discountRate: `${two(d.DiscountRate)}%`,
    money: two(d.OrderTotal),
    freight: two(d.AdjustedFreight),
    payAmount: two(d.OrderTotal),
    rebate: two(d.RebateAmount),
    orderStatus: typeof d.Status === 'number' ? d.Status : Number(d.Status ?? NaN),
  };
}

/** After a line change: sums again, the rate kept, the receivable follows it. */
export function recomputed(list: readonly LocalOrderLine[], form: Pick<AmountFields, 'discountRate' | 'freight'>): Pick<AmountFields, 'listCount' | 'totalAmount' | 'money' | 'payAmount'> {
  const t = totalsOf(list, form.discountRate, form.freight);
  return { listCount: t.Total, totalAmount: t.totalAmount, money: t.amountReceivable, payAmount: t.payAmount };
}

/** Lines back from the goods picker: prices, counts and amounts made even, then the totals at the page's rate. */
export function takenBack(lines: readonly LocalOrderLine[], form: Pick<AmountFields, 'discountRate' | 'freight'>): { list: LocalOrderLine[] } & ReturnType<typeof recomputed> {
  const { lines: list } = takeBackTotals(lines, form.freight);
  return { list, ...recomputed(list, form) };
}

/** Deleting a line: never the last one. */
export function deleteLine(list: readonly LocalOrderLine[], index: number): { ok: true; list: LocalOrderLine[] } | { ok: false; message: string } {
  if (list.length <= 1) return { ok: false, message: LAST_LINE };
  if (index < 0 || index >= list.length) return { ok: true, list: [...list] };
  return { ok: true, list: list.filter((_, i) => i !== index) };
}

export type AmountInput = 'money' | 'discountRate' | 'freight' | 'rebate';

/** One keystroke in an amount field: cleaned (10,000,000 or more refused), what depends on it follows. */
export function amountInput(form: AmountFields, field: AmountInput, typed: string): { ok: true; change: Partial<AmountFields> } | { ok: false; message: string } {
  const text = field === 'discountRate' ? typed.replace(/%.*$/, '') : typed;
  const cleaned = cleanTyped(text, form[field], 2);
  if (!cleaned.ok) return { ok: false, message: cleaned.message };
  const value = cleaned.value;
  const isNumber = value !== '' && Number.isFinite(Number(value));
  switch (field) {
    case 'money': {
      if (!isNumber) return { ok: true, change: { money: 0, discountRate: '0.00%', payAmount: payAmountOf(form.freight, 0) } };
      const rate = rateFromReceivable(value, form.totalAmount);
      return { ok: true, change: { money: value, ...(rate === null ? {} : { discountRate: rate }), payAmount: payAmountOf(form.freight, value) } };
    }
    case 'discountRate': {
      if (!isNumber) return { ok: true, change: { discountRate: '', money: 0, payAmount: payAmountOf(form.freight, 0) } };
      const money = receivableFromRate(form.totalAmount, value);
      return { ok: true, change: { discountRate: String(value), money, payAmount: payAmountOf(form.freight, money) } };
    }
    case 'freight': {
      const freight = isNumber ? value : 0;
      return { ok: true, change: { freight, payAmount: payAmountOf(freight, form.money) } };
    }
    case 'rebate':
      return { ok: true, change: { rebate: isNumber ? value : 0 } };
  }
}

/** The rate field loses focus: an empty rate is 0, "%" comes back. */
export function rateOnBlur(rate: string): string {
  const bare = rate.replace(/%.*$/, '');
  return `${bare === '' ? 0 : bare}%`;
}

/** What the rate field shows: nothing while the rate is 0. */
export function rateShown(rate: string): string {
  return rateNumber(rate) === 0 && !/[1-9]/.test(rate) ? '' : rate;
}

/** The save checks, in order; null when the save may go on. */
export function saveRefusal(input: { customerId: unknown; lines: number; money: unknown; relations: number; userRelation: DockingCustomer | null }): string | null {
  if (!(numberOr0(input.customerId) > 0)) return NO_GUEST;
  if (input.lines === 0) return NO_LINES;
  if (numberOr0(input.money) >= HUNDRED_MILLION) return MONEY_TOO_LARGE;
  if (input.relations > 1 && !input.userRelation) return CHOOSE_RELATION;
  return null;
}

/** The stock notice for the last line ordered above its saved quantity with no stock, or null. */
export function stockNotice(lines: readonly LocalOrderLine[]): string | null {
  let text: string | null = null;
  for (const line of lines) {
    if (line.Amount !== undefined && numberOr0(line.count) > numberOr0(line.Amount) && numberOr0(line.Stock) < 1) {
      text = `【${line.ProductName ?? ''}】库存数量不足，当前库存为:${line.Stock ?? 0}`;
    }
  }
  return text;
}

export function saveQuestion(lines: readonly LocalOrderLine[]): string {
  return needsPriceQuestion(lines) ? PRICE_QUESTION : PLAIN_QUESTION;
}

/**
 * The docking id sent: a picked docking customer's `Id`; for the order's own
 * (no `Id`) the customer's docking row with the same `CSUserId`, so the order
 * keeps it; 0 without one. null (the key left out) when no row matches the
 * order's own: a 0 would take the docking customer off the order.
 */
export function relationIdOf(chosen: DockingCustomer | null, relations: readonly Partial<UserRelation>[]): number | string | null {
  if (!chosen) return 0;
  if (chosen.Id !== undefined && chosen.Id !== null && chosen.Id !== '') return chosen.Id;
  const row = relations.find((r) => String(r.CSUserId) === String(chosen.CSUserId) && r.Id !== undefined);
  return row?.Id ?? null;
}

/** "取消订单" works while the order loads and for statuses 0, 1 and 9. */
export function mayCancel(status: number | null): boolean {
  return status === null || Number.isNaN(status) || [0, 1, 9].includes(status);
}

/** The address row: the address chosen here, else the order's, else none. */
export function addressLines(
  chosen: { ShipTo?: string; CellPhone?: string; Phone?: string; FullAddress?: string } | null,
  order: { shipTo: string; cellphone: string; phone: string; address: string },
): { head: string; address: string } | null {
  if (chosen) return { head: `${chosen.ShipTo ?? ''}，${chosen.CellPhone || chosen.Phone || ''}`, address: chosen.FullAddress ?? '' };
  if (order.shipTo || order.address) return { head: `${order.shipTo}，${order.cellphone || order.phone}`, address: order.address };
  return null;
}

/** "(8804)老百姓总部" or the prompt. */
export function relationLabel(r: DockingCustomer | null): string {
  return r ? `(${r.CSUserId})${r.CSUserName}` : CHOOSE_RELATION;
}
