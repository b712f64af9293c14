// Form encoding of request fields, for query strings and form bodies.

/** Form encoding: each field as its encoded name "=" its encoded text, in
 *  the record's field order, joined by "&". */
export function json2Form(record: Record<string, unknown> | null | undefined): string {
  if (!record) return '';
  return Object.keys(record)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(record[key]))}`)
    .join('&');
}

/** The address with the fields as its query, after any query it has. */
export function withQuery(url: string, data: Record<string, unknown> | null | undefined): string {
  const query = json2Form(data);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
