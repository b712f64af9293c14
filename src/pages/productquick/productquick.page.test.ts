// Quick order inside the runtime, against scripted server replies.
import { describe, expect, it } from 'vitest';
import { StorageKeys } from '@/utils/storageKeys';
import { holdReplies, ok, openApp, queryOf, sent, serve, settle, tp, topPage, type HeldReplies } from '@/test/pageHarness';

/** Product pages answer when the test says so, by tab. */
function serveHeld(): HeldReplies {
  // The request's searchType is both the key a reply is held under and the source of its content:
  // tab "2" is answered with product id 3 named 第2栏商品, so the name on the page tells whose reply
  // was drawn.
  const held = holdReplies(
    (req) => queryOf(req).searchType ?? '',
    (tab) => ok([{ ProductId: Number(tab) + 1, ProductName: `第${tab}栏商品`, SkuId: `${tab}_0_0_0` }]),
  );
  serve({ 'JwtProduct/GetProductCount': ok({ id: 12, uid: 2 }), 'JwtProduct/GetProducts': held.reply, 'JwtHome/GetShareInfo': ok(null) });
  return held;
}

const answer = (held: HeldReplies, tab: string) => held.answer(tab);

const tab = (prefix: string) => [...topPage().querySelectorAll<HTMLButtonElement>('.quick-tab')].find((b) => b.textContent?.trim().startsWith(prefix))!;

describe('quick order', () => {
  it('takes an encoded word whole, counts once and keeps the last tab when an earlier one answers late', async () => {
    const held = serveHeld();
    await openApp('/pages/productquick/productquick?keyword=x%26tid%3D5');
    // The encoded %26 and %3D must stay inside the keyword. If the address were decoded before
    // being split, the keyword would be "x" and tid would arrive as 5 instead of 0.
    expect(sent('JwtProduct/GetProductCount').map(queryOf)).toEqual([{ keyword: 'x&tid=5', pageIndex: '1', pageSize: '10', searchType: '0', sortOrder: 'desc', tid: '0' }]);
    expect(tp().storage.get(StorageKeys.keyword)).toBe('x&tid=5');
    expect([...topPage().querySelectorAll('.quick-tab')].map((b) => b.textContent?.trim())).toEqual(['所有(12)', '已采购(2)', '未采购(0)']);
    await answer(held, '0');

    tab('已采购').click();
    await settle();
    tab('未采购').click();
    await settle();
    // Tab 2 is current and answered first; the reply for tab 1 then lands late and must not
    // replace its products.
    await answer(held, '2');
    await answer(held, '1');
    expect(topPage().textContent).toContain('第2栏商品');
    expect(topPage().textContent).not.toContain('第1栏商品');
    // Two tab changes have asked for products again but not for the counts.
    expect(sent('JwtProduct/GetProductCount')).toHaveLength(1);
    expect(tab('未采购').getAttribute('aria-selected')).toBe('true');
  });
});
