// The customer address editor's rules: the form from a handed-over row, the
// checks before a save in their order, the two request bodies and the short
// address handed back to billing.
import type { ShippingAddressRow } from '@/components/customer/addressHandOver';
import type { ShippingAddressInfo } from '@/components/workbench/events';
import { textOf } from '@/utils/values';

export const ADD_TITLE = '新增收货地址';
export const EDIT_TITLE = '编辑收货地址';
export const ADD_ENDPOINT = 'ShareShippingAddress/PostAddShareUserAddress';
export const UPDATE_ENDPOINT = 'ShareShippingAddress/PostUpdateShareUserAddress';
/** The editor's `Source` when the address choice of billing opened it. */
export const FROM_BILLING = 'submitorder';

export interface AddressForm {
  shipTo: string;
  phone: string;
  /** Region names joined by single blanks, as the picker gives them. */
  regionName: string;
  /** The lowest region level chosen; 0 is none. */
  regionId: number;
  address: string;
  addressDetail: string;
  lat: string;
  lng: string;
  /** The address id; change mode only. */
  shippingId: string;
}

const firstText = (...values: unknown[]): string => textOf(values.find((v) => v !== null && v !== undefined && v !== ''));

function regionIdOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The title decides the mode: only "新增收货地址" adds. */
export function isAddMode(title: string | undefined): boolean {
  return title === ADD_TITLE;
}

export function emptyForm(): AddressForm {
  return { shipTo: '', phone: '', regionName: '', regionId: 0, address: '', addressDetail: '', lat: '', lng: '', shippingId: '' };
}

/** A row of either address list: `Phone` else `CellPhone`, `RegionFullName` else `FullRegionName`. */
export function formFromRow(row: ShippingAddressRow): AddressForm {
  return {
    shipTo: textOf(row.ShipTo),
    phone: firstText(row.Phone, row.CellPhone),
    regionName: firstText(row.RegionFullName, row.FullRegionName),
    regionId: regionIdOf(row.RegionId),
    address: textOf(row.Address),
    addressDetail: textOf(row.AddressDetail),
    lat: textOf(row.Latitude),
    lng: textOf(row.Longitude),
    shippingId: firstText(row.Id, row.ShippingId),
  };
}

export const CHECKS = {
  shipTo: '请输入收货人',
  phone: '请输入正确的联系电话',
  region: '请输入所在地区',
  address: '请输入详细地址',
} as const;

/** The first check that fails, or null. A region name is enough: a province
 *  without cities goes with no id, and the server's answer decides. */
export function addressCheck(form: AddressForm): string | null {
  if (form.shipTo === '') return CHECKS.shipTo;
  if (form.phone.length !== 11) return CHECKS.phone;
  if (form.regionName === '') return CHECKS.region;
  if (form.address === '') return CHECKS.address;
  return null;
}

/** The endpoint and form fields of a save. */
export function saveRequest(form: AddressForm, add: boolean, userId: string): { endpoint: string; data: Record<string, string | number | boolean> } {
  if (add) {
    return {
      endpoint: ADD_ENDPOINT,
      data: {
        address: form.address,
        addressDetail: form.addressDetail,
        cellphone: form.phone,
        shipTo: form.shipTo,
        isDefault: false,
        regionId: form.regionId,
        lat: form.lat,
        lng: form.lng,
        userId,
      },
    };
  }
  return {
    endpoint: UPDATE_ENDPOINT,
    data: {
      shippingId: form.shippingId,
      shipTo: form.shipTo,
      address: form.address,
      addressDetail: form.addressDetail,
      cellphone: form.phone,
      regionId: form.regionId,
      lat: form.lat,
      lng: form.lng,
      userId,
    },
  };
}

/** Region name, detailed address and building run together. */
export function fullAddress(form: Pick<AddressForm, 'regionName' | 'address' | 'addressDetail'>): string {
  return `${form.regionName}${form.address}${form.addressDetail}`;
}

/** The saved id of a reply's `data`, or 0 when the save failed. */
export function savedId(data: unknown): number | string {
  if (typeof data === 'number') return Number.isFinite(data) && data > 0 ? data : 0;
  if (typeof data === 'string' && data.trim() !== '' && data.trim() !== '0') return data.trim();
  return 0;
}

/** The short address billing takes from the editor. */
export function savedAddressInfo(form: AddressForm, id: number | string): ShippingAddressInfo {
  return { ShippingId: id, Id: id, ShipTo: form.shipTo, CellPhone: form.phone, FullAddress: fullAddress(form) };
}
