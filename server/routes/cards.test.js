// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * Follows member cards from the sale list through purchase to the buyer's own cards, all over the
 * stub's routes. A purchase first returns only an order text; Stub/CardPaymentNotify then settles
 * it, and only after that may the card show up in the own list. The tests sign in as the sample
 * buyer, who already has cards, or as unaudited, who starts with none.
 */
const { stub, api } = useStubServer();

/** @param {string} who */
function as(who) {
  const token = stub.state.signIn(who).accessToken;
  return {
    get: (/** @type {string} */ endpoint, /** @type {Record<string, string | number>} */ query = {}) => api(endpoint, { token, query }),
    post: (/** @type {string} */ endpoint, /** @type {Record<string, string>} */ form) => api(endpoint, { token, form }),
  };
}

const WX = 'Shop.Payment.WeiXinPay_App';
const ALI = 'Shop.Payment.Alipay_App';

describe('cards for sale', () => {
  it('pages eleven cards by ten, one on a timed sale and one whose sale is over', async () => {
    const { get } = as('buyer');
    const first = (await get('JwtUserCard/GetCardPage', { page: 1, limit: 10 })).data.Items;
    const second = (await get('JwtUserCard/GetCardPage', { page: 2, limit: 10 })).data.Items;
    expect([first.length, second.length]).toEqual([10, 1]);
    const live = first.filter((/** @type {any} */ c) => c.is_flash_sale === 1 && c.is_flash_sale_expire === 0);
    expect(live).toHaveLength(1);
    // 2 * 86400 is 172800, two days in seconds, so the sample sale has to end more than two days
    // ahead.
    expect(live[0].flash_sale_djs).toBeGreaterThan(2 * 86400);
    expect(first.filter((/** @type {any} */ c) => c.is_flash_sale === 1 && c.is_flash_sale_expire === 1)).toHaveLength(1);
    expect((await get('JwtUserCard/GetCardInfo', { id: first[0].id })).data).toMatchObject({ id: first[0].id, info: expect.any(String) });
  });

  it.each([
    [{ page: 0, limit: 10 }, '分页参数错误'],
    [{ page: 1, limit: 500 }, '分页参数错误'],
  ])('refuses a bad page %o', async (query, msg) => {
    // Page 0 is below the first page and 500 is above the limit of 50; the route refuses both and
    // does not clamp them.
    expect(await as('buyer').get('JwtUserCard/GetCardPage', query)).toMatchObject({ success: false, msg });
  });

  it('asks for a session', async () => {
    expect((await api('JwtUserCard/GetCardPage', { query: { page: 1, limit: 10 } })).code).toBe(806);
  });
});

describe('card purchase', () => {
  it('gives each provider its order string; the card is the buyer\'s only once paid', async () => {
    const { get, post } = as('unaudited');
    // own() asks the server again on each call, so the same helper shows the list before ordering,
    // before payment and after it.
    const own = async () => (await get('JwtUserCardService/GetCardServicePage', { page: 1, limit: 10, type: 0 })).data.Items;
    expect(await own()).toEqual([]);
    const wx = await post('JwtUserCard/PostBuyCard', { chargeId: '3', typeid: WX, types: 'app', code: '', from: '' });
    expect(JSON.parse(wx.data.url)).toMatchObject({ package: 'Sign=WXPay' });
    const ali = await post('JwtUserCard/PostBuyCard', { chargeId: '1', typeid: ALI, types: 'app', code: '', from: '' });
    // The pattern is URL-encoded JSON: %22 is a quote and %3A a colon, so it looks for
    // "total_amount":"99.00". The form sends no sum, so the 99 can only come from the card's
    // price.
    expect(ali.data.url).toMatch(/^app_id=.*total_amount%22%3A%2299\.00%22/);
    expect(await own()).toEqual([]);

    // The empty form has no orderNo, so all of this buyer's waiting purchases are settled, and the
    // reply lists them in the order they were bought.
    const paid = (await post('Stub/CardPaymentNotify', {})).data;
    expect(paid.map((/** @type {any} */ c) => c.name)).toEqual(['健康月卡', '黄金年卡']);
    const cards = await own();
    // The own list runs the other way, with the latest purchase first, so cards[0] below is the
    // card that cost 99.
    expect(cards.map((/** @type {any} */ c) => [c.name, c.pay_type_desc])).toEqual([['黄金年卡', '支付宝支付'], ['健康月卡', '微信支付']]);
    expect((await get('JwtUserCardService/GetCardServiceInfo', { id: cards[0].id })).data).toMatchObject({ need_pay: 99, multiple: 1 });
  });

  it.each([
    [{ chargeId: '404', typeid: WX, types: 'app' }, '会员卡不存在'],
    [{ chargeId: '3', typeid: 'Shop.Payment.Unknown', types: 'app' }, '支付方式不可用'],
    [{ chargeId: '3', typeid: WX, types: 'web' }, '支付方式不可用'],
  ])('refuses %o', async (form, msg) => {
    expect(await as('buyer').post('JwtUserCard/PostBuyCard', { code: '', from: '', ...form })).toMatchObject({ success: false, msg });
  });
});

describe('own cards', () => {
  it('holds the sample buyer\'s eleven usable and two expired cards', async () => {
    const { get } = as('buyer');
    const page = (/** @type {number} */ n, /** @type {number} */ type) => get('JwtUserCardService/GetCardServicePage', { page: n, limit: 10, type });
    expect((await page(1, 0)).data.Items).toHaveLength(10);
    expect((await page(2, 0)).data.Items).toHaveLength(1);
    const expired = (await page(1, 1)).data.Items;
    // This compares text, which works because the year comes first: a time starting with 2025
    // sorts before '2026'.
    expect(expired.map((/** @type {any} */ c) => c.valid_end_time < '2026')).toEqual([true, true]);
    // Only '0' and '1' are valid types, and the type is checked before the paging.
    expect(await page(1, 2)).toMatchObject({ success: false, msg: '参数错误' });
  });

  it('shows no one another buyer\'s card', async () => {
    const [card] = (await as('buyer').get('JwtUserCardService/GetCardServicePage', { page: 1, limit: 10, type: 0 })).data.Items;
    // The lookup takes the caller's user id as well as the card id, so another buyer's card gets
    // the same answer as one that does not exist.
    expect(await as('unaudited').get('JwtUserCardService/GetCardServiceInfo', { id: card.id })).toMatchObject({ success: false, msg: '会员卡不存在' });
  });
});
