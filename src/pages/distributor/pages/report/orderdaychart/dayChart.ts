// What the day chart page shows: the figures, the heading and the data the
// chart is drawn with, from one reply of the day series.
import { formatNumToUnit } from '@/utils/filter';
import type { ChartInput } from './ColumnChart';

export const SERIES_NAME = '销售额';
export const SERIES_COLOR = '#54b4a8';

/** Drawn before the first reply: a white column, so the chart looks blank. */
export const PLACEHOLDER: ChartInput = {
  categories: ['10.06'],
  series: { name: SERIES_NAME, data: [0.15], color: '#ffffff' },
};

export interface DayChartReply {
  OrderAmount?: unknown;
  money?: unknown;
  ChartModelPayAmounts?: { SeriesData?: unknown; XAxisData?: unknown } | null;
}

/** Month and day without leading zeros: 5 March is "3.5". */
export function todayLabel(today: Date): string {
  return `${today.getMonth() + 1}.${today.getDate()}`;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The reply's series in the chart's colour; empty lists become one 0.00 column labelled today. */
export function chartInputOf(data: DayChartReply | null | undefined, today: Date): ChartInput {
  const model = data?.ChartModelPayAmounts ?? null;
  const values = listOf(model?.SeriesData);
  const labels = listOf(model?.XAxisData);
  return {
    categories: labels.length ? labels : [todayLabel(today)],
    series: { name: SERIES_NAME, data: values.length ? values : ['0.00'], color: SERIES_COLOR },
  };
}

/** A figure: "￥" and the value through the unit filter; nothing after "￥" when the value is not a number. */
export function moneyFigure(value: unknown): string {
  return `￥${formatNumToUnit(value)}`;
}

/** The heading shows the total exactly as it came, with no unit. */
export function chartHeading(value: unknown): string {
  const shown = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  return `${SERIES_NAME}￥${shown}`;
}
