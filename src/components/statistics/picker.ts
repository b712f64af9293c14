// What the department and agent pickers share: the list's least height by
// the window, the rows of each reply and which row carries the check mark.
import { platform } from '@/platform';
import { navigateBack } from '@/runtime';
import type { StorageKey } from '@/utils/storageKeys';
import type { StatsDepartment, StatsEmployee } from './filters';
import { wholeId } from './filters';
import { isRecord } from '@/utils/values';

export const AGENT_PAGE_SIZE = 15;

/** The option list's least height in pixels for a window this high. */
export function pickerHeight(windowHeight: number): number {
  if (windowHeight > 650) return 520;
  if (windowHeight > 600) return 450;
  if (windowHeight > 570) return 440;
  if (windowHeight > 500) return 420;
  return 430;
}

/** The departments of a list reply: a bare list; rows that are no records are left out. */
export function departmentRows(data: unknown): StatsDepartment[] {
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as StatsDepartment[]) : [];
}

/** The agents of one page: `Data`, missing counting as an empty page. */
export function agentRows(data: unknown): StatsEmployee[] {
  const rows = isRecord(data) ? data.Data : undefined;
  return Array.isArray(rows) ? (rows.filter(isRecord) as unknown as StatsEmployee[]) : [];
}

/** A row is the current choice when its id is the chosen one; 0 is "无选择". */
export function isChosen(rowId: unknown, chosenId: number): boolean {
  return rowId === null ? chosenId === 0 : chosenId !== 0 && wholeId(rowId) === chosenId;
}

/** The agent query of one page, in the order the server reads it. */
export function agentQuery(keywords: string, pageNo: number) {
  return { keywords, status: 1, pageSize: AGENT_PAGE_SIZE, pageNo };
}

/** A row's name as shown: text and numbers only, anything else blank. */
export function rowName(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Hands the pick back to the opener through storage (none: the key goes) and closes the picker. */
export function pickAndBack(key: StorageKey, row: object | null): void {
  if (row) platform().storage.set(key, row);
  else platform().storage.remove(key);
  void navigateBack();
}
