// Which addresses the in-app web pages may show, and how: only http(s)
// addresses, in a sandboxed frame whose rights depend on whose page it is.
import { isSafeHttpUrl } from '@/platform/url';

/** Rights of the server's own web pages. */
export const TRUSTED_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';
/** Rights of everything else: scripts run, but in an origin of their own. */
export const FOREIGN_SANDBOX = 'allow-scripts allow-forms allow-popups';

export type WebTarget =
  | { ok: true; url: string; sandbox: string; trusted: boolean }
  | { ok: false; url: string; reason: string };

export const REFUSED_TITLE = '无法打开此地址';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export function originOf(url: string): string | null {
  const parsed = parse(url);
  return parsed && (parsed.protocol === 'https:' || parsed.protocol === 'http:') ? parsed.origin : null;
}

/** The address of the configured web pages' origin, or elsewhere. */
export function onWebBase(url: string, webBase: string): boolean {
  const own = originOf(webBase);
  return own !== null && originOf(url) === own;
}

/**
 * How to show an address. Refused: anything that is not https, or plain
 * http to this machine (javascript:, data:, file:, blob:, addresses with a
 * user name). Only the configured web-page origin keeps its own origin in
 * the frame, and not when it is the app's own origin: a same-origin frame
 * with scripts could reach the session and lift its own sandbox.
 */
export function webTarget(address: string, webBase: string, appOrigin: string): WebTarget {
  const url = address.trim();
  if (url === '') return { ok: false, url, reason: '没有要打开的地址' };
  if (!isSafeHttpUrl(url)) return { ok: false, url, reason: '只能打开 https 网页地址' };
  const origin = originOf(url);
  const trusted = onWebBase(url, webBase) && origin !== appOrigin;
  return { ok: true, url: parse(url)!.href, sandbox: trusted ? TRUSTED_SANDBOX : FOREIGN_SANDBOX, trusted };
}

/** The user's open id joins only addresses on the configured web pages. */
export function withOpenId(address: string, openId: string, webBase: string): string {
  if (!openId || !isSafeHttpUrl(address) || !onWebBase(address, webBase)) return address;
  const url = new URL(address);
  url.searchParams.set('openid', openId);
  return url.href;
}

export type OuturlView = { kind: 'show'; url: string } | { kind: 'askLogin' };

/** What the campaign page shows on a show. */
export function outurlView(input: { type: string; originUrl: string; signedIn: boolean; openId: string; webBase: string }): OuturlView {
  if (input.type !== 'needLogin') return { kind: 'show', url: input.originUrl };
  if (!input.signedIn) return { kind: 'askLogin' };
  return { kind: 'show', url: withOpenId(input.originUrl, input.openId, input.webBase) };
}

/** The page path a share carries: never the open id. Every value is encoded. */
export function outurlSharePath(input: { type: string; originUrl: string; shownUrl: string; shareTitle: string; shareImg: string }): string {
  if (input.type !== 'needLogin') return `/pages/outurl/outurl?url=${encodeURIComponent(input.shownUrl)}`;
  let path = `/pages/outurl/outurl?url=${encodeURIComponent(input.originUrl)}&type=needLogin`;
  if (input.shareTitle) path += `&ShareTitle=${encodeURIComponent(input.shareTitle)}&ShareImg=${encodeURIComponent(input.shareImg)}`;
  return path;
}
