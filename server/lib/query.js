// @ts-check
// Reading paging fields of a query.

/** The value as a whole number, else `fallback`. @param {unknown} value @param {number} fallback */
export function whole(value, fallback) {
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
}

/** One page of rows by `page` and `limit` (15 by default), with the count of all. @template T @param {T[]} rows @param {Record<string, string>} query */
export function itemsPage(rows, query) {
  const size = Math.min(100, Math.max(1, whole(query.limit, 15)));
  const page = Math.max(1, whole(query.page, 1));
  return { Items: rows.slice((page - 1) * size, page * size), TotalItems: rows.length };
}
