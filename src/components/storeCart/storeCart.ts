// The store cart's rules: the bar's texts, the settle button's state, the
// split into valid and invalid lines, and the totals of a selection.
import { formatFixed, numberOr0 } from '@/utils/decimal';

/**
 * Numbers may arrive as text, so sums and comparisons go through `numberOr0` first.
 */
export interface StoreCartLine {
  CartItemId: number | string;
  ProductId: number;
  SkuId?: string;
  ProductName?: string;
  ProductSpec?: string;
  ProductManufacturer?: string;
  Discount?: string;
  Price?: number | string;
  CartItemQuantity?: number | string;
  /**
   * 0 or missing means valid; any other value puts the line among the invalid ones.
   */
  Status?: number;
  /**
   * Set here on the client: `cartFromReply` overwrites whatever the reply carried.
   */
  selected?: boolean;
}

export interface StoreCartData {
  TotalCount?: number;
  DeliveFee?: number | string;
  FreeMailFee?: number | string;
  DeliveTotalFee?: number | string;
  Amount?: number | string;
  /**
   * Lines as the reply sends them; emptied once they are split into the two lists below.
   */
  Products?: StoreCartLine[];
  normalProducts: StoreCartLine[];
  loseProducts: StoreCartLine[];
  selectedAll: boolean;
}

export const emptyCart = (): StoreCartData => ({ DeliveFee: 0, FreeMailFee: 0, DeliveTotalFee: '', Amount: 0, normalProducts: [], loseProducts: [], selectedAll: false });

/**
 * Goes by the count, not by the lists; a missing count is empty too.
 */
export const isEmptyCart = (cart: StoreCartData): boolean => !numberOr0(cart.TotalCount);

/** A reply's record: every line selected, valid lines apart from the rest. */
export function cartFromReply(data: Partial<StoreCartData> | null | undefined): { cart: StoreCartData; pricegap: string | 0 } {
  // The reply overrides the defaults, then the lists and the flag are set once more, so the reply
  // cannot fill them. The fresh arrays also keep carts from sharing lines.
  const cart: StoreCartData = { ...emptyCart(), ...(data ?? {}), normalProducts: [], loseProducts: [], selectedAll: false };
  // Without a count the split is skipped, so both lists stay empty whatever `Products` holds.
  if (isEmptyCart(cart)) return { cart, pricegap: 0 };
  for (const line of cart.Products ?? []) {
    // A copy, so the reply's own line is not changed.
    const kept = { ...line, selected: true };
    if ((line.Status ?? 0) === 0) cart.normalProducts.push(kept);
    else cart.loseProducts.push(kept);
  }
  cart.Products = [];
  cart.selectedAll = true;
  return { cart, pricegap: gapText(cart.DeliveTotalFee, cart.Amount) };
}

/**
 * Not clamped: a minimum of 20 and an amount of 30 give a difference of −10. `settleState` shows
 * the gap only while the amount is below the minimum.
 */
export function gapText(minimum: unknown, amount: unknown): string {
  return formatFixed(numberOr0(minimum) - numberOr0(amount), 2);
}

/** Amount of the selected valid lines, two decimals. */
export function selectedAmount(lines: readonly StoreCartLine[]): string {
  // Each price is rounded to whole cents before it is multiplied, which keeps binary fractions out
  // of the sum: '0.1' × 3 is 10 × 3 = 30 cents.
  const cents = lines.filter((l) => l.selected).reduce((sum, l) => sum + Math.round(numberOr0(l.Price) * 100) * numberOr0(l.CartItemQuantity), 0);
  return formatFixed(cents / 100, 2);
}

/**
 * The free-delivery threshold is mentioned only when there is a fee to waive.
 */
export function deliveryText(deliveFee: unknown, freeMailFee: unknown): string {
  if (numberOr0(deliveFee) > 0) {
    return numberOr0(freeMailFee) > 0 ? `配送费${deliveFee}元, 满${freeMailFee}元包邮` : `配送费${deliveFee}元`;
  }
  return '免配送费';
}

export function amountText(amount: unknown): string {
  // `!amount` catches empty text and null; '0.00' is truthy and needs the numeric check.
  return !amount || numberOr0(amount) === 0 ? '￥0.00' : `￥${amount}`;
}

export type SettleState = { kind: 'empty' | 'short' | 'ready'; text: string };

export function settleState(cart: StoreCartData, pricegap: string | 0): SettleState {
  // Tested first, because an empty cart with amount 0 would otherwise read as short of the
  // minimum.
  if (isEmptyCart(cart)) return { kind: 'empty', text: `￥${cart.DeliveTotalFee ?? ''}起送` };
  if (numberOr0(cart.Amount) < numberOr0(cart.DeliveTotalFee)) return { kind: 'short', text: `差¥${pricegap}起送` };
  return { kind: 'ready', text: '结算' };
}

export function lineStatusText(status: unknown): string {
  switch (status) {
    case 1:
      return '已失效';
    case 2:
      return '已售罄';
    case 3:
      return '已下架';
    // Takes in status 4 and whatever has no case of its own.
    default:
      return '未定价';
  }
}

/**
 * Sends cart item ids, not product ids, in list order. With nothing selected it still returns an
 * address, with `cartItemIds` empty.
 */
export function settlePath(lines: readonly StoreCartLine[], shopId: number): string {
  const ids = lines.filter((l) => l.selected).map((l) => l.CartItemId).join(',');
  return `/pages/submitorder/submitorder?cartItemIds=${encodeURIComponent(ids)}&shopId=${shopId}&frompage=0`;
}
