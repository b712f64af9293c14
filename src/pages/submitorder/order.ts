// The order confirmation's options, the parameters of its model requests and
// the pieces of the model it completes: the address, the docking customer.
import { couponIds, type SettlementShop } from './amounts';

export const SUBMIT_MODEL = 'JwtShopOrder/GetSubmitModel';
export const GROUP_MODEL = 'JwtShopOrder/GetGroupOrderModel';

/** The page's options as it keeps them and sends them again with every request. */
export interface KeptOptions {
  fromPage: number;
  cartItemIds: string;
  collCartItemIds: string;
  shopId: number;
  productId: number;
  productSku: string;
  buyAmount: number;
  collId: number;
  groupActionId: string;
  groupid: number;
  countdownId: number;
  shipAddressId: number;
  userRelationId: number;
  /** A group order, whatever `frompage` says. */
  isGroup: boolean;
}

const text = (value: string | undefined): string => (value ?? '').trim();

function whole(value: string | undefined, fallback: number): number {
  const t = text(value);
  if (t === '') return fallback;
  const n = Number(t);
  return Number.isFinite(n) ? n : fallback;
}

export function keptOptions(options: Record<string, string | undefined>): KeptOptions {
  const shopId = whole(options.shopId, -1);
  const groupActionId = text(options.groupActionId);
  return {
    fromPage: whole(options.frompage, 0),
    cartItemIds: text(options.cartItemIds),
    collCartItemIds: text(options.collCartItemIds),
    shopId: shopId > -1 ? shopId : -1,
    productId: whole(options.productid, 0),
    productSku: text(options.productsku) || '0',
    buyAmount: whole(options.buyamount, 0),
    collId: whole(options.collid, 0),
    groupActionId,
    groupid: whole(options.groupid, 0),
    countdownId: whole(options.countdownid, 0),
    shipAddressId: whole(options.shipaddressid, 0),
    userRelationId: whole(options.userrelationid, 0),
    isGroup: groupActionId !== '',
  };
}

type Params = Record<string, string | number>;

function common(kept: KeptOptions): Params {
  return {
    productSku: kept.productSku,
    productId: kept.productId,
    cartItemIds: kept.cartItemIds,
    collCartItemIds: kept.collCartItemIds,
    collid: kept.collId,
    fromPage: kept.fromPage,
    countDownId: kept.countdownId,
    buyAmount: kept.buyAmount,
    groupActionId: kept.groupActionId || 0,
    groupid: kept.groupid,
    shopId: kept.shopId,
  };
}

/** The first model request: always the settlement endpoint. */
export function firstLoadRequest(kept: KeptOptions): { endpoint: string; params: Params } {
  return { endpoint: SUBMIT_MODEL, params: { ...common(kept), shippingAddressId: kept.shipAddressId, userRelationId: kept.userRelationId } };
}

export interface ReloadState {
  shops: ReadonlyArray<SettlementShop>;
  shippingId: number | string | null | undefined;
  deliveryType: string;
  userRelationId: number | string | null | undefined;
}

/** A reload: group orders from the group endpoint, with the buyer's current choices. */
export function reloadRequest(kept: KeptOptions, state: ReloadState): { endpoint: string; params: Params } {
  return {
    endpoint: kept.isGroup ? GROUP_MODEL : SUBMIT_MODEL,
    params: {
      ...common(kept),
      shippingAddressId: state.shippingId || 0,
      couponIds: couponIds(state.shops),
      isStore: '',
      deliveryType: state.deliveryType || 0,
      userRelationId: state.userRelationId || 0,
    },
  };
}

export interface ShippingAddressInfo {
  ShippingId: number | string;
  ShipTo?: string;
  CellPhone?: string;
  Phone?: string;
  FullAddress?: string;
  [key: string]: unknown;
}

/** The model's default address completed: its full text and its id. */
export function addressOf(address: Record<string, unknown> | null | undefined): ShippingAddressInfo | null {
  if (!address || typeof address !== 'object' || Object.keys(address).length === 0) return null;
  const part = (key: string) => (typeof address[key] === 'string' || typeof address[key] === 'number' ? String(address[key]) : '');
  const full = part('FullAddress') || `${part('RegionFullName')}${part('Address')}${part('AddressDetail')}`;
  return { ...address, FullAddress: full, ShippingId: (address.ShippingId as number | string) || (address.Id as number | string) || 0 };
}

/** "张三，138…" with the landline when there is no mobile. */
export function receiverLine(address: ShippingAddressInfo): string {
  return `${address.ShipTo ?? ''}，${address.CellPhone || address.Phone || ''}`;
}

/** Gives each new shop the remark and invoice choice of the shop shown at the same position. */
export function keepChoices<T extends SettlementShop>(next: T[], shown: ReadonlyArray<SettlementShop>): T[] {
  return next.map((shop, i) => {
    const before = shown[i];
    if (!before) return shop;
    return { ...shop, invoiceInfo: before.invoiceInfo, remark: before.remark };
  });
}
