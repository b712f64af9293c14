// @ts-check
// Sales reports: period figures, breakdowns by customer, agent and department, shipments, product sales and the day series.

/** @type {import('../lib/types.js').RouteTable} */
export default {};
