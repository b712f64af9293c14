// The set purchase page inside the runtime: the set from its option, the
// count and totals, and buying through confirmation.
import { beforeAll, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { definePage, getCurrentPages } from '@/runtime';
import { loadPage } from '@/pages';
import { ok, openApp, routeStack, serve, settle, signIn, tap, texts, topPage } from '@/test/pageHarness';

/**
 * One set costs 11 × 1 + 12 × 2 = 35 against a usual 12.5 × 1 + 14 × 2 = 40.5, which gives the
 * saving of 5.50 expected below.
 */
const SET = {
  Id: 4,
  Products: [
    { ProductId: 101, ProductName: '阿莫西林胶囊', Discount: 8.8, Quantity: 1, MinCollPrice: 11, MaxSalePrice: 12.5, MeasureUnit: '盒', ProductSpec: '24粒', ProductManufacturer: '华东', Image: '' },
    { ProductId: 501, ProductName: '感冒灵颗粒', Quantity: 2, MinCollPrice: 12, MaxSalePrice: 14, MeasureUnit: '盒', ProductSpec: '9袋', ProductManufacturer: '华润', Image: '' },
  ],
};

// The pages around this one stand in as blanks: their own loads are theirs to test.
const blank = definePage({ render: () => h('div') });
let setPage: Awaited<ReturnType<typeof loadPage>> | null = null;
/**
 * Loads the real page for its own path and a blank for any other, so moving to the order page
 * brings in none of its requests.
 */
const pages = async (path: string) => (path === 'pages/portfoliobuy/portfoliobuy' ? (setPage ??= await loadPage(path)) : blank);
// Loaded ahead of the tests, so the time the import takes does not fall inside the first one;
// later opens reuse the same page.
beforeAll(async () => {
  setPage = await loadPage('pages/portfoliobuy/portfoliobuy');
});

async function open(set: unknown, signedIn = true) {
  if (signedIn) signIn();
  serve({ 'JwtHome/GetShareInfo': ok({}) });
  // The set travels as encoded JSON in `extra`, with the home page beneath so that a replaced page
  // can be told from one pushed on top.
  await openApp(`/pages/portfoliobuy/portfoliobuy?extra=${encodeURIComponent(JSON.stringify(set))}`, { under: ['/pages/usehome/usehome'], loadPage: pages });
}

const click = async (label: string) => {
  (topPage().querySelector(`[aria-label="${label}"]`) as HTMLElement).click();
  await settle();
};

describe('the set purchase page', () => {
  it('shows the set, works out the price for the number of sets and buys in place of itself', async () => {
    await open(SET);
    expect(texts('.set-saving, .set-total')).toEqual(['已优惠 ：￥5.50', '套装价:￥35.00']);
    await click('增加套数');
    const input = topPage().querySelector('input') as HTMLInputElement;
    expect(texts('.set-total')).toEqual(['套装价:￥70.00']);
    input.value = 'abc';
    // The typed text is read on blur, so setting the value alone changes nothing. "abc" has no
    // leading number and falls back to 1.
    input.dispatchEvent(new Event('blur'));
    await settle();
    expect(input.value).toBe('1');
    // Already at one set, so minus leaves the count and the price of 35.00 as they were.
    await click('减少套数');
    expect(texts('.set-total')).toEqual(['套装价:￥35.00']);
    input.value = '3';
    input.dispatchEvent(new Event('blur'));
    await settle();
    await tap('购买');
    // The order page takes the set page's place above home; a push would have left three entries.
    expect(routeStack()).toEqual(['pages/usehome/usehome', 'pages/submitorder/submitorder']);
    expect(getCurrentPages().at(-1)?.options).toEqual({ collid: '4', buyamount: '3', frompage: '2' });
  });

  it('an unpriced product hides its set price, the saving and the set price row', async () => {
    // Just the second product loses its price, so one price row remains, but the set's total and
    // saving disappear as a whole.
    await open({ ...SET, Products: [SET.Products[0], { ...SET.Products[1], MinCollPrice: -1 }] });
    expect(texts('.set-saving, .set-total')).toEqual([]);
    expect(topPage().querySelectorAll('.set-product-price')).toHaveLength(1);
  });

  it('signed out, "购买" does nothing', async () => {
    await open(SET, false);
    await tap('购买');
    expect(routeStack().at(-1)).toBe('pages/portfoliobuy/portfoliobuy');
  });
});
