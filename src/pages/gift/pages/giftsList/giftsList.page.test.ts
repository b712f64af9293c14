// All gifts inside the runtime: 20 a page until Total, a blocking indicator
// per page, and a failed page asked for again.
import { describe, expect, it } from 'vitest';
import { dialogs, ok, openApp, queryOf, refused, routeStack, runHook, sent, serve, settle, texts, topPage } from '@/test/pageHarness';

/**
 * Stock alternates 0, 1, 0, 1 from the first gift of a batch, so 10 of 20 and 3 of 5 are out of
 * stock.
 */
const gifts = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ Id: from + i, GiftName: `礼品${from + i}`, NeedIntegral: 10, GiftValue: 5, StockQuantity: i % 2 }));

describe('gift list', () => {
  it('pages 20 at a time until Total, asks a failed page again, and opens a gift', async () => {
    // Cleared by the first request for page 2, so that page fails once and then succeeds.
    let failNext = true;
    serve({
      'JwtGifts/GetGiftsList': (req) => {
        const no = queryOf(req).pageNo;
        if (no === '2' && failNext) {
          failNext = false;
          return refused(2, '服务忙');
        }
        return ok({ Gifts: no === '1' ? gifts(1, 20) : gifts(21, 5), Total: 25 });
      },
      'JwtGifts/GetGiftDetail': ok({ Id: 3, Images: [], CanBuy: true }),
    });
    await openApp('/pages/gift/pages/giftsList/giftsList');
    // Opening the list shows one loading indicator, and its mask blocks taps.
    expect(dialogs().filter((c) => c.kind === 'loading').map((c) => (c as { options: { mask?: boolean } }).options.mask)).toEqual([true]);
    // The first scroll fails on page 2, the second asks for page 2 again, and the third sends
    // nothing because 25 of 25 are shown. A failure must not advance the page number.
    for (let i = 0; i < 3; i += 1) {
      runHook('onReachBottom');
      await settle();
    }
    expect(sent('JwtGifts/GetGiftsList').map(queryOf)).toEqual([
      { pageNo: '1', pageSize: '20' },
      { pageNo: '2', pageSize: '20' },
      { pageNo: '2', pageSize: '20' },
    ]);
    expect(texts('.gift-tile-name')).toHaveLength(25);
    // 10 tiles from page 1 and 3 from page 2 carry the sold-out mark.
    expect(texts('.gift-tile-out')).toHaveLength(13);
    (topPage().querySelectorAll('.gift-tile-open')[2] as HTMLButtonElement).click();
    await settle();
    expect(routeStack().at(-1)).toBe('pages/gift/pages/giftDetail/giftDetail');
  });

  it('asks nothing more at the bottom with 20 of 20 shown', async () => {
    // The page is full, so a rule that waits for a short page would ask again; Total has to stop
    // it.
    serve({ 'JwtGifts/GetGiftsList': ok({ Gifts: gifts(1, 20), Total: 20 }) });
    await openApp('/pages/gift/pages/giftsList/giftsList');
    runHook('onReachBottom');
    await settle();
    expect(sent('JwtGifts/GetGiftsList')).toHaveLength(1);
  });
});
