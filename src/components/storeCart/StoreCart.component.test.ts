// The store cart against scripted replies: a run of steps, clearing, the
// invalid lines and the panel closing on an empty reply.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { ComponentCustomProperties } from 'vue';
import { setSettings } from '@/settings';
import { request } from '@/utils/http';
import { API, ok, queryOf, sent, serve, settle, tp, type Reply } from '@/test/pageHarness';
import StoreCart from './StoreCart.vue';

/**
 * The cart item id differs from the product id on purpose: `line(1, 3)` is product 1 in cart item
 * 701, so a request sending the wrong one shows up.
 */
const line = (id: number, qty: number, status = 0) => ({ CartItemId: 700 + id, ProductId: id, SkuId: `${id}_0_0_0`, ProductName: `商品${id}`, Price: 10, CartItemQuantity: qty, Status: status });
/**
 * `TotalCount` adds up status 0 lines only: quantities 3, 1 and 1 with statuses 0, 2 and 4 give 3.
 * No lines give 0, which is what makes the cart count as empty.
 */
const cart = (lines: ReturnType<typeof line>[]): Reply =>
  ok({ TotalCount: lines.filter((l) => l.Status === 0).reduce((s, l) => s + l.CartItemQuantity, 0), DeliveFee: 5, FreeMailFee: 0, DeliveTotalFee: 20, Amount: 30, Products: lines });

let wrapper: VueWrapper | null = null;
type Api = { getCartData(): void };
/**
 * Mounting alone requests nothing; a test has to call `getCartData` on the returned instance to
 * load the cart.
 */
function mountCart() {
  wrapper = mount(StoreCart, {
    props: { shopid: 501 },
    global: { config: { globalProperties: { $request: request } as Partial<ComponentCustomProperties> as ComponentCustomProperties } },
  });
  return wrapper.vm as unknown as Api;
}
/**
 * Finds a button by visible text or by `aria-label`. The final `!` only quiets the type check: an
 * unknown name still yields `undefined`, and the test fails where it is used.
 */
const button = (name: string) => wrapper!.findAll('button').find((b) => b.text() === name || b.attributes('aria-label') === name)!;

beforeEach(() => {
  setSettings({ apiBaseUrl: API, webBaseUrl: 'https://shop.test/', h5BaseUrl: 'https://m.shop.test/' });
});
// Unmounting comes before the real clock returns, so a component from one test does not live on
// into the next.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.useRealTimers();
});

describe('store cart', () => {
  it('sends one change per tap and tells the page once, 500 ms after the last', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    serve({ 'JwtShopCart/GetCart': cart([line(1, 3)]), 'JwtShopCart/GetUpdateCartItem': ok(null) });
    mountCart().getCartData();
    await settle();
    await button('打开购物车').trigger('click');
    // Taps fall at 0, 300, 600, 900 and 1200 ms. Each gap is under 500 ms, so each tap restarts
    // the wait, and the loop ends 300 ms after the last.
    for (let i = 0; i < 5; i += 1) {
      await button('增加').trigger('click');
      vi.advanceTimersByTime(300);
    }
    await settle();
    // Each request carries the step of 1, not the new quantity.
    expect(sent('JwtShopCart/GetUpdateCartItem').map((r) => queryOf(r))).toEqual(Array(5).fill({ pid: '1', count: '1' }));
    expect(wrapper!.emitted('updateproduct')).toBeUndefined();
    // 300 + 200 reaches the 500 ms after the last tap, and the five taps end in one event.
    vi.advanceTimersByTime(200);
    expect(wrapper!.emitted('updateproduct')).toHaveLength(1);
  });

  it('shows the invalid lines with their status and clears only them', async () => {
    serve({ 'JwtShopCart/GetCart': cart([line(1, 3), line(2, 1, 2), line(3, 1, 4)]), 'JwtShopCart/GetClearBranchCartInvalidProducts': ok(null) });
    mountCart().getCartData();
    await settle();
    await button('打开购物车').trigger('click');
    expect(wrapper!.findAll('.sc-status').map((s) => s.text())).toEqual(['已售罄', '未定价']);
    await button('清空失效商品').trigger('click');
    await settle();
    expect(queryOf(sent('JwtShopCart/GetClearBranchCartInvalidProducts')[0]!)).toEqual({ shopBranchId: '501' });
    expect(wrapper!.findAll('.sc-status')).toEqual([]);
    expect(wrapper!.findAll('.sc-line')).toHaveLength(1);
    // Still the single first load: the invalid lines leave the panel without the cart being
    // fetched again.
    expect(sent('JwtShopCart/GetCart')).toHaveLength(1);
  });

  it('clears the cart after confirmation and tells the page 100 ms later', async () => {
    serve({ 'JwtShopCart/GetCart': cart([line(1, 3)]), 'JwtShopCart/GetClearCartProducts': ok(null) });
    mountCart().getCartData();
    await settle();
    await button('打开购物车').trigger('click');
    // Queued before the tap, so the answer is ready when the confirmation asks for it.
    tp().test.modalAnswers.push({ confirm: true });
    // Faked only now, after loading and opening ran on the real clock, and before the tap that
    // starts the 100 ms wait.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await button('清空购物车').trigger('click');
    await settle();
    expect(wrapper!.find('[role="dialog"]').exists()).toBe(false);
    // The minimum of 20 outlives the clearing, so the empty cart's button can still name it.
    expect(button('￥20起送')).toBeTruthy();
    vi.advanceTimersByTime(100);
    expect(wrapper!.emitted('updateproduct')).toHaveLength(1);
  });

  it('closes an open panel when a reload finds the cart empty, and reselects every line on a reload', async () => {
    let lines = [line(1, 3), line(2, 1)];
    // The reply is a function, so it reads `lines` at each request and a later assignment changes
    // the next load.
    serve({ 'JwtShopCart/GetCart': () => cart(lines) });
    const api = mountCart();
    api.getCartData();
    await settle();
    await button('打开购物车').trigger('click');
    await button('选择商品1').trigger('click');
    // With product 1 deselected only product 2 counts, 10 × 1; both together would be 40.
    expect(wrapper!.text()).toContain('￥10.00');
    api.getCartData();
    await settle();
    // The deselection is gone after the reload, because `cartFromReply` marks each line selected
    // anew.
    expect(wrapper!.findAll('[aria-pressed="true"]')).toHaveLength(3);
    lines = [];
    api.getCartData();
    await settle();
    expect(wrapper!.find('[role="dialog"]').exists()).toBe(false);
    expect(button('购物车是空的')).toBeTruthy();
  });
});
