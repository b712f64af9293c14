// @ts-check
// Sample balance, recharge and points data: the sample buyer's totals and
// movements (money in, out and nothing), the shop's recharge tiers, its
// offline-payment setting and the buyer's points record.
import { chinaDateTime } from '../lib/clock.js';

/** The recharge totals of "JwtMemberCapital/GetModel", by `UserId` (the balance is the user record's); others have none. */
export const capitalTotals = /** @type {Record<number, { ChargeAmount: number, PresentAmount: number }>} */ ({
  1001: { ChargeAmount: 3500, PresentAmount: 180.5 },
  3001: { ChargeAmount: 50000, PresentAmount: 0 },
});

/** Sixteen movements of the sample buyer, newest first: one page of 15 and one row more. */
export const capitalMovements = /** @type {Record<number, Array<{ Amount: number, Remark: string, CreateTime: string }>>} */ ({
  1001: [
    { Amount: 500, Remark: '线下充值', CreateTime: '2024-12-20 16:02:11' },
    { Amount: 20, Remark: '充值赠送', CreateTime: '2024-12-20 16:02:11' },
    { Amount: -268.8, Remark: '订单支付，订单号2024121900031', CreateTime: '2024-12-19 10:40:05' },
    { Amount: 12.5, Remark: '订单退款，订单号2024121500012', CreateTime: '2024-12-16 09:12:44' },
    { Amount: -30, Remark: '订单支付，订单号2024121500012', CreateTime: '2024-12-15 14:20:00' },
    { Amount: 0, Remark: '余额调整（无变动）', CreateTime: '2024-12-14 08:00:00' },
    { Amount: 1000, Remark: '微信充值', CreateTime: '2024-12-10 11:05:33' },
    { Amount: 80, Remark: '充值赠送', CreateTime: '2024-12-10 11:05:33' },
    { Amount: -415.2, Remark: '订单支付，订单号2024120800007', CreateTime: '2024-12-08 17:31:09' },
    { Amount: -99.9, Remark: '订单支付，订单号2024120500021', CreateTime: '2024-12-05 13:13:13' },
    { Amount: 2000, Remark: '支付宝充值', CreateTime: '2024-12-01 09:00:30' },
    { Amount: 80.5, Remark: '充值赠送', CreateTime: '2024-12-01 09:00:30' },
    { Amount: -1200, Remark: '订单支付，订单号2024112800003', CreateTime: '2024-11-28 15:30:00' },
    { Amount: -0.01, Remark: '订单支付，订单号2024112000001', CreateTime: '2024-11-20 12:00:00' },
    { Amount: 0, Remark: '会员卡开通（免费）', CreateTime: '2024-11-18 10:10:10' },
    { Amount: -398.59, Remark: '订单支付，订单号2024111100016', CreateTime: '2024-11-11 11:11:11' },
  ],
});

/** The shop's recharge tiers, with and without a bonus. */
export const chargeRules = [
  { ChargeAmount: 100, PresentAmount: 0 },
  { ChargeAmount: 500, PresentAmount: 20 },
  { ChargeAmount: 1000, PresentAmount: 80 },
  { ChargeAmount: 2000, PresentAmount: 200 },
  { ChargeAmount: 5000, PresentAmount: 500 },
];

/** Users for whom the shop sends the tiers without offering them (`IsOpen` off). */
export const rulesClosedFor = new Set([3001]);

/** "JwtPayment/GetEnableCashOnDelivery": offline payment with the inviter's
 *  name and phone required; the name is preset from the buyer's sales
 *  contact, the phone is left out. */
export const cashOnDelivery = { isCashOnDelivery: true, isRequiredChargeInviteUser: true, isRequiredChargeInviteUserPhone: true };

/** Channels offered for recharges and card purchases: both providers and one of neither. */
export const rechargeChannels = [
  { id: 'Shop.Payment.WeiXinPay_App', name: '微信支付', paytype: 0, url: '' },
  { id: 'Shop.Payment.Alipay_App', name: '支付宝支付', paytype: 0, url: '' },
  { id: 'Shop.Payment.UnionPay_App', name: '银联支付', paytype: 0, url: '' },
];

/** Sixteen points rows of the sample buyer, newest first, of every remark kind. */
export const pointsRecord = /** @type {Record<number, Array<{ TypeDesc: string, Integral: number, RecordDate: string, ReMark?: string }>>} */ ({
  1001: [
    { TypeDesc: '购物', Integral: 26, RecordDate: '2024-12-19 10:40:05', ReMark: '购物赠送积分，订单号2024121900031' },
    { TypeDesc: '积分抵扣', Integral: -50, RecordDate: '2024-12-19 10:39:50', ReMark: '下单使用积分抵扣订单号2024121900031,2024121900032' },
    { TypeDesc: '其他', Integral: 10, RecordDate: '2024-12-18 08:00:00', ReMark: '每日签到奖励' },
    { TypeDesc: '积分抵扣', Integral: -100, RecordDate: '2024-12-17 15:00:00', ReMark: '积分商城兑换礼品' },
    { TypeDesc: '积分抵扣', Integral: -20, RecordDate: '2024-12-16 12:00:00', ReMark: '下单使用积分抵扣订单号2024121600008' },
    { TypeDesc: '签到', Integral: 5, RecordDate: '2024-12-16 08:00:00', ReMark: '连续签到第3天' },
    { TypeDesc: '退款', Integral: -12, RecordDate: '2024-12-15 14:25:00', ReMark: '退款扣回积分，订单号2024121500012' },
    { TypeDesc: '购物', Integral: 30, RecordDate: '2024-12-15 14:20:00', ReMark: '订单号2024121500012' },
    { TypeDesc: '积分抵扣', Integral: -30, RecordDate: '2024-12-10 09:30:00', ReMark: '下单使用积分抵扣订单号2024121000005' },
    { TypeDesc: '其他', Integral: 200, RecordDate: '2024-12-08 10:00:00', ReMark: '后台调整：老客户回馈' },
    { TypeDesc: '购物', Integral: 41, RecordDate: '2024-12-08 17:31:09', ReMark: '购物赠送积分，订单号2024120800007' },
    { TypeDesc: '注册', Integral: 100, RecordDate: '2024-12-01 09:00:00', ReMark: '新用户注册赠送' },
    { TypeDesc: '积分抵扣', Integral: -60, RecordDate: '2024-11-28 15:30:00', ReMark: '积分兑换优惠券' },
    { TypeDesc: '购物', Integral: 120, RecordDate: '2024-11-28 15:30:00', ReMark: '购物赠送积分，订单号2024112800003订单号2024112800004' },
    { TypeDesc: '其他', Integral: 0, RecordDate: '2024-11-20 12:00:00', ReMark: '积分清零提醒（无变动）' },
    { TypeDesc: '购物', Integral: 40, RecordDate: '2024-11-11 11:11:11', ReMark: '购物赠送积分，订单号2024111100016' },
  ],
});

/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {{ Amount: number, Remark: string, CreateTime: string }} Movement */
/** @typedef {{ TypeDesc: string, Integral: number, RecordDate: string, ReMark?: string }} PointsRow */

/** @type {WeakMap<object, Map<number, { movements: Movement[], points: PointsRow[], totals: { ChargeAmount: number, PresentAmount: number } }>>} */
const ledgers = new WeakMap();

/**
 * The buyer's balance movements and points rows, newest first: the samples,
 * then what orders, refunds and exchanges added in this run.
 * @param {StubState} state
 * @param {number} userId
 */
export function ledgerOf(state, userId) {
  let byUser = ledgers.get(state.data);
  if (!byUser) {
    byUser = new Map();
    ledgers.set(state.data, byUser);
  }
  let ledger = byUser.get(userId);
  if (!ledger) {
    ledger = {
      movements: structuredClone(capitalMovements[userId] ?? []),
      points: structuredClone(pointsRecord[userId] ?? []),
      totals: structuredClone(capitalTotals[userId] ?? { ChargeAmount: 0, PresentAmount: 0 }),
    };
    byUser.set(userId, ledger);
  }
  return ledger;
}

/** @param {number} n */
const cents = (n) => Math.round(n * 100) / 100;
const shanghaiNow = () => chinaDateTime();

/**
 * Moves the user's balance (the record's `Balance`, which the user centre and
 * the balance page read) and writes the movement.
 * @param {StubState} state
 * @param {Record<string, any>} user the user's record in `state.users`
 * @param {number} amount negative: spent
 * @param {string} remark
 */
export function moveBalance(state, user, amount, remark) {
  if (!amount) return;
  user.Balance = cents((Number(user.Balance) || 0) + amount);
  ledgerOf(state, Number(user.UserId)).movements.unshift({ Amount: cents(amount), Remark: remark, CreateTime: shanghaiNow() });
}

/**
 * Moves the user's points (the record's `Integral`) and writes the row.
 * @param {StubState} state
 * @param {Record<string, any>} user
 * @param {number} points negative: spent
 * @param {string} type
 * @param {string} remark
 */
export function movePoints(state, user, points, type, remark) {
  if (!points) return;
  user.Integral = (Number(user.Integral) || 0) + points;
  ledgerOf(state, Number(user.UserId)).points.unshift({ TypeDesc: type, Integral: points, RecordDate: shanghaiNow(), ReMark: remark });
}

/**
 * What the user has recharged and been given in all ("累计充值", "累计赠送").
 * @param {StubState} state
 * @param {number} userId
 */
export function rechargeTotalsOf(state, userId) {
  return { ...ledgerOf(state, userId).totals };
}

/**
 * A confirmed recharge: the balance, the balance history and the totals.
 * @param {StubState} state
 * @param {Record<string, any>} user the user's record in `state.users`
 * @param {number} charge
 * @param {number} present
 */
export function creditRecharge(state, user, charge, present) {
  const { totals } = ledgerOf(state, Number(user.UserId));
  totals.ChargeAmount = cents(totals.ChargeAmount + charge);
  totals.PresentAmount = cents(totals.PresentAmount + present);
  // as the history words it, newest first: the recharge above its bonus
  moveBalance(state, user, present, '充值赠送');
  moveBalance(state, user, charge, '线下充值');
}
