// A product row is drawn once, in its final form: the list's first page may
// come before the records that decide the form (the shop's picture settings,
// the viewer's audit state), and the rows wait for them.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentOptions } from 'vue';
import { endpointOf, ok, openApp, refused, serve, settle, signIn, topPage, type Answer } from '@/test/pageHarness';
import type { TestHttpRequest } from '@/platform/testing';
import ProductCard from './ProductCard.vue';

/** Mounts and updates of row components (ProductListItem extends ProductCard). */
const renders = { mounted: 0, updated: 0 };
const counted = ProductCard as ComponentOptions;
const hooks = { mounted: counted.mounted, beforeUpdate: counted.beforeUpdate };
counted.mounted = () => void (renders.mounted += 1);
counted.beforeUpdate = () => void (renders.updated += 1);
afterAll(() => Object.assign(counted, hooks));

const rows = [1, 2].map((id) => ({ ProductId: id, SkuId: `${id}_0_0_0`, ProductName: `商品${id}`, SalePrice: 10, Stock: 50, Step: 1, BuyQuantity: 1 }));

/** Replies held until the test lets them go, by endpoint. */
function held(answers: Record<string, Answer>) {
  const waiting = new Map<string, (() => void)[]>();
  return {
    reply: (req: TestHttpRequest) =>
      new Promise<Answer>((resolve) => {
        const key = endpointOf(req);
        waiting.set(key, [...(waiting.get(key) ?? []), () => resolve(answers[key]!)]);
      }),
    async release(key: string) {
      for (const go of waiting.get(key) ?? []) go();
      waiting.delete(key);
      await settle();
    },
  };
}

const PHOTO = 'JwtHome/GetPhotoData';
const USER = 'JwtUserCenter/GetUser';
type Input = typeof PHOTO | typeof USER;

const PAGES = [
  ['the category page', '/pages/productcategory/productcategory', { 'JwtHome/GetAllCategories': ok([]), 'JwtHome/GetShareInfo': ok(null) }],
  ['search results', '/pages/searchresult/searchresult?keyword=x', {}],
] as const;

// The inputs in the order they arrive after the list's first page; what the
// user record says; whether the drawn rows carry the cart area.
const CASES: [what: string, signedIn: boolean, order: Input[], user: Answer, cartArea: boolean][] = [
  ['settings, then an audited viewer', true, [PHOTO, USER], ok({ UserId: 7, Associate: true }), true],
  ['an audited viewer, then settings', true, [USER, PHOTO], ok({ UserId: 7, Associate: true }), true],
  ['settings, then a viewer not audited', true, [PHOTO, USER], ok({ UserId: 7, Associate: false }), false],
  ['settings, then a refused user record', true, [PHOTO, USER], refused(500, '服务繁忙'), false],
  ['settings, then no reply for the user record', true, [PHOTO, USER], { dropped: true }, false],
  ['signed out: settings alone', false, [PHOTO], ok(null), false],
];

beforeEach(() => {
  renders.mounted = 0;
  renders.updated = 0;
});

describe.each(PAGES)('%s', (_page, path, replies) => {
  it.each(CASES)('%s: no row before its form is known, then each drawn once', async (_what, signedIn, order, user, cartArea) => {
    if (signedIn) signIn();
    const hold = held({ [PHOTO]: ok({ smallProgBackgroundType: 0 }), [USER]: user });
    serve({ ...replies, 'JwtProduct/GetProducts': ok(rows), [PHOTO]: hold.reply, [USER]: hold.reply });
    await openApp(path);
    const drawn = () => topPage().querySelectorAll('article.product-card, article.product-row').length;

    for (const input of order) {
      expect(drawn()).toBe(0);
      await hold.release(input);
    }
    expect(drawn()).toBe(2);
    expect(topPage().querySelectorAll('[data-part="cart-area"]').length).toBe(cartArea ? 2 : 0);
    expect(renders).toEqual({ mounted: 2, updated: 0 });
  });
});
