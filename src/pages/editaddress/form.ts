// The address form's rules: how a record fills it, the search city, the
// checks before saving, the request fields and the record handed to the
// order confirmation.
import { textOf } from '@/utils/values';

/** An address record as the address book or the checkout list hands it over. */
export interface AddressRecord {
  Id?: number | string;
  ShippingId?: number | string;
  ShipTo?: string;
  Phone?: string;
  CellPhone?: string;
  RegionId?: number | string;
  RegionFullName?: string;
  FullRegionName?: string;
  RegionIdPath?: string;
  Address?: string;
  AddressDetail?: string | null;
  Latitude?: number | string | null;
  Longitude?: number | string | null;
  NeedUpdate?: boolean;
}

export interface AddressForm {
  shipTo: string;
  phone: string;
  regionName: string;
  regionId: number;
  regionIdPath: string;
  searchCity: string;
  address: string;
  addressDetail: string;
  lat: string;
  lng: string;
}

/** The short address that the order confirmation takes. */
export interface ShippingAddressInfo {
  ShippingId: number;
  Id?: number;
  ShipTo: string;
  CellPhone: string;
  FullAddress: string;
}

export const ADD_TITLE = '新增收货地址';
export const EDIT_TITLE = '编辑收货地址';

export function emptyForm(): AddressForm {
  return { shipTo: '', phone: '', regionName: '', regionId: 0, regionIdPath: '', searchCity: '', address: '', addressDetail: '', lat: '', lng: '' };
}

/** The record of the `extra` option, or null when it is missing or no JSON object. */
export function parseExtra(extra: unknown): AddressRecord | null {
  if (typeof extra !== 'string' || extra === '') return null;
  try {
    const record: unknown = JSON.parse(extra);
    return record && typeof record === 'object' && !Array.isArray(record) ? (record as AddressRecord) : null;
  } catch {
    return null;
  }
}

/** The city a place search is limited to, from a stored full region name:
 *  the district where there is one, else the city. */
export function searchCityOf(regionName: string): string {
  if (!regionName) return '';
  const parts = regionName.split(' ');
  // "广东省 东莞市  " has no district: its empty third part must not lift the limit
  if (parts.length > 2 && parts[2]) return parts[2];
  return parts[1] ?? '';
}

/** The form an edit starts with. `isUpdate`: the detailed address is entered anew. */
export function formFromRecord(record: AddressRecord, isUpdate: boolean): AddressForm {
  const regionName = textOf(record.RegionFullName) || textOf(record.FullRegionName);
  const regionId = Number(record.RegionId);
  return {
    shipTo: textOf(record.ShipTo),
    phone: textOf(record.Phone) || textOf(record.CellPhone),
    regionName,
    regionId: Number.isFinite(regionId) ? regionId : 0,
    regionIdPath: textOf(record.RegionIdPath),
    searchCity: searchCityOf(regionName),
    address: isUpdate ? '' : textOf(record.Address),
    addressDetail: textOf(record.AddressDetail),
    lat: textOf(record.Latitude),
    lng: textOf(record.Longitude),
  };
}

/** The first failed check's toast, or null when the form may be saved. */
export function checkForm(form: AddressForm): string | null {
  if (!form.shipTo.trim()) return '请输入收货人';
  if (!form.phone.trim()) return '请输入正确的联系电话';
  // A province without cities names no region: saving it would store none.
  if (!form.regionName.trim() || !(form.regionId > 0)) return '请输入所在地区';
  if (!form.address.trim()) return '请输入详细地址';
  return null;
}

/** Form fields of "PostAddAddress", or of "PostUpdateAddress" with the edited id. */
export function saveFields(form: AddressForm, shippingId: number | string | null): Record<string, string | number | boolean> {
  const common = {
    shipTo: form.shipTo,
    address: form.address,
    addressDetail: form.addressDetail,
    cellphone: form.phone,
    regionId: form.regionId,
    lat: form.lat,
    lng: form.lng,
    name: '',
  };
  if (shippingId === null) return { ...common, isDefault: false };
  return { shippingId, ...common };
}

/** One line: region name, detailed address and house number with nothing between. */
export function fullAddressOf(regionName: string, address: string, addressDetail: string | null | undefined): string {
  return `${regionName}${address}${addressDetail ?? ''}`;
}

/** The saved address as the order confirmation takes it. */
export function savedAddressInfo(form: AddressForm, id: number): ShippingAddressInfo {
  return { ShippingId: id, Id: id, ShipTo: form.shipTo, CellPhone: form.phone, FullAddress: fullAddressOf(form.regionName, form.address, form.addressDetail) };
}

/** Whether a save hands the address to the order confirmation before going back. */
export function handsToOrder(source: string, shopBranchId: string): boolean {
  return source === 'submitorder' && shopBranchId === '';
}
