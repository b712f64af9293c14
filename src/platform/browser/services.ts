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
  type Share,
} from '../types';
import { isDialableNumber } from '../phone';
import { isSafeHttpUrl } from '../url';
import { permissionState, type ExplainDuring } from './explain';

export function unavailable(what: string): Promise<never> {
  return Promise.reject(new PlatformError('unavailable', `${what} is not available in a browser`));
}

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
      return state === 'unknown' ? 'prompt' : state;
    },
    openSettings: () => unavailable('the system settings page'),
    // No map provider is agreed for the web.
    openMap: () => unavailable('a map application'),
  };
}

export const browserMapService: MapService = {
  reverseGeocode: () => unavailable('the map service'),
  suggest: () => unavailable('the map service'),
};

export function createBrowserAudio(): Audio {
  return {
    create(src, options) {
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
        stop() {
          element.pause();
          element.currentTime = 0;
        },
        destroy() {
          element.pause();
          element.removeAttribute('src');
          element.load();
        },
      };
      if (options?.autoplay) player.play().catch(() => undefined);
      return player;
    },
  };
}

export const browserPhone: Phone = {
  async call(phoneNumber) {
    const number = String(phoneNumber ?? '').trim();
    if (!isDialableNumber(number)) {
      throw new PlatformError('failed', 'not a phone number');
    }
    // A link click leaves the page alone where tel: does nothing (desktop).
    const link = document.createElement('a');
    link.href = `tel:${number.replace(/ +/g, '')}`;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};

export const browserClipboard: Clipboard = {
  async write(text) {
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
