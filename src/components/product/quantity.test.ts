/*
 * Pins the arithmetic behind one tap of a stepper, a typed quantity, and the reading of a count
 * whose type is uncertain. Each table row is one independent call with plain values, so no state
 * passes between rows and their order does not matter. Many rows use step 5 with stock 98 or 12:
 * neither stock is a multiple of the step, so stopping at the stock and stopping at the largest
 * multiple under it give different numbers.
 */
import { describe, expect, it } from 'vitest';
import { stepQuantity, toInt, typedQuantity, type Operator, type StepTarget, type TypedResult } from './quantity';

describe('stepQuantity', () => {
  // For "-" the lift to one step comes before the stock limit, and the last two rows depend on
  // that order: from 2 with step 5 and stock 3 the multiple below is 0, the lift makes it 5, and
  // the limit max(3, 2) brings it to 3. The cart target skips the lift, hence 0 and -5.
  it.each<[string, number, number, number, Operator, StepTarget, number]>([
    // case, q, Step, Stock, operator, stepper → result
    ['"+" from 10 stops at the stock, not a multiple', 10, 5, 12, '+', 'buy', 12],
    ['"-" from the stock goes to the multiple below', 12, 5, 12, '-', 'buy', 10],
    ['"-" from one step stays at one step', 5, 5, 12, '-', 'buy', 5],
    ['"-" from below one step rises to one step', 3, 5, 12, '-', 'buy', 5],
    ['"+" from 0 gives one step', 0, 5, 98, '+', 'buy', 5],
    ['"+" from a multiple adds one step', 20, 5, 98, '+', 'buy', 25],
    ['"+" from between multiples goes to the next', 7, 5, 98, '+', 'buy', 10],
    ['"-" from between multiples goes to the one below', 17, 5, 98, '-', 'buy', 15],
    ['"-" from above the stock goes to the stock', 30, 5, 12, '-', 'buy', 12],
    ['stock below the step: "+" from 0 gives the stock', 0, 5, 3, '+', 'buy', 3],
    ['stock 0: "+" stores 0', 0, 5, 0, '+', 'buy', 0],
    ['stock 0: "-" on the buy stepper stores one step', 5, 5, 0, '-', 'buy', 5],
    ['cart "-" from one step empties the line', 5, 5, 98, '-', 'cart', 0],
    ['cart "-" from 0 asks for minus one step', 0, 5, 98, '-', 'cart', -5],
    ['cart "+" at the stock stays at the stock', 12, 5, 12, '+', 'cart', 12],
    ['a step of 0 steps by one', 4, 0, 10, '+', 'buy', 5],
    ['stock below the step: "-" never rises above the stock', 4, 10, 4, '-', 'buy', 4],
    ['stock below the step: "-" from below the stock stops at the stock', 2, 5, 3, '-', 'buy', 3],
  ])('%s', (_case, q, step, stock, operator, target, expected) => {
    expect(stepQuantity(q, step, stock, operator, target)).toBe(expected);
  });
});

describe('typedQuantity', () => {
  const set = (quantity: number): TypedResult => ({ kind: 'set', quantity });
  // The typed value is compared with q before rounding, so 7 typed at 10 is set to 10 again, while
  // a blank at 5 has already become 5 and changes nothing. For 97 the next multiple is 100, over
  // the cap 98 - 98 % 5 = 95. With stock 3 the cap is 0, so a typed 2 is kept.
  it.each<[string, string, number, number, number, TypedResult]>([
    // case, typed text, q, Step, Stock → result
    ['7 rounds up to 10', '7', 0, 5, 98, set(10)],
    ['12 rounds up to 15', '12', 0, 5, 98, set(15)],
    ['a multiple stays', '20', 0, 5, 98, set(20)],
    ['97 is held under the largest multiple below the stock', '97', 0, 5, 98, set(95)],
    ['the stock itself', '98', 0, 5, 98, set(98)],
    ['above the stock gives the stock', '150', 0, 5, 98, set(98)],
    ['0 gives one step', '0', 0, 5, 98, set(5)],
    ['a negative number gives one step', '-3', 0, 5, 98, set(5)],
    ['a blank field gives one step', '', 0, 5, 98, set(5)],
    ['text without a number gives one step', 'abc', 0, 5, 98, set(5)],
    ['the leading integer of 12abc', '12abc', 0, 5, 98, set(15)],
    ['the leading integer of 7.9, after blanks', '  7.9', 0, 5, 98, set(10)],
    ['the present quantity changes nothing', '10', 10, 5, 98, { kind: 'unchanged' }],
    ['a value rounding to the present quantity is stored again', '7', 10, 5, 98, set(10)],
    ['a blank field while at one step changes nothing', '', 5, 5, 98, { kind: 'unchanged' }],
    ['stock below the step: 4 gives the stock', '4', 0, 5, 3, set(3)],
    ['stock below the step: 2 keeps the quantity instead of 0', '2', 0, 5, 3, { kind: 'kept', reason: 'stockBelowStep' }],
    ['stock below the step: 1 keeps a cart line of 3 instead of emptying it', '1', 3, 5, 3, { kind: 'kept', reason: 'stockBelowStep' }],
    ['stock below the step: a blank gives the stock', '', 0, 5, 3, set(3)],
  ])('%s', (_case, text, q, step, stock, expected) => {
    expect(typedQuantity(text, q, step, stock)).toEqual(expected);
  });
});

describe('toInt', () => {
  // Null and undefined fall through to the final 0, NaN fails the finite check, and 7.9 is
  // truncated instead of rounding to 8.
  it.each<[unknown, number]>([
    [12, 12],
    [7.9, 7],
    ['12', 12],
    ['12abc', 12],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%j reads as %i', (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });
});
