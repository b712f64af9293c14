// @ts-check
// Endpoints of the account pages: the sub-account list and switching between
// a main account and its sub-accounts, the login and pay passwords, and
// closing the account.
import { fail, ok, signedIn } from '../lib/route.js';
import { payPasswords, SUB_ACCOUNT_PAGE_SIZE } from '../data/account.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').Session} Session */
/** @typedef {import('../app.js').StubState} StubState */

/**
 * Sessions opened by switching into a sub-account, with the main account
 * they came from. Keyed by the session record, so a reset forgets them.
 * @type {WeakMap<Session, string>}
 */
const switchedFrom = new WeakMap();

/**
 * Pay passwords per user table; a reset brings a fresh table and with it
 * the sample pay passwords again.
 * @type {WeakMap<object, Map<string, string>>}
 */
const payPasswordTables = new WeakMap();

/** @param {StubState} state */
function payPasswordsOf(state) {
  let table = payPasswordTables.get(state.users);
  if (!table) {
    table = new Map(Object.entries(payPasswords));
    payPasswordTables.set(state.users, table);
  }
  return table;
}

/**
 * The main account a switched session belongs to; null for a session that
 * was opened by signing in. Order endpoints of a switched session answer
 * with this account's orders.
 * @param {Session | null} session
 * @returns {string | null}
 */
export function mainAccountOf(session) {
  return (session && switchedFrom.get(session)) ?? null;
}

/**
 * @param {string | undefined} text
 * @param {number} fallback
 * @param {number} max
 */
function positive(text, fallback, max) {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : fallback;
}

/**
 * Opens a session for `userKey` and hands out its pair.
 * @param {StubState} state
 * @param {string} userKey
 */
function openSession(state, userKey) {
  const pair = state.sessions.open(userKey);
  const session = state.sessions.sessionOf(pair.accessToken);
  return { pair, session };
}

/** @type {RouteTable} */
export default {
  'JwtParent/GetParentUsers': signedIn(({ state, session, query }) => {
    const mainKey = session?.userKey ?? '';
    const words = (query.keywords ?? '').trim().toLowerCase();
    const pageNo = positive(query.pageNo, 1, 10_000);
    const pageSize = positive(query.pageSize, SUB_ACCOUNT_PAGE_SIZE, 100);
    const rows = Object.values(state.users)
      .filter((u) => u.parent === mainKey)
      .filter(({ record }) => {
        if (!words) return true;
        return [record.RealName, record.Nick, record.UserName, String(record.UserId)].some((text) =>
          String(text ?? '').toLowerCase().includes(words),
        );
      })
      .map(({ record, disabled }) => ({
        Id: record.UserId,
        RealName: record.RealName,
        Nick: record.Nick,
        ShareUserRealName: record.ShareUserRealName,
        Associate: record.Associate === true,
        Disabled: disabled,
      }));
    const start = (pageNo - 1) * pageSize;
    return ok({ Items: rows.slice(start, start + pageSize), TotalItems: rows.length });
  }),

  'JwtParent/GetParentUser': signedIn(({ state, session, query }) => {
    if (!session) return fail(806, '请先登录');
    // a switched session buys as the sub-account and cannot switch on from there
    if (switchedFrom.has(session)) return fail(2, '请先返回主账号');
    const userId = Number(query.userId);
    const entry = Object.entries(state.users).find(([, u]) => u.parent === session.userKey && u.record.UserId === userId);
    if (!entry) return fail(2, '该子账号不存在');
    const [subKey, sub] = entry;
    if (sub.disabled) return fail(2, '该子账号已禁用');
    // the main account's session stays valid: calls still in flight with its
    // token must not end the new session on the device
    const opened = openSession(state, subKey);
    if (opened.session) switchedFrom.set(opened.session, session.userKey);
    return ok(opened.pair);
  }),

  'JwtParent/GetResetParentUser': signedIn(({ state, session }) => {
    const mainKey = mainAccountOf(session);
    if (!mainKey || !Object.hasOwn(state.users, mainKey)) return fail(2, '当前账号不是子账号，无法返回主账号');
    return ok(openSession(state, mainKey).pair);
  }),

  'JwtUserCenter/PostChangePassword': signedIn(({ state, session, form }) => {
    const account = session ? state.users[session.userKey] : undefined;
    if (!account) return fail(806, '请先登录');
    const password = form.password ?? '';
    if (!password) return fail(2, '请输入新密码');
    // an account that has a password never takes an empty old one
    if (account.password && (form.oldPassword ?? '') !== account.password) return fail(2, '旧密码不正确');
    account.password = password;
    return ok(null, '登录密码修改成功，请重新登录');
  }),

  'JwtUserCenter/PostChangePayPwd': signedIn(({ state, session, form }) => {
    if (!session) return fail(806, '请先登录');
    const table = payPasswordsOf(state);
    const password = form.password ?? '';
    if (!password) return fail(2, '请输入新密码');
    const current = table.get(session.userKey);
    if (current && (form.oldPassword ?? '') !== current) return fail(2, '旧支付密码不正确');
    table.set(session.userKey, password);
    return ok(null, current ? '支付密码修改成功' : '支付密码设置成功');
  }),

  'JwtUserCenter/CancelUserInfo': signedIn(({ state, session, method }) => {
    if (method !== 'POST') return fail(405, '请使用 POST');
    if (!session) return fail(806, '请先登录');
    const userKey = session.userKey;
    for (const open of state.sessions.list()) if (open.userKey === userKey) state.sessions.end(open);
    // the account is gone until the next reset: it can neither sign in nor be switched to
    delete state.users[userKey];
    return ok(null, '注销成功');
  }),
};
