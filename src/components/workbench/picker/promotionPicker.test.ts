// The promotion pickers' table: what each one sends and reports, the texts under the rows by the total, and the tier lines.
import { afterEach, describe, expect, it } from 'vitest';
import { $off, $on } from '@/runtime';
import { emitWorkbenchEvent } from '@/components/workbench/events';
import { PROMOTION_PICKERS, promotionEndText, promotionPayload, promotionQuery, tierBlock } from './promotionPicker';

describe('the three promotion pickers', () => {
  // Holds one [event, payload] pair per report. The cases share it, so it has to be emptied
  // between them or the exact comparison would also see earlier reports.
  const heard: [string, unknown][] = [];
  // Keeps the very function given to `$on`, because `$off` is called with that same function
  // during cleanup.
  const listeners = new Map<string, (p: unknown) => void>();
  // Runs after a failed case too, so its listener cannot hear the next case's report. Setting the
  // length to 0 empties the array in place, which a `const` allows.
  afterEach(() => {
    for (const [event, listener] of listeners) $off(event, listener);
    listeners.clear();
    heard.length = 0;
  });

  // The expected strings are written out instead of being read from the table, so a changed
  // endpoint, event name or tab fails here.
  it.each([
    { kind: 'discount' as const, endpoint: 'ShareLimitTimeDiscount/GetLimitDiscountList', event: 'updateUserOrderDiscountInfoData', tab: '特价商品', price: 'SalePrice' },
    { kind: 'fullBuy' as const, endpoint: 'ShareLimitTimeFullBuy/GetLimitFullBuyList', event: 'updateUserOrderFullBuyInfoData', tab: '全部商品', price: 'CountDownPrice' },
    { kind: 'giftBuy' as const, endpoint: 'ShareLimitTimeGiftBuy/GetLimitGiftBuyList', event: 'updateUserOrderGiftBuyInfoData', tab: '买得商品', price: 'CountDownPrice' },
  ])('$kind loads $endpoint and reports $event with the whole-cart payload', ({ kind, endpoint, event, tab, price }) => {
    const picker = PROMOTION_PICKERS[kind];
    expect(picker).toMatchObject({ endpoint, event, tab, priceField: price });
    const listener = (p: unknown) => heard.push([event, p]);
    // Noted before `$on`, so the cleanup already knows the listener if a later step throws.
    listeners.set(event, listener);
    $on(event, listener);
    // Sent under the picker's own event but heard under the literal name, so a report arrives only
    // when the two agree.
    emitWorkbenchEvent(picker.event, promotionPayload());
    expect(heard).toEqual([[event, { cartItemIds: '', FromPage: 0 }]]);
  });

  it('only the full-amount picker shows a refused removal, only the buy-get tab closes the drawer, only the special-price drawer takes typed quantities', () => {
    // String keys keep their insertion order, so this also fixes the order of the kinds, and a new
    // kind needs its own entry.
    expect(Object.entries(PROMOTION_PICKERS).map(([k, p]) => [k, p.removalMessage, p.tabClosesDrawer, p.typedQuantity])).toEqual([
      ['discount', false, false, true],
      ['fullBuy', true, false, false],
      ['giftBuy', false, true, false],
    ]);
  });

  it('asks for one page of 15 for the customer', () => {
    // The page number passes through unshifted: 2 stays 2.
    expect(promotionQuery({ KeyWord: '阿莫', CategoryId: 11 }, 2, 1001)).toEqual({ keyword: '阿莫', categoryId: 11, pageIndex: 2, pageSize: 15, sortBy: '', sortOrder: 'desc', userId: 1001 });
  });
});

describe('texts under the rows by the total', () => {
  // The pages asked for are multiplied by 15 and compared with the total: 16 rows after one page
  // give 16 > 15 and no text, after two pages 16 <= 30 and the end text. `loading` matters only
  // while the total is 0.
  it.each([
    { total: 0, pages: 0, loading: true, text: '' },
    { total: 0, pages: 1, loading: false, text: '无记录' },
    { total: 15, pages: 1, loading: false, text: '没有更多了' },
    { total: 16, pages: 1, loading: false, text: '' },
    { total: 16, pages: 2, loading: false, text: '没有更多了' },
    { total: 30, pages: 2, loading: false, text: '没有更多了' },
    { total: 800, pages: 1, loading: false, text: '' },
  ])('total $total after $pages pages: "$text"', ({ total, pages, loading, text }) => expect(promotionEndText(total, pages, loading)).toBe(text));
});

describe('tier blocks', () => {
  // 20 characters, one more than the 19 a detail line keeps, so the cut and its dots show.
  const long = '一二三四五六七八九十一二三四五六七八九十';
  // Stock takes three paths. With `StockText` on the row, the gift's own words win and its
  // quantity 9 is ignored. Without it, a full-amount quantity of 0 gives no line, while the
  // buy-get quantity 30 prints with the gift's unit.
  it.each([
    {
      name: 'a full-amount tier with the row stock in words',
      kind: 'fullBuy' as const,
      row: { Discount: '满赠', StockText: '充足' },
      tier: { FullProductName: '纱布', FullImage: '', FullProductSpec: long, FullStockText: '有货', FullMeasureUnit: '包', FullQuantity: 9, FullBuyAmount: 50, FullCount: 2 },
      block: { pic: 'placeholder.png', title: '(满赠)纱布', lines: [`规格:${long.slice(0, 19)}...`, '库存:有货(包)'], buy: '购满金额50元', get: '得2包' },
    },
    {
      name: 'a full-amount tier without a discount label or stock',
      kind: 'fullBuy' as const,
      row: {},
      tier: { FullProductName: '纱布', FullImage: 'g.png', FullQuantity: 0, FullMeasureUnit: '包', FullBuyAmount: 50, FullCount: 2 },
      block: { pic: 'g.png', title: '()纱布', lines: [], buy: '购满金额50元', get: '得2包' },
    },
    {
      name: 'a buy-get tier in the product unit and the gift unit',
      kind: 'giftBuy' as const,
      row: { Discount: '买赠' },
      tier: { GiftProductName: '口罩', GiftQuantity: 30, GiftMeasureUnit: '个', GiftBatchNum: 'B1', GiftBuyCount: 2, MeasureUnit: '盒', GiftCount: 1 },
      block: { pic: 'placeholder.png', title: '(买赠)口罩', lines: ['库存:30个', '批次:B1'], buy: '购满数量2盒', get: '得1个' },
    },
  ])('$name', ({ kind, row, tier, block }) => expect(tierBlock(kind, row, tier, 'placeholder.png')).toEqual(block));
});
