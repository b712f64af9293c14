// The ten ranking pages as one table, and every decision they make: the
// query of a page, the next load after each event, the head line, the card
// lines and the order list a row opens. Pages only wire these.
import { dayText, pickEnd, pickStart, presetRange, DATE_PICKED, DATE_TODAY, DAY_PRESETS } from '@/components/dateBar/dateRange';
import { formatNumToUnit } from '@/utils/filter';

export const PAGE_SIZE = 8;
export const EMPTY_TEXT = '暂无数据';
export const DAYS_PLACEHOLDER = '请输入天数';
export const ORDER_LIST = '/pages/distributor/pages/user/order/list/list';

const CUSTOMER_WORDS = '请输入客户账号/客户名称/客户联系人/客户电话';
const AGENT_WORDS = '请输入销售代理账号/销售代理姓名';
const PRODUCT_WORDS = '请输入商品名称';

export type TapOption = 'user' | 'share' | 'department';

/** A card line: its label and the fields written after it, with nothing between. */
export interface LineDef {
  label: string;
  fields: readonly string[];
}

export interface CardDef {
  title: string;
  /** Lines drawn with the title in the card's head. */
  head: readonly LineDef[];
  lines: readonly LineDef[];
}

export interface RankingPageDef {
  action: string;
  /** Has the "自定义" days field and sends `days`. */
  days: boolean;
  /** The head line switches to "…天内…" while the days field holds text. */
  daysHead: boolean;
  /** The keyword box's placeholder; empty: no keyword box. */
  placeholder: string;
  clear: boolean;
  tap: TapOption | null;
  summary: boolean;
  card: CardDef;
}

const line = (label: string, ...fields: string[]): LineDef => ({ label, fields });

const DONE_CUSTOMER = [line('订单完成金额：', 'NetAmount'), line('订单完成数量：', 'OrderNumber'), line('最后下单日期：', 'ShowLastConsumptionTime'), line('注册日期：', 'ShowCreateDate'), line('销售代理：', 'ParentSellerName')];
const DONE_AGENT = [line('订单完成金额：', 'SaleNetAmount'), line('订单完成数量：', 'SaleOrderNumber'), line('最后销售日期：', 'ShowLastSaleTime'), line('注册日期：', 'ShowCreateDate'), line('所属省区：', 'DepartmentName')];
const DONE_DEPARTMENT = [
  line('订单完成金额：', 'SaleNetAmount'),
  line('订单完成数量：', 'SaleOrderNumber'),
  line('最后销售日期：', 'LastSaleTimeStr'),
  line('省区成立日期：', 'CreateDateStr'),
  line('省区人数：', 'Num'),
  line('省区销售代理：', 'Description'),
];
const FIRST_ORDER: CardDef = {
  title: 'Nick',
  head: [],
  lines: [line('首单单号：', 'FirstOrderId'), line('首单金额：', 'FirstOrderTotal'), line('首单日期：', 'FirstOrderDate'), line('销售代理：', 'ParentSellerName'), line('注册日期：', 'ShowCreateDate')],
};
const UNSOLD_DAYS = line('筛选日期内未开单天数：', 'NoOrderDays');

const page = (action: string, fields: Partial<RankingPageDef> & { card: CardDef }): RankingPageDef => ({
  action,
  days: false,
  daysHead: false,
  placeholder: '',
  clear: false,
  tap: null,
  summary: false,
  ...fields,
});

export const RANKING_PAGES = {
  topCustomer: page('GetTopUserStatistics', {
    placeholder: CUSTOMER_WORDS,
    clear: true,
    tap: 'user',
    card: { title: 'Nick', head: [line('金额：', 'OrderTotalAmount')], lines: [line('数量：', 'OrderTotalCount'), ...DONE_CUSTOMER] },
  }),
  bottomCustomer: page('GetBottomUserStatistics', {
    days: true,
    daysHead: true,
    placeholder: CUSTOMER_WORDS,
    card: { title: 'Nick', head: [line('筛选日期内未采购天数：', 'NoOrderDays')], lines: DONE_CUSTOMER },
  }),
  topFirstOrder: page('GetTopFirstOrderUserStatistics', { placeholder: CUSTOMER_WORDS, clear: true, tap: 'user', summary: true, card: FIRST_ORDER }),
  bottomFirstOrder: page('GetBottomFirstOrderUserStatistics', { placeholder: CUSTOMER_WORDS, clear: true, tap: 'user', card: FIRST_ORDER }),
  topEmployee: page('GetTopEmployeeStatistics', {
    placeholder: AGENT_WORDS,
    clear: true,
    tap: 'share',
    card: { title: 'Nick', head: [line('金额：', 'OrderTotalAmount')], lines: [line('数量：', 'OrderTotalCount'), ...DONE_AGENT] },
  }),
  bottomEmployee: page('GetBottomEmployeeStatistics', { days: true, daysHead: true, placeholder: AGENT_WORDS, card: { title: 'Nick', head: [UNSOLD_DAYS], lines: DONE_AGENT } }),
  topDepartment: page('GetTopDepartmentStatistics', {
    tap: 'department',
    card: { title: 'Name', head: [line('金额：', 'OrderTotalAmount')], lines: [line('数量：', 'OrderTotalCount'), ...DONE_DEPARTMENT] },
  }),
  bottomDepartment: page('GetBottomDepartmentStatistics', { days: true, daysHead: true, card: { title: 'Name', head: [UNSOLD_DAYS], lines: DONE_DEPARTMENT } }),
  topProduct: page('GetTopProductStatistics', {
    placeholder: PRODUCT_WORDS,
    clear: true,
    card: {
      title: 'ProductName',
      head: [line('金额：', 'OrderTotalAmount')],
      lines: [line('规格：', 'ProductSpec'), line('厂家：', 'ProductManufacturer'), line('数量：', 'OrderTotalCount', 'MeasureUnit'), line('成功销售数量：', 'SaleCounts')],
    },
  }),
  bottomProduct: page('GetBottomProductStatistics', {
    days: true,
    placeholder: PRODUCT_WORDS,
    card: { title: 'ProductName', head: [UNSOLD_DAYS], lines: [line('规格：', 'ProductSpec'), line('厂家：', 'ProductManufacturer'), line('成功销售数量：', 'SaleCounts')] },
  }),
} satisfies Record<string, RankingPageDef>;

export type RankingKey = keyof typeof RANKING_PAGES;

/** A server value as card text: numbers and texts as sent, anything else (missing included) empty. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export interface CardLine {
  label: string;
  value: string;
}

export interface Card {
  title: string;
  head: CardLine[];
  lines: CardLine[];
}

export function cardOf(def: RankingPageDef, row: Record<string, unknown> | null | undefined): Card {
  const r = row ?? {};
  const draw = (l: LineDef): CardLine => ({ label: l.label, value: l.fields.map((f) => valueText(r[f])).join('') });
  return { title: valueText(r[def.card.title]), head: def.card.head.map(draw), lines: def.card.lines.map(draw) };
}

/** The filters one load was asked with; paging goes on with the same ones. */
export interface RankingQuery {
  startDate: string;
  endDate: string;
  keywords: string;
  days: string;
}

export interface FrameState {
  startDate: string;
  endDate: string;
  currentDateType: number;
  Keywords: string;
  Days: string;
  listType: number;
  /** The filters of the last reload; nothing before the opening. */
  sent: RankingQuery | null;
}

/** The query of the filters as they stand; a field the page lacks stays empty. */
export function queryOf(def: RankingPageDef, s: Pick<FrameState, 'startDate' | 'endDate' | 'Keywords' | 'Days'>): RankingQuery {
  return { startDate: s.startDate, endDate: s.endDate, keywords: def.placeholder ? s.Keywords : '', days: def.days ? s.Days : '' };
}

/** One page's request fields, in the order the server lists them. */
export function requestOf(def: RankingPageDef, q: RankingQuery, pageNo: number): Record<string, string | number> {
  const fields: Record<string, string | number> = { status: -1, startDate: q.startDate, endDate: q.endDate, pageNo, pageSize: PAGE_SIZE, keywords: q.keywords };
  if (def.days) fields.days = q.days === '' ? 0 : q.days;
  return fields;
}

export type FrameEvent =
  | { kind: 'open' }
  | { kind: 'preset'; type: number }
  | { kind: 'pickStart'; date: string }
  | { kind: 'pickEnd'; date: string }
  | { kind: 'keywords'; text: string }
  | { kind: 'search' }
  | { kind: 'clear' }
  | { kind: 'days'; text: string }
  | { kind: 'searchDays' }
  | { kind: 'toggle'; mode: number }
  | { kind: 'bottom' };

export interface FrameStep {
  changes: Partial<FrameState>;
  /** reload: page 1 with `query`; more: the next page with the last reload's query. */
  load: 'reload' | 'more' | null;
  query?: RankingQuery;
  /** The preset number to remember on the device. */
  storePreset?: number;
  /** A picked date refused: start after end. */
  refused?: boolean;
}

const same = (a: RankingQuery, b: RankingQuery) => a.startDate === b.startDate && a.endDate === b.endDate && a.keywords === b.keywords && a.days === b.days;

/** What an event does to a ranking page: its changes and the load it starts. */
export function frameStep(def: RankingPageDef, state: FrameState, event: FrameEvent, today: Date): FrameStep {
  const reload = (changes: Partial<FrameState>, extra: Partial<FrameStep> = {}): FrameStep => {
    const query = queryOf(def, { ...state, ...changes });
    return { ...extra, changes: { ...changes, sent: query }, load: 'reload', query };
  };
  const emptyDays = def.days ? { Days: '' } : {};
  switch (event.kind) {
    case 'open': {
      const t = dayText(today);
      return reload({ startDate: t, endDate: t, currentDateType: DATE_TODAY });
    }
    case 'preset': {
      const range = presetRange(event.type, today, DAY_PRESETS);
      if (!range) return { changes: {}, load: null };
      return reload({ ...range, currentDateType: Number(event.type), ...emptyDays }, { storePreset: Number(event.type) });
    }
    case 'pickStart':
    case 'pickEnd': {
      const result = event.kind === 'pickStart' ? pickStart(event.date, state) : pickEnd(event.date, state);
      if (!result.accepted) return { changes: {}, load: null, refused: true };
      return reload({ ...result.changes, currentDateType: DATE_PICKED, ...emptyDays });
    }
    case 'keywords':
      return { changes: def.placeholder ? { Keywords: event.text } : {}, load: null };
    case 'clear':
      return { changes: def.clear ? { Keywords: '' } : {}, load: null };
    case 'days':
      return { changes: def.days ? { Days: event.text } : {}, load: null };
    case 'search':
    case 'searchDays':
      return reload({});
    case 'toggle':
      return def.summary ? reload({ listType: event.mode === 2 ? 2 : 1 }) : { changes: {}, load: null };
    case 'bottom': {
      // Text typed since the last reload makes another query: start it
      // from page 1 rather than append its rows to the shown ones.
      const now = queryOf(def, state);
      if (!state.sent || !same(now, state.sent)) return reload({});
      return { changes: {}, load: 'more', query: state.sent };
    }
  }
}

export function headLine(def: RankingPageDef, s: Pick<FrameState, 'startDate' | 'endDate' | 'Days'>, total: number): string {
  if (def.daysHead && s.Days !== '') return `筛选${s.Days}天内${total}条数据`;
  return `筛选${s.startDate} ~ ${s.endDate}期间${total}条数据`;
}

export interface RankingModel {
  rows?: unknown;
  total?: unknown;
  amount?: unknown;
  amountCount?: unknown;
}

export function summaryOf(model: RankingModel | null | undefined): { amount: string; count: string } {
  const amount = formatNumToUnit(model?.amount);
  const count = valueText(model?.amountCount);
  return { amount: `￥${amount || '0'}`, count: count || '0' };
}

const WHOLE = /^\d+$/;

/** The order list behind a row, or nothing when the page has no row tap or the row no whole-number id. */
export function orderListUrl(def: RankingPageDef, s: Pick<FrameState, 'startDate' | 'endDate' | 'currentDateType'>, row: Record<string, unknown> | null | undefined): string | null {
  if (!def.tap) return null;
  const id = row?.Id;
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  if (!WHOLE.test(text)) return null;
  const pairs: [string, string][] = [
    ['status', '-1'],
    ['type', String(s.currentDateType)],
    ['start', s.startDate],
    ['end', s.endDate],
    [def.tap, text],
  ];
  return `${ORDER_LIST}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}
