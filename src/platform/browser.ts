// The platform in a web browser: the real browser API where there is one,
// a clear PlatformError where there is none.
import { createPermissionRegistry } from './permissions';
import type { Platform } from './types';
import { createBrowserDevice } from './browser/device';
import { createBrowserDialogs } from './browser/dialogs';
import { createExplainer } from './browser/explain';
import { createBrowserFiles, createFileRegistry } from './browser/files';
import { createBrowserHttp } from './browser/http';
import { createBrowserMedia } from './browser/media';
import { createProtectedStorage, indexedDbRecords } from './browser/protected';
import {
  browserAppUpdate,
  browserClipboard,
  browserMapService,
  browserPhone,
  browserShare,
  createBrowserAudio,
  createBrowserLocation,
  unavailable,
} from './browser/services';
import { createBrowserStorage } from './browser/storage';
import { loadOnce } from './lazy';

// asked for on a tap: the camera scanner's code is not part of the start
const scannerCode = loadOnce(() => import('./browser/scanner'));

/**
 * Each field may be left out on its own: createBrowserPlatform fills them one by one with ??, so
 * an empty string or a 0 is kept as given.
 */
export interface BrowserPlatformOptions {
  appId?: string;
  appName?: string;
  appVersion?: string;
  appVersionCode?: number;
  /** The element whose size is the app's window (the phone-width frame). */
  frame?: () => HTMLElement;
}

/**
 * Adds one handler for several events and returns the function that removes it again. Removal
 * works because the same function reference is passed both times. Whoever subscribes must keep the
 * returned function to be able to stop listening.
 */
function listen(target: EventTarget, events: string[], handler: () => void): () => void {
  events.forEach((name) => target.addEventListener(name, handler));
  return () => events.forEach((name) => target.removeEventListener(name, handler));
}

/**
 * The registries made here are shared on purpose: http, files and media get the same file
 * registry, and media, scanner and location the same explainer, which is tied to the permission
 * registry handed out below. A second call builds its own set, so the parts of two platforms
 * should not be mixed.
 */
export function createBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
  const permissions = createPermissionRegistry();
  const explainDuring = createExplainer(permissions);
  const files = createFileRegistry();
  // Browsers offer subtle on secure origins only; elsewhere this is undefined and is passed on as
  // such.
  const subtle = globalThis.crypto?.subtle;
  // Read as a property of globalThis, so a missing IndexedDB gives undefined instead of a
  // ReferenceError. In that case the protected storage gets no record store.
  const idb = globalThis.indexedDB;

  return {
    storage: createBrowserStorage(),
    protectedStorage: createProtectedStorage(subtle, idb ? () => indexedDbRecords(idb) : undefined),
    device: createBrowserDevice(
      {
        appId: options.appId ?? 'tarnwell',
        appName: options.appName ?? 'Tarnwell',
        appVersion: options.appVersion ?? '1.0.0',
        appVersionCode: options.appVersionCode ?? 100,
      },
      options.frame ?? (() => document.documentElement),
    ),
    dialogs: createBrowserDialogs(),
    http: createBrowserHttp(files),
    network: {
      // Compared with false, so a browser that does not report the value counts as online.
      isOnline: () => navigator.onLine !== false,
      // Both events run the same handler, which reads the state afresh instead of deriving it from
      // the event's name.
      onChange: (listener) => listen(window, ['online', 'offline'], () => listener(navigator.onLine !== false)),
    },
    files: createBrowserFiles(files),
    media: createBrowserMedia(files, explainDuring),
    scanner: { scanCode: (scan) => scannerCode().then((m) => m.createBrowserScanner(explainDuring).scanCode(scan)) },
    location: createBrowserLocation(explainDuring),
    map: browserMapService,
    audio: createBrowserAudio(),
    phone: browserPhone,
    clipboard: browserClipboard,
    share: browserShare,
    payment: {
      // Resolves to an empty list, so a caller can find out that there is nothing to pay with
      // before it calls pay.
      providers: async () => [],
      pay: () => unavailable('in-app payment'),
    },
    wechat: {
      // The checks answer plainly, while the actions below go through unavailable with the name of
      // the feature.
      isInstalled: () => false,
      // The list can be read: it is empty.
      shareServices: async () => [],
      login: () => unavailable('WeChat sign-in'),
      launchMiniProgram: () => unavailable('opening a mini program'),
      share: () => unavailable('sharing to WeChat'),
    },
    apple: {
      isAvailable: () => false,
      login: () => unavailable('Apple sign-in'),
    },
    appUpdate: browserAppUpdate,
    permissions,
    // The event fires both on hiding and on returning; the listener gets true when the page is
    // visible again and false otherwise. The result is the unsubscribe function from listen.
    onVisibilityChange: (listener) =>
      listen(document, ['visibilitychange'], () => listener(document.visibilityState === 'visible')),
  };
}
