// @ts-check
// Commission statistics and commission reports of sales orders and member cards.

/** @type {import('../lib/types.js').RouteTable} */
export default {};
