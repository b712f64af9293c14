// @ts-check
// The shop's customers as store managers see them: balances with their
// movements and points with theirs. One store per stub data generation, so a
// reset brings back the sample and forgets every points operation.
//
// Contract (records are the store's own; routes copy what they send):
// - `customersOf(state) → customer[]`: summary rows, the fields of both
//   manager lists (`MemberId`, `UserNick`, `RealName`, `UserRegDate`,
//   `UserPhone`, `InviteUser`, `InviteUserPhone`, `TotalChargeAmount`,
//   `TotalPresentAmount`, `TotalAmount`, `Balance`, `AvailableIntegrals`,
//   `HistoryIntegrals`).
// - `capitalEntriesOf(state, memberId) → entry[]`, newest first.
// - `integralEntriesOf(state, memberId) → entry[]`, newest first.
// - `changeIntegral(state, memberId, operation, points, remark) → customer | string`:
//   operation 0 adds, 1 takes away; a text is the refusal.
// - `creditBalance(state, memberId, charge, present)`: a confirmed recharge.

import { chinaDateTime } from '../lib/clock.js';
import { movePoints } from './capital.js';

/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {Record<string, any>} Row */

/**
 * name, full name, registration date, phone, inviter, inviter phone,
 * recharged, bonus, balance, points available, points earned
 * @type {[number, string, string, string, string, string, string, number, number, number, number, number][]}
 */
const CUSTOMERS = [
  [1001, '康宁大药房', '李明', '2024-03-01', '13800000001', '周强', '13900000003', 3000, 200, 1280.5, 360, 1200],
  [1002, '新开诊所', '陈芳', '2024-05-12', '13800000002', '', '', 0, 0, 0, 0, 0],
  [1003, '', '王海', '2024-01-20', '13800000013', '周强', '13900000003', 500, 0, 120, 50, 80],
  [1004, '惠民诊所', '刘洋', '2023-11-02', '', '周强', '', 2000, 100, 900.8, 820, 1500],
  [1005, '', '赵敏', '2024-07-08', '13800000015', '', '', 100, 0, 100, 10, 10],
  [1006, '百草堂药店', '孙伟', '2023-09-15', '13800000016', '吴婷', '13900000004', 10000, 800, 6420, 2600, 5200],
  [1007, '安康药房', '周丽', '2024-02-29', '13800000017', '吴婷', '13900000004', 800, 50, 0, 0, 640],
  [1008, '', '郑凯', '2024-08-30', '', '', '', 0, 0, 0, 5, 5],
  [1009, '济世堂', '冯雪', '2023-06-18', '13800000019', '周强', '13900000003', 1500, 150, 1650, 300, 300],
  [1010, '仁心诊所', '陈亮', '2024-04-04', '13800000020', '吴婷', '', 600, 0, 85.5, 120, 260],
  [1011, '', '褚红', '2024-10-10', '13800000021', '', '', 200, 20, 220, 0, 0],
  [1012, '益寿药房', '卫东', '2022-12-01', '13800000022', '周强', '13900000003', 5000, 500, 3210.25, 1800, 4100],
];

/** @param {number} id */
function capitalSample(id) {
  /** @type {Row[]} */
  const rows = [];
  const customer = CUSTOMERS.find((c) => c[0] === id);
  if (!customer || customer[7] === 0) return rows;
  const [, , , , , inviter, inviterPhone, charged, present] = customer;
  const half = Math.round((charged / 2) * 100) / 100;
  rows.push(
    { Id: id * 100 + 3, CreateDate: '2024-11-20 16:40:12', CapitalTypeDesc: '消费', InviteUser: '', InviteUserPhone: '', ChargeAmount: -120, PresentAmount: 0, Amount: -120, CapitalDetailWay: '订单 2024112001 余额支付' },
    { Id: id * 100 + 2, CreateDate: '2024-10-08 10:05:00', CapitalTypeDesc: '充值', InviteUser: inviter, InviteUserPhone: inviterPhone, ChargeAmount: half, PresentAmount: present, Amount: half + present, CapitalDetailWay: '线下支付 现金' },
    { Id: id * 100 + 1, CreateDate: '2024-09-01 09:30:45', CapitalTypeDesc: id === 1005 ? '' : '充值', InviteUser: inviter, InviteUserPhone: '', ChargeAmount: charged - half, PresentAmount: 0, Amount: charged - half, CapitalDetailWay: '微信支付' },
  );
  return rows;
}

/** @param {number} id */
function integralSample(id) {
  const customer = CUSTOMERS.find((c) => c[0] === id);
  if (!customer || customer[11] === 0) return [];
  const [, , , , , inviter, inviterPhone, , , , available, history] = customer;
  /** @type {Row[]} */
  const rows = [{ Id: id * 100 + 1, RecordDate: '2024-06-01 12:00:00', TypeDesc: '购物', InviteUser: inviter, InviteUserPhone: inviterPhone, Integral: history, ReMark: '订单赠送积分' }];
  if (history > available) {
    rows.unshift({ Id: id * 100 + 2, RecordDate: '2024-09-18 15:22:10', TypeDesc: id === 1008 ? '' : '兑换', InviteUser: '', InviteUserPhone: '', Integral: available - history, ReMark: '积分商城兑换礼品' });
  }
  return rows;
}

/** @typedef {{ customers: Row[], capital: Map<number, Row[]>, integral: Map<number, Row[]>, nextId: number }} ManagerStore */

/** @type {WeakMap<object, ManagerStore>} */
const stores = new WeakMap();

/** @param {StubState} state @returns {ManagerStore} */
function storeOf(state) {
  let store = stores.get(state.data);
  if (!store) {
    const customers = CUSTOMERS.map(([MemberId, UserNick, RealName, UserRegDate, UserPhone, InviteUser, InviteUserPhone, charged, present, Balance, AvailableIntegrals, HistoryIntegrals]) => ({
      MemberId,
      UserNick,
      RealName,
      UserRegDate,
      UserPhone,
      InviteUser,
      InviteUserPhone,
      TotalChargeAmount: charged,
      TotalPresentAmount: present,
      TotalAmount: charged + present,
      Balance,
      AvailableIntegrals,
      HistoryIntegrals,
    }));
    store = {
      customers,
      capital: new Map(customers.map((c) => [c.MemberId, capitalSample(c.MemberId)])),
      integral: new Map(customers.map((c) => [c.MemberId, integralSample(c.MemberId)])),
      nextId: 900001,
    };
    stores.set(state.data, store);
  }
  return store;
}

/** The sample user's own record of a customer who signs in here. @param {StubState} state @param {number} memberId */
const ownRecordOf = (state, memberId) => Object.values(state.users).find((u) => u.record.UserId === memberId)?.record;

/**
 * A customer who signs in here (the sample buyer) shows the balance and
 * points of its own record, which its orders, refunds and recharges change.
 * @param {StubState} state @param {Row} customer
 */
function synced(state, customer) {
  const own = ownRecordOf(state, customer.MemberId);
  if (own) Object.assign(customer, { Balance: Number(own.Balance) || 0, AvailableIntegrals: Number(own.Integral) || 0, HistoryIntegrals: Number(own.HistoryIntegral) || 0 });
  return customer;
}

/** @param {StubState} state */
export function customersOf(state) {
  return storeOf(state).customers.map((c) => synced(state, c));
}

/** @param {StubState} state @param {number} memberId */
export function capitalEntriesOf(state, memberId) {
  return storeOf(state).capital.get(memberId) ?? [];
}

/** @param {StubState} state @param {number} memberId */
export function integralEntriesOf(state, memberId) {
  return storeOf(state).integral.get(memberId) ?? [];
}

/** @param {number} value */
const money = (value) => Math.round(value * 100) / 100;

/** A date as the server writes it. */
const now = () => chinaDateTime();

/**
 * @param {StubState} state
 * @param {number} memberId
 * @param {0 | 1} operation
 * @param {number} points a positive whole number
 * @param {string} remark
 * @returns {Row | string}
 */
export function changeIntegral(state, memberId, operation, points, remark) {
  const store = storeOf(state);
  const found = store.customers.find((c) => c.MemberId === memberId);
  if (!found) return '客户不存在';
  const customer = synced(state, found);
  if (operation === 1 && points > customer.AvailableIntegrals) return '客户可用积分不足';
  const own = ownRecordOf(state, memberId);
  if (own) {
    // the buyer's own points page lists the change as well
    movePoints(state, own, operation === 0 ? points : -points, '其他', remark || (operation === 0 ? '管理员增加' : '管理员扣减'));
    if (operation === 0) own.HistoryIntegral = (Number(own.HistoryIntegral) || 0) + points;
  }
  if (operation === 0) {
    customer.AvailableIntegrals += points;
    customer.HistoryIntegrals += points;
  } else {
    customer.AvailableIntegrals -= points;
  }
  const entries = store.integral.get(memberId) ?? [];
  entries.unshift({ Id: store.nextId++, RecordDate: now(), TypeDesc: operation === 0 ? '管理员增加' : '管理员扣减', InviteUser: customer.InviteUser, InviteUserPhone: customer.InviteUserPhone, Integral: operation === 0 ? points : -points, ReMark: remark });
  store.integral.set(memberId, entries);
  return customer;
}

/**
 * @param {StubState} state
 * @param {number} memberId
 * @param {number} charge
 * @param {number} present
 */
export function creditBalance(state, memberId, charge, present) {
  const store = storeOf(state);
  const customer = store.customers.find((c) => c.MemberId === memberId);
  if (!customer) return;
  customer.TotalChargeAmount = money(customer.TotalChargeAmount + charge);
  customer.TotalPresentAmount = money(customer.TotalPresentAmount + present);
  customer.TotalAmount = money(customer.TotalAmount + charge + present);
  customer.Balance = money(customer.Balance + charge + present);
  const entries = store.capital.get(memberId) ?? [];
  entries.unshift({ Id: store.nextId++, CreateDate: now(), CapitalTypeDesc: '充值', InviteUser: customer.InviteUser, InviteUserPhone: customer.InviteUserPhone, ChargeAmount: charge, PresentAmount: present, Amount: money(charge + present), CapitalDetailWay: '线下支付' });
  store.capital.set(memberId, entries);
}
