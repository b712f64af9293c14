// The customer address list's rules: the rows it shows, the count that
// decides "新增", and the editor's address.
import type { ShippingAddressRow } from '@/components/customer/addressHandOver';
import { ADD_TITLE, EDIT_TITLE } from '../edit/addressForm';

export const LIST_ENDPOINT = 'ShareShippingAddress/GetShareUserShippingAddressList';
/** A customer holds fewer addresses than this to get "新增". */
export const MAX_ADDRESSES = 20;
const EDIT_PAGE = '/pages/distributor/pages/address/edit/edit';

const rowsOf = (value: unknown): ShippingAddressRow[] =>
  Array.isArray(value) ? value.filter((r): r is ShippingAddressRow => !!r && typeof r === 'object' && !Array.isArray(r)) : [];

/** The deliverable rows in server order, and the count of both lists. */
export function addressListOf(data: unknown): { rows: ShippingAddressRow[]; count: number } {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const rows = rowsOf(record.CanDeliveAddressList);
  return { rows, count: rows.length + rowsOf(record.CanNotDeliveAddressList).length };
}

export function canAdd(count: number): boolean {
  return count < MAX_ADDRESSES;
}

/** The editor's address; `extra` is the one-shot key of a handed-over row, never the row. */
export function editorUrl(userId: string, extraKey: string | null): string {
  const parts = [`title=${encodeURIComponent(extraKey ? EDIT_TITLE : ADD_TITLE)}`];
  if (extraKey) parts.push(`extra=${encodeURIComponent(extraKey)}`);
  parts.push('Source=', 'shopBranchId=', `userId=${encodeURIComponent(userId)}`);
  return `${EDIT_PAGE}?${parts.join('&')}`;
}

/** The second line of a row: the region name, a blank, the address and the building. */
export function addressLine(row: ShippingAddressRow): string {
  const t = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return `${t(row.RegionFullName ?? row.FullRegionName)} ${t(row.Address)}${t(row.AddressDetail)}`;
}
