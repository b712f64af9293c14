// @ts-check
// The one reckoning of an order's money: the buyer's settlement and
// submission, the workbench's billing model and its saved sales order all
// count through `orderTotals`, so every page that shows an order agrees.

/** @param {number} n */
export const cents = (n) => Math.round(n * 100) / 100;

/**
 * @typedef {object} TotalsInput
 * @property {{ price: number, quantity: number }[]} lines unit prices at or below 0 (unpriced) count nothing
 * @property {{ from: number, off: number } | null} [fullDiscount] from `from` in goods, `off` comes off
 * @property {number} [freight] the shop's freight
 * @property {number} [freeFreightFrom] goods (after the reduction) from which freight is waived; 0 never
 * @property {{ BasePrice: number | string, OrderAmount?: number | string } | null} [coupon] the chosen coupon
 * @property {'express' | 'pickup' | 'local'} [delivery] pick-up pays no freight, local delivery adds `overFreight`
 * @property {number} [overFreight]
 * @property {number} [invoiceRate] percent of the goods after reduction and coupon
 * @property {number} [pointsMoney] what the points the buyer spends are worth
 * @property {number} [balance] the balance the buyer may spend
 */

/**
 * @typedef {object} Totals
 * @property {number} goods
 * @property {number} fullDiscount
 * @property {number} withoutFreight goods less the reduction
 * @property {number} shopFreight the freight the settlement shows (express)
 * @property {number} freight the freight this delivery pays, over-range surcharge included
 * @property {number} coupon
 * @property {number} tax
 * @property {number} total what the order costs before points and balance
 * @property {number} deduction money the points take off
 * @property {number} orderTotal total less the points
 * @property {number} balance balance spent
 * @property {number} toPay what is left to pay
 */

/**
 * @param {TotalsInput} input
 * @returns {Totals}
 */
export function orderTotals(input) {
  const priced = input.lines.filter((l) => l.price > 0);
  const goods = cents(priced.reduce((sum, l) => sum + l.price * l.quantity, 0));
  const rule = input.fullDiscount;
  const fullDiscount = rule && goods >= rule.from ? Math.min(rule.off, goods) : 0;
  const withoutFreight = cents(goods - fullDiscount);
  const free = (input.freeFreightFrom ?? 0) > 0 && withoutFreight >= (input.freeFreightFrom ?? 0);
  const shopFreight = input.lines.length === 0 || free ? 0 : (input.freight ?? 0);
  const delivery = input.delivery ?? 'express';
  const freight = cents(delivery === 'pickup' ? 0 : shopFreight + (delivery === 'local' ? (input.overFreight ?? 0) : 0));
  const asked = input.coupon;
  const usable = asked && withoutFreight >= Number(asked.OrderAmount ?? 0);
  const coupon = usable ? cents(Math.min(Math.max(0, Number(asked.BasePrice) || 0), withoutFreight)) : 0;
  const tax = (input.invoiceRate ?? 0) > 0 ? cents(((withoutFreight - coupon) * (input.invoiceRate ?? 0)) / 100) : 0;
  const total = cents(withoutFreight - coupon + freight + tax);
  const deduction = cents(Math.min(Math.max(0, input.pointsMoney ?? 0), total));
  const orderTotal = cents(total - deduction);
  const balance = cents(Math.min(Math.max(0, input.balance ?? 0), orderTotal));
  return { goods, fullDiscount, withoutFreight, shopFreight, freight, coupon, tax, total, deduction, orderTotal, balance, toPay: cents(orderTotal - balance) };
}
