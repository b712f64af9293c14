// @ts-check
// The workbench customer book: the list with its filters, the customer types
// and the tags. The list answers for the caller's reach only: a member id in
// the request narrows it, never widens it.
import { copy, fail, ok, signedIn } from '../lib/route.js';
import { CUSTOMER_LABELS, CUSTOMER_TYPES, customersInScope, guestRowOf } from '../data/customers.js';

/** @typedef {import('../lib/types.js').RouteTable} RouteTable */
/** @typedef {Record<string, any>} Row */

export const NO_MEMBER_RIGHT_CODE = 403;

/** @param {unknown} value @param {number} fallback */
function whole(value, fallback) {
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
}

/** A day as the eight digits of YYYY-MM-DD, or null when empty or malformed. @param {unknown} value */
function dayOf(value) {
  const text = String(value ?? '');
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? Number(text.replace(/-/g, '')) : null;
}

/**
 * The filters of a list request applied to the customers in reach.
 * @param {Row[]} customers
 * @param {Record<string, string>} query
 */
export function filterCustomers(customers, query) {
  // The customer picker names the search text `Keywords`.
  const words = String(query.keywords ?? query.Keywords ?? '').trim().toLowerCase();
  const type = whole(query.CustomerType, -1);
  const labels = String(query.LabelIds ?? '')
    .split(',')
    .map((id) => whole(id, 0))
    .filter((id) => id > 0);
  const from = dayOf(query.startDate);
  const to = dayOf(query.endDate);
  return customers.filter((c) => {
    if (words) {
      const haystack = [c.Nick, c.Name, c.Mobile, c.CompanyName, ...c.RelationList.map((/** @type {Row} */ r) => r.CSUserName)];
      if (!haystack.some((text) => String(text ?? '').toLowerCase().includes(words))) return false;
    }
    // -1 (nothing chosen yet) and 0 ("全部") both mean every type.
    if (type > 0 && c.UserType !== type) return false;
    if (labels.length && !labels.some((id) => c.LabelIds.includes(id))) return false;
    const day = Number(String(c.CreateTime).replace(/-/g, ''));
    if (from !== null && day < from) return false;
    if (to !== null && day > to) return false;
    return true;
  });
}

/** @type {RouteTable} */
export default {
  'ShareUserCenter/GetMemberList': signedIn((ctx) => {
    const { query, state } = ctx;
    const reach = customersInScope(state, /** @type {Row} */ (ctx.user), whole(query.shareUserId, 0));
    if (typeof reach === 'string') return fail(NO_MEMBER_RIGHT_CODE, reach);
    const matching = filterCustomers(reach, query).sort((a, b) => (a.CreateTime < b.CreateTime ? 1 : a.CreateTime > b.CreateTime ? -1 : a.UserId - b.UserId));
    const size = Math.max(1, whole(query.PageSize, 15));
    const page = Math.max(1, whole(query.PageNo, 1));
    const rows = matching.slice((page - 1) * size, page * size).map((c) => guestRowOf(state, c));
    return ok({ Data: rows, total: matching.length });
  }),
  'ShareUserCenter/GetUserTypeList': signedIn(() => ok(copy(CUSTOMER_TYPES))),
  'ShareUserCenter/GetLabelList': signedIn(() => ok(copy(CUSTOMER_LABELS))),
};
