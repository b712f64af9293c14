// Line editing of the billing page, as pure functions: the quantity and price prompts, the save checks and the two cart requests.
//
// API (LineDialog.vue wires it; the page only opens the dialog and reloads):
//   isEditableLine(line)                 ordinary line (`CartItemType` 0 by value)
//   openWorkingCopy(line)                → { current, temp }, both with `SubTotal`
//   quantityPromptText(line)             prefill of "请输入数量"
//   answerQuantity(current, typed)       → unchanged | kept (toast) | refused (dialog) | set
//   priceBan(line)                       "该商品不允许修改价格" when a bound is below 0
//   pricePromptText(line)                prefill of "请输入单价"
//   answerPrice(current, typed)          → refused | set
//   priceNote(line, isChangePrice)       the red note beside "单价"
//   checkSave(current, temp, context)    → refused (first failing check) | the update request
//   afterUpdate(reply)                   'reload' on success and on "库存不足", else 'none'
//   deleteRequest(line, userId)          the removal request, null for a line without id
import { keptQuantityText, toInt, typedQuantity } from '@/components/product/quantity';
import { cleanTyped, TYPED_VALUE_LIMIT, VALUE_TOO_LARGE } from '@/components/workbench/cleaner';
import { answerPrice as answerPickerPrice } from '@/components/workbench/picker/pickerCart';
import { formatFixed, readNumber, roundHalfUp, numberOr0 } from '@/utils/decimal';
import type { CartLine } from './billing';

export const UPDATE_CART = 'ShareCart/GetUpdateToCart';
export const DELETE_CART_ITEM = 'ShareCart/GetdelCartItem';
export const CONFIRM_COLOR = '#db0425';
export const REMARK_MAX = 100;
/** A line amount at or above this is refused. */
export const AMOUNT_LIMIT = 100_000_000;
const QUANTITY_DECIMALS = 4;

export const TEXTS = {
  notEditable: '不允许修改',
  quantityTitle: '请输入数量',
  noStock: '该商品库存为0',
  priceTitle: '请输入单价',
  priceBanned: '该商品不允许修改价格',
  badPrice: '请输入正确的价格',
  priceOutOfRange: '价格超过范围限制',
  noQuantity: '请输入购买数量',
  amountTooLarge: '金额大于或等于1亿，超出界限',
  saveOutOfRange: '金额不在修改范围内',
  deleteQuestion: '确认要删除该商品吗？',
  stockShort: '库存不足',
  noRight: '(无改价权限)',
  noRange: '(无改价范围)',
  banned: '(商品不允许改价)',
} as const;

/** The fields of a settlement line that editing reads. */
export type EditableLine = Pick<CartLine, 'ProductId' | 'Price' | 'CartItemQuantity'> &
  Partial<Pick<CartLine, 'ProductName' | 'MeasureUnit' | 'Description' | 'CartItemType' | 'ProductQuantity' | 'Step' | 'HasSKU' | 'SalePriceMin' | 'SalePriceMax'>>;

/** The dialog's copy of a line. */
export type WorkingLine<L extends EditableLine = EditableLine> = L & { SubTotal: string };

export interface UpdateCartRequest {
  userId: number;
  pid: number | string;
  count: number;
  price: number;
  remark: string;
  isUpdate: true;
}

export interface DeleteCartRequest {
  SkuIds: number | string;
  userId: number;
}

/** Codes arrive as numbers or texts: 0 and "0" are the same; an absent type is no ordinary line. */
export const isEditableLine = (line: Pick<EditableLine, 'CartItemType'>): boolean => readNumber(line.CartItemType) === 0;

/** Price × quantity with two decimals. */
export const subTotalOf = (price: unknown, quantity: unknown): string => formatFixed(numberOr0(price) * numberOr0(quantity), 2);

export function openWorkingCopy<L extends EditableLine>(line: L): { current: WorkingLine<L>; temp: WorkingLine<L> } {
  const SubTotal = subTotalOf(line.Price, line.CartItemQuantity);
  // Two independent copies: the dialog edits one, the other keeps the price it opened with.
  // A JSON copy, since the line may be a page's reactive record (a proxy structuredClone refuses).
  const copy = (): L => JSON.parse(JSON.stringify(line)) as L;
  return { current: { ...copy(), SubTotal }, temp: { ...copy(), SubTotal } };
}

export const quantityPromptText = (line: EditableLine): string => (numberOr0(line.CartItemQuantity) > 0 ? String(line.CartItemQuantity) : '');
export const pricePromptText = (line: EditableLine): string => (numberOr0(line.Price) > 0 ? String(line.Price) : '');

export type QuantityAnswer =
  | { kind: 'unchanged' }
  /** No step fits under the stock: the quantity stays and a toast says why. */
  | { kind: 'kept'; toast: string }
  | { kind: 'refused'; message: string }
  | { kind: 'set'; patch: { CartItemQuantity: number; SubTotal: string } };

/** The confirmed quantity prompt on the working copy. */
export function answerQuantity(current: WorkingLine, typed: string): QuantityAnswer {
  const stock = toInt(current.ProductQuantity);
  const step = toInt(current.Step);
  if (!current.HasSKU && stock === 0) return { kind: 'refused', message: TEXTS.noStock };
  const result = typedQuantity(typed, toInt(current.CartItemQuantity), step, stock);
  if (result.kind === 'unchanged') return result;
  if (result.kind === 'kept') return { kind: 'kept', toast: keptQuantityText(step, stock) };
  const cleaned = cleanTyped(result.quantity, current.CartItemQuantity, QUANTITY_DECIMALS);
  if (!cleaned.ok) return { kind: 'refused', message: cleaned.message };
  const quantity = Number(cleaned.value);
  return { kind: 'set', patch: { CartItemQuantity: quantity, SubTotal: subTotalOf(current.Price, quantity) } };
}

type Bounds = { kind: 'free' } | { kind: 'banned' } | { kind: 'range'; min: number; max: number };

function boundsOf(line: EditableLine): Bounds {
  const min = numberOr0(line.SalePriceMin);
  const max = numberOr0(line.SalePriceMax);
  if (min < 0 || max < 0) return { kind: 'banned' };
  if (min === 0 && max === 0) return { kind: 'free' };
  return { kind: 'range', min, max };
}

export const priceBan = (line: EditableLine): string | null => (boundsOf(line).kind === 'banned' ? TEXTS.priceBanned : null);

export function priceNote(line: EditableLine, isChangePrice: boolean): string {
  if (!isChangePrice) return TEXTS.noRight;
  const bounds = boundsOf(line);
  if (bounds.kind === 'free') return TEXTS.noRange;
  if (bounds.kind === 'banned') return TEXTS.banned;
  return `(范围${String(line.SalePriceMin)}(-)${String(line.SalePriceMax)})`;
}

export type PriceAnswer = { kind: 'refused'; message: string } | { kind: 'set'; patch: { Price: number; SubTotal: string } };

/** The confirmed price prompt on the working copy: the pickers' strict rule,
 *  so a typed 0 is refused with "请输入正确的价格" rather than shown as set
 *  and then dropped on saving (0 keeps the cart's price). */
export function answerPrice(current: WorkingLine, typed: string): PriceAnswer {
  const answer = answerPickerPrice('strict', current, typed);
  if (answer.kind === 'refused') return answer;
  return { kind: 'set', patch: { Price: answer.price, SubTotal: subTotalOf(answer.price, current.CartItemQuantity) } };
}

export interface SaveContext {
  userId: number;
  isChangePrice: boolean;
}

export type SaveCheck = { ok: false; message: string } | { ok: true; request: UpdateCartRequest };

/** The checks of "保存", in order; the first that fails is the answer. */
export function checkSave(current: WorkingLine, temp: EditableLine, context: SaveContext): SaveCheck {
  const raw = readNumber(current.CartItemQuantity);
  if (!Number.isFinite(raw) || raw <= 0) return { ok: false, message: TEXTS.noQuantity };
  const quantity = roundHalfUp(raw, QUANTITY_DECIMALS);
  if (quantity <= 0) return { ok: false, message: TEXTS.noQuantity };
  if (quantity >= TYPED_VALUE_LIMIT) return { ok: false, message: VALUE_TOO_LARGE };
  if (numberOr0(current.Price) * quantity >= AMOUNT_LIMIT) return { ok: false, message: TEXTS.amountTooLarge };
  // 0 keeps the cart's price; only a changed price goes out, and only with the right to change it.
  const changed = numberOr0(current.Price) !== numberOr0(temp.Price);
  const price = context.isChangePrice && changed ? numberOr0(current.Price) : 0;
  if (price > 0) {
    const bounds = boundsOf(current);
    if (bounds.kind === 'banned' || (bounds.kind === 'range' && (price < bounds.min || price > bounds.max))) {
      return { ok: false, message: TEXTS.saveOutOfRange };
    }
  }
  return {
    ok: true,
    request: {
      userId: context.userId,
      pid: current.ProductId,
      count: quantity,
      price,
      remark: String(current.Description ?? '').slice(0, REMARK_MAX),
      isUpdate: true,
    },
  };
}

/** What the page does after the update reply: the cart changed, or a stock refusal means the line now holds something else. */
export function afterUpdate(reply: { success: boolean; msg?: string }): 'reload' | 'none' {
  return reply.success || reply.msg === TEXTS.stockShort ? 'reload' : 'none';
}

export function deleteRequest(line: Pick<EditableLine, 'ProductId'>, userId: number): DeleteCartRequest | null {
  if (line.ProductId === undefined || line.ProductId === null || String(line.ProductId).trim() === '') return null;
  return { SkuIds: line.ProductId, userId };
}
