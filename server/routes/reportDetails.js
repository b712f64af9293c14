// @ts-check
// Sales reports of one kind each: shipments by customer, product sales and the day series of the chart.

/** @type {import('../lib/types.js').RouteTable} */
export default {};
