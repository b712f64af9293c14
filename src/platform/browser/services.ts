// The smaller browser services: location, audio, phone, clipboard, share,
// outside links, and the honest "not here" answers.
import {
  PlatformError,
  type AppUpdate,
  type Audio,
  type AudioPlayer,
  type Clipboard,
  type Location,
  type MapService,
  type Phone,
  type ReverseGeocodeResult,
  type Suggestion,
  type Share,
} from '../types';
import { isDialableNumber } from '../phone';
import { isSafeHttpUrl } from '../url';
import { permissionState, type ExplainDuring } from './explain';

/**
 * Answers with a rejected promise instead of throwing, so callers that are not async, such as
 * getLocation and openSettings, still fail through the promise they return.
 */
export function unavailable(what: string): Promise<never> {
  return Promise.reject(new PlatformError('unavailable', `${what} is not available in a browser`));
}

/**
 * Sorts what a browser call threw into the app's error kinds by the error's name, not its message.
 * A thrown value that is no Error has an empty name, so it ends as 'failed' with its own text in
 * the message.
 */
function domFailure(error: unknown, what: string): PlatformError {
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return new PlatformError('denied', `${what} refused`);
  if (name === 'AbortError') return new PlatformError('cancelled', `${what} cancelled`);
  return new PlatformError('failed', `${what} failed: ${name || String(error)}`);
}

export function createBrowserLocation(explainDuring: ExplainDuring): Location {
  return {
    getLocation(options) {
      const geolocation = navigator.geolocation;
      if (!geolocation) return unavailable('location');
      return explainDuring('getLocation', 'geolocation', () =>
        new Promise((resolve, reject) => {
          geolocation.getCurrentPosition(
            (position) =>
              resolve({
                latitude: position.coords.latitude,
                longitude: position.coords.longitude,
                accuracy: position.coords.accuracy,
              }),
            (error) => {
              // The Geolocation standard numbers its errors: 1 is a refusal, 3 a timeout, and 2,
              // no position found, falls to 'failed'. Where the browser gives no message the kind
              // stands in, as in "location: timeout".
              const kind = error.code === 1 ? 'denied' : error.code === 3 ? 'timeout' : 'failed';
              reject(new PlatformError(kind, `location: ${error.message || kind}`));
            },
            { enableHighAccuracy: options?.highAccuracy ?? false, timeout: options?.timeoutMs ?? 30_000, maximumAge: 0 },
          );
        }),
      );
    },
    async permission() {
      const state = await permissionState('geolocation');
      // A state that cannot be told counts as 'prompt', so callers need not handle 'unknown'.
      return state === 'unknown' ? 'prompt' : state;
    },
    openSettings: () => unavailable('the system settings page'),
    // No map provider is agreed for the web.
    openMap: () => unavailable('a map application'),
  };
}

// The map web service: reverse geocoding at "ws/geocoder/v1/" and
// suggestions at "ws/place/v1/suggestion/" under a base address that the
// deployment sets. The key and the positions travel only in the request: no
// message, error or log carries them.
type MapFetch = (url: string, init: RequestInit) => Promise<Response>;

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
/**
 * Takes numbers sent as text, so "31.5" gives 31.5. An absent or unreadable value gives 0, which
 * keeps NaN out of the results, so a 0 may also mean that nothing was sent.
 */
const coordinate = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Both map calls go through here. A reply must pass three gates in order: HTTP status 200, a body
 * that parses as JSON, and a status of 0 inside that body.
 */
async function mapGet(fetcher: MapFetch, url: string): Promise<Record<string, any>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), 15_000);
  let response: Response;
  try {
    response = await fetcher(url, { method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer', signal: controller.signal });
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    // The timer is the one thing that aborts this controller, so an AbortError means the 15
    // seconds ran out. The caught error's own text is left out because it could hold the address,
    // and with it the key.
    throw new PlatformError(name === 'AbortError' ? 'timeout' : 'failed', 'the map service did not answer');
  } finally {
    clearTimeout(timer);
  }
  if (response.status !== 200) throw new PlatformError('failed', `the map service answered HTTP ${response.status}`);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new PlatformError('failed', 'the map service sent no JSON');
  }
  const reply = (body ?? {}) as Record<string, any>;
  // A body of null becomes an empty record, and a record without a status gives NaN, so both are
  // refused here. A status sent as the text "0" passes.
  if (Number(reply.status) !== 0) throw new PlatformError('failed', `the map service refused (status ${text(reply.status)})`);
  return reply;
}

/**
 * The base address comes as a function and is read on every call, so a later setMapServiceBaseUrl
 * reaches the service already built.
 */
export function createBrowserMapService(baseUrl: () => string, fetcher: MapFetch = (url, init) => fetch(url, init)): MapService {
  const endpoint = (path: string, query: Record<string, string>): string | null => {
    const base = baseUrl();
    if (!base || !isSafeHttpUrl(base)) return null;
    // The closing slash matters: URL resolution replaces the last path segment of a base without
    // one. A base ending in /map would give /ws/geocoder/v1/, and with the slash it gives
    // /map/ws/geocoder/v1/.
    const url = new URL(path, base.endsWith('/') ? base : `${base}/`);
    for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
    return url.href;
  };
  return {
    async reverseGeocode(key, position) {
      const url = endpoint('ws/geocoder/v1/', {
        location: `${position.latitude},${position.longitude}`,
        get_poi: '1',
        poi_options: 'page_size=10',
        key,
      });
      if (!url) return unavailable('the map service');
      const result = ((await mapGet(fetcher, url)).result ?? {}) as Record<string, any>;
      const parts = (result.address_component ?? {}) as Record<string, unknown>;
      const pois = Array.isArray(result.pois) ? (result.pois as Record<string, any>[]) : [];
      // Fields the reply leaves out become empty texts or zeros, so a sparse answer still has the
      // full shape.
      const answer: ReverseGeocodeResult = {
        address: text(result.address),
        recommend: text(result.formatted_addresses?.recommend) || text(result.address),
        nation: text(parts.nation),
        province: text(parts.province),
        city: text(parts.city),
        district: text(parts.district),
        street: text(parts.street),
        streetNumber: text(parts.street_number),
        pois: pois.slice(0, 10).map((poi) => ({
          title: text(poi.title),
          address: text(poi.address),
          latitude: coordinate(poi.location?.lat),
          longitude: coordinate(poi.location?.lng),
          province: text(poi.ad_info?.province),
          city: text(poi.ad_info?.city),
          district: text(poi.ad_info?.district),
        })),
      };
      return answer;
    },
    async suggest(key, keyword, region) {
      const url = endpoint('ws/place/v1/suggestion/', { keyword, region, region_fix: '1', key });
      if (!url) return unavailable('the map service');
      const rows = (await mapGet(fetcher, url)).data;
      // A reply whose data is not a list counts as no suggestions.
      return (Array.isArray(rows) ? (rows as Record<string, any>[]) : []).map(
        (row): Suggestion => ({
          title: text(row.title),
          address: text(row.address),
          province: text(row.province),
          city: text(row.city),
          district: text(row.district),
          latitude: coordinate(row.location?.lat),
          longitude: coordinate(row.location?.lng),
        }),
      );
    },
  };
}

let mapServiceBaseUrl = '';

/** Where the map web service lives; empty: no map service here. */
export function setMapServiceBaseUrl(url: string): void {
  mapServiceBaseUrl = url;
}

export const browserMapService: MapService = createBrowserMapService(() => mapServiceBaseUrl);

export function createBrowserAudio(): Audio {
  return {
    create(src, options) {
      // The imported type Audio hides the global of that name, hence window.Audio.
      const element = new window.Audio();
      element.preload = 'auto';
      element.loop = options?.loop ?? false;
      element.src = src;
      const player: AudioPlayer = {
        src,
        get loop() {
          return element.loop;
        },
        set loop(value: boolean) {
          element.loop = value;
        },
        get paused() {
          return element.paused;
        },
        async play() {
          try {
            // Older browsers answer undefined instead of a promise.
            await element.play();
          } catch (error) {
            // Autoplay is refused until the user has touched the page.
            throw domFailure(error, 'playing audio');
          }
        },
        pause: () => element.pause(),
        // Media elements have no stop of their own: pausing and rewinding makes the next play()
        // start from the beginning.
        stop() {
          element.pause();
          element.currentTime = 0;
        },
        destroy() {
          element.pause();
          // Pausing alone would keep the media loaded. Taking src away and calling load() makes
          // the element let go of it and end a running download.
          element.removeAttribute('src');
          element.load();
        },
      };
      // create() returns the player at once and cannot report a refused autoplay, so the rejection
      // is swallowed here to keep it from surfacing as unhandled. The caller can see it in paused
      // and call play() again after a touch.
      if (options?.autoplay) player.play().catch(() => undefined);
      return player;
    },
  };
}

export const browserPhone: Phone = {
  async call(phoneNumber) {
    // Null and undefined become empty text, which holds no digit and is refused below.
    const number = String(phoneNumber ?? '').trim();
    if (!isDialableNumber(number)) {
      throw new PlatformError('failed', 'not a phone number');
    }
    // A link click leaves the page alone where tel: does nothing (desktop).
    const link = document.createElement('a');
    // Spaces go but hyphens and "+" stay: "+1 555-01" becomes "tel:+1555-01".
    link.href = `tel:${number.replace(/ +/g, '')}`;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};

export const browserClipboard: Clipboard = {
  async write(text) {
    // Browsers leave navigator.clipboard out on pages without a secure context. Writing and
    // reading are tested apart, because one can exist without the other.
    if (!navigator.clipboard?.writeText) throw new PlatformError('unavailable', 'no clipboard access here');
    try {
      await navigator.clipboard.writeText(text);
    } catch (error) {
      throw domFailure(error, 'clipboard');
    }
  },
  async read() {
    if (!navigator.clipboard?.readText) throw new PlatformError('unavailable', 'no clipboard access here');
    try {
      return await navigator.clipboard.readText();
    } catch (error) {
      throw domFailure(error, 'clipboard');
    }
  },
};

export const browserShare: Share = {
  async share(content) {
    if (typeof navigator.share !== 'function') return unavailable('sharing');
    if (!content.href || !isSafeHttpUrl(content.href)) {
      throw new PlatformError('unavailable', 'only a web address can be shared from a browser');
    }
    try {
      // Closing the share sheet rejects with AbortError, which domFailure reports as 'cancelled',
      // so callers can tell it from a real failure.
      await navigator.share({ title: content.title, text: content.summary, url: content.href });
    } catch (error) {
      throw domFailure(error, 'sharing');
    }
  },
};

export const browserAppUpdate: AppUpdate = {
  canInstall: () => false,
  install: () => unavailable('installing a package'),
  restart: () => location.reload(),
  async openExternal(url) {
    if (!isSafeHttpUrl(url)) throw new PlatformError('failed', 'only https addresses open outside the app');
    // With noopener the browser gives no window back, so a blocked pop-up
    // cannot be told from an opened one.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
