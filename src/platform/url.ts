// Which web addresses the app may hand to the network or open outside:
// https anywhere, plain http only for this machine (the stub server and tests).
// The app's address rules, one per use, build on the scheme test here: a
// drawn picture utils/picture.ts; a link or an outside page `isSafeHttpUrl`
// (an address inside server HTML: components/RichText/sanitize.ts); a
// download utils/download.ts, behind which the transport keeps its own guard.

/** "http:" or "https:", as `URL.protocol` reads. */
export function isWebScheme(protocol: string): boolean {
  return protocol === 'https:' || protocol === 'http:';
}

/** The address parsed (a relative one against `base`) when its scheme is http(s); null for anything else. */
export function webUrl(url: string, base?: string): URL | null {
  try {
    const parsed = new URL(url, base);
    return isWebScheme(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

/** A scheme in front ("https:", "javascript:"); spaces and control characters anywhere are dropped first, so a hidden one counts. */
export function hasScheme(text: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(text.replace(/[\u0000-\u0020]/g, ''));
}

function parse(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function isLoopbackHost(hostname: string): boolean {
  // The URL parser has already normalised the host ("127.1" → "127.0.0.1",
  // upper case → lower case), so plain comparisons suffice.
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/** An absolute http(s) address whose host is this machine. */
export function isLoopbackUrl(url: unknown): boolean {
  const parsed = parse(url);
  if (!parsed || !isWebScheme(parsed.protocol)) return false;
  return isLoopbackHost(parsed.hostname);
}

/** https with a host, or http to loopback. Addresses carrying a user name or
 *  password are refused: "https://bank.example@evil.example" reads as the
 *  wrong site. */
export function isSafeHttpUrl(url: unknown): boolean {
  const parsed = parse(url);
  if (!parsed || parsed.hostname === '') return false;
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname);
}
