// What the workbench home decides: the grid entries by the user's switches,
// the figures of a statistics reply, the progress bar and the news row layout.
import type { UserInfo } from '@/app/records';

const D = '/pages/distributor/pages/';

export interface GridEntry {
  text: string;
  /** Vant icon name. */
  icon: string;
  url: string;
  /** The switch of the user record the entry needs; null: always shown. */
  flag: keyof UserInfo | null;
}

export interface GridBlock {
  heading: string;
  entries: GridEntry[];
}

interface BlockRow {
  heading: string;
  /** Shown with no entry too; otherwise only with at least one entry. */
  always: boolean;
  entries: GridEntry[];
}

const entry = (text: string, icon: string, page: string, flag: keyof UserInfo | null = null): GridEntry => ({ text, icon, url: `${D}${page}`, flag });

/** The four grids, in screen order. */
export const GRID_BLOCKS: readonly BlockRow[] = [
  {
    heading: '功能中心',
    always: true,
    entries: [
      entry('分类', 'apps-o', 'category/list/list'),
      entry('商品', 'goods-collect-o', 'goods/list/list'),
      entry('客户', 'friends-o', 'customer/list/list'),
      entry('订单', 'orders-o', 'order/list/list'),
    ],
  },
  {
    heading: '控制中心',
    always: true,
    entries: [entry('排销线', 'cluster-o', 'controlsale/list/list', 'IsBanGroup'), entry('分组价格', 'discount', 'membergroups/list/list', 'IsOpenCustomerGroupPrice')],
  },
  {
    heading: '销售统计',
    always: true,
    entries: [
      entry('销售统计', 'chart-trending-o', 'report/orderday/orderday'),
      entry('订单统计', 'bar-chart-o', 'report/uorder/uorder'),
      entry('发货单统计', 'logistics', 'report/uordersendgoods/uordersendgoods'),
      entry('商品统计', 'shop-o', 'report/uorderproduct/uorderproduct'),
    ],
  },
  {
    heading: '销售提成',
    always: false,
    entries: [entry('商品提成', 'gold-coin-o', 'report/morder/morder', 'IsOpenCommisStatistics'), entry('会员卡提成', 'vip-card-o', 'report/membercardservice/membercardservice', 'IsMemberCard')],
  },
];

/** The grids a user record shows; before any record every switch counts as off. */
export function gridBlocks(user: Partial<UserInfo> | null | undefined): GridBlock[] {
  const on = (flag: keyof UserInfo | null) => flag === null || !!user?.[flag];
  return GRID_BLOCKS.flatMap((block) => {
    const entries = block.entries.filter((e) => on(e.flag));
    return block.always || entries.length ? [{ heading: block.heading, entries }] : [];
  });
}

/** Filled width of the customer bar, in percent: the count below 100, half the bar from 100 on. */
export function progressWidth(globPer: unknown): number {
  const n = Number(globPer);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return n < 100 ? n : 50;
}

/** The page keys of the figures and the reply field each comes from. */
export const FIGURE_FIELDS = {
  monthOrderAmount: 'monthOrderAmounts',
  todayOrderCount: 'todayOrderCounts',
  weekOrderCount: 'weekOrderCounts',
  monthOrderCount: 'monthOrderCounts',
  globPer: 'memberIncrease',
  waitPayCount: 'waitPayTrades',
  waitDeliveryCount: 'waitDeliveryTrades',
  waitReceivingCount: 'waitReceivingTrades',
  orderCount: 'orderCounts',
  closeCount: 'closeCounts',
  allOrder: 'allOrders',
} as const;

export type FigureKey = keyof typeof FIGURE_FIELDS;
/** A figure as the server sent it (a number, or numeric text). */
export type Figure = number | string;
export type Figures = Record<FigureKey, Figure>;

export function emptyFigures(): Figures {
  return Object.fromEntries(Object.keys(FIGURE_FIELDS).map((k) => [k, 0])) as Figures;
}

/** The shown figures of a statistics reply, as sent; an absent or empty one is 0. */
export function figuresOf(data: unknown): Figures {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const figures = emptyFigures();
  for (const [key, field] of Object.entries(FIGURE_FIELDS) as [FigureKey, string][]) {
    const value = record[field];
    figures[key] = typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' && value.trim() !== '' ? value : 0;
  }
  return figures;
}

/** One row of "JwtArticle/GetArticleList" as the home shows it. */
export interface NewsItem {
  id: number | string;
  title?: string;
  tag?: string;
  content?: string;
  imgages?: string[] | null;
  category?: string;
  date?: string;
}

export type NewsLayout = 'text' | 'single' | 'multi';

/** A row without pictures (none sent, or an empty list) shows its text. */
export function newsLayout(imgages: unknown): NewsLayout {
  const count = Array.isArray(imgages) ? imgages.length : 0;
  return count === 0 ? 'text' : count === 1 ? 'single' : 'multi';
}

export const ARTICLE_PAGE = `${D}article/article`;

export function articleUrl(id: unknown): string {
  return `${ARTICLE_PAGE}?id=${encodeURIComponent(String(id ?? ''))}`;
}
