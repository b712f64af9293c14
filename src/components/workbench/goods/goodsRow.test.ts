/*
 * Checks how one record turns into a drawn row under the three row kinds, and which product a tap
 * on it opens. Each case lays a few fields over one complete base record and compares the prices,
 * lines, stopped mark, picture or state button that come out. The base gives competing fields
 * different values, so an expected text also shows which field was read.
 */
import { describe, expect, it } from 'vitest';
import { detailId, goodsRowView, type GoodsRowKind, type GoodsRowRecord } from './goodsRow';

/**
 * `Stock` 30 against `Quantity` 99 and `SalePrice` 12.5 against `MinSalePrice` 11 tell the sources
 * apart. `ShowStatus` 0 with `SaleStatus` 1 leaves the row on sale under every kind, so a case has
 * to override one of them to stop it.
 */
const base: GoodsRowRecord = {
  Id: 7,
  ProductId: 7,
  ProductName: '维生素C片',
  Pic: 'https://img.example.com/c.png',
  ShowStatus: 0,
  SaleStatus: 1,
  SalePrice: 12.5,
  MinSalePrice: 11,
  MarketPrice: 15,
  GroupPrice: 10,
  ProductSpec: '100片',
  ProductManufacturer: '华东制药',
  Stock: 30,
  Quantity: 99,
  StockText: '',
  MeasureUnit: '瓶',
  ProductSaleControl: 0,
  ProductSaleControlName: '单品',
  ProductMediumCount: 10,
  ProductCompleteCount: 200,
  BatchNum: 'B2026',
  ValidDate: '2027-06-30 00:00:00',
  Attribute: '处方药',
};

/**
 * Passes no picture base; the relative address case therefore calls `goodsRowView` itself.
 */
const view = (fields: Partial<GoodsRowRecord>, kind: GoodsRowKind = 'goods', gm = false, pic = 'https://img.example.com/default.png') =>
  goodsRowView({ ...base, ...fields }, kind, gm, pic);

describe('goods row', () => {
  // `SalePrice` is the gate for the sale price on all kinds, even where `MinSalePrice` is the
  // figure printed: with `SalePrice` 0 a ban row drops its 11. The second price has its own gate,
  // so either can stand alone.
  it.each<[string, GoodsRowKind, Partial<GoodsRowRecord>, string[]]>([
    ['goods: sale and market price', 'goods', {}, ['销售价:￥12.5', '市场价:15']],
    ['goods: "无" shows no sale price', 'goods', { SalePrice: '无' }, ['市场价:15']],
    ['goods: 0 shows none of either', 'goods', { SalePrice: 0, MarketPrice: 0 }, []],
    ['goods: above a million in 万', 'goods', { SalePrice: 1234567, MarketPrice: '' }, ['销售价:￥123.46万']],
    ['ban: the shown price is MinSalePrice', 'ban', {}, ['销售价:￥11', '市场价:15']],
    ['ban: SalePrice 0 hides MinSalePrice', 'ban', { SalePrice: 0 }, ['市场价:15']],
    ['group: group price in place of market price', 'group', {}, ['销售价:￥11', '分组价:10']],
    ['group: group price 0 leaves the sale price alone', 'group', { GroupPrice: 0 }, ['销售价:￥11']],
    ['group: sale price 0 leaves the group price alone', 'group', { SalePrice: 0 }, ['分组价:10']],
  ])('%s', (_name, kind, fields, prices) => {
    expect(view(fields, kind).prices).toEqual(prices);
  });

  // The general manager's branch comes first in `stockLine`, so `StockText` is not looked at
  // there; the kind then picks `Stock` for goods and `Quantity` for the other two.
  it.each<[string, GoodsRowKind, boolean, Partial<GoodsRowRecord>, string]>([
    ['goods, rep, figure', 'goods', false, {}, '库存:30瓶'],
    ['goods, rep, words', 'goods', false, { StockText: '充足' }, '库存:充足(瓶)'],
    ['goods, general manager sees Stock over words', 'goods', true, { StockText: '充足' }, '库存:30瓶'],
    ['ban, rep, Stock', 'ban', false, {}, '库存:30瓶'],
    ['ban, general manager sees Quantity', 'ban', true, { StockText: '充足' }, '库存:99瓶'],
    ['group, general manager sees Quantity', 'group', true, {}, '库存:99瓶'],
  ])('stock: %s', (_name, kind, gm, fields, line) => {
    expect(view(fields, kind, gm).lines).toContain(line);
  });

  // Control 0 prints a fixed 1, while 1 and 2 read the medium and complete package counts. Any
  // other control gives an empty text, which `goodsRowView` does not push.
  it.each([
    [0, '数量:1'],
    [1, '数量:10'],
    [2, '数量:200'],
    [3, null],
  ])('quantity line for sale control %s', (control, line) => {
    const lines = view({ ProductSaleControl: control }).lines;
    if (line) expect(lines).toContain(line);
    else expect(lines.some((l) => l.startsWith('数量:'))).toBe(false);
  });

  it('lists the lines in order, cut to their lengths, and leaves out the empty ones', () => {
    // Each value is one or more characters over its limit: the specification has 19 against 18,
    // the package name 12 against 11, the batch 12 against 11. The date is cut at 10, which drops
    // the time but leaves the dots.
    const long = view({
      ProductSpec: '一二三四五六七八九十一二三四五六七八九',
      ProductSaleControlName: '中包装/大包装/整件装箱',
      BatchNum: 'ABCDEFGHIJKL',
    }).lines;
    expect(long).toEqual([
      '规格:一二三四五六七八九十一二三四五六七八...',
      '厂家:华东制药',
      '库存:30瓶',
      '包装:中包装/大包装/整件装...',
      '数量:1',
      '批次:ABCDEFGHIJK...',
      '效期:2027-06-30...',
    ]);
    // Stock and package are pushed without a check for empty text, so "包装:" stays as a bare label
    // while the other empty fields vanish.
    expect(view({ ProductSpec: '', ProductManufacturer: undefined, BatchNum: '', ValidDate: '', ProductSaleControlName: '' }).lines).toEqual([
      '库存:30瓶',
      '包装:',
      '数量:1',
    ]);
    // The exclusive and group rows carry no package line.
    expect(view({}, 'ban').lines.some((l) => l.startsWith('包装:'))).toBe(false);
  });

  // The two rules run in opposite directions: a truthy `ShowStatus` stops a goods row, whereas the
  // other kinds are stopped by anything but `SaleStatus` 1, hence the case with 2.
  it.each<[string, GoodsRowKind, Partial<GoodsRowRecord>, boolean]>([
    ['goods on sale', 'goods', { ShowStatus: 0 }, false],
    ['goods stopped', 'goods', { ShowStatus: 1 }, true],
    ['ban on sale in the shop', 'ban', { SaleStatus: 1 }, false],
    ['ban stopped in the shop', 'ban', { SaleStatus: 0 }, true],
    ['group stopped in the shop', 'group', { SaleStatus: 2 }, true],
  ])('stopped mark: %s', (_name, kind, fields, stopped) => {
    const v = view(fields, kind);
    expect(v.stopped).toBe(stopped);
    expect(v.name).toBe(stopped ? '(停售)维生素C片' : '维生素C片');
  });

  it('draws the own picture, the default one only on goods rows, and nothing the picture rule refuses', () => {
    expect(view({}).pic).toBe('https://img.example.com/c.png');
    expect(view({ Pic: '' }).pic).toBe('https://img.example.com/default.png');
    expect(view({ Pic: '' }, 'ban').pic).toBe('');
    // A refused address counts as no picture, so a goods row falls back to the default and a group
    // row draws none.
    expect(view({ Pic: 'javascript:alert(1)' }).pic).toBe('https://img.example.com/default.png');
    expect(view({ Pic: 'javascript:alert(1)' }, 'group').pic).toBe('');
    expect(view({ Pic: '' }, 'goods', false, '').pic).toBe('');
    expect(view({ Pic: 'data:image/png;base64,AAAA' }).pic).toBe('data:image/png;base64,AAAA');
    // Relative addresses under the server's file address.
    expect(goodsRowView({ ...base, Pic: '' }, 'goods', false, '/static/p.svg', 'https://shop.example.com/web/').pic).toBe('https://shop.example.com/static/p.svg');
  });

  it('gives the exclusive goods their state button, and opens the product each page names', () => {
    // On these rows `ProductId` above 0 is what marks the ban, so the base record's 7 already
    // means banned.
    expect(view({ ProductId: 0 }, 'ban').state).toEqual({ banned: false, text: '销售中', colour: '#40beb2' });
    expect(view({ ProductId: 7 }, 'ban').state).toEqual({ banned: true, text: '禁售中', colour: '#a00' });
    expect(view({}, 'goods').state).toBeNull();
    expect(view({}, 'group').state).toBeNull();
    // An exclusive row that is not banned has `ProductId` 0, so the tap has to go by `Id`.
    expect(detailId({ Id: 9, ProductId: 0 }, 'ban')).toBe(9);
    expect(detailId({ Id: 9, ProductId: 4 }, 'group')).toBe(4);
    // A missing id becomes NaN in `Number`, which `detailId` turns into 0.
    expect(detailId({}, 'goods')).toBe(0);
  });
});
