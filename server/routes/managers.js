// @ts-check
// Store managers' customer balances and points, and sales users' recharge
// confirmation. Every endpoint checks the signed-in user's roles itself:
// anyone can type a page's address, so the user centre hiding an entry
// protects nothing.
import { creditRecharge } from '../data/capital.js';
import { chinaDateTime } from '../lib/clock.js';
import { copy, fail, ok, signedIn } from '../lib/route.js';
import { capitalEntriesOf, changeIntegral, creditBalance, customersOf, integralEntriesOf } from '../data/managers.js';
import { rechargesOf } from '../data/recharges.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {import('../lib/types.js').RouteHandler} RouteHandler */
/** @typedef {Record<string, any>} Row */

const REFUSED_CODE = 2;
const NO_RIGHT_CODE = 403;
const NO_RIGHT = '您没有此功能的权限';
const LIMIT_MAX = 50;
const CONFIRMED = { chargeStatus: 2, chargeStatusDesc: '已完成' };

/** The role switches each controller needs, all of them set. */
export const ROLES = /** @type {const} */ ({
  ManagerMemberCapital: ['IsManager', 'IsManagerCapital'],
  ManagerMemberIntegral: ['IsManager', 'IsManagerIntegral'],
  ShareMemberCharge: ['IsShareUser', 'IsCheckChargeRecord'],
});

/**
 * A signed-in route that refuses users without every role of its controller.
 * @param {keyof typeof ROLES} controller
 * @param {RouteHandler} handler
 */
function withRoles(controller, handler) {
  return signedIn((ctx) => {
    const user = /** @type {Row} */ (ctx.user ?? {});
    if (!ROLES[controller].every((flag) => user[flag] === true)) return fail(NO_RIGHT_CODE, NO_RIGHT);
    return handler(ctx);
  });
}

/** @param {RouteContext} ctx */
const paramsOf = (ctx) => (ctx.method === 'POST' ? ctx.form : ctx.query);

/**
 * One page of `rows`: `page` from 1, `limit` rows (10 when missing).
 * @param {Row[]} rows
 * @param {Record<string, string>} params
 */
function pageOf(rows, params) {
  const page = Math.max(1, Math.floor(Number(params.page) || 1));
  const limit = Math.min(LIMIT_MAX, Math.max(1, Math.floor(Number(params.limit) || 10)));
  return { items: copy(rows.slice((page - 1) * limit, page * limit)) };
}

/**
 * Customers whose name, full name, phone, inviter or inviter phone holds the key.
 * @param {Row[]} customers
 * @param {string | undefined} key
 */
function matching(customers, key) {
  const text = (key ?? '').trim();
  if (!text) return customers;
  return customers.filter((c) => [c.UserNick, c.RealName, c.UserPhone, c.InviteUser, c.InviteUserPhone].some((v) => String(v ?? '').includes(text)));
}

/** @param {RouteContext} ctx */
const customerPage = (ctx) => ok(pageOf(matching(customersOf(ctx.state), ctx.query.key), ctx.query));

/** @param {string} text a positive whole number, or anything else */
function wholePoints(text) {
  return /^[1-9]\d{0,8}$/.test(text) ? Number(text) : null;
}

/** @param {Row} recharge */
const isOffline = (recharge) => Number(recharge.chargeType) === 1;

/** A date as the server writes it. */
const now = () => chinaDateTime();

/**
 * A confirmed recharge reaches the buyer's balance: the user record the app
 * reads and the managers' customer row.
 * @param {RouteContext} ctx
 * @param {Row} recharge
 */
function credit(ctx, recharge) {
  const userId = Number(recharge.userId);
  const charge = Number(recharge.chargeAmount) || 0;
  const present = Number(recharge.presentAmount) || 0;
  if (!userId) return;
  const account = Object.values(ctx.state.users).find((u) => u.record.UserId === userId);
  // the buyer's balance, balance history and totals, then the managers' view
  if (account) creditRecharge(ctx.state, account.record, charge, present);
  creditBalance(ctx.state, userId, charge, present);
}

/** @type {RouteTable} */
export default {
  'ManagerMemberCapital/GetPage': withRoles('ManagerMemberCapital', customerPage),

  'ManagerMemberCapital/GetDetailPage': withRoles('ManagerMemberCapital', (ctx) => ok(pageOf(capitalEntriesOf(ctx.state, Number(ctx.query.id)), ctx.query))),

  'ManagerMemberIntegral/GetPage': withRoles('ManagerMemberIntegral', customerPage),

  'ManagerMemberIntegral/GetDetailPage': withRoles('ManagerMemberIntegral', (ctx) => ok(pageOf(integralEntriesOf(ctx.state, Number(ctx.query.id)), ctx.query))),

  'ManagerMemberIntegral/PostIntegral': withRoles('ManagerMemberIntegral', (ctx) => {
    if (ctx.method !== 'POST') return fail(405, '请使用 POST');
    const { operationType, integral, remark, userId } = ctx.form;
    if (operationType !== '0' && operationType !== '1') return fail(REFUSED_CODE, '请选择要进行的操作');
    const points = wholePoints(String(integral ?? '').trim());
    if (points === null) return fail(REFUSED_CODE, '积分须为正整数');
    const result = changeIntegral(ctx.state, Number(userId), operationType === '0' ? 0 : 1, points, String(remark ?? ''));
    if (typeof result === 'string') return fail(REFUSED_CODE, result);
    return ok({ AvailableIntegrals: result.AvailableIntegrals, HistoryIntegrals: result.HistoryIntegrals });
  }),

  'ShareMemberCharge/GetPage': withRoles('ShareMemberCharge', (ctx) => {
    const type = Number(ctx.query.type ?? -1);
    const all = rechargesOf(ctx.state);
    const rows = type === 0 ? all.filter((r) => !isOffline(r)) : type === 1 ? all.filter(isOffline) : all;
    return ok(pageOf(rows, paramsOf(ctx)));
  }),

  'ShareMemberCharge/ConfirmCharge': withRoles('ShareMemberCharge', (ctx) => {
    if (ctx.method !== 'POST') return fail(405, '请使用 POST');
    const way = String(ctx.form.chargeWay ?? '').trim();
    if (!way) return fail(REFUSED_CODE, '请输入收款方式');
    const recharge = rechargesOf(ctx.state).find((r) => String(r.id) === String(ctx.form.id));
    if (!recharge) return fail(REFUSED_CODE, '充值记录不存在');
    if (Number(recharge.chargeStatus) !== 1) return fail(REFUSED_CODE, '该充值已确认收款');
    Object.assign(recharge, CONFIRMED, { confirmTime: now(), chargeWay: String(ctx.form.chargeWay) });
    credit(ctx, recharge);
    return ok({ chargeStatus: recharge.chargeStatus, chargeStatusDesc: recharge.chargeStatusDesc, confirmTime: recharge.confirmTime });
  }),
};
