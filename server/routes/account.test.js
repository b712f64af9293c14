// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useStubServer } from '../test-support.js';

/**
 * Exercises the stub's account endpoints: moving between a main account and its sub-accounts,
 * changing the login and pay passwords, and closing an account. Tests sign a user in directly
 * through stub.state, hand the access token to api and check the reply's success, code, msg or
 * data. Where the reply alone proves too little, they go further: a returned token is resolved to
 * its user name, or the stored user is read.
 */
const { stub, api } = useStubServer();

/**
 * Turns a token into the name of the user behind it, so a switch is judged by whose session came
 * back. A reply without data yields undefined, which fails the caller's toBe rather than throwing
 * here.
 */
const userName = async (/** @type {string} */ token) => (await api('JwtUserCenter/GetUser', { token })).data?.UserName;

describe('sub-accounts', () => {
  it('lists the main account’s sub-accounts, filtered by name, page by page', async () => {
    const { accessToken } = stub.state.signIn('main');
    const all = await api('JwtParent/GetParentUsers', { token: accessToken, query: { keywords: '', pageNo: '1', pageSize: '15' } });
    // The whole rows are compared, so their order and fields count too. The disabled 3003 is still
    // listed, although switching into it is refused further down.
    expect(all.data.Items).toEqual([
      { Id: 3002, RealName: '孙丽', Nick: '仁和一店', ShareUserRealName: '周强', Associate: true, Disabled: false },
      { Id: 3003, RealName: '吴涛', Nick: '仁和二店', ShareUserRealName: '', Associate: false, Disabled: true },
    ]);
    const found = await api('JwtParent/GetParentUsers', { token: accessToken, query: { keywords: '二店', pageNo: '1', pageSize: '15' } });
    expect(found.data.Items.map((/** @type {{ Id: number }} */ r) => r.Id)).toEqual([3003]);
    // With one row per page, page 2 holds just the second row, 3003; leaving keywords out filters
    // nothing.
    const second = await api('JwtParent/GetParentUsers', { token: accessToken, query: { pageNo: '2', pageSize: '1' } });
    expect(second.data.Items.map((/** @type {{ Id: number }} */ r) => r.Id)).toEqual([3003]);
    const buyer = stub.state.signIn('buyer');
    expect((await api('JwtParent/GetParentUsers', { token: buyer.accessToken })).data.Items).toEqual([]);
  });

  it('switches into an active sub-account and back to the main account through new sessions', async () => {
    const main = stub.state.signIn('main');
    const sub = await api('JwtParent/GetParentUser', { token: main.accessToken, query: { userId: '3002' } });
    expect(sub.success).toBe(true);
    // Tokens differ per session, so only their type is checked, along with there being no other
    // fields.
    expect(sub.data).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String) });
    expect(await userName(sub.data.accessToken)).toBe('sub1');
    // the switched session renews like any other
    const renewed = await api('JwtLogin/RefreshToken', { form: { refreshToken: sub.data.refreshToken } });
    expect(await userName(renewed.data.accessToken)).toBe('sub1');
    // Uses the renewed token, not the one from the switch, so this also shows that the way back to
    // the main account survives a refresh.
    const back = await api('JwtParent/GetResetParentUser', { token: renewed.data.accessToken });
    expect(back.success).toBe(true);
    expect(await userName(back.data.accessToken)).toBe('main');
  });

  // 3002 is a valid target for main, yet buyer gets the same message for it as main gets for the
  // unrelated 1001: what counts is whose sub-account it is, not whether the id exists.
  it.each([
    ['a disabled sub-account', 'main', '3003', '该子账号已禁用'],
    ['another account’s user', 'main', '1001', '该子账号不存在'],
    ['a buyer without sub-accounts', 'buyer', '3002', '该子账号不存在'],
  ])('refuses to switch into %s', async (_name, from, userId, msg) => {
    const { accessToken } = stub.state.signIn(from);
    const reply = await api('JwtParent/GetParentUser', { token: accessToken, query: { userId } });
    expect(reply).toMatchObject({ success: false, code: 2, msg });
  });

  it('returns to a main account only from a switched session', async () => {
    // a sub-account that signed in by itself does not get the main account's session
    for (const user of ['sub1', 'buyer']) {
      const { accessToken } = stub.state.signIn(user);
      expect(await api('JwtParent/GetResetParentUser', { token: accessToken })).toMatchObject({ success: false, code: 2 });
    }
    // Without a token the answer is 806, distinct from the code 2 that a signed-in user gets for a
    // refused request.
    expect((await api('JwtParent/GetResetParentUser')).code).toBe(806);
  });
});

describe('passwords', () => {
  it('changes the login password only with the right old one', async () => {
    const { accessToken } = stub.state.signIn('buyer');
    const wrong = await api('JwtUserCenter/PostChangePassword', { token: accessToken, form: { oldPassword: '', password: 'abc' } });
    expect(wrong).toMatchObject({ success: false, msg: '旧密码不正确' });
    const changed = await api('JwtUserCenter/PostChangePassword', { token: accessToken, form: { oldPassword: '123456', password: 'abc' } });
    expect(changed.success).toBe(true);
    expect(changed.msg).not.toBe('');
    // Reads the stored user, since a success reply alone would not show that the password was
    // replaced.
    expect(stub.state.users.buyer.password).toBe('abc');
  });

  it('sets a first pay password with an empty old one and then asks for it', async () => {
    const { accessToken } = stub.state.signIn('rep');
    const first = await api('JwtUserCenter/PostChangePayPwd', { token: accessToken, form: { oldPassword: '', password: '111111' } });
    expect(first).toMatchObject({ success: true, msg: '支付密码设置成功' });
    // The same empty old password that was accepted a moment ago is now wrong, because 111111 has
    // been set.
    const again = await api('JwtUserCenter/PostChangePayPwd', { token: accessToken, form: { oldPassword: '', password: '222222' } });
    expect(again).toMatchObject({ success: false, msg: '旧支付密码不正确' });
    const changed = await api('JwtUserCenter/PostChangePayPwd', { token: accessToken, form: { oldPassword: '111111', password: '222222' } });
    expect(changed).toMatchObject({ success: true, msg: '支付密码修改成功' });
  });
});

describe('closing the account', () => {
  it('ends every session of the user and removes the account', async () => {
    // Two sessions of one user: the first closes the account, and the second must then answer 806,
    // which shows that closing reaches beyond the calling session.
    const one = stub.state.signIn('unaudited');
    const two = stub.state.signIn('unaudited');
    expect(await api('JwtUserCenter/CancelUserInfo', { token: one.accessToken, form: {} })).toMatchObject({ success: true });
    expect((await api('JwtUserCenter/GetUser', { token: two.accessToken })).code).toBe(806);
    expect(() => stub.state.signIn('unaudited')).toThrow();
    // Removal lasts until the reset, which brings the user back and lets signIn succeed again.
    stub.reset();
    expect(() => stub.state.signIn('unaudited')).not.toThrow();
  });
});
