// The cart page's decisions as pure functions: marks and select-all of both
// sections, totals, the stepper and typed quantities, what may be deleted or
// settled, and the confirmation page's path.
import { roundHalfUp } from '@/utils/decimal';
import { stepQuantity, toInt, typedQuantity, type Operator } from '@/components/product/quantity';

export interface SpecEntry {
  AttributeName: string;
  AttributeValue: string;
}

/** The fields a line, a gift row and a set's product share on screen. */
export interface ProductRowFields {
  ProductId: number;
  ProductName: string;
  Discount?: string;
  Price: number;
  CartItemQuantity: number;
  ImgUrl?: string;
  IsValid: number;
  ShowStatus?: number;
  ProductNoStockText?: string;
  ProductShowPrefix?: boolean;
  ProductManufacturer?: string;
  ProductOrigin?: string;
  ProductSpec?: string;
  ValidDateText?: string;
  ValidDateColor?: string;
  HealthCareTypeDesc?: string;
  BatchNum?: string;
  ProductCompleteCount?: number;
  SpecificationList?: SpecEntry[];
  CouponDiscount?: string;
  CouponDiscountPrice?: string;
}

export interface GiftRow extends ProductRowFields {
  IsOTC?: boolean;
  IsBuyRX?: boolean;
  IsInjection?: boolean;
  IsBuyInjection?: boolean;
}

export interface CartItemModel extends ProductRowFields {
  CartItemId: number;
  SkuId: string;
  ShopName: string;
  CartItemRealQuantity?: number;
  ProductQuantity: number;
  Step: number;
  MaxBuyCount?: number;
  IsOpenLadder?: boolean;
  CartItemType?: number;
  GiftList?: GiftRow[];
  FullBuyGiftList?: GiftRow[];
  selected?: boolean;
}

export interface CollocationCartItem {
  CollocationId: number;
  CartItemId: number;
  CollocationName: string;
  CollocationShopName: string;
  CollocationTotalAmount: number;
  CollocationTotalQuantity: number;
  CartItemQuantity: number;
  CartItemRealQuantity?: number;
  CollocationStock: number;
  CollocationStep: number;
  CollocationCartProductList?: ProductRowFields[];
  selected?: boolean;
}

// ------------------------------------------------------------------ lines

export const canBuy = (row: { IsValid: unknown }): boolean => Number(row.IsValid) === 0;

/** Restricted lines: no mark of their own, no stepper, no delete icon. */
export const isRestricted = (line: { CartItemType?: unknown }): boolean => {
  const type = Number(line.CartItemType);
  return type === 4 || type === 5;
};

/** Ordinary lines carry a delete icon whether they can be bought or not. */
export const isDeletable = (line: CartItemModel): boolean => !isRestricted(line);

/** A line can be marked with its shop or "全选" when it can be bought; on its own only when it is not restricted too. */
export const hasOwnMark = (line: CartItemModel): boolean => canBuy(line) && !isRestricted(line);

export function statusText(showStatus: unknown, noStockText: string | undefined): string {
  switch (Number(showStatus)) {
    case 1:
      return '已失效';
    case 2:
      return noStockText ?? '';
    case 3:
      return '已下架';
    case 4:
      return '未定价';
    default:
      return '';
  }
}

/** -1 (and anything that is no number) means the price is not shown. */
export const isPriced = (price: unknown): price is number => typeof price === 'number' && Number.isFinite(price) && price !== -1;

/** The quantity the rules work on: `CartItemRealQuantity` stands in for a 0 or absent `CartItemQuantity`. */
export function quantityOf(row: { CartItemQuantity?: unknown; CartItemRealQuantity?: unknown }): number {
  const q = toInt(row.CartItemQuantity);
  return q === 0 ? toInt(row.CartItemRealQuantity) : q;
}

export const giftsOf = (line: CartItemModel): GiftRow[] => [...(line.GiftList ?? []), ...(line.FullBuyGiftList ?? [])];

// ------------------------------------------------------------------ marks

/** Marks of one section: per row, per group, the ids in the order marked, and select-all. */
export interface MarkState {
  selected: boolean[][];
  shopSelect: boolean[];
  ids: number[];
  all: boolean;
}

/** What the mark rules need of a row. */
export interface Markable {
  id: number;
  /** Can be marked with its shop or select-all. */
  markable: boolean;
}

const idsMarked = (groups: Markable[][], selected: boolean[][]): number[] =>
  groups.flatMap((g, gi) => g.flatMap((row, i) => (selected[gi]?.[i] ? [row.id] : [])));

/** A group counts as marked when every row is; rows that cannot be marked count as unmarked. */
const groupMarked = (selected: boolean[]): boolean => selected.length > 0 && selected.every(Boolean);

/** Every row that can be marked, every group and select-all on. */
export function markAll(groups: Markable[][]): MarkState {
  const selected = groups.map((g) => g.map((row) => row.markable));
  return { selected, shopSelect: groups.map(() => true), ids: idsMarked(groups, selected), all: true };
}

export function unmarkAll(groups: Markable[][]): MarkState {
  return { selected: groups.map((g) => g.map(() => false)), shopSelect: groups.map(() => false), ids: [], all: false };
}

/** The section's select-all switch: the opposite of `all` for every group and row. */
export function toggleAll(groups: Markable[][], state: MarkState): MarkState {
  return state.all ? unmarkAll(groups) : markAll(groups);
}

/** Adds ids at the end, each once: ids already present move to the end in the given order. */
export function mergeIds(ids: number[], additions: number[]): number[] {
  return [...ids.filter((id) => !additions.includes(id)), ...additions];
}

export function toggleShop(groups: Markable[][], state: MarkState, gi: number): MarkState {
  const group = groups[gi] ?? [];
  const on = !state.shopSelect[gi];
  const selected = state.selected.map((row, i) => (i === gi ? group.map((r, j) => (r.markable ? on : (row[j] ?? false))) : row));
  const groupIds = group.filter((r) => r.markable).map((r) => r.id);
  const shopSelect = state.shopSelect.map((s, i) => (i === gi ? on : s));
  if (on) return { selected, shopSelect, ids: mergeIds(state.ids, groupIds), all: shopSelect.every(Boolean) };
  return { selected, shopSelect, ids: state.ids.filter((id) => !groupIds.includes(id)), all: false };
}

export function toggleRow(groups: Markable[][], state: MarkState, gi: number, ri: number): MarkState {
  const row = groups[gi]?.[ri];
  if (!row?.markable) return state;
  const on = !state.selected[gi]?.[ri];
  const selected = state.selected.map((r, i) => (i === gi ? r.map((s, j) => (j === ri ? on : s)) : r));
  const ids = on ? (state.ids.includes(row.id) ? state.ids : [...state.ids, row.id]) : state.ids.filter((id) => id !== row.id);
  const shopSelect = state.shopSelect.map((s, i) => (i === gi ? groupMarked(selected[i] ?? []) : s));
  return { selected, shopSelect, ids, all: shopSelect.length > 0 && shopSelect.every(Boolean) };
}

/**
 * Marks after a reload. Out of edit mode with select-all on, everything is
 * marked again. Otherwise a row keeps its mark when it is still there and
 * can be marked, and the ids, the shop marks and select-all follow the marks
 * that show, so deleting or settling never reaches a row that shows no mark.
 */
export function marksAfterReload(groups: Markable[][], previous: MarkState, editing: boolean): MarkState {
  if (!editing && previous.all) return markAll(groups);
  // an empty section keeps its select-all, so the top mark follows the other
  if (groups.length === 0) return { selected: [], shopSelect: [], ids: [], all: previous.all };
  const kept = new Set(previous.ids);
  const selected = groups.map((g) => g.map((row) => row.markable && kept.has(row.id)));
  const shown = new Set(idsMarked(groups, selected));
  const ids = previous.ids.filter((id) => shown.has(id));
  const shopSelect = selected.map(groupMarked);
  return { selected, shopSelect, ids, all: shopSelect.length > 0 && shopSelect.every(Boolean) };
}

export const goodsMarkables = (groups: CartItemModel[][]): Markable[][] =>
  groups.map((g) => g.map((line) => ({ id: line.CartItemId, markable: canBuy(line) })));

export const setMarkables = (groups: CollocationCartItem[][]): Markable[][] =>
  groups.map((g) => g.map((set) => ({ id: set.CollocationId, markable: true })));

// ----------------------------------------------------------------- totals

const amountOf = (row: { Price: unknown; CartItemQuantity: unknown }): number => (isPriced(row.Price) ? row.Price * toInt(row.CartItemQuantity) : 0);

/** A line's subtotal, or null when it has no price to show. */
export function subtotalText(row: { Price: unknown; CartItemQuantity: unknown }): string | null {
  return isPriced(row.Price) ? roundHalfUp(amountOf(row), 2).toFixed(2) : null;
}

export const priceText = (price: unknown): string | null => (isPriced(price) ? roundHalfUp(price, 2).toFixed(2) : null);

export interface Totals {
  TotalPrice: string;
  collocationTotalPrice: string;
  TotalAmount: string;
  TotalQuantity: number;
}

/**
 * The bottom bar's figures from the marked lines (with their gifts) and the
 * marked sets. Unpriced rows add nothing; a negative sum counts as 0.
 */
export function totalsOf(lines: CartItemModel[][], lineMarks: boolean[][], sets: CollocationCartItem[][], setMarks: boolean[][]): Totals {
  let goods = 0;
  let count = 0;
  lines.forEach((g, gi) =>
    g.forEach((line, i) => {
      if (!lineMarks[gi]?.[i]) return;
      const gifts = giftsOf(line);
      goods += amountOf(line) + gifts.reduce((sum, gift) => sum + amountOf(gift), 0);
      count += 1 + gifts.length;
    }),
  );
  let setSum = 0;
  sets.forEach((g, gi) =>
    g.forEach((set, i) => {
      if (!setMarks[gi]?.[i]) return;
      const amount = Number(set.CollocationTotalAmount);
      setSum += Number.isFinite(amount) ? amount : 0;
      count += toInt(set.CollocationTotalQuantity);
    }),
  );
  const goodsTotal = roundHalfUp(Math.max(0, goods), 2);
  const setTotal = roundHalfUp(Math.max(0, setSum), 2);
  return {
    TotalPrice: goodsTotal.toFixed(2),
    collocationTotalPrice: setTotal.toFixed(2),
    TotalAmount: roundHalfUp(goodsTotal + setTotal, 2).toFixed(2),
    TotalQuantity: count,
  };
}

// ------------------------------------------------------------- quantities

export type StepDecision = { kind: 'send'; change: number } | { kind: 'atStock' } | { kind: 'none' };

/** One stepper tap on a line or a set: the change to send, the stock message, or nothing. */
export function stepDecision(q: number, step: number, stock: number, operator: Operator): StepDecision {
  const t = stepQuantity(q, step, stock, operator, 'buy');
  if (t === q) return operator === '+' ? { kind: 'atStock' } : { kind: 'none' };
  return { kind: 'send', change: t - q };
}

export type TypedDecision = { kind: 'unchanged' } | { kind: 'send'; quantity: number } | { kind: 'kept'; reason: 'stockBelowStep' };

/** A typed quantity: the new total to send, or why nothing is sent. */
export function typedDecision(text: string, q: number, step: number, stock: number): TypedDecision {
  const result = typedQuantity(text, q, step, stock);
  if (result.kind === 'set') return result.quantity === q ? { kind: 'unchanged' } : { kind: 'send', quantity: result.quantity };
  return result;
}

// --------------------------------------------------------------- settling

/** The line ids to settle: for each marked id in order, the lines that still carry it. */
export function settleLines(groups: CartItemModel[][], ids: number[]): CartItemModel[] {
  const lines = groups.flat();
  return ids.flatMap((id) => lines.filter((line) => line.CartItemId === id));
}

/** The set line ids to settle, from the marked set ids. */
export function settleSetIds(groups: CollocationCartItem[][], setIds: number[]): number[] {
  const sets = groups.flat();
  return setIds.flatMap((id) => sets.filter((set) => set.CollocationId === id).map((set) => set.CartItemId));
}

/** The toast of the first line above its most-per-order count (ladder lines have none), or null. */
export function overMaxText(lines: CartItemModel[]): string | null {
  const line = lines.find((l) => !l.IsOpenLadder && toInt(l.MaxBuyCount) > 0 && quantityOf(l) > toInt(l.MaxBuyCount));
  return line ? `已超出商品[${line.ProductName}]的最大购买数` : null;
}

export function mustBuyText(msg: string, products: { ProductName: string }[]): string {
  return `${msg}${products.map((p) => `[${p.ProductName}]`).join('')}确定后将为您自动添加`;
}

/** The order confirmation page for the settled goods and set lines. */
export function confirmationUrl(cartItemIds: number[], collCartItemIds: number[]): string {
  return `/pages/submitorder/submitorder?frompage=0&cartItemIds=${encodeURIComponent(cartItemIds.join(','))}&collCartItemIds=${encodeURIComponent(collCartItemIds.join(','))}`;
}
