// @ts-check
// Sample figures of the workbench home, by the representative's UserId; a
// representative without a row has sold nothing yet.

/**
 * @typedef {object} RepStatistics
 * @property {number} monthOrderAmounts
 * @property {number} todayOrderCounts
 * @property {number} weekOrderCounts
 * @property {number} monthOrderCounts
 * @property {number} memberIncrease
 * @property {number} waitPayTrades
 * @property {number} waitDeliveryTrades
 * @property {number} waitReceivingTrades
 * @property {number} orderCounts
 * @property {number} closeCounts
 * @property {number} allOrders
 * @property {number} totalOrderCount
 * @property {number} allMemberIncrease
 * @property {number} refundCounts
 */

/** @type {RepStatistics} */
const NOTHING_YET = {
  monthOrderAmounts: 0,
  todayOrderCounts: 0,
  weekOrderCounts: 0,
  monthOrderCounts: 0,
  memberIncrease: 0,
  waitPayTrades: 0,
  waitDeliveryTrades: 0,
  waitReceivingTrades: 0,
  orderCounts: 0,
  closeCounts: 0,
  allOrders: 0,
  totalOrderCount: 0,
  allMemberIncrease: 0,
  refundCounts: 0,
};

/** @type {Record<number, Partial<RepStatistics>>} */
const byUser = {
  // rep (the home counts its orders and customers from the stores instead)
  2001: {
    monthOrderAmounts: 1234.5,
    todayOrderCounts: 2,
    weekOrderCounts: 9,
    monthOrderCounts: 31,
    memberIncrease: 37,
    waitPayTrades: 3,
    waitDeliveryTrades: 5,
    waitReceivingTrades: 0,
    orderCounts: 20,
    closeCounts: 1,
    allOrders: 29,
    totalOrderCount: 214,
    allMemberIncrease: 86,
    refundCounts: 2,
  },
};

/**
 * @param {number} userId
 * @returns {RepStatistics}
 */
export function statisticsOf(userId) {
  return { ...NOTHING_YET, ...byUser[userId] };
}
