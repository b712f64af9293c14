// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';
import { rechargesOf } from '../data/recharges.js';

/**
 * Exercises balance, recharge and points through the stub server, along with the article and
 * payment channel routes the recharge page uses. as() signs a sample user in and returns get and
 * post bound to that token; OFFLINE and ONLINE are base forms to which a test adds the amount and,
 * for online payment, the channel. Recharge tests also read rechargesOf(stub.state), because only
 * an offline recharge may add a record there. The figures come from the sample data, so a change
 * to that data can break them.
 */
const { stub, api } = useStubServer();

/** @param {string} who */
function as(who) {
  // Each as() call signs in once, and both helpers reuse the token. post passes its fields as a
  // form, which has to arrive as a POST because PostCharge refuses other methods.
  const token = stub.state.signIn(who).accessToken;
  return {
    get: (/** @type {string} */ endpoint, /** @type {Record<string, string | number>} */ query = {}) => api(endpoint, { token, query }),
    post: (/** @type {string} */ endpoint, /** @type {Record<string, string>} */ form) => api(endpoint, { token, form }),
  };
}

/**
 * The phone belongs to sales user 2001, which is how the kept record gets its inviter id; a test
 * that wants no match overrides the phone.
 */
const OFFLINE = { chargeType: '1', inviteUser: '周强', inviteUserPhone: '13900000003' };
/**
 * An online recharge needs types 'app' and a known typeid, which the tests add. PostCharge does
 * not read code or from.
 */
const ONLINE = { chargeType: '0', inviteUser: '周强', inviteUserPhone: '13900000003', types: 'app', code: '', from: '' };

describe('balance', () => {
  it('the totals and sixteen movements in pages, money in, out and nothing', async () => {
    const { get } = as('buyer');
    expect((await get('JwtMemberCapital/GetModel')).data).toEqual({ Balance: 1280.5, ChargeAmount: 3500, PresentAmount: 180.5 });
    const first = (await get('JwtMemberCapital/GetList', { pageSize: 15, pageIndex: 1 })).data.Data;
    const second = (await get('JwtMemberCapital/GetList', { pageSize: 15, pageIndex: 2 })).data.Data;
    // Sixteen rows by 15: page 2 covers positions 15 to 29 and finds one row.
    expect([first.length, second.length]).toEqual([15, 1]);
    const signs = new Set([...first, ...second].map((/** @type {{ Amount: number }} */ r) => Math.sign(r.Amount)));
    expect(signs).toEqual(new Set([1, -1, 0]));
    // A page past the end is a success with no rows, whereas page 0 is refused because page
    // numbers start at 1.
    expect((await get('JwtMemberCapital/GetList', { pageSize: 15, pageIndex: 3 })).data.Data).toEqual([]);
    expect((await get('JwtMemberCapital/GetList', { pageSize: 15, pageIndex: 0 })).success).toBe(false);
  });

  it('needs a signed-in user', async () => {
    expect((await api('JwtMemberCapital/GetModel')).code).toBe(806);
  });
});

describe('recharge', () => {
  it('tiers with and without bonus, offered to the buyer and not to the main account', async () => {
    const buyer = (await as('buyer').get('JwtMemberCapital/GetRule')).data;
    expect(buyer.IsOpen).toBe(true);
    expect(buyer.Rule.some((/** @type {{ PresentAmount: number }} */ r) => r.PresentAmount > 0)).toBe(true);
    expect(buyer.Rule.some((/** @type {{ PresentAmount: number }} */ r) => r.PresentAmount === 0)).toBe(true);
    const main = (await as('main').get('JwtMemberCapital/GetRule')).data;
    // A closed account still receives the tiers; only IsOpen tells the page not to offer them.
    expect(main).toMatchObject({ IsOpen: false, Rule: buyer.Rule });
  });

  it('the recharge agreement is article 3, outside the news centre', async () => {
    const article = (await api('JwtArticle/GetArticleDetail', { query: { id: 3 } })).data;
    expect(article.title).toBe('充值服务协议');
    expect(article.content).toContain('不能提现');
    const all = (await api('JwtArticle/GetArticleList', { query: { pageIndex: 1, pageSize: 50, categoryId: 0, keywords: '' } })).data;
    expect(all.map((/** @type {{ id: number }} */ a) => a.id)).not.toContain(3);
  });

  it('channels of both providers and one of neither; orders keep their own two', async () => {
    const { get } = as('buyer');
    const ids = (await get('JwtPayment/GetEnablePaymentList', { types: 'app' })).data.map((/** @type {{ id: string }} */ c) => c.id);
    expect(ids).toEqual(['Shop.Payment.WeiXinPay_App', 'Shop.Payment.Alipay_App', 'Shop.Payment.UnionPay_App']);
    // Naming orderIds turns the same endpoint into the list for paying orders, which must hold two
    // channels instead of three.
    expect((await get('JwtPayment/GetEnablePaymentList', { types: 'app', orderIds: '5' })).data).toHaveLength(2);
  });

  it('offline payment with both inviter fields required and the name preset', async () => {
    // The reply carries inviteUser only when the user record has a ShareUserRealName, so this name
    // comes from the buyer's record and not from the general setting.
    expect((await as('buyer').get('JwtPayment/GetEnableCashOnDelivery', { types: 'app' })).data).toEqual({
      isCashOnDelivery: true,
      isRequiredChargeInviteUser: true,
      isRequiredChargeInviteUserPhone: true,
      inviteUser: '周强',
    });
  });

  it.each([
    ['not a number', 'abc', '充值金额格式错误'],
    ['empty', '', '充值金额格式错误'],
    ['a number with text after it', '12abc', '充值金额格式错误'],
    ['0', '0', '充值金额必须大于0'],
    ['below 0', '-5', '充值金额必须大于0'],
    ['just above the most', '99999.01', '充值金额最大不能超过99999'],
  ])('refuses an amount %s', async (_case, chargeAmount, msg) => {
    // The count is taken before the request because the sample data may already hold recharges; a
    // refusal must leave it unchanged.
    const before = rechargesOf(stub.state).length;
    expect(await as('buyer').post('JwtMemberCapital/PostCharge', { ...OFFLINE, chargeAmount })).toMatchObject({ success: false, msg });
    expect(rechargesOf(stub.state)).toHaveLength(before);
  });

  it('refuses a missing inviter, a user who may not recharge and an unknown channel', async () => {
    const { post } = as('buyer');
    expect((await post('JwtMemberCapital/PostCharge', { ...OFFLINE, chargeAmount: '100', inviteUserPhone: '' })).msg).toBe('请输入邀请人电话');
    // The name is trimmed before the check, so a single space counts as missing.
    expect((await post('JwtMemberCapital/PostCharge', { ...OFFLINE, chargeAmount: '100', inviteUser: ' ' })).msg).toBe('请输入邀请人姓名');
    // Amount and inviter are valid here, so the request gets as far as the channel check, which
    // comes after them.
    expect((await post('JwtMemberCapital/PostCharge', { ...ONLINE, chargeAmount: '100', typeid: 'Nope' })).msg).toBe('支付方式不可用');
    // The right to recharge is checked before any form field, so this otherwise valid form is
    // refused for the user alone.
    expect((await as('unaudited').post('JwtMemberCapital/PostCharge', { ...OFFLINE, chargeAmount: '100' })).msg).toBe('未开通充值');
  });

  it('an offline recharge is kept for a sales user, the amount as sent, the tier bonus with it', async () => {
    const reply = await as('buyer').post('JwtMemberCapital/PostCharge', { ...OFFLINE, chargeAmount: '500' });
    expect(reply.success).toBe(true);
    // The newest recharge is expected at index 0. The bonus of 20 belongs to the tier whose
    // ChargeAmount is exactly 500.
    expect(rechargesOf(stub.state)[0]).toMatchObject({
      id: reply.data.id,
      userId: 1001,
      userNick: '康宁大药房',
      chargeType: 1,
      chargeTypeDesc: '线下支付',
      chargeStatus: 1,
      chargeStatusDesc: '待确认',
      chargeAmount: 500,
      presentAmount: 20,
      inviteUserId: 2001,
      inviteUserRealName: '周强',
      inviteUserCellPhone: '13900000003',
      confirmTime: '',
    });
    // 99999 is the largest amount accepted, and no tier equals it, so the bonus falls back to 0.
    // The phone matches no sales user, which gives inviter id 0 while the typed name is kept.
    await as('buyer').post('JwtMemberCapital/PostCharge', { ...OFFLINE, chargeAmount: '99999', inviteUserPhone: '13700000000' });
    expect(rechargesOf(stub.state)[0]).toMatchObject({ chargeAmount: 99999, presentAmount: 0, inviteUserId: 0, inviteUserRealName: '周强' });
  });

  // Each row brings its own check because the order text differs by provider. For the third
  // channel orderStringOf yields nothing usable, so chargeOrderOf builds the tn= text itself.
  it.each([
    ['Shop.Payment.WeiXinPay_App', (/** @type {string} */ url) => expect(JSON.parse(url)).toMatchObject({ package: 'Sign=WXPay' })],
    ['Shop.Payment.Alipay_App', (/** @type {string} */ url) => expect(url).toMatch(/^app_id=/)],
    ['Shop.Payment.UnionPay_App', (/** @type {string} */ url) => expect(url).toMatch(/^tn=/)],
  ])('an online recharge through %s gives the order for the payment and keeps nothing', async (typeid, check) => {
    const before = rechargesOf(stub.state).length;
    // 0.125 is accepted because amountOf limits the size of an amount but not its decimals.
    const reply = await as('buyer').post('JwtMemberCapital/PostCharge', { ...ONLINE, typeid, chargeAmount: '0.125' });
    expect(reply.success).toBe(true);
    check(reply.data.url);
    expect(rechargesOf(stub.state)).toHaveLength(before);
  });
});

describe('points', () => {
  it('sixteen rows in pages of 15 under items', async () => {
    const { get } = as('buyer');
    const first = (await get('JwtUserIntegral/GetPage', { limit: 15, page: 1 })).data.items;
    const second = (await get('JwtUserIntegral/GetPage', { limit: 15, page: 2 })).data.items;
    expect([first.length, second.length]).toEqual([15, 1]);
    const kinds = new Set([...first, ...second].map((/** @type {{ TypeDesc: string }} */ r) => r.TypeDesc));
    // arrayContaining asks only that these three kinds occur; their order and further kinds do not
    // matter.
    expect([...kinds]).toEqual(expect.arrayContaining(['购物', '积分抵扣', '其他']));
    // A user without points gets an empty list, not a refusal.
    expect((await as('rep').get('JwtUserIntegral/GetPage', { limit: 15, page: 1 })).data.items).toEqual([]);
  });
});
