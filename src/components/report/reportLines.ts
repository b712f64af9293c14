// What a report draws, as tables of lines: the totals block and each row
// card. Pages of other figures pass tables of their own; the rules for
// values, bars and colours are the same for all of them.
import { formatNumToUnit } from '@/utils/filter';
import { safeColour } from '@/utils/theme';

export const CURRENCY = '￥';
export const BAR_BLUE = '#51a7fe';
export const BAR_GREEN = '#64db7d';
export const BAR_RED = '#f56860';
export const TRACK = '#ddd';

/** One figure: its label, the reply field, how it is written. */
export interface FigureLine {
  label: string;
  field: string;
  /** "￥" before the value. */
  money?: boolean;
  /** 'unit' (default): through formatNumToUnit; 'raw': as sent. */
  format?: 'unit' | 'raw';
  /** Shown for a missing value (and, for 'unit', one that is not a number). */
  missing?: string;
}

/** A card line adds the bar under it. */
export interface CardLine extends FigureLine {
  bar: string;
  /** Colour of a bar of 0 or more. */
  colour: string;
}

export const SALES_TOTALS: readonly FigureLine[] = [
  { label: '退款金额', field: 'moneyRefund', money: true },
  { label: '欠款金额', field: 'moneyArrearage', money: true },
  { label: '销售金额', field: 'moneyReal', money: true },
  { label: '订单数量', field: 'moneyCount' },
  { label: '运费金额', field: 'moneyFreight', money: true },
  { label: '无运费销售金额', field: 'moneyWithoutReal', money: true },
].map((line) => ({ ...line, missing: '0' }));

export const SALES_LINES: readonly CardLine[] = [
  { label: '退款金额', field: 'PayRefund', money: true, bar: 'PercentNum', colour: BAR_BLUE },
  { label: '欠款金额', field: 'PayArrearage', money: true, bar: 'PayPercentNum', colour: BAR_GREEN },
  { label: '销售金额', field: 'PayReal', money: true, bar: 'PayPercentCountNum', colour: BAR_GREEN },
  { label: '订单数量', field: 'PayCount', bar: 'PayPercentCountNum', colour: BAR_GREEN },
  { label: '运费金额', field: 'PayFreight', money: true, bar: 'PayPercentCountNum', colour: BAR_GREEN },
  { label: '无运费销售金额', field: 'PayWithoutReal', money: true, bar: 'PayPercentCountNum', colour: BAR_GREEN },
];

const absent = (v: unknown) => v === undefined || v === null || v === '';

/** The text of one figure of `record`. */
export function figureText(line: FigureLine, record: Record<string, unknown> | null | undefined): string {
  const value = record && typeof record === 'object' ? record[line.field] : undefined;
  let text: string;
  if (line.format === 'raw') {
    text = absent(value) || typeof value === 'object' ? (line.missing ?? '') : String(value);
  } else {
    text = formatNumToUnit(value);
    if (text === '') text = line.missing ?? '';
  }
  return line.money ? CURRENCY + text : text;
}

export interface BarLook {
  width: string;
  background: string;
}

/** Length in percent of the track, capped at the whole; a negative value is
 *  drawn red at its absolute length; not a number draws nothing. */
export function barLook(value: unknown, colour: string): BarLook {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return { width: '0%', background: colour };
  return { width: `${Math.min(100, Math.abs(n))}%`, background: n < 0 ? BAR_RED : colour };
}

/** The first of `fields` with text, else empty. */
export function firstText(row: Record<string, unknown> | null | undefined, fields: readonly string[]): string {
  for (const f of fields) {
    const v = row?.[f];
    if (!absent(v) && typeof v !== 'object') return String(v);
  }
  return '';
}

/** A period card's title: `Time`, a blank, `Week`. */
export function periodTitle(row: Record<string, unknown>): string {
  const part = (v: unknown) => (absent(v) || typeof v === 'object' ? '' : String(v));
  return `${part(row?.Time)} ${part(row?.Week)}`;
}

export interface CardView {
  title: string;
  dot?: string;
  lines: { label: string; text: string; bar: BarLook }[];
}

/** Everything one card draws. */
export function cardView(row: Record<string, unknown>, title: string, lines: readonly CardLine[] = SALES_LINES): CardView {
  return {
    title,
    dot: safeColour(row?.Color),
    lines: lines.map((line) => ({ label: line.label, text: figureText(line, row), bar: barLook(row?.[line.bar], line.colour) })),
  };
}

export const PERIOD_TABS = ['按天统计', '按月统计', '按年统计'] as const;

/** Breakdown card titles: the first name the party has. */
export const customerTitle = (row: Record<string, unknown>) => firstText(row, ['Nick', 'RealName', 'UserName']);
export const agentTitle = (row: Record<string, unknown>) => firstText(row, ['RealName', 'Nick']);
export const departmentTitle = (row: Record<string, unknown>) => firstText(row, ['Name']);
