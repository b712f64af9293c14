// The option lists of the two customer forms: customer types always, the
// other four by the stored user record's switches, each requested without a
// loading text or sign-in redirect and kept only from a successful reply.
import { platform } from '@/platform';
import type { UserInfo } from '@/app/records';
import type { ApiResponse, RequestClient } from '@/utils/http';
import { StorageKeys } from '@/utils/storageKeys';
import type { FormSwitches } from './memberInfo';

/** One entry of an option list; `checked` is the forms' own tick mark. */
export interface OptionEntry {
  Id: number | string;
  Name: string;
  checked?: boolean;
}

export type OptionList = 'type' | 'group' | 'manufactor' | 'controlSale' | 'banSale';

export const OPTION_ENDPOINTS: Readonly<Record<OptionList, string>> = {
  type: 'ShareUserCenter/GetUserTypeList',
  group: 'ShareUserCenter/GetUserGroupList',
  manufactor: 'ShareUserCenter/GetUserManufactorList',
  controlSale: 'ShareUserCenter/GetUserControlSaleList',
  banSale: 'ShareUserCenter/GetUserBanSaleList',
};

/** The page data each list fills. */
export const OPTION_KEYS = {
  type: 'userTypeList',
  group: 'userGroupList',
  manufactor: 'userManufactorList',
  controlSale: 'userControlSaleList',
  banSale: 'userBanSaleList',
} as const satisfies Record<OptionList, string>;

/** The stored user record; an empty one when none is stored. */
export function storedUser(): Partial<UserInfo> {
  const record = platform().storage.get<unknown>(StorageKeys.userInfo);
  return record && typeof record === 'object' ? (record as Partial<UserInfo>) : {};
}

export function switchesOf(user: Partial<UserInfo> | null | undefined): FormSwitches {
  return {
    group: user?.IsOpenCustomerGroupPrice === true,
    manufactor: user?.IsOpenCustomerManufactor === true,
    controlSale: user?.IsOpenCustomerControlSale === true,
    banSale: user?.IsOpenCustomerBanSale === true,
  };
}

/** The lists a form requests for these switches, customer types first. */
export function listsFor(switches: FormSwitches): OptionList[] {
  const lists: OptionList[] = ['type'];
  if (switches.group) lists.push('group');
  if (switches.manufactor) lists.push('manufactor');
  if (switches.controlSale) lists.push('controlSale');
  if (switches.banSale) lists.push('banSale');
  return lists;
}

const entries = (data: unknown): OptionEntry[] =>
  Array.isArray(data) ? data.filter((e): e is OptionEntry => !!e && typeof e === 'object' && 'Id' in e).map((e) => ({ ...e, Name: String(e.Name ?? '') })) : [];

/** Requests one list; `done` gets its entries only when the reply succeeded. */
export function loadOptionList(client: RequestClient, list: OptionList, done: (entries: OptionEntry[]) => void): void {
  client.httpGet(OPTION_ENDPOINTS[list], null, (res: ApiResponse) => {
    if (res.success) done(entries(res.data));
  });
}
