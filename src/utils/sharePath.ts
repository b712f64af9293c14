// How a buyer page shares itself: the chat card carries a page path, the
// timeline card a query with the same keys. The sharer rides along as
// `introducer` (and `distributorId` for distributors) so the shop can
// credit whoever brought the new buyer. Every value is percent-encoded.
import { platform } from '@/platform';
import { StorageKeys } from '@/utils/storageKeys';
import type { UserInfo } from '@/app/records';

export type ShareValue = string | number;

export interface ShareContext {
  /** The page's shop branch; 0, empty or absent: the page carries none. */
  shopBranchId?: ShareValue | null;
  /** The sharer; absent or null: nobody is signed in. */
  user?: Pick<UserInfo, 'UserId' | 'IsDistributor'> | null;
}

/** The stored user record, when one is stored as a record. */
export function storedShareUser(): Pick<UserInfo, 'UserId' | 'IsDistributor' | 'Nick'> | null {
  const record = platform().storage.get<unknown>(StorageKeys.userInfo);
  return record && typeof record === 'object' ? (record as UserInfo) : null;
}

/** The keys of a share in their order: `from`, the page's own, branch, sharer. */
export function shareKeys(from: 'AppMessage' | 'Timeline', own: ReadonlyArray<readonly [string, ShareValue]>, context: ShareContext): [string, string][] {
  const keys: [string, string][] = [['from', from]];
  for (const [key, value] of own) keys.push([key, String(value)]);
  const branch = context.shopBranchId;
  if (branch !== undefined && branch !== null && branch !== '' && String(branch) !== '0') keys.push(['shopBranchId', String(branch)]);
  const user = context.user;
  if (user && user.UserId !== undefined && user.UserId !== null) {
    keys.push(['introducer', String(user.UserId)]);
    if (user.IsDistributor) keys.push(['distributorId', String(user.UserId)]);
  }
  return keys;
}

function toQuery(keys: [string, string][]): string {
  return keys.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/** Chat share path: "/pages/x/x?from=AppMessage&…". */
export function shareAppMessagePath(pagePath: string, own: ReadonlyArray<readonly [string, ShareValue]>, context: ShareContext): string {
  return `/${pagePath.replace(/^\/+/, '')}?${toQuery(shareKeys('AppMessage', own, context))}`;
}

/** Timeline share query: "from=Timeline&…". */
export function shareTimelineQuery(own: ReadonlyArray<readonly [string, ShareValue]>, context: ShareContext): string {
  return toQuery(shareKeys('Timeline', own, context));
}
