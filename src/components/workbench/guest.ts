// The customer being billed (`guestInfo`) and the previous one kept over a
// customer switch (`oldGuestInfo`), as every billing page reads them.
import { platform } from '@/platform';
import { StorageKeys } from '@/utils/storageKeys';

/** The customer row the customer pages, the customer list and order again
 *  store; billing reads these fields and carries the others along. */
export interface Guest {
  /** Above 0: a customer is chosen. */
  UserId: number | string;
  UserType: number | string;
  Nick: string;
  /** Shown in brackets before the name; may be empty. */
  SettlementTypeName?: string;
  [field: string]: unknown;
}

/** No customer: the form's starting value. */
export const EMPTY_GUEST: Readonly<Guest> = Object.freeze({ Nick: '', UserId: 0, UserType: 0 });

/** Whether the record names a customer (a `UserId` above 0). */
export function isGuest(value: unknown): value is Guest {
  return !!value && typeof value === 'object' && Number((value as Guest).UserId) > 0;
}

function read(key: string): Guest | null {
  const stored = platform().storage.get<unknown>(key);
  return isGuest(stored) ? stored : null;
}

export function readGuest(): Guest | null {
  return read(StorageKeys.guestInfo);
}

export function writeGuest(guest: Guest): void {
  platform().storage.set(StorageKeys.guestInfo, guest);
}

export function removeGuest(): void {
  platform().storage.remove(StorageKeys.guestInfo);
}

export function readOldGuest(): Guest | null {
  return read(StorageKeys.oldGuestInfo);
}

export function writeOldGuest(guest: Guest): void {
  platform().storage.set(StorageKeys.oldGuestInfo, guest);
}

export function removeOldGuest(): void {
  platform().storage.remove(StorageKeys.oldGuestInfo);
}

/** `oldUserId` of a settlement load: the previous customer's id, else 0. */
export function oldUserId(): number | string {
  return readOldGuest()?.UserId ?? 0;
}

/** "(结算类型)昵称", or the name alone. */
export function guestLabel(guest: Pick<Guest, 'Nick' | 'SettlementTypeName'> | null): string {
  if (!guest) return '';
  const type = guest.SettlementTypeName ? `(${guest.SettlementTypeName})` : '';
  return `${type}${guest.Nick ?? ''}`;
}

/** The five options every billing page opens a picker with. */
export function pickerPageOptions(guest: Pick<Guest, 'UserId' | 'UserType'>): Record<string, string | number> {
  return { from: 'sales_sale', type: guest.UserType, returnTag: '', customerid: guest.UserId, billingType: 1 };
}
