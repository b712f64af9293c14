// @ts-check
// Suppliers: the paged list, one supplier, its save and delete.

/** @type {import('../lib/types.js').RouteTable} */
export default {};
