// The app's service worker: a next start opens from the phone's own copy.
// It holds `index.html` with the entry and shell files it names (one build's
// set, swapped whole when a new worker takes over), the page files as they
// are used (hashed, so a kept copy is always right), and `settings.json`,
// given at once and refreshed behind. It answers nothing else: API replies,
// pictures and other sites go to the network untouched.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { settingsCopyUsable } from './settingsCopy';

type WorkerScope = { registration: ServiceWorkerRegistration; __WB_MANIFEST: (string | PrecacheEntry)[] };
const scope = new URL((self as unknown as WorkerScope).registration.scope);
const own = (url: URL, path: string) => url.origin === scope.origin && url.pathname === scope.pathname + path;

cleanupOutdatedCaches();
// the build writes the list of files in place of `self.__WB_MANIFEST`
precacheAndRoute((self as unknown as WorkerScope).__WB_MANIFEST);

// A start at the app's address opens its kept index.html; any other page of
// this origin (the server's web pages, the stub's) is not the app's.
const shell = createHandlerBoundToURL(new URL('index.html', scope).href);
registerRoute(({ request, url }) => request.mode === 'navigate' && (own(url, '') || own(url, 'index.html')), shell);

registerRoute(
  ({ url }) => own(url, 'settings.json'),
  new StaleWhileRevalidate({
    cacheName: 'tarnwell-settings',
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      // a kept copy whose API lies elsewhere waits for the current one
      { cachedResponseWillBeUsed: async ({ cachedResponse }) => (cachedResponse && (await settingsCopyUsable(cachedResponse.clone(), scope.href)) ? cachedResponse : null) },
    ],
  }),
);

registerRoute(
  ({ url, request }) => request.method === 'GET' && url.origin === scope.origin && url.pathname.startsWith(`${scope.pathname}assets/`),
  new CacheFirst({
    cacheName: 'tarnwell-files',
    plugins: [new CacheableResponsePlugin({ statuses: [200] }), new ExpirationPlugin({ maxEntries: 500, maxAgeSeconds: 60 * 60 * 24 * 60 })],
  }),
);
