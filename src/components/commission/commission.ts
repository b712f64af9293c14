// What the commission pages draw: the lines of an order row and of a
// member-card row by the user's switches, the figure cards over the list,
// the report totals and the statistics query. Row values are shown as the
// server sends them; only the totals go through formatNumToUnit.
import type { UserInfo } from '@/app/records';
import { formatNumToUnit } from '@/utils/filter';
import { filterIds, type StatsFilters } from '@/components/statistics/filters';

export type CommissionKind = 'order' | 'card';
export type Row = Record<string, unknown>;
export type CommissionUser = Partial<UserInfo> & Record<string, unknown>;

export const PAGE_SIZE = 10;
export const NOTE = '注：本次提成数据统计结果仅供参考，如有疑问，请联系客服经理';
export const EMPTY_TEXT = '暂无数据';
export const LOADING_TEXT = '数据加载中';

/** The settlement radios of the member-card page. */
export const SETTLEMENT_OPTIONS = [
  { text: '全部', value: -1 },
  { text: '未结算', value: 0 },
  { text: '已结算', value: 1 },
] as const;

/** A server switch: booleans as sent, and the 1 / "true" some replies carry. */
export function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === 'true' || v === '1';
}

/** A value shown as received; anything that is not text or a number shows nothing. */
export function shown(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

export interface Line {
  key: string;
  text: string;
}

export interface RowView {
  /** The row's head line (line 1). */
  title: string;
  /** The badge at the right (`StatusText`). */
  status: string;
  /** Beside the head, right aligned (member cards: "续补"). */
  aside: string;
  /** The red date, on one line. */
  date: string;
  /** The label lines under it, in order. */
  lines: Line[];
}

const ORDER_TYPE_TAGS: Record<number, string> = { 3: '(拼团)', 1: '(套装)', 100: '(高级)' };

/** Line 1 of an order row: the tags by the row's flags and order type, then the order number. */
export function orderTitle(row: Row): string {
  const tags = [isOn(row.IsAdminUser) ? '(管理)' : '', isOn(row.IsShareUser) ? '(代购)' : '', ORDER_TYPE_TAGS[Number(row.orderType)] ?? ''];
  return `${tags.join('')}${shown(row.OrderId)}`;
}

/**
 * An order row. `credited`: the line "享受提成：" (the statistics pages have it,
 * the reports do not). Without a user record neither commission line shows.
 */
export function orderRowView(row: Row, user: CommissionUser | null | undefined, credited: boolean): RowView {
  const lines: Line[] = [
    { key: 'customer', text: `订单客户：${shown(row.CustomerName)}` },
    { key: 'agent', text: `销售代理：${shown(row.ShareUserName)}` },
  ];
  if (isOn(user?.IsOpenNatureCommisStatistics)) lines.push({ key: 'nature', text: `层级提成：${shown(row.CommisEnabledRefundAmountTotal)}` });
  if (isOn(user?.IsOpenProductCommisStatistics)) lines.push({ key: 'product', text: `商品提成：${shown(row.ProductCommisEnabledRefundAmountTotal)}` });
  if (credited) lines.push({ key: 'credited', text: `享受提成：${shown(row.CommisShareUserRealName)}` });
  return {
    title: orderTitle(row),
    status: shown(row.StatusText),
    aside: '',
    date: shown(row.DeliveryDate),
    lines: [{ key: 'total', text: `金额：${shown(row.Total)}` }, ...lines],
  };
}

/** A member-card sale: all twelve lines whatever the switches. */
export function cardRowView(row: Row): RowView {
  return {
    title: shown(row.OrderId),
    status: shown(row.StatusText),
    aside: `续补${shown(row.Multiple)}`,
    date: shown(row.OrderDate),
    lines: [
      { key: 'price', text: `会员卡价格：${shown(row.Price)}` },
      { key: 'name', text: `会员卡名称：${shown(row.Name)}` },
      { key: 'period', text: `会员卡日期：${shown(row.Date)}${shown(row.Unit)}` },
      { key: 'customer', text: `客户：${shown(row.CustomerName)}` },
      { key: 'agent', text: `销售代理：${shown(row.ShareUserName) || shown(row.ShareUserNick)}` },
      { key: 'total', text: `实付金额：${shown(row.Total)}` },
      { key: 'settled', text: `已结算提成：${shown(row.CommisSalePriceTotal)}` },
      { key: 'unsettled', text: `未结算提成：${shown(row.CommisMinSalePriceTotal)}` },
    ],
  };
}

export interface FigureCard {
  heading: string;
  lines: string[];
  /** Shares the row with a second card. */
  half: boolean;
}

/**
 * The cards over the statistics list: none until both the user record and
 * a reply are there, and none unless one commission switch is on. The
 * member-card page has only the tier card, drawn at half width while the
 * product switch is on, as on the order page where a second card sits beside it.
 */
export function statisticsCards(kind: CommissionKind, user: CommissionUser | null | undefined, info: Row | null | undefined): FigureCard[] | null {
  if (!user || !info) return null;
  const nature = isOn(user.IsOpenNatureCommisStatistics);
  const product = isOn(user.IsOpenProductCommisStatistics);
  if (!nature && !product) return null;
  const cards: FigureCard[] = [];
  if (kind === 'order') {
    if (nature) cards.push({ heading: '层级提成统计', lines: [`实际提成：${formatNumToUnit(info.amountCommisEnabledRefundAmountTotal)}`], half: product });
    if (product) cards.push({ heading: '商品提成统计', lines: [`实际提成：${formatNumToUnit(info.amountProductCommisEnabledRefundAmountTotal)}`], half: nature });
  } else if (nature) {
    cards.push({
      heading: '层级提成统计',
      lines: [`已结算提成：${formatNumToUnit(info.amountCommisSalePriceTotal)}`, `未结算提成：${formatNumToUnit(info.amountCommisMinSalePriceTotal)}`],
      half: product,
    });
  }
  return cards;
}

export interface TotalFigure {
  label: string;
  value: string;
}

const money = (v: unknown) => `￥${formatNumToUnit(v) || '0'}`;

/** The report totals: on the order report by the switches (none without either), on the card report always both. */
export function reportTotals(kind: CommissionKind, user: CommissionUser | null | undefined, info: Row | null | undefined): TotalFigure[] {
  if (!info) return [];
  if (kind === 'card') {
    return [
      { label: '已结算提成', value: money(info.amountCommisSalePriceTotal) },
      { label: '未结算提成', value: money(info.amountCommisMinSalePriceTotal) },
    ];
  }
  const out: TotalFigure[] = [];
  if (isOn(user?.IsOpenNatureCommisStatistics)) out.push({ label: '层级提成', value: money(info.amountCommisEnabledRefundAmountTotal) });
  if (isOn(user?.IsOpenProductCommisStatistics)) out.push({ label: '商品提成', value: money(info.amountProductCommisEnabledRefundAmountTotal) });
  return out;
}

/** The rows of a reply's data: a missing or malformed list is none. */
export function rowsOf(data: unknown): Row[] {
  const rows = data && typeof data === 'object' ? (data as Row).rows : undefined;
  return Array.isArray(rows) ? rows.filter((r): r is Row => !!r && typeof r === 'object') : [];
}

export interface StatisticsState {
  startDate: string;
  endDate: string;
  status: number;
}

/** The statistics request's fields, in the order the server reads them. */
export function statisticsQuery(filters: StatsFilters, state: StatisticsState, pageIndex: number): Record<string, number | string> {
  const { employeeId, departmentId } = filterIds(filters);
  return { employeeId, departmentId, startDate: state.startDate, endDate: state.endDate, status: state.status, pageIndex, pageSize: PAGE_SIZE };
}

/** A settlement choice: one of the three values, anything else none. */
export function settlementOf(v: unknown): number | null {
  const n = Number(v);
  return SETTLEMENT_OPTIONS.some((o) => o.value === n) && v !== '' && v !== null ? n : null;
}

export interface CommissionPageDef {
  kind: CommissionKind;
  title: string;
  endpoint: string;
  /** The settlement radios (member cards). */
  settlement: boolean;
}

/** The two statistics pages of the one frame. */
export const STATISTICS_PAGES: Record<CommissionKind, CommissionPageDef> = {
  order: { kind: 'order', title: '提成统计', endpoint: 'ShareStatistics/GetCommissionStatistics', settlement: false },
  card: { kind: 'card', title: '会员卡提成统计', endpoint: 'ShareStatistics/GetCommissionMemberCardStatistics', settlement: true },
};

/** The two commission reports. */
export const REPORT_PAGES: Record<CommissionKind, { kind: CommissionKind; title: string; endpoint: string }> = {
  order: { kind: 'order', title: '商品提成', endpoint: 'ShareStatistics/GetCustomerOrderCommissionStatistic' },
  card: { kind: 'card', title: '会员卡提成', endpoint: 'ShareStatistics/GetMemberCardCommissionStatistic' },
};
