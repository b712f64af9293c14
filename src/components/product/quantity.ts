// Quantity rules of the list cart controls, as pure functions: the stepper's
// step and the typed-quantity dialog. The list controls, the product page,
// the shop home and the promotion lists all step the same way, so they all
// call these two functions instead of repeating the arithmetic.
//
//   stepQuantity(q, step, stock, '+' | '-', 'buy' | 'cart') → new quantity
//   typedQuantity(text, q, step, stock) → { kind: 'unchanged' | 'set' | 'kept' }

export type Operator = '+' | '-';

/** 'buy': the stepper on `BuyQuantity` (never below one step);
 *  'cart': the stepper on `CartQuantity` (may fall to 0 and below);
 *  'minStep': the group-buying stepper, whose "-" always ends on at least
 *  one step, even above the stock (the server checks the stock on ordering). */
export type StepTarget = 'buy' | 'cart' | 'minStep';

/** A count the server sent as a number or as text: its leading integer, 0 when it has none. */
export function toInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') {
    const n = parseLeadingInt(value);
    return n === null ? 0 : n;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  return 0;
}

/** The leading integer of a typed text: blanks and one sign may lead
 *  ("12abc" → 12, "7.9" → 7, " -3" → -3); null when there is none. */
export function parseLeadingInt(text: string): number | null {
  const m = /^\s*([+-]?\d+)/.exec(text);
  if (!m) return null;
  const n = Number.parseInt(m[1] as string, 10);
  return Number.isFinite(n) ? n : null;
}

/** A step below 1 would divide by zero; such a row steps by one. */
function stepOf(step: number): number {
  return step >= 1 ? Math.trunc(step) : 1;
}

/** One tap of a stepper. "+" goes to the next multiple of `step` and stops
 *  at `stock` itself, multiple or not; "-" goes to the previous multiple,
 *  from above the stock straight to the stock, and never ends above both
 *  the stock and the quantity it started from. */
export function stepQuantity(q: number, step: number, stock: number, operator: Operator, target: StepTarget = 'buy'): number {
  const s = stepOf(step);
  const k = stock;
  let n: number;
  if (operator === '+') {
    if (q < s) n = s;
    else if (q % s === 0) n = q + s;
    else n = q - (q % s) + s;
    if (n >= k) n = k;
    return n;
  }
  if (q > k) n = k;
  else if (q % s === 0) n = q - s;
  else n = q - (q % s);
  if (target !== 'cart' && n <= s) n = s;
  if (target === 'minStep') return n;
  // Rising to one step must not lift the quantity past the stock when it
  // was not already above it: "-" from 4 with step 10 and stock 4 stays 4.
  return Math.min(n, Math.max(k, q));
}

export type TypedResult =
  /** The typed value is the present quantity: nothing changes, nothing is sent. */
  | { kind: 'unchanged' }
  /** The new quantity (it may equal the present one after rounding). */
  | { kind: 'set'; quantity: number }
  /** No multiple of the step fits under the stock: the quantity stays as it
   *  was rather than becoming 0, and the buyer is told why. */
  | { kind: 'kept'; reason: 'stockBelowStep' };

/** The quantity a typed text asks for, given the present quantity q. */
export function typedQuantity(text: string, q: number, step: number, stock: number): TypedResult {
  const s = stepOf(step);
  const k = stock;
  let v = parseLeadingInt(text);
  if (v === null || v < 1) v = s;
  if (v === q) return { kind: 'unchanged' };
  let n: number;
  if (v >= k) n = k;
  else if (v === s) n = s;
  else if (v % s === 0) n = v;
  else {
    const rounded = v - (v % s) + s;
    // The largest multiple of the step that is not above the stock.
    const cap = k - (k % s);
    if (rounded >= cap) n = cap;
    else if (rounded <= s) n = s;
    else n = rounded;
  }
  if (n < 1) return { kind: 'kept', reason: 'stockBelowStep' };
  return { kind: 'set', quantity: n };
}

/** The toast that explains a kept quantity. */
export function keptQuantityText(step: number, stock: number): string {
  return `库存${Math.max(0, stock)}不足最小购买量${stepOf(step)}，数量未修改`;
}
