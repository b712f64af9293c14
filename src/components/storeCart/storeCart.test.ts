/*
 * Covers the cart rules without a component: the bar's texts, the settle button, the split of a
 * reply and the totals and address of a selection. Button cases run `cartFromReply` first and hand
 * its cart and gap to `settleState`, as the two results belong together.
 */
import { describe, expect, it } from 'vitest';
import { amountText, cartFromReply, deliveryText, lineStatusText, selectedAmount, settlePath, settleState, type StoreCartLine } from './storeCart';

/**
 * A valid, selected line by default; `more` comes last and so overrides any field.
 */
const line = (id: number, price: number | string, qty: number, more: Partial<StoreCartLine> = {}): StoreCartLine => ({
  CartItemId: id,
  ProductId: id,
  Price: price,
  CartItemQuantity: qty,
  Status: 0,
  selected: true,
  ...more,
});

describe('store cart texts', () => {
  it.each([
    [5, 0, '配送费5元'],
    [5, 50, '配送费5元, 满50元包邮'],
    [0, 50, '免配送费'],
    ['2.5', '0', '配送费2.5元'],
  ])('delivery fee %s, free from %s: %s', (fee, free, text) => {
    expect(deliveryText(fee, free)).toBe(text);
  });

  // 20 − 12.5 gives '7.50' and a short cart, while an amount equal to the minimum is already
  // ready. An empty cart returns early with the number 0 as its gap, not the text '0.00'.
  it.each([
    [{ TotalCount: 0, DeliveTotalFee: 20, Amount: 0 }, 0, 'empty', '￥20起送'],
    [{ TotalCount: 3, DeliveTotalFee: 20, Amount: 12.5 }, '7.50', 'short', '差¥7.50起送'],
    [{ TotalCount: 3, DeliveTotalFee: 20, Amount: '20.00' }, '0.00', 'ready', '结算'],
    [{ TotalCount: 1, DeliveTotalFee: 0, Amount: '0.00' }, '0.00', 'ready', '结算'],
  ])('settle button of %j', (data, gap, kind, text) => {
    const { cart, pricegap } = cartFromReply(data);
    expect(pricegap).toBe(gap);
    expect(settleState(cart, pricegap)).toEqual({ kind, text });
  });

  // A non-zero amount is shown as it came, without being formatted again.
  it.each([
    [0, '￥0.00'],
    ['', '￥0.00'],
    ['12.50', '￥12.50'],
  ])('amount %j reads %s', (amount, text) => expect(amountText(amount)).toBe(text));

  it.each([
    [1, '已失效'],
    [2, '已售罄'],
    [3, '已下架'],
    [4, '未定价'],
  ])('status %s reads %s', (status, text) => expect(lineStatusText(status)).toBe(text));
});

describe('store cart lines', () => {
  it('splits a reply into selected valid lines and the rest, in order', () => {
    const { cart } = cartFromReply({ TotalCount: 2, Products: [line(1, 3, 1, { selected: false }), line(2, 4, 1, { Status: 2 }), line(3, 5, 1)] });
    expect(cart.normalProducts.map((l) => [l.ProductId, l.selected])).toEqual([
      [1, true],
      [3, true],
    ]);
    expect(cart.loseProducts.map((l) => l.ProductId)).toEqual([2]);
    expect(cart.selectedAll).toBe(true);
    expect(cart.Products).toEqual([]);
  });

  it('sums only the selected lines, in cents, to two decimals', () => {
    // 10 cents × 3 plus 20 cents × 1 makes 50 cents, hence '0.50'. The unselected 99 adds nothing.
    expect(selectedAmount([line(1, '0.1', 3), line(2, 0.2, 1), line(3, 99, 1, { selected: false })])).toBe('0.50');
    expect(selectedAmount([line(1, 5, 1, { selected: false })])).toBe('0.00');
  });

  it('settles the selected ids in list order; none selected gives an empty list', () => {
    // The comma between ids is encoded as %2C, so both ids stay in one parameter.
    expect(settlePath([line(11, 1, 1), line(12, 1, 1, { selected: false }), line(13, 1, 1)], 501)).toBe(
      '/pages/submitorder/submitorder?cartItemIds=11%2C13&shopId=501&frompage=0',
    );
    expect(settlePath([line(11, 1, 1, { selected: false })], 501)).toBe('/pages/submitorder/submitorder?cartItemIds=&shopId=501&frompage=0');
  });
});
