// Which web addresses the app may hand to the network or open outside:
// https anywhere, plain http only for this machine (the stub server and tests).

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
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) return false;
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
