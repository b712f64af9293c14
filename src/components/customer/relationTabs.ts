// The tab of the billing pickers (customers and docking customers), kept
// under `guestHover` as "0" (all) or "1" (frequent): each picker opens on
// the tab last tapped in any of them.
import { platform } from '@/platform';
import { StorageKeys } from '@/utils/storageKeys';

export type PickerTab = 0 | 1;

/** What a stored value means: "1" (or 1) the frequent tab, anything else the first. */
export function pickerTabOf(stored: unknown): PickerTab {
  return String(stored ?? '').trim() === '1' ? 1 : 0;
}

export function readPickerTab(): PickerTab {
  return pickerTabOf(platform().storage.get<unknown>(StorageKeys.guestHover));
}

export function writePickerTab(tab: PickerTab): void {
  platform().storage.set(StorageKeys.guestHover, String(tab));
}

/** A paged list is complete when it has rows and the total is within the pages loaded. */
export function allLoaded(total: number, pageNo: number, pageSize: number): boolean {
  return total > 0 && total <= pageNo * pageSize;
}

/** A list's total: a whole number of rows, else 0. */
export function totalOf(data: unknown): number {
  const n = Number((data as { total?: unknown } | null)?.total);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
