// The app's service worker: a next start opens from the phone's own copy.
// It holds `index.html` with the entry and shell files it names (one build's
// set, swapped whole when a new worker takes over), the page files as they
// are used (hashed, so a kept copy is always right), and `settings.json`,
// given at once and refreshed behind. It answers nothing else: API replies,
// pictures and other sites go to the network untouched.
import { addRoute, cleanupOutdatedCaches, createHandlerBoundToURL, precache, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { settingsCopyUsable, withKeptSettings } from './settingsCopy';

const SETTINGS_CACHE = 'tarnwell-settings';

type WorkerScope = { registration: ServiceWorkerRegistration; __WB_MANIFEST: (string | PrecacheEntry)[] };
const scope = new URL((self as unknown as WorkerScope).registration.scope);
const own = (url: URL, path: string) => url.origin === scope.origin && url.pathname === scope.pathname + path;

cleanupOutdatedCaches();
// the build writes the list of files in place of `self.__WB_MANIFEST`; the
// start's own route comes before the one answering those files by name
precache((self as unknown as WorkerScope).__WB_MANIFEST);

const settingsUrl = new URL('settings.json', scope).href;
const settings = new StaleWhileRevalidate({
  cacheName: SETTINGS_CACHE,
  plugins: [
    new CacheableResponsePlugin({ statuses: [200] }),
    // a kept copy whose API lies elsewhere waits for the current one
    { cachedResponseWillBeUsed: async ({ cachedResponse }) => (cachedResponse && (await settingsCopyUsable(cachedResponse.clone(), scope.href)) ? cachedResponse : null) },
  ],
});
registerRoute(({ url }) => own(url, 'settings.json'), settings);

// A start at the app's address opens its kept index.html, with the kept
// settings written in (the start-up script sends the first requests at
// once) while the current file is fetched behind; any other page of this
// origin (the server's web pages, the stub's) is not the app's.
const shell = createHandlerBoundToURL(new URL('index.html', scope).href);
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && (own(url, '') || own(url, 'index.html')),
  async (options) => {
    const page = await shell(options);
    const kept = await (await caches.open(SETTINGS_CACHE)).match(settingsUrl);
    if (!kept || !page.ok || !(await settingsCopyUsable(kept.clone(), scope.href))) return page;
    options.event.waitUntil(settings.handle({ event: options.event, request: new Request(settingsUrl) }).catch(() => undefined));
    const headers = new Headers(page.headers);
    headers.delete('content-length');
    return new Response(withKeptSettings(await page.text(), await kept.text()), { status: page.status, statusText: page.statusText, headers });
  },
);

// the install set by name; then page files, kept as they are used
addRoute();
registerRoute(
  ({ url, request }) => request.method === 'GET' && url.origin === scope.origin && url.pathname.startsWith(`${scope.pathname}assets/`),
  new CacheFirst({
    cacheName: 'tarnwell-files',
    plugins: [new CacheableResponsePlugin({ statuses: [200] }), new ExpirationPlugin({ maxEntries: 500, maxAgeSeconds: 60 * 60 * 24 * 60 })],
  }),
);
