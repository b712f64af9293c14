// The app's service worker (src/worker/sw.ts): registered once the first
// screen has drawn and the page has finished loading, so that its install
// never competes with the first picture; taken away with its copies where a
// deployment turns it off. None in `npm run dev` or without the browser API.

/** The worker's caches: the install set (workbox's precache), page files and settings. */
const OWN_CACHES = /^(workbox-precache|tarnwell-)/;

export interface WorkerHost {
  serviceWorker?: ServiceWorkerContainer;
  caches?: CacheStorage;
}

/** `on`: the deployment's setting; `base`: the app's address. */
export async function keepServiceWorker(on: boolean, base: string, host: WorkerHost = { serviceWorker: navigator.serviceWorker, caches: globalThis.caches }): Promise<void> {
  const container = host.serviceWorker;
  if (!container) return;
  const scope = new URL('./', base).href;
  if (on) {
    await container.register(new URL('sw.js', scope).href, { scope, updateViaCache: 'none' });
    return;
  }
  const registrations = await container.getRegistrations();
  await Promise.all(registrations.filter((r) => r.scope === scope).map((r) => r.unregister()));
  const { caches } = host;
  if (!caches) return;
  const names = await caches.keys();
  await Promise.all(names.filter((name) => OWN_CACHES.test(name)).map((name) => caches.delete(name)));
}

/** After the first screen: once the page has loaded, in an idle moment. */
export function afterFirstScreen(run: () => void): void {
  const idle = () => ('requestIdleCallback' in window ? requestIdleCallback(() => run(), { timeout: 2000 }) : setTimeout(run, 0));
  if (document.readyState === 'complete') idle();
  else addEventListener('load', () => idle(), { once: true });
}
