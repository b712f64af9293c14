/*
 * Checks the row helpers alone, feeding tables of server values to them without a page or
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { linePicture, orderMarks, payAmountText } from './payOrders';

describe('orders to pay for others', () => {
  // Flags may come as booleans or numbers, and orderType as a string: '1' is converted and gives
  // the same mark as 1.
  it.each([
    [{ OrderId: 1 }, []],
    [{ OrderId: 1, IsAdminUser: true, IsShareUser: 1, orderType: 3 }, ['(管理)', '(代购)', '(拼团)']],
    [{ OrderId: 1, orderType: '1' }, ['(套装)']],
    [{ OrderId: 1, IsAdminUser: 0, IsShareUser: false, orderType: 4 }, []],
  ])('%o is marked %o', (row, marks) => {
    expect(orderMarks(row)).toEqual(marks);
  });

  it.each([
    [59.7, '59.7'],
    ['0.00', '0.00'],
    ['无', ''],
    [null, ''],
  ])('amount %s shows "%s"', (amount, text) => {
    expect(payAmountText(amount)).toBe(text);
  });

  // The default is held to the same test as the line's own picture: an image data address passes,
  // a text/html one leaves nothing to draw.
  it.each([
    ['/p.png', '/d.png', '/p.png'],
    ['', '/d.png', '/d.png'],
    ['javascript:alert(1)', 'https://cdn.test/d.png', 'https://cdn.test/d.png'],
    ['', 'data:image/png;base64,AA', 'data:image/png;base64,AA'],
    ['', 'data:text/html,x', ''],
  ])('picture %s with default %s draws %s', (image, fallback, drawn) => {
    expect(linePicture(image, fallback)).toBe(drawn);
  });
});
