// @ts-check
// The customer row's actions: disable or enable an account, audit or withdraw
// the audit, the department's members and the transfer of a customer to one
// of them. Each answers only for customers and members within the caller's
// reach, and only with the switch that shows its button.
import { fail, ok, signedIn } from '../lib/route.js';
import { customersInScope, memberRowOf, membersInScope } from '../data/customers.js';
import { memberRefusal } from '../data/repCentre.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */
/** @typedef {Record<string, any>} Row */

export const NO_RIGHT_CODE = 403;
export const NO_RIGHT = '没有相关权限';
export const BAD_REQUEST_CODE = 400;

/** @param {unknown} value */
const whole = (value) => {
  const n = Number(value);
  return Number.isInteger(n) ? n : NaN;
};

/**
 * The customer a request names, when the caller may act on it.
 * @param {RouteContext} ctx
 * @returns {Row | string}
 */
function customerInReach(ctx) {
  const id = whole(ctx.query.userId);
  const reach = customersInScope(ctx.state, /** @type {Row} */ (ctx.user), 0);
  const record = Array.isArray(reach) ? reach.find((c) => c.UserId === id) : undefined;
  return record ?? '客户不存在或不在您的名下';
}

/**
 * A switch of one customer field by `status` 1 (on) or 0 (off).
 * @param {string} flag the user switch that shows the button
 * @param {'Disabled' | 'Associate'} field
 */
function customerSwitch(flag, field) {
  return signedIn((ctx) => {
    const user = /** @type {Row} */ (ctx.user ?? {});
    if (!user[flag]) return fail(NO_RIGHT_CODE, NO_RIGHT);
    const status = String(ctx.query.status ?? '');
    if (status !== '0' && status !== '1') return fail(BAD_REQUEST_CODE, '参数错误');
    const record = customerInReach(ctx);
    if (typeof record === 'string') return fail(BAD_REQUEST_CODE, record);
    record[field] = status === '1';
    return ok(null, '操作成功');
  });
}

/** @param {Row} member @param {string} words */
const matches = (member, words) => !words || [member.Name, member.Nick, member.Mobile].some((text) => String(text ?? '').toLowerCase().includes(words));

/** @type {RouteTable} */
export default {
  'ShareUserCenter/GetSetUserCheck': customerSwitch('IsOpenCustomerDisabled', 'Disabled'),
  'ShareUserCenter/GetSetUserAudit': customerSwitch('IsOpenCustomerAssociate', 'Associate'),

  // `status` (members page only): 1 working, 2 left, else all.
  'ShareUserCenter/GetDepartmentMemberList': signedIn((ctx) => {
    const { query, state } = ctx;
    const refusal = memberRefusal(ctx.user);
    if (refusal) return fail(NO_RIGHT_CODE, refusal);
    const words = String(query.keywords ?? '').trim().toLowerCase();
    const status = whole(query.status);
    const size = Math.max(1, whole(query.pageSize) || 10);
    const page = Math.max(1, whole(query.pageNo) || 1);
    const matching = membersInScope(state, /** @type {Row} */ (ctx.user)).filter(
      (m) => matches(m, words) && (status === 1 ? !m.IsResign : status === 2 ? m.IsResign : true),
    );
    const rows = matching.slice((page - 1) * size, page * size).map((m) => memberRowOf(state, m));
    return ok({ Data: rows, total: matching.length });
  }),

  'ShareUserCenter/GetSetUserOrganize': signedIn((ctx) => {
    const user = /** @type {Row} */ (ctx.user ?? {});
    if (!((user.IsDepartmentManager || user.IsGeneralManager) && user.IsOpenCustomerTransfer)) return fail(NO_RIGHT_CODE, NO_RIGHT);
    const record = customerInReach(ctx);
    if (typeof record === 'string') return fail(BAD_REQUEST_CODE, record);
    const memberId = whole(ctx.query.shareUserId);
    const member = membersInScope(ctx.state, user).find((m) => m.UserId === memberId);
    if (!member) return fail(BAD_REQUEST_CODE, '销售代理不存在');
    if (member.IsResign || member.Disabled) return fail(BAD_REQUEST_CODE, '该销售代理已离职或被禁用，不能转入客户');
    record.ShareUserId = member.UserId;
    return ok(null, '操作成功');
  }),
};
