// Which addresses the in-app web pages may show, and how: only the shop's own
// https sites, in a sandboxed frame; other sites open outside the app.
import { isSafeHttpUrl, webUrl } from '@/platform/url';

/** Rights of the server's own web pages. */
export const TRUSTED_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';
/** Rights of everything else: scripts run, but in an origin of their own. */
export const FOREIGN_SANDBOX = 'allow-scripts allow-forms allow-popups';

export type WebTarget =
  | { kind: 'frame'; url: string; sandbox: string; trusted: boolean }
  /** Not one of the shop's sites: opened in the browser once the user has seen its host. */
  | { kind: 'outside'; url: string; host: string }
  | { kind: 'refused'; url: string; reason: string };

export const REFUSED_TITLE = '无法打开此地址';
export const OUTSIDE_TITLE = '即将打开外部网页';
export const OUTSIDE_NOTE = '此网页不属于本商城，请确认网址后在浏览器中打开';

/** The shop's own sites: the two web settings and the listed origins. */
export interface OwnSites {
  webBaseUrl: string;
  h5BaseUrl: string;
  webOrigins: readonly string[];
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export function originOf(url: string): string | null {
  return webUrl(url)?.origin ?? null;
}

/** The address of the configured web pages' origin, or elsewhere. */
export function onWebBase(url: string, webBase: string): boolean {
  const own = originOf(webBase);
  return own !== null && originOf(url) === own;
}

function ownOrigins(sites: OwnSites): Set<string> {
  const origins = new Set<string>();
  for (const address of [sites.webBaseUrl, sites.h5BaseUrl, ...sites.webOrigins]) {
    const origin = originOf(address);
    if (origin) origins.add(origin);
  }
  return origins;
}

/**
 * How to show an address taken from the page address. Refused: anything that
 * is not https, or plain http to this machine (javascript:, data:, file:,
 * blob:, relative and protocol-relative addresses, addresses with a user
 * name). Framed: only the shop's own origins; any other site opens outside
 * the app, so a page dressed as the shop's sign-in cannot stand inside it.
 * A framed page keeps its own origin, but not when it is the app's own: a
 * same-origin frame with scripts could reach the session and lift its own
 * sandbox.
 */
export function webTarget(address: string, sites: OwnSites, appOrigin: string): WebTarget {
  const url = address.trim();
  if (url === '') return { kind: 'refused', url, reason: '没有要打开的地址' };
  if (!isSafeHttpUrl(url)) return { kind: 'refused', url, reason: '只能打开 https 网页地址' };
  const parsed = parse(url)!;
  if (!ownOrigins(sites).has(parsed.origin)) return { kind: 'outside', url: parsed.href, host: parsed.host };
  const trusted = parsed.origin !== appOrigin;
  return { kind: 'frame', url: parsed.href, sandbox: trusted ? TRUSTED_SANDBOX : FOREIGN_SANDBOX, trusted };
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
