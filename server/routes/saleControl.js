// @ts-check
// Sale-exclusion lines and their members.

/** @type {import('../lib/types.js').RouteTable} */
export default {};
