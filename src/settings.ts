// Deployment settings, read at start-up from settings.json beside index.html
// so that one build serves any shop.
import { platform } from '@/platform';
import { isSafeHttpUrl } from '@/platform/url';

export interface Settings {
  /** API base address, ending with "/" (".../api/"). */
  apiBaseUrl: string;
  /** Base address of the server's web pages and files, ending with "/". */
  webBaseUrl: string;
  /** Mobile-web base address, ending with "/". */
  h5BaseUrl: string;
}

const DEFAULTS: Settings = { apiBaseUrl: 'api/', webBaseUrl: 'web/', h5BaseUrl: 'h5/' };

let current: Settings | null = null;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Resolve relative addresses against the page and check each one. */
export function normaliseSettings(raw: Partial<Record<keyof Settings, unknown>>, base: string): Settings {
  const out = {} as Settings;
  for (const key of Object.keys(DEFAULTS) as (keyof Settings)[]) {
    const value = typeof raw[key] === 'string' && raw[key] ? (raw[key] as string) : DEFAULTS[key];
    const absolute = withSlash(new URL(value, base).href);
    if (!isSafeHttpUrl(absolute)) {
      throw new Error(`设置 ${key} 必须是 https 地址: ${absolute}`);
    }
    out[key] = absolute;
  }
  return out;
}

export async function loadSettings(base: string = document.baseURI): Promise<Settings> {
  let raw: Partial<Record<keyof Settings, unknown>> = {};
  try {
    const reply = await platform().http.request({
      method: 'GET',
      url: new URL('settings.json', base).href,
      // No request headers: index.html preloads this file and a request that
      // differs would not reuse it. The server marks it no-cache.
      headers: {},
      timeoutMs: 10000,
    });
    if (reply.status === 200) raw = JSON.parse(reply.body) as typeof raw;
  } catch {
    // No readable settings file: the defaults point at the server that served the app.
  }
  current = normaliseSettings(raw, base);
  return current;
}

export function setSettings(settings: Settings): void {
  current = settings;
}

export function settings(): Settings {
  if (!current) throw new Error('settings not loaded');
  return current;
}
