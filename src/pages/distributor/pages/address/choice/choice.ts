// The address choice's rules: the list as the server sends it, the record
// handed to billing, when "新增" shows and how the editor is opened.
import type { ShippingAddressRow } from '@/components/customer/addressHandOver';
import type { ShippingAddressInfo } from '@/components/workbench/events';

export const MAX_ADDRESSES = 20;
export const EDITOR_PATH = '/pages/distributor/pages/address/edit/edit';
export const ADD_TITLE = '新增收货地址';
export const EDIT_TITLE = '编辑收货地址';

/** The rows of a list reply; the text "[]" (and anything not a list) is no rows. */
export function addressRowsOf(data: unknown): ShippingAddressRow[] {
  return Array.isArray(data) ? (data.filter((row) => row && typeof row === 'object') as ShippingAddressRow[]) : [];
}

/** What billing gets: the four fields of the chosen row, each whole. */
export function shippingAddressInfo(row: ShippingAddressRow): ShippingAddressInfo {
  return {
    ShippingId: row.ShippingId ?? undefined,
    ShipTo: row.ShipTo ?? undefined,
    CellPhone: row.CellPhone ?? undefined,
    FullAddress: row.FullAddress ?? undefined,
  };
}

/** "新增" shows while the customer has fewer than 20 addresses. */
export function canAddAddress(count: number): boolean {
  return count < MAX_ADDRESSES;
}

/** The row the editor changes: its `Id` is the address id. */
export function editableRow(row: ShippingAddressRow): ShippingAddressRow {
  return { ...row, Id: row.ShippingId };
}

export interface EditorTarget {
  userId: string;
  frompage: string;
  /** The one-shot key of a handed-over row; absent for a new address. */
  key?: string;
}

/** The editor in this page's place: it hands its saved address to billing itself. */
export function editorUrl({ userId, frompage, key }: EditorTarget): string {
  const options: [string, string][] = [
    ['userId', userId],
    ['frompage', frompage],
    ['Source', 'submitorder'],
    ['title', key ? EDIT_TITLE : ADD_TITLE],
  ];
  if (key) options.push(['extra', key]);
  return `${EDITOR_PATH}?${options.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** What a tap may do while a choice is in one of its states. */
export interface ChoiceState {
  /** A choice has started: set for the rest of the page's life. */
  chosen: boolean;
  /** The default-setting request is out. */
  pending: boolean;
  /** The event went out; the page is going back. */
  done: boolean;
}

export const START_CHOICE: ChoiceState = { chosen: false, pending: false, done: false };

export function mayChoose(state: ChoiceState): boolean {
  return !state.pending && !state.done;
}

export function mayEdit(state: ChoiceState): boolean {
  return !state.chosen;
}
