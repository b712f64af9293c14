// The statistics home's decisions: the query of its three requests, the
// lines of the order card and the two halves, and the menu by user record.
import type { UserInfo } from '@/app/records';
import { filterIds, type StatsFilters } from '@/components/statistics/filters';
import { formatNumToUnit } from '@/utils/filter';

export const STATS_ROOT = '/pages/distributor/pages/';

/** The query of the three statistics requests, in the order the server reads it. */
export function statisticsQuery(filters: StatsFilters, range: { startDate: string; endDate: string }) {
  const { employeeId, departmentId } = filterIds(filters);
  return { employeeId, departmentId, startDate: range.startDate, endDate: range.endDate, status: -1 };
}

export interface FigureLine {
  label: string;
  value: string;
}

type Fallback = 'zero' | 'blank' | 'raw';

const ORDER_LINES: readonly { label: string; field: string; fallback: Fallback }[] = [
  { label: '退款金额：￥', field: 'moneyRefund', fallback: 'zero' },
  { label: '欠款金额：￥', field: 'moneyArrearage', fallback: 'zero' },
  { label: '销售金额：￥', field: 'moneyReal', fallback: 'zero' },
  { label: '订单数量：', field: 'moneyCount', fallback: 'raw' },
  { label: '运费金额：￥', field: 'moneyFreight', fallback: 'blank' },
  { label: '无运费销售金额：￥', field: 'moneyWithoutReal', fallback: 'blank' },
  { label: '商品数量：', field: 'amountCount', fallback: 'raw' },
  { label: '商品品种：', field: 'total', fallback: 'raw' },
];

/** A count as the server sent it; nothing for a missing or non-plain value. */
export function asSent(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

type Record_ = Record<string, unknown> | null | undefined;

/** The eight lines of the card "订单统计". */
export function orderLines(info: Record_): FigureLine[] {
  return ORDER_LINES.map(({ label, field, fallback }) => {
    const raw = info?.[field];
    if (fallback === 'raw') return { label, value: asSent(raw) };
    const shown = formatNumToUnit(raw);
    return { label, value: shown || (fallback === 'zero' ? '0' : '') };
  });
}

export interface PairHalf {
  heading: string;
  lines: FigureLine[];
  method: 'goTopCustomer' | 'goTopDepartment';
}

/** The pair card, once both of its replies are present. */
export function pairHalves(users: Record_, departments: Record_): PairHalf[] | null {
  if (!users || !departments) return null;
  return [
    {
      heading: '客户统计',
      lines: [
        { label: '数量：', value: asSent(users.amountCount) },
        { label: '新增：', value: asSent(users.amount) },
      ],
      method: 'goTopCustomer',
    },
    {
      heading: '省区统计',
      lines: [
        { label: '关闭：', value: asSent(departments.amountCount) },
        { label: '启用：', value: asSent(departments.amount) },
      ],
      method: 'goTopDepartment',
    },
  ];
}

export interface MenuEntry {
  text: string;
  method: string;
  /** Below `STATS_ROOT`. */
  path: string;
  icon: string;
}

const ALWAYS: readonly MenuEntry[] = [
  { text: '客户排行', method: 'goTopCustomer', path: 'statistics/top/customer/customer', icon: 'friends-o' },
  { text: '销售代理排行', method: 'goTopEmployee', path: 'statistics/top/employee/employee', icon: 'manager-o' },
  { text: '省区排行', method: 'goTopDepartment', path: 'statistics/top/department/department', icon: 'location-o' },
  { text: '商品排行', method: 'goTopProduct', path: 'statistics/top/product/product', icon: 'goods-collect-o' },
  { text: '沉睡客户', method: 'goBottomCustomer', path: 'statistics/bottom/customer/customer', icon: 'user-circle-o' },
  { text: '沉睡销售代理', method: 'goBottomEmployee', path: 'statistics/bottom/employee/employee', icon: 'contact-o' },
  { text: '沉睡省区', method: 'goBottomDepartment', path: 'statistics/bottom/department/department', icon: 'map-marked' },
  { text: '沉睡商品', method: 'goBottomProduct', path: 'statistics/bottom/product/product', icon: 'bag-o' },
  { text: '客户首单', method: 'goBottomFirstOrderCustomer', path: 'statistics/bottom/firstordercustomer/firstordercustomer', icon: 'medal-o' },
];

const COMMISSION: MenuEntry = { text: '商品提成', method: 'goCommission', path: 'statistics/commission/index/index', icon: 'gold-coin-o' };
const CARD_COMMISSION: MenuEntry = {
  text: '会员卡提成',
  method: 'goMemberCardCommission',
  path: 'statistics/commission/membercardservice/membercardservice',
  icon: 'credit-pay',
};

/** The menu: nine entries always, the two commission entries by the user's switches. */
export function menuEntries(user: Partial<UserInfo> | null | undefined): MenuEntry[] {
  return [...ALWAYS, ...(user?.IsOpenCommisStatistics ? [COMMISSION] : []), ...(user?.IsMemberCard ? [CARD_COMMISSION] : [])];
}

/** Where each tap leads, by the page method's name. */
export const TAP_PATHS: Readonly<Record<string, string>> = {
  goOrderList: 'user/order/list/list',
  ...Object.fromEntries([...ALWAYS, COMMISSION, CARD_COMMISSION].map((e) => [e.method, e.path])),
};
