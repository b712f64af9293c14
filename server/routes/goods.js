// @ts-check
// Goods upkeep: the goods list, one product's model and its save.

/** @type {import('../lib/types.js').RouteTable} */
export default {};
