// @ts-check
// The statistics home's three blocks and the department and agent filters.

/** @type {import('../lib/types.js').RouteTable} */
export default {};
