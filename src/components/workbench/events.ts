// The seven workbench order events: pickers report back to the billing page
// through them just before they go back.
import { $emit, $off, $on } from '@/runtime';

export const WorkbenchEvents = {
  goods: 'updateUserOrderGoodsInfoData',
  discount: 'updateUserOrderDiscountInfoData',
  fullBuy: 'updateUserOrderFullBuyInfoData',
  giftBuy: 'updateUserOrderGiftBuyInfoData',
  collocation: 'updateUserOrderCollocationInfoData',
  userRelation: 'updateUserOrderUserRelationInfoData',
  // spelled with "sss", as every sender and receiver names it
  address: 'updateUserOrderAddresssInfoData',
} as const;

export type WorkbenchEventName = (typeof WorkbenchEvents)[keyof typeof WorkbenchEvents];

/** A docking customer of the billed customer. */
export interface UserRelation {
  Id: number | string;
  CSUserId: number | string;
  CSUserName: string;
}

/** A delivery address as the address pages hand it back. */
export interface ShippingAddressInfo {
  ShippingId?: number | string;
  Id?: number | string;
  ShipTo?: string;
  CellPhone?: string;
  Phone?: string;
  FullAddress?: string;
  RegionFullName?: string;
  Address?: string;
  AddressDetail?: string;
}

/** The promotion pickers' report: the model is built from the whole cart again. */
export interface CartChoicePayload {
  cartItemIds: '';
  FromPage: 0;
}

export interface WorkbenchEventPayloads {
  updateUserOrderGoodsInfoData: { shoppingArr: unknown[] };
  updateUserOrderDiscountInfoData: CartChoicePayload;
  updateUserOrderFullBuyInfoData: CartChoicePayload;
  updateUserOrderGiftBuyInfoData: CartChoicePayload;
  updateUserOrderCollocationInfoData: { CollId: number | string; BuyAmount: number | string; FromPage: 2 };
  updateUserOrderUserRelationInfoData: { userRelation: UserRelation };
  updateUserOrderAddresssInfoData: { ShippingAddressInfo: ShippingAddressInfo };
}

export function emitWorkbenchEvent<E extends WorkbenchEventName>(event: E, payload: WorkbenchEventPayloads[E]): void {
  $emit(event, payload);
}

export type WorkbenchHandlers = { [E in WorkbenchEventName]?: (payload: WorkbenchEventPayloads[E]) => void };

/** One page's handlers: `subscribe` on every show registers them once for
 *  the page's life, `unsubscribe` on unload removes only these. */
export function workbenchSubscription(handlers: WorkbenchHandlers): { subscribe(): void; unsubscribe(): void } {
  const bound = Object.entries(handlers).map(([event, handler]) => [event, (payload: unknown) => (handler as (p: unknown) => void)(payload)] as const);
  let on = false;
  return {
    subscribe() {
      if (on) return;
      on = true;
      for (const [event, listener] of bound) $on(event, listener);
    },
    unsubscribe() {
      if (!on) return;
      on = false;
      for (const [event, listener] of bound) $off(event, listener);
    },
  };
}
