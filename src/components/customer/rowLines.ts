// The lines of a customer row that depend on what the row holds.
import type { Guest } from '@/components/workbench/guest';

const given = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';

/** The agent line, for users who see agents: real name, else nick; nothing without either. */
export function agentLine(row: Partial<Guest>, seesAgents: boolean): string {
  if (!seesAgents) return '';
  const name = given(row.ShareUserRealName) ? row.ShareUserRealName : given(row.ShareUserNick) ? row.ShareUserNick : '';
  return name ? `销售代理：${name}` : '';
}

export function lastOrderLine(row: Partial<Guest>): string {
  return `最后消费日期：${given(row.LastOrderTime) ? row.LastOrderTime : '未消费过'}(已过去${row.NoOrderDays ?? 0}天)`;
}

export interface Relation {
  CSUserId: number | string;
  CSUserName: string;
}

export function relationLines(row: Partial<Guest>): string[] {
  const list = (row as { RelationList?: unknown }).RelationList;
  return Array.isArray(list) ? list.map((r: Relation) => `(${r.CSUserId})${r.CSUserName}`) : [];
}
