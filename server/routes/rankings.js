// @ts-check
// The ten rankings of customers, first-order customers, agents, departments and products.

/** @type {import('../lib/types.js').RouteTable} */
export default {};
