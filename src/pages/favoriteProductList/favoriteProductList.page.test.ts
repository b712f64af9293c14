// The three kept-goods lists inside the runtime, against scripted server replies.
import { describe, expect, it } from 'vitest';
import { shareCard } from '@/runtime/frame';
import type { TestHttpRequest } from '@/platform/testing';
import { firstLoadFailure, ok, openApp, queryOf, refused, runHook, sent, serve, settle, signIn, texts, topPage, tp } from '@/test/pageHarness';

/**
 * Ids run on from `from`, so rows keep distinct names. CartQuantity is 0, which keeps the added
 * label away until a case overrides it.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ ProductId: from + i, SkuId: `${from + i}_0_0_0`, ProductName: `商品${from + i}`, SalePrice: 10, Stock: 50, Step: 1, BuyQuantity: 1, CartQuantity: 0 }));

/** Pages of a list of `total` rows, by the page number under `key`. */
const paged = (total: number, size: number, key: string) => (req: TestHttpRequest) => {
  // Query values arrive as text, so the page number is converted before the arithmetic below.
  const page = Number(queryOf(req)[key]);
  const all = rows(total);
  // The last slice simply runs out: page 3 of 23 rows at 10 a page is slice(20, 30) and gives 3
  // rows, the short page that ends the paging.
  return ok(all.slice((page - 1) * size, page * size));
};

const names = () => texts('.card-name');
const pagesAsked = (endpoint: string, key: string) => sent(endpoint).map((r) => queryOf(r)[key]);
/**
 * Spread into the replies of the cases that look for the cart area or the added label on the
 * cards.
 */
const audited = { 'JwtUserCenter/GetUser': ok({ UserId: 57, Associate: true, IsDistributor: true }) };

// Both pages have to behave alike, so the same cases run against each with just the path, endpoint
// and title exchanged.
describe.each([
  ['favourites', '/pages/favoriteProductList/favoriteProductList', 'JwtUserCenter/GetUserCollectionProduct', '我的收藏'],
  ['wanted goods', '/pages/demandProductList/demandProductList', 'JwtUserCenter/GetUserDemands', '我的需求'],
])('the %s list', (_name, path, endpoint, title) => {
  it('pages by 10 until a short page, shows the end text and then asks for nothing more', async () => {
    signIn();
    serve({ ...audited, [endpoint]: paged(23, 10, 'pageNo') });
    await openApp(path);
    expect(texts('h1')).toEqual([title]);
    expect(names()).toHaveLength(10);
    expect(texts('.list-end')).toEqual([]);
    // Every scroll is followed by settle, so the next one starts from rows already drawn: 10, then
    // 20, then 23.
    runHook('onReachBottom');
    await settle();
    runHook('onReachBottom');
    await settle();
    expect(names()).toHaveLength(23);
    expect(texts('.list-end')).toEqual(['已加载全部...']);
    // The third page held 3 rows, so this scroll has to stay silent; a request for page 4 would
    // show up in the list below.
    runHook('onReachBottom');
    await settle();
    expect(pagesAsked(endpoint, 'pageNo')).toEqual(['1', '2', '3']);
    expect(sent(endpoint).every((r) => queryOf(r).pageSize === '10')).toBe(true);
    // the cards of an audited buyer carry the cart area
    expect(topPage().querySelectorAll('[data-part="cart-area"]')).toHaveLength(23);
  });

  it('starts again from page 1 on every show, with the server\'s cart quantities', async () => {
    signIn();
    // The reply function reads this variable at each request, so changing it later changes the
    // next answer without serving again.
    let inCart = 0;
    serve({ ...audited, [endpoint]: () => ok(rows(3).map((r) => ({ ...r, CartQuantity: inCart }))) });
    await openApp(path);
    expect(texts('[data-part="added"]')).toEqual([]);
    inCart = 4;
    runHook('onShow');
    await settle();
    // A second "1" instead of a "2" shows that the show hook resets the paging rather than
    // continuing it.
    expect(pagesAsked(endpoint, 'pageNo')).toEqual(['1', '1']);
    // Three labels, not six: the reloaded rows replace the old ones, and the quantity comes from
    // the new reply.
    expect(texts('[data-part="added"]')).toEqual(['已加购:4', '已加购:4', '已加购:4']);
  });

  it('shows the empty picture without the end text, and says so when the first page fails', async () => {
    signIn();
    serve({ [endpoint]: ok([]) });
    await openApp(path);
    expect(topPage().querySelector('.kept-empty')).not.toBeNull();
    expect(texts('.list-end')).toEqual([]);

    // The same page is opened anew, this time with its first request refused.
    serve({ [endpoint]: refused(0, '') });
    await openApp(path);
    // The body stays transparent after a failed first page, so neither rows nor the empty picture
    // can be mistaken for a result.
    expect((topPage().querySelector('.kept-body') as HTMLElement).style.opacity).toBe('0');
    expect(firstLoadFailure()).toBe('加载失败');
  });
});

describe('the curated topic', () => {
  const PATH = '/pages/relation/relation';

  it('pages by 12, keeps its rows on show while the title loads again, and reloads them on pull-down', async () => {
    // The page number goes under `pageIndex` here, not `pageNo` as in the two lists above. At 12 a
    // page, 30 rows come as 12, 12 and 6.
    serve({ 'JwtRelation/GetRelation': ok({ Title: '感冒季热销' }), 'JwtRelation/GetRelationProducts': paged(30, 12, 'pageIndex') });
    await openApp(`${PATH}?id=5`);
    expect(texts('h1')).toEqual(['感冒季热销']);
    runHook('onReachBottom');
    await settle();
    runHook('onReachBottom');
    await settle();
    // Page 3 brought 6 of 12 rows, so this third scroll must not ask for a page 4.
    runHook('onReachBottom');
    await settle();
    expect(names()).toHaveLength(30);
    expect(texts('.list-end')).toEqual(['已加载全部...']);
    expect(pagesAsked('JwtRelation/GetRelationProducts', 'pageIndex')).toEqual(['1', '2', '3']);
    // The `id` of the page path has to reach the product request as `relationId`.
    expect(sent('JwtRelation/GetRelationProducts').every((r) => queryOf(r).relationId === '5' && queryOf(r).pageSize === '12')).toBe(true);

    runHook('onShow');
    await settle();
    expect(sent('JwtRelation/GetRelation')).toHaveLength(2);
    // Still the three pages from scrolling: a show reads the title a second time but leaves the
    // products alone.
    expect(sent('JwtRelation/GetRelationProducts')).toHaveLength(3);
    runHook('onPullDownRefresh');
    await settle();
    expect(pagesAsked('JwtRelation/GetRelationProducts', 'pageIndex')).toEqual(['1', '2', '3', '1']);
    // Down from 30 to 12, because the pull-down replaces the rows with page 1 instead of appending
    // to them.
    expect(names()).toHaveLength(12);
  });

  it('says so when the topic has no products', async () => {
    serve({ 'JwtRelation/GetRelation': ok({ Title: '新品上架' }), 'JwtRelation/GetRelationProducts': ok([]) });
    await openApp(`${PATH}?id=3`);
    expect(texts('.topic-empty p')).toEqual(['暂时没有商品', '我们正在准备更优质的商品']);
  });

  it('keeps the default title when the topic fails', async () => {
    // The products answer normally, so the failure message and the fallback title come from the
    // refused topic alone.
    serve({ 'JwtRelation/GetRelation': refused(0, ''), 'JwtRelation/GetRelationProducts': ok([]) });
    await openApp(`${PATH}?id=99`);
    expect(texts('h1')).toEqual(['热门商品']);
    expect(firstLoadFailure()).toBe('加载失败');
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    ['a distributor', { UserId: 57, IsDistributor: true }, '/pages/relation/relation?from=AppMessage&id=5&introducer=57&distributorId=57'],
    ['a buyer', { UserId: 57 }, '/pages/relation/relation?from=AppMessage&id=5&introducer=57'],
    ['nobody signed in', null, '/pages/relation/relation?from=AppMessage&id=5'],
  ])('shares its path for %s', async (_case, user, path) => {
    serve({ 'JwtRelation/GetRelation': ok({ Title: '家庭常备' }), 'JwtRelation/GetRelationProducts': ok([]) });
    await openApp(`${PATH}?id=5`);
    // The user is stored after the page has opened, so the share path has to be built from storage
    // when the card is asked for, not from a value kept at load.
    if (user) tp().storage.set('userInfo', user);
    // The user id goes in as `introducer` for both users, but `distributorId` is added just for
    // the distributor; without a user neither appears.
    expect(shareCard('session')).toEqual({ title: '家庭常备', path, imageUrl: '/static/images/share_logo.png' });
  });
});
