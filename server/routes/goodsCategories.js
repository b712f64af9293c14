// @ts-check
// Goods categories: the category tree's saves and deletes.

/** @type {import('../lib/types.js').RouteTable} */
export default {};
