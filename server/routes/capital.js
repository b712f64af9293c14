// @ts-check
// Balance, recharge and points: the buyer's totals and movements, the
// recharge tiers, the offline-payment setting, the recharge itself (paid
// online at once, or kept for a sales user to confirm) and the points record.
import { chinaDateTime } from '../lib/clock.js';
import { copy, fail, ok, signedIn } from '../lib/route.js';
import { cashOnDelivery, chargeRules, ledgerOf, rechargeChannels, rechargeTotalsOf, rulesClosedFor } from '../data/capital.js';
import { orderStringOf } from '../data/pay.js';
import { addRecharge, rechargesOf } from '../data/recharges.js';
import { sampleUsers } from '../data/users.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {import('../lib/types.js').RouteContext} RouteContext */

const REFUSED = 2;
const MAX_AMOUNT = 99999;

/**
 * A page number or size from the query; NaN when it is not a whole number from 1.
 * @param {string | undefined} text
 * @param {number} fallback
 */
function whole(text, fallback) {
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? n : NaN;
}

/**
 * @template T
 * @param {T[]} rows
 * @param {number} page
 * @param {number} size
 */
const pageOf = (rows, page, size) => rows.slice((page - 1) * size, page * size);

/** @param {RouteContext} ctx */
const userIdOf = (ctx) => /** @type {number} */ (ctx.user?.UserId);

/** @param {number} n */
const today = (n = Date.now()) => chinaDateTime(n);

/**
 * The amount as sent, or the reason it is refused.
 * @param {string | undefined} text
 * @returns {number | string}
 */
function amountOf(text) {
  const value = (text ?? '').trim();
  const amount = /^-?\d+(\.\d+)?$/.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(amount)) return '充值金额格式错误';
  if (amount <= 0) return '充值金额必须大于0';
  if (amount > MAX_AMOUNT) return `充值金额最大不能超过${MAX_AMOUNT}`;
  return amount;
}

/** The user of a sales contact's phone, so a recharge names its inviter. */
function inviterOf(/** @type {string} */ name, /** @type {string} */ phone) {
  const found = Object.values(sampleUsers).find((u) => u.record.IsShareUser && phone !== '' && u.record.CellPhone === phone);
  return found ? { inviteUserId: found.record.UserId, inviteUserNick: found.record.Nick, inviteUserRealName: name || found.record.RealName } : { inviteUserId: 0, inviteUserNick: '', inviteUserRealName: name };
}

/** A made-up order text for a channel; one of neither provider gets a bank-style token. */
function chargeOrderOf(/** @type {string} */ typeid, /** @type {number} */ id, /** @type {number} */ amount) {
  return orderStringOf(typeid, `R${id}`, amount) || `tn=STUB${id}&amount=${amount}`;
}

/** @type {RouteTable} */
export default {
  // The balance is the user record's, as orders and refunds left it.
  'JwtMemberCapital/GetModel': signedIn((ctx) => ok({ ...rechargeTotalsOf(ctx.state, userIdOf(ctx)), Balance: Number(ctx.user?.Balance) || 0 })),

  'JwtMemberCapital/GetList': signedIn((ctx) => {
    const pageIndex = whole(ctx.query.pageIndex, 1);
    const pageSize = whole(ctx.query.pageSize, 15);
    if (Number.isNaN(pageIndex) || Number.isNaN(pageSize) || pageSize > 50) return fail(REFUSED, '参数错误');
    const rows = ledgerOf(ctx.state, userIdOf(ctx)).movements;
    return ok({ Data: copy(pageOf(rows, pageIndex, pageSize)), Total: rows.length });
  }),

  'JwtMemberCapital/GetRule': signedIn((ctx) => ok({ IsOpen: !rulesClosedFor.has(userIdOf(ctx)), Rule: copy(chargeRules) })),

  'JwtPayment/GetEnableCashOnDelivery': signedIn((ctx) => {
    if (ctx.query.types !== 'app') return ok({ isCashOnDelivery: false, isRequiredChargeInviteUser: false, isRequiredChargeInviteUserPhone: false });
    const preset = ctx.user?.ShareUserRealName;
    return ok({ ...cashOnDelivery, ...(preset ? { inviteUser: preset } : {}) });
  }),

  // Online: the order for the in-app payment, nothing kept until it is paid.
  // Offline: kept for a sales user to confirm the money received.
  'JwtMemberCapital/PostCharge': signedIn((ctx) => {
    if (ctx.method !== 'POST') return fail(REFUSED, '请求方式错误');
    const { form, user } = ctx;
    if (!user?.IsCharge) return fail(REFUSED, '未开通充值');
    const amount = amountOf(form.chargeAmount);
    if (typeof amount === 'string') return fail(REFUSED, amount);
    const chargeType = form.chargeType;
    if (chargeType !== '0' && chargeType !== '1') return fail(REFUSED, '充值方式错误');
    const inviteUser = (form.inviteUser ?? '').trim();
    const inviteUserPhone = (form.inviteUserPhone ?? '').trim();
    if (cashOnDelivery.isRequiredChargeInviteUser && !inviteUser) return fail(REFUSED, '请输入邀请人姓名');
    if (cashOnDelivery.isRequiredChargeInviteUserPhone && !inviteUserPhone) return fail(REFUSED, '请输入邀请人电话');
    const id = Math.max(5000, ...rechargesOf(ctx.state).map((r) => Number(r.id) || 0)) + 1;
    if (chargeType === '0') {
      const channel = rechargeChannels.find((c) => c.id === form.typeid);
      if (!channel || form.types !== 'app') return fail(REFUSED, '支付方式不可用');
      return ok({ url: chargeOrderOf(channel.id, id, amount) });
    }
    const present = chargeRules.find((r) => r.ChargeAmount === amount)?.PresentAmount ?? 0;
    const record = addRecharge(ctx.state, {
      id,
      userId: user.UserId,
      userNick: user.Nick,
      ...inviterOf(inviteUser, inviteUserPhone),
      inviteUserCellPhone: inviteUserPhone,
      chargeType: 1,
      chargeTypeDesc: '线下支付',
      chargeStatus: 1,
      chargeStatusDesc: '待确认',
      title: '余额充值',
      // the amount exactly as the buyer sent it
      chargeAmount: amount,
      presentAmount: present,
      chargeDate: today(),
      chargeTime: '',
      confirmTime: '',
      chargeWay: '',
    });
    return ok({ id: record.id }, '提交成功');
  }),

  'JwtUserIntegral/GetPage': signedIn((ctx) => {
    const page = whole(ctx.query.page, 1);
    const limit = whole(ctx.query.limit, 15);
    if (Number.isNaN(page) || Number.isNaN(limit) || limit > 50) return fail(REFUSED, '参数错误');
    const rows = ledgerOf(ctx.state, userIdOf(ctx)).points;
    return ok({ items: copy(pageOf(rows, page, limit)) });
  }),
};
