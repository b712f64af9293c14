// @ts-check
// Customer exclusive goods and group prices: a customer's goods with their ban state, member groups and their goods.

/** @type {import('../lib/types.js').RouteTable} */
export default {};
