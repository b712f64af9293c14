// The list pages on the list piece, inside the runtime: what they share
// (their rows' components kept on return, one theme fall-back) against
// scripted server replies.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentOptions } from 'vue';
import { navigateBack } from '@/runtime';
import { ok, openApp, pushPage, serve, settle, signIn, topPage, type Replies } from '@/test/pageHarness';
import ProductCard from './ProductCard.vue';
import { LIST_BAR_COLOR, LIST_MAIN_COLOR } from './colors';

/** Updates of row components, by the product of their row. */
const updates: number[] = [];
/**
 * This is the component definition the pages themselves mount, so a hook set on it reaches their
 * rows. It has to be set before the first page opens, because Vue registers a component's hooks
 * when it creates an instance.
 */
const counted = ProductCard as ComponentOptions;
const before = counted.beforeUpdate;
// ProductListItem extends ProductCard, so both count.
counted.beforeUpdate = function (this: { $props: { row?: { ProductId: number } } }) {
  // A component updated without a row records -1, so an unexpected update still breaks the
  // comparisons below.
  updates.push(this.$props.row?.ProductId ?? -1);
};
afterAll(() => {
  counted.beforeUpdate = before;
});

let inCart = 0;
/**
 * Each call builds new objects and reads inCart at that moment. A reload therefore gets rows with
 * equal content but new identity, and the list has to recognise them by value to avoid redrawing.
 */
const rows = () =>
  [1, 2, 3].map((id) => ({ ProductId: id, SkuId: `${id}_0_0_0`, ProductName: `商品${id}`, SalePrice: 10, Stock: 50, Step: 1, BuyQuantity: 1, CartQuantity: id === 2 ? inCart : 0 }));
const products = () => ok(rows());
/**
 * Associate makes loadViewer set isAudit, which the cards need to show the cart area.
 */
const audited = { 'JwtUserCenter/GetUser': ok({ UserId: 57, Associate: true }) };

/**
 * The last value of each entry says whether the page asks for its rows again on return; it decides
 * if the cart quantity test is registered.
 */
const PAGES: Array<[string, string, Replies, boolean]> = [
  ['categories', '/pages/productcategory/productcategory', { 'JwtHome/GetAllCategories': ok([{ cid: 1, name: '西药', subs: [] }]), 'JwtProduct/GetProducts': products, 'JwtHome/GetShareInfo': ok(null) }, false],
  ['quick order', '/pages/productquick/productquick', { 'JwtProduct/GetProductCount': ok({ id: 3 }), 'JwtProduct/GetProducts': products, 'JwtHome/GetShareInfo': ok(null) }, false],
  ['search results', '/pages/searchresult/searchresult?keyword=x', { 'JwtProduct/GetProducts': products }, false],
  ['favourites', '/pages/favoriteProductList/favoriteProductList', { 'JwtUserCenter/GetUserCollectionProduct': products }, true],
  ['wanted goods', '/pages/demandProductList/demandProductList', { 'JwtUserCenter/GetUserDemands': products }, true],
  ['a topic', '/pages/relation/relation?id=5', { 'JwtRelation/GetRelation': ok({ Title: '热销' }), 'JwtRelation/GetRelationProducts': products, 'JwtHome/GetShareInfo': ok(null) }, false],
];

const rowCount = () => topPage().querySelectorAll('article').length;

beforeEach(() => {
  inCart = 0;
  // Emptied in place, since the hook holds on to this same array.
  updates.length = 0;
});

describe.each(PAGES)('%s', (_name, path, replies, reloadsOnShow) => {
  it('draws no row again on return when nothing changed', async () => {
    signIn();
    serve({ ...audited, ...replies });
    await openApp(path);
    expect(rowCount()).toBe(3);
    // Drops the updates of the first load, so only those caused by leaving and returning count.
    updates.length = 0;

    await pushPage('/pages/productdetail/productdetail?id=1');
    await navigateBack();
    await settle();
    // Without this count, a list that came back empty would also report no updates.
    expect(rowCount()).toBe(3);
    expect(updates).toEqual([]);
  });

  if (reloadsOnShow) {
    it('draws again only the row whose cart quantity changed elsewhere', async () => {
      signIn();
      serve({ ...audited, ...replies });
      await openApp(path);
      updates.length = 0;

      await pushPage('/pages/productdetail/productdetail?id=1');
      // Set while the detail page is on top: the reload on return brings CartQuantity 4 for
      // product 2, while 1 and 3 stay at 0.
      inCart = 4;
      await navigateBack();
      await settle();
      // The set allows row 2 to update more than once but no other row to update at all.
      expect([...new Set(updates)]).toEqual([2]);
      expect([...topPage().querySelectorAll('[data-part="added"]')].map((el) => el.textContent?.trim())).toEqual(['已加购:4']);
    });
  }

  it('falls back to the one bar and main colour when the theme has none', async () => {
    signIn();
    // The theme reply has no navBarBackground, so barBackground falls through to LIST_BAR_COLOR.
    serve({ ...audited, ...replies, 'JwtHome/GetThemeData': ok({ mainColor: '' }) });
    await openApp(path);
    const bar = topPage().querySelector<HTMLElement>('.nav-bar, header');
    expect(bar?.outerHTML).toContain(LIST_BAR_COLOR);
    expect(topPage().querySelector('.cart-btn svg')?.getAttribute('style')).toContain(LIST_MAIN_COLOR);
  });
});
