// @ts-check
// The balance recharges buyers asked for, one store per stub data generation
// (the stub's reset brings back the sample). The recharge page adds to it;
// the sales users' confirmation page lists and confirms what is in it.
//
// Contract:
// - `rechargesOf(state) → record[]`: the store's own list, newest first.
// - `addRecharge(state, record) → record`: puts a new recharge first.
// A record holds what a row of the sales users' list shows: `id`, `userId`,
// `userNick`, `chargeType` (0 online, 1 offline) with `chargeTypeDesc`,
// `chargeStatus` (1 waits for confirmation) with `chargeStatusDesc`,
// `title`, `chargeAmount`, `presentAmount`, `chargeDate`, `chargeTime`,
// `confirmTime`, `chargeWay`, and the inviter's `inviteUserId` (0: none),
// `inviteUserRealName`, `inviteUserNick`, `inviteUserCellPhone`.

/** @typedef {import('../app.js').StubState} StubState */
/** @typedef {Record<string, any>} Recharge */

/** @type {WeakMap<object, Recharge[]>} */
const stores = new WeakMap();

/** The sample recharges of a fresh data generation: offline ones waiting and
 *  confirmed, online ones paid and unpaid, with and without an inviter. */
function sampleRecharges() {
  // states: 1 waits for a sales user to confirm the money
  const RECHARGE_STATUS = /** @type {Record<number, string>} */ ({ 0: '待付款', 1: '待确认', 2: '已完成' });
  const buyer = { userId: 1001, userNick: '康宁大药房', inviteUserId: 2001, inviteUserRealName: '周强', inviteUserNick: '周强', inviteUserCellPhone: '13900000003' };
  const none = { inviteUserId: 0, inviteUserRealName: '', inviteUserNick: '', inviteUserCellPhone: '' };
  const offline = { chargeType: 1, chargeTypeDesc: '线下支付' };
  const online = { chargeType: 0, chargeTypeDesc: '微信支付' };
  const waiting = { chargeStatus: 1, chargeStatusDesc: RECHARGE_STATUS[1], chargeTime: '', confirmTime: '', chargeWay: '' };
  const done = { chargeStatus: 2, chargeStatusDesc: RECHARGE_STATUS[2] };
  /** @type {Recharge[]} */
  const rows = [
    { id: 5013, ...buyer, ...offline, ...waiting, title: '余额充值', chargeAmount: 500, presentAmount: 20, chargeDate: '2024-12-20 10:12:00' },
    { id: 5012, userId: 1006, userNick: '百草堂药店', inviteUserId: 2002, inviteUserRealName: '', inviteUserNick: '吴婷', inviteUserCellPhone: '', ...offline, ...waiting, title: '余额充值', chargeAmount: 2000, presentAmount: 100, chargeDate: '2024-12-19 15:40:31' },
    { id: 5011, userId: 1003, userNick: '王海', ...none, ...online, ...done, title: '余额充值', chargeAmount: 100, presentAmount: 0, chargeDate: '2024-12-18 09:00:05', chargeTime: '2024-12-18 09:01:10', confirmTime: '', chargeWay: '' },
    { id: 5010, userId: 1009, userNick: '济世堂', inviteUserId: 2001, inviteUserRealName: '周强', inviteUserNick: '周强', inviteUserCellPhone: '13900000003', ...offline, ...done, title: '余额充值', chargeAmount: 1500, presentAmount: 150, chargeDate: '2024-12-15 11:20:00', chargeTime: '2024-12-15 11:20:00', confirmTime: '2024-12-15 14:02:48', chargeWay: '现金' },
    { id: 5009, userId: 1004, userNick: '惠民诊所', ...none, ...online, chargeStatus: 0, chargeStatusDesc: RECHARGE_STATUS[0], chargeTime: '', confirmTime: '', chargeWay: '', title: '余额充值', chargeAmount: 300, presentAmount: 0, chargeDate: '2024-12-14 08:45:12' },
    { id: 5008, userId: 1007, userNick: '安康药房', ...none, ...offline, ...waiting, title: '余额充值', chargeAmount: 800, presentAmount: 50, chargeDate: '2024-12-12 17:30:00' },
    { id: 5007, userId: 1012, userNick: '益寿药房', inviteUserId: 2001, inviteUserRealName: '周强', inviteUserNick: '周强', inviteUserCellPhone: '13900000003', chargeType: 0, chargeTypeDesc: '支付宝', ...done, title: '余额充值', chargeAmount: 5000, presentAmount: 500, chargeDate: '2024-12-10 10:00:00', chargeTime: '2024-12-10 10:03:21', confirmTime: '', chargeWay: '' },
    { id: 5006, ...buyer, ...offline, ...done, title: '余额充值', chargeAmount: 1000, presentAmount: 80, chargeDate: '2024-12-08 09:10:00', chargeTime: '', confirmTime: '2024-12-08 16:45:00', chargeWay: '银行转账' },
    { id: 5005, userId: 1010, userNick: '仁心诊所', ...none, ...online, ...done, title: '余额充值', chargeAmount: 600, presentAmount: 0, chargeDate: '2024-12-05 13:13:13', chargeTime: '2024-12-05 13:14:02', confirmTime: '', chargeWay: '' },
    { id: 5004, userId: 1011, userNick: '褚红', ...none, ...offline, ...waiting, title: '余额充值', chargeAmount: 200, presentAmount: 20, chargeDate: '2024-12-03 19:05:00' },
    { id: 5003, userId: 1005, userNick: '赵敏', ...none, ...online, ...done, title: '余额充值', chargeAmount: 100, presentAmount: 0, chargeDate: '2024-12-01 07:59:59', chargeTime: '2024-12-01 08:00:30', confirmTime: '', chargeWay: '' },
    { id: 5002, userId: 1006, userNick: '百草堂药店', inviteUserId: 2002, inviteUserRealName: '吴婷', inviteUserNick: '吴婷', inviteUserCellPhone: '13900000004', ...offline, ...done, title: '余额充值', chargeAmount: 8000, presentAmount: 700, chargeDate: '2024-11-28 10:00:00', chargeTime: '', confirmTime: '2024-11-28 15:30:00', chargeWay: '现金' },
    { id: 5001, userId: 1012, userNick: '益寿药房', ...none, ...offline, chargeStatus: 1, chargeStatusDesc: RECHARGE_STATUS[1], chargeTime: '', confirmTime: '', chargeWay: '', title: '会员充值', chargeAmount: 0.01, presentAmount: 0, chargeDate: '2024-11-20 12:00:00' },
  ];
  return rows;
}

/** @param {StubState} state */
export function rechargesOf(state) {
  let list = stores.get(state.data);
  if (!list) {
    list = sampleRecharges();
    stores.set(state.data, list);
  }
  return list;
}

/** @param {StubState} state @param {Recharge} record */
export function addRecharge(state, record) {
  rechargesOf(state).unshift(record);
  return record;
}
