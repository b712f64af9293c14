// @ts-check
// The representative's centre: the promotion-code picture and the department's member counts and list.

/** @type {import('../lib/types.js').RouteTable} */
export default {};
