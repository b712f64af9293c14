// Who signs in next: the same account keeps its view filters, search history
// and workbench work; another account (or one that cannot be told) starts
// without them. The device remembers the last account by its `UserId` only.
import { platform } from '@/platform';
import { ACCOUNT_VIEW_KEYS, StorageKeys, WORKBENCH_SESSION_KEYS, type StorageKey } from './storageKeys';

export type AccountChange = 'same' | 'other';

/** A user record's `UserId` as text, or null when there is none. */
export function accountIdOf(user: unknown): string | null {
  const id = user && typeof user === 'object' ? (user as { UserId?: unknown }).UserId : undefined;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  return null;
}

/** Same only when both accounts are known and equal. */
export function accountChangeOf(last: unknown, next: string | null): AccountChange {
  return next !== null && typeof last === 'string' && last === next ? 'same' : 'other';
}

/** The keys another account must not find. */
export function keysDroppedFor(change: AccountChange): readonly StorageKey[] {
  return change === 'same' ? [] : [...ACCOUNT_VIEW_KEYS, ...WORKBENCH_SESSION_KEYS];
}

/** After a sign-in: drop what belonged to another account and remember this one. */
export function settleAccount(nextId: string | null): AccountChange {
  const { storage } = platform();
  const change = accountChangeOf(storage.get(StorageKeys.lastUserId), nextId);
  for (const key of keysDroppedFor(change)) storage.remove(key);
  if (nextId === null) storage.remove(StorageKeys.lastUserId);
  else storage.set(StorageKeys.lastUserId, nextId);
  return change;
}
