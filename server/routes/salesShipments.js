// @ts-check
// Shipments of sales orders: a sales order's shipments, one shipment's detail and its tracking.

/** @type {import('../lib/types.js').RouteTable} */
export default {};
