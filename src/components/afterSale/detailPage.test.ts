/*
 * Checks both branches of productTitle: a discount title goes in parentheses before the name, an
 * empty one adds nothing.
 */
import { describe, expect, it } from 'vitest';
import { productTitle } from './detailPage';

describe('row texts', () => {
  it('puts the discount title before the name', () => {
    expect(productTitle({ DiscountTitle: '限时', ProductName: '板蓝根' })).toBe('(限时)板蓝根');
    expect(productTitle({ DiscountTitle: '', ProductName: '板蓝根' })).toBe('板蓝根');
  });
});
