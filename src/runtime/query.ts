// Page addresses: "/pages/x/x?id=5&extra=%7B%7D" ⇄ { path, options }.

export type PageOptions = Record<string, string>;

export interface PageAddress {
  /** Page path without the leading "/". */
  path: string;
  options: PageOptions;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape stays as it came rather than losing the value.
    return text;
  }
}

/** Parse an address as pages hand it to the stack: each option value is
 *  decoded exactly once, so a value the caller percent-encoded arrives as
 *  it was before encoding. */
export function parseAddress(url: string): PageAddress {
  const q = url.indexOf('?');
  const rawPath = q < 0 ? url : url.slice(0, q);
  const rawQuery = q < 0 ? '' : url.slice(q + 1);
  const options: PageOptions = {};
  if (rawQuery) {
    for (const pair of rawQuery.split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      options[key] = eq < 0 ? '' : decode(pair.slice(eq + 1));
    }
  }
  return { path: normalisePath(rawPath), options };
}

export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

/** The address of a page with its options, every value percent-encoded. */
export function formatAddress(address: PageAddress): string {
  const query = Object.entries(address.options)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `/${address.path}${query ? `?${query}` : ''}`;
}
