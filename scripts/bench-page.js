// @ts-check
// One browser tab of the bench: a fresh context at phone size, the signed-in
// user's tokens, CPU slow-down, and the probes the figures are read from.

/** @typedef {import('@playwright/test').Browser} Browser */
/** @typedef {import('@playwright/test').Page} Page */

/**
 * What a screen shows once it is there.
 * @typedef {object} Ready
 * @property {string} route page path without options, the frame's `data-page`
 * @property {string} selector main content inside that frame
 */

/**
 * @typedef {object} Shift
 * @property {number} time
 * @property {number} value
 * @property {boolean} input had recent input
 * @property {string[]} sources
 */

/**
 * What the probes saw in one tab.
 * @typedef {object} Vitals
 * @property {{ time: number, element: string, url: string } | null} lcp the last LCP entry
 * @property {Shift[]} shifts
 * @property {number | null} shownAt when the content was first visible and opaque
 */

/**
 * @typedef {object} TabOptions
 * @property {string} url
 * @property {Ready} [ready] content to watch for from the start
 * @property {{ accessToken: string, refreshToken: string } | null} [tokens]
 * @property {number} [cpu] CPU slow-down factor
 * @property {boolean} [countRenders] count Vue component renders (needs the probe build)
 * @property {boolean} [keepBodies] keep the bodies of responses
 * @property {Network} [network] a slower network than loopback
 * @property {import('@playwright/test').BrowserContext} [context] a profile to open the tab in (its caches kept); a fresh one otherwise
 */

/**
 * Network conditions as DevTools emulates them, applied to each request.
 * @typedef {object} Network
 * @property {number} latencyMs added to every request's round trip
 * @property {number} downBytesPerSecond
 * @property {number} upBytesPerSecond
 */

/**
 * @typedef {object} Tab
 * @property {Page} page
 * @property {(quietMs: number, timeoutMs?: number) => Promise<boolean>} settle
 *   resolves once no request has been open for `quietMs`; false on timeout
 * @property {Map<string, Promise<Buffer | null>>} bodies by URL, when kept
 * @property {(timeoutMs: number) => Promise<boolean>} waitShown
 * @property {() => Promise<Vitals>} vitals
 * @property {() => Promise<{ task: number, script: number } | null>} mainThread
 *   main-thread busy time since the start (all tasks; script alone), in ms; null without figures
 * @property {(ready: Ready, tap: () => Promise<void>, timeoutMs: number) => Promise<{ shown: number, rendered: number | null } | null>} timeTap
 *   ms from the tap's pointerdown to the page's content shown and to its `page-rendered:` mark
 */

// No `isMobile`: Chromium's mobile emulation reports a synthetic input at
// load, which marks every early layout shift as "after input" and ends LCP.
export const CONTEXT_OPTIONS = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true };

/**
 * Runs in the page before any of its scripts.
 * @param {{ tokens: { accessToken: string, refreshToken: string } | null, ready: Ready | null, countRenders: boolean }} arg
 */
function installProbes({ tokens, ready, countRenders }) {
  // Seeded once per tab, as a signed-in user's storage would be.
  if (tokens && !sessionStorage.getItem('bench-seeded')) {
    localStorage.setItem('client_access_token', tokens.accessToken);
    localStorage.setItem('client_refresh_token', tokens.refreshToken);
    sessionStorage.setItem('bench-seeded', '1');
  }
  /** @param {Node | null | undefined} node */
  const describe = (node) => {
    if (!node || !(node instanceof Element)) return node ? node.nodeName.toLowerCase() : '?';
    const cls = typeof node.className === 'string' ? node.className.trim().split(/\s+/)[0] : '';
    return node.tagName.toLowerCase() + (cls ? `.${cls}` : '');
  };
  /** @param {Element} el */
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    for (let a = /** @type {Element | null} */ (el); a; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.opacity !== '1' || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const bench = {
    /** @type {{ time: number, element: string, url: string } | null} */
    lcp: null,
    /** @type {{ time: number, value: number, input: boolean, sources: string[] }[]} */
    shifts: [],
    /** @type {number | null} */
    shownAt: null,
    /** Component mounts and updates since the last reset, with the component's root element. */
    /** @type {{ kind: 'mounted' | 'updated', name: string, el: unknown }[]} */
    renders: [],
    tapAt: 0,
    /** @type {Promise<number> | null} */
    pending: null,
    /** Resolves with the frame time at which the route's content is first visible. @param {Ready} target */
    watch: (target) =>
      /** @type {Promise<number>} */ (
        new Promise((resolve) => {
          const tick = () => {
            const frame = document.querySelector(`.rt-frame.is-top[data-page="${target.route}"]`);
            const el = frame?.querySelector(target.selector);
            if (el && visible(el)) resolve(performance.now());
            else requestAnimationFrame(tick);
          };
          tick();
        })
      ),
  };
  /** @type {any} */ (window).__bench = bench;
  new PerformanceObserver((list) => {
    const last = /** @type {any} */ (list.getEntries().at(-1));
    if (last) bench.lcp = { time: last.startTime, element: describe(last.element), url: last.url };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of /** @type {any[]} */ (list.getEntries())) {
      bench.shifts.push({ time: e.startTime, value: e.value, input: e.hadRecentInput, sources: (e.sources ?? []).map((/** @type {any} */ s) => describe(s.node)) });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  if (ready) void bench.watch(ready).then((t) => (bench.shownAt = t));

  if (countRenders) {
    // Vue's devtools events (on in the probe build): a mount or an update of a component.
    /** @param {any} instance */
    const nameOf = (instance) => {
      const type = instance?.type ?? {};
      return type.name || type.__name || String(type.__file ?? '').replace(/^.*\/|\.vue$/g, '') || 'anonymous';
    };
    /** @type {any} */ (window).__VUE_DEVTOOLS_GLOBAL_HOOK__ = {
      enabled: false,
      /** @param {string} event @param {unknown[]} args */
      emit(event, ...args) {
        const kind = event === 'component:added' ? 'mounted' : event === 'component:updated' ? 'updated' : null;
        const instance = /** @type {any} */ (args[3]);
        if (kind && instance) bench.renders.push({ kind, name: nameOf(instance), el: instance.subTree?.el ?? null });
      },
      on() {},
      once() {},
      off() {},
    };
  }
}

/**
 * Rows on the page now (elements matching `selector`) that a component
 * rendered since the last reset, whatever that component is called: those
 * mounted anew, and those only updated. Nested components sharing one root
 * element count once.
 * @param {Page} page
 * @param {string} selector
 * @returns {Promise<{ rows: number, mounted: number, updated: number, names: string[], heard: number }>}
 */
export function rendersOf(page, selector) {
  return page.evaluate((sel) => {
    const renders = /** @type {{ kind: string, name: string, el: unknown }[]} */ (/** @type {any} */ (window).__bench.renders);
    const rows = renders.filter((r) => r.el instanceof Element && r.el.isConnected && r.el.matches(sel));
    const mounted = new Set(rows.filter((r) => r.kind === 'mounted').map((r) => r.el));
    const updated = new Set(rows.filter((r) => r.kind === 'updated' && !mounted.has(r.el)).map((r) => r.el));
    return {
      rows: document.querySelectorAll(sel).length,
      mounted: mounted.size,
      updated: updated.size,
      names: [...new Set(rows.map((r) => r.name))],
      heard: renders.length,
    };
  }, selector);
}

/** @param {Page} page */
export const resetRenders = (page) => page.evaluate(() => void (/** @type {any} */ (window).__bench.renders = []));

/**
 * Counts the tab's open requests and keeps response bodies when asked.
 * @param {Page} page
 * @param {boolean} keepBodies
 */
function trackNetwork(page, keepBodies) {
  let open = 0;
  let last = Date.now();
  /** @type {Map<string, Promise<Buffer | null>>} */
  const bodies = new Map();
  page.on('request', () => {
    open += 1;
    last = Date.now();
  });
  const done = () => {
    open = Math.max(0, open - 1);
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  if (keepBodies) page.on('response', (r) => void bodies.set(r.url(), r.body().catch(() => null)));
  /** @param {number} quietMs @param {number} [timeoutMs] */
  const settle = async (quietMs, timeoutMs = 15_000) => {
    const end = Date.now() + timeoutMs;
    while (Date.now() < end) {
      if (open === 0 && Date.now() - last >= quietMs) return true;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    return false;
  };
  return { settle, bodies };
}

/**
 * @template T
 * @param {Promise<T>} promise
 * @param {number} ms
 * @returns {Promise<T | null>} null when it took longer
 */
function within(promise, ms) {
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  const late = new Promise((resolve) => (timer = setTimeout(() => resolve(null), ms)));
  return /** @type {Promise<T | null>} */ (Promise.race([promise, late])).finally(() => clearTimeout(timer));
}

/**
 * Opens `url` in a fresh context, runs `use` on the tab, and closes the context
 * whatever happens.
 * @template T
 * @param {Browser} browser
 * @param {TabOptions} options
 * @param {(tab: Tab) => Promise<T>} use
 * @returns {Promise<T>}
 */
export async function withTab(browser, options, use) {
  const context = options.context ?? (await browser.newContext(CONTEXT_OPTIONS));
  const page = await context.newPage();
  try {
    await page.addInitScript(installProbes, { tokens: options.tokens ?? null, ready: options.ready ?? null, countRenders: !!options.countRenders });
    const network = trackNetwork(page, !!options.keepBodies);
    /** @type {import('@playwright/test').CDPSession | null} */
    let session = null;
    if ((options.cpu ?? 1) !== 1 || options.network) {
      const cdp = await context.newCDPSession(page);
      session = cdp;
      await cdp.send('Performance.enable');
      if ((options.cpu ?? 1) !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu ?? 1 });
      if (options.network) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: options.network.latencyMs,
          downloadThroughput: options.network.downBytesPerSecond,
          uploadThroughput: options.network.upBytesPerSecond,
        });
      }
    }
    await page.goto(options.url, { waitUntil: 'commit' });
    /** @type {Tab} */
    const tab = {
      page,
      settle: network.settle,
      bodies: network.bodies,
      waitShown: (timeoutMs) =>
        page
          .waitForFunction(() => /** @type {any} */ (window).__bench?.shownAt !== null, null, { timeout: timeoutMs, polling: 50 })
          .then(() => true, () => false),
      mainThread: async () => {
        if (!session) return null;
        const { metrics } = await session.send('Performance.getMetrics');
        const of = (/** @type {string} */ name) => (metrics.find((m) => m.name === name)?.value ?? NaN) * 1000;
        return { task: of('TaskDuration'), script: of('ScriptDuration') };
      },
      vitals: () => page.evaluate(() => {
        const { lcp, shifts, shownAt } = /** @type {any} */ (window).__bench;
        return { lcp, shifts, shownAt };
      }),
      async timeTap(ready, tap, timeoutMs) {
        await page.evaluate((target) => {
          const bench = /** @type {any} */ (window).__bench;
          bench.tapAt = NaN;
          addEventListener('pointerdown', (e) => (bench.tapAt = e.timeStamp), { capture: true, once: true });
          bench.pending = bench.watch(target);
        }, ready);
        await tap();
        const measure = page.evaluate(async (route) => {
          const bench = /** @type {any} */ (window).__bench;
          const shownAt = await bench.pending;
          const mark = performance.getEntriesByName(`page-rendered:${route}`).find((m) => m.startTime >= bench.tapAt);
          return { shown: shownAt - bench.tapAt, rendered: mark ? mark.startTime - bench.tapAt : null };
        }, ready.route);
        return within(measure, timeoutMs);
      },
    };
    return await use(tab);
  } finally {
    if (options.context) await page.close().catch(() => {});
    else await context.close().catch(() => {});
  }
}

/**
 * The shown page as a static document: no scripts and no module preloads,
 * the same stylesheets, every relative address resolving as it did.
 * @param {Page} page
 * @returns {Promise<string>}
 */
export function staticCopy(page) {
  return page.evaluate(() => {
    const root = /** @type {HTMLElement} */ (document.documentElement.cloneNode(true));
    for (const el of root.querySelectorAll('script, link[rel="modulepreload"]')) el.remove();
    const base = document.createElement('base');
    base.href = new URL('.', location.href).href;
    root.querySelector('head')?.prepend(base);
    return `<!doctype html>\n${root.outerHTML}`;
  });
}

/**
 * JS and CSS the tab fetched from its own origin before the content showed.
 * @param {Page} page
 * @param {number} shownAt
 * @returns {Promise<{ url: string, kind: 'js' | 'css', start: number }[]>}
 */
export function assetsBefore(page, shownAt) {
  return page.evaluate((until) => {
    /** @type {{ url: string, kind: 'js' | 'css', start: number }[]} */
    const found = [];
    for (const r of /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))) {
      const url = new URL(r.name);
      const kind = url.pathname.endsWith('.js') ? 'js' : url.pathname.endsWith('.css') ? 'css' : null;
      if (kind && url.origin === location.origin && r.startTime <= until) found.push({ url: r.name, kind, start: r.startTime });
    }
    return found;
  }, shownAt);
}

/**
 * Every request of the tab, start and end in ms since navigation.
 * @param {Page} page
 * @returns {Promise<{ name: string, start: number, end: number }[]>}
 */
export function requestTimes(page) {
  return page.evaluate(() => {
    const nav = /** @type {PerformanceNavigationTiming | undefined} */ (performance.getEntriesByType('navigation')[0]);
    const rows = nav ? [{ name: 'document', start: 0, end: nav.responseEnd }] : [];
    for (const r of /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))) {
      const url = new URL(r.name);
      rows.push({ name: url.origin === location.origin ? url.pathname : url.href, start: r.startTime, end: r.responseEnd });
    }
    return rows;
  });
}

/**
 * What the tab fetched: bytes on the wire (headers included; nothing for a
 * file its cache answered), and every request's start and end.
 * @param {Page} page
 * @returns {Promise<{ bytes: number, requests: { name: string, url: string, start: number, end: number }[] }>}
 */
export function wireFigures(page) {
  return page.evaluate(() => {
    const nav = /** @type {PerformanceNavigationTiming | undefined} */ (performance.getEntriesByType('navigation')[0]);
    let bytes = nav?.transferSize ?? 0;
    const requests = nav ? [{ name: 'document', url: location.href, start: 0, end: nav.responseEnd }] : [];
    for (const r of /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))) {
      bytes += r.transferSize;
      const url = new URL(r.name);
      requests.push({ name: url.origin === location.origin ? url.pathname : url.href, url: r.name, start: r.startTime, end: r.responseEnd });
    }
    return { bytes, requests };
  });
}
