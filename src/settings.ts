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
}

type AddressKey = Exclude<keyof Settings, 'mapServiceBaseUrl'>;

const DEFAULTS: Record<AddressKey, string> = { apiBaseUrl: 'api/', webBaseUrl: 'web/', h5BaseUrl: 'h5/' };

let current: Settings | null = null;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function checked(key: keyof Settings, value: string, base: string): string {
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
  return out;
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

/** Settings without a map address have no map service. */
export function setSettings(settings: Omit<Settings, 'mapServiceBaseUrl'> & Partial<Pick<Settings, 'mapServiceBaseUrl'>>): void {
  current = { ...settings, mapServiceBaseUrl: settings.mapServiceBaseUrl ?? '' };
  setMapServiceBaseUrl(current.mapServiceBaseUrl);
}

export function settings(): Settings {
  if (!current) throw new Error('settings not loaded');
  return current;
}
