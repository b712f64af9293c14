// The goods row's texts: stock wording, hidden prices and cut detail lines.
import { describe, expect, it } from 'vitest';
import { detailLines, priceLine, stockLine, type GoodsRowFields } from './goodsRow';

// Stock 0 must give an empty string, because detailLines adds the stock line only when the text is
// non-empty.
describe('stockLine', () => {
  it.each<[string, GoodsRowFields, string]>([
    ['the server wording first', { StockText: '充足', Stock: 40, MeasureUnit: '盒' }, '库存:充足(盒)'],
    ['the number and unit', { Stock: 40, MeasureUnit: '盒' }, '库存:40盒'],
    ['nothing at stock 0', { Stock: 0, MeasureUnit: '盒' }, ''],
  ])('%s', (_c, row, expected) => expect(stockLine(row)).toBe(expected));
});

describe('priceLine', () => {
  // Only undefined, null, '', 0 and '0' hide the price, so a wording such as '无' passes through
  // behind the sign.
  it.each<[GoodsRowFields['SalePrice'], string]>([
    [12.5, '￥12.5'],
    ['无', '￥无'],
    [0, ''],
    ['', ''],
  ])('%s', (price, expected) => expect(priceLine({ SalePrice: price })).toBe(expected));

  it('the promotion pickers show the promotion price, not the sale price', () => {
    expect(priceLine({ SalePrice: 18.8, CountDownPrice: 16.92 }, 'CountDownPrice')).toBe('￥16.92');
    // A promotion price of 0 hides the price; it does not fall back to the sale price of 18.8.
    expect(priceLine({ SalePrice: 18.8, CountDownPrice: 0 }, 'CountDownPrice')).toBe('');
  });
});

describe('detailLines', () => {
  it('keeps the order, cuts long texts to 19 and leaves out what is empty', () => {
    // Twenty characters, one over the limit of 19, so the shortest text that gets cut.
    const maker = '一二三四五六七八九十一二三四五六七八九十';
    // Stock 0 drops the stock line that would otherwise stand between the maker and the pack
    // count.
    expect(detailLines({ ProductSpec: '0.25g*24粒', ProductManufacturer: maker, Stock: 0, ProductCompleteCount: 12, ValidDate: '2027-01-01' })).toEqual([
      '规格:0.25g*24粒',
      `厂家:${maker.slice(0, 19)}...`,
      '件装数：12',
      '效期:2027-01-01',
    ]);
  });
});
