// Deployment settings, read at start-up from settings.json beside index.html
// so that one build serves any shop.
import { platform, type HttpReply } from '@/platform';
import { setMapServiceBaseUrl } from '@/platform/browser/services';
import { isSafeHttpUrl } from '@/platform/url';

export interface Settings {
  /** API base address, ending with "/" (".../api/"). */
  apiBaseUrl: string;
  /** Base address of the server's web pages and files, ending with "/". */
  webBaseUrl: string;
  /** Mobile-web base address, ending with "/". */
  h5BaseUrl: string;
  /** Base address of the map web service, ending with "/"; empty: no map here. */
  mapServiceBaseUrl: string;
  /** Further origins of the shop's own web sites that the in-app web page may frame. */
  webOrigins: string[];
  /** Whether the app keeps its own copy in a service worker (a next start opens from it). */
  serviceWorker: boolean;
}

type Optional = 'mapServiceBaseUrl' | 'webOrigins' | 'serviceWorker';
type AddressKey = Exclude<keyof Settings, Optional>;

const DEFAULTS: Record<AddressKey, string> = { apiBaseUrl: 'api/', webBaseUrl: 'web/', h5BaseUrl: 'h5/' };

let current: Settings | null = null;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function checked(key: AddressKey | 'mapServiceBaseUrl', value: string, base: string): string {
  const absolute = withSlash(new URL(value, base).href);
  if (!isSafeHttpUrl(absolute)) {
    throw new Error(`设置 ${key} 必须是 https 地址: ${absolute}`);
  }
  return absolute;
}

/** Resolve relative addresses against the page and check each one. */
export function normaliseSettings(raw: Partial<Record<keyof Settings, unknown>>, base: string): Settings {
  const out = {} as Settings;
  for (const key of Object.keys(DEFAULTS) as AddressKey[]) {
    const value = typeof raw[key] === 'string' && raw[key] ? (raw[key] as string) : DEFAULTS[key];
    out[key] = checked(key, value, base);
  }
  const map = typeof raw.mapServiceBaseUrl === 'string' ? raw.mapServiceBaseUrl.trim() : '';
  out.mapServiceBaseUrl = map ? checked('mapServiceBaseUrl', map, base) : '';
  out.webOrigins = webOriginsOf(raw.webOrigins, base);
  // on unless a deployment turns it off
  out.serviceWorker = raw.serviceWorker !== false && raw.serviceWorker !== 'false';
  return out;
}

/** Each entry an https address (or http to this machine), kept as its origin; absent or empty: none. */
function webOriginsOf(raw: unknown, base: string): string[] {
  if (raw === undefined || raw === null || raw === '') return [];
  if (!Array.isArray(raw)) throw new Error('设置 webOrigins 必须是网址列表');
  const origins: string[] = [];
  for (const entry of raw) {
    const text = typeof entry === 'string' ? entry.trim() : '';
    let url: URL | null = null;
    try {
      url = text ? new URL(text, base) : null;
    } catch {
      url = null;
    }
    if (!url || !isSafeHttpUrl(url.href)) throw new Error(`设置 webOrigins 必须是 https 地址: ${String(entry)}`);
    if (!origins.includes(url.origin)) origins.push(url.origin);
  }
  return origins;
}

/** Reads settings.json; `early` is its reply when the start-up script in
 *  index.html has read it already (null: it got none, so ask here). */
export async function loadSettings(base: string = document.baseURI, early?: Promise<HttpReply | null>): Promise<Settings> {
  let raw: Partial<Record<keyof Settings, unknown>> = {};
  try {
    const reply =
      (await early?.catch(() => null)) ??
      (await platform().http.request({
        method: 'GET',
        url: new URL('settings.json', base).href,
        headers: {},
        timeoutMs: 10000,
      }));
    if (reply.status === 200) raw = JSON.parse(reply.body) as typeof raw;
  } catch {
    // No readable settings file: the defaults point at the server that served the app.
  }
  setSettings(normaliseSettings(raw, base));
  return current!;
}

/** Settings without a map address have no map service; without web origins only the two web settings are the shop's sites. */
export function setSettings(settings: Omit<Settings, Optional> & Partial<Pick<Settings, Optional>>): void {
  current = { ...settings, mapServiceBaseUrl: settings.mapServiceBaseUrl ?? '', webOrigins: settings.webOrigins ?? [], serviceWorker: settings.serviceWorker ?? true };
  setMapServiceBaseUrl(current.mapServiceBaseUrl);
}

export function settings(): Settings {
  if (!current) throw new Error('settings not loaded');
  return current;
}
