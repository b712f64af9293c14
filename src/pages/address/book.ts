// The address book's records and the texts and page paths built from them.
import { ADD_TITLE, EDIT_TITLE, fullAddressOf } from '../editaddress/form';

/** One delivery address as the address book lists it. */
export interface ShippingAddress {
  Id: number;
  ShipTo: string;
  Phone: string;
  RegionId: number;
  RegionFullName: string;
  RegionIdPath: string;
  Address: string;
  AddressDetail?: string | null;
  Latitude?: number | null;
  Longitude?: number | null;
  NeedUpdate?: boolean;
}

const EDITOR = '/pages/editaddress/editaddress';

/** "陈明，13800138000" */
export function receiverLine(name: string, phone: string): string {
  return `${name}，${phone}`;
}

/** The written form: region, one blank, the detailed address, then the house number. */
export function writtenAddress(row: Pick<ShippingAddress, 'RegionFullName' | 'Address' | 'AddressDetail'>): string {
  return `${row.RegionFullName} ${row.Address}${row.AddressDetail ?? ''}`;
}

export interface EditorContext {
  pageurl: string;
  shopBranchId: string;
}

/** The editor's path for a row ("编辑", or the "需要升级" badge with `isUpdate`), or for a new address. */
export function editorUrl(row: ShippingAddress | null, context: EditorContext, isUpdate = false): string {
  const params: Array<[string, string]> = row
    ? [
        ['extra', JSON.stringify(row)],
        ['title', EDIT_TITLE],
      ]
    : [['title', ADD_TITLE]];
  params.push(['Source', context.pageurl], ['shopBranchId', context.shopBranchId]);
  if (row && isUpdate) params.push(['isupdate', '1']);
  return `${EDITOR}?${params.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** The short record a row hands back when the book was opened to choose. */
export function addressInfoOf(row: ShippingAddress) {
  return {
    FullAddress: fullAddressOf(row.RegionFullName, row.Address, row.AddressDetail),
    ShippingId: row.Id,
    CellPhone: row.Phone,
    RegionId: row.RegionId,
    ShipTo: row.ShipTo,
  };
}
