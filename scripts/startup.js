// @ts-check
// The start-up script inlined into index.html: while the app's code is still
// downloading it reads settings.json and sends the requests the first screen
// needs (the shop records and the opened page's declared first requests),
// and asks for the pictures the replies name. The app's client later takes
// each reply for the same request instead of sending it again.
//
// Both functions are inlined with `toString()`: they use nothing outside
// themselves but their arguments.

/**
 * @typedef {import('../src/app/firstRequests').FirstRequest} FirstRequest
 * @typedef {{ endpoint: string, query: string, pictures: FirstRequest['pictures'] | null }} ChosenRequest
 * @typedef {object} StartupConfig
 * @property {readonly string[]} shell endpoints every page draws with
 * @property {Record<string, FirstRequest[]>} pages declared first requests by page path
 * @property {string} entryPage the page an address without a page opens
 * @property {string} tokenKey storage key of the access token
 * @property {string} preventKey storage key that makes the entry page skip its show
 * @property {number} timeoutMs a request's time-out
 * @property {number} settingsTimeoutMs the settings file's time-out
 * @property {string} keptSettingsId id of the element holding the settings a service worker kept, when it answered the start
 * @typedef {{ status: number, contentType: string, body: string }} EarlyReply
 * @typedef {{ url: string, token: string, startedAt: number, reply: Promise<EarlyReply | null> }} EarlyRequest
 * @typedef {{ settings: Promise<EarlyReply | null>, requests: EarlyRequest[], sent?: Promise<void> }} Startup
 *   `sent`: settled once the requests are noted (after the settings are read)
 */

/**
 * The requests a first screen needs for a page address (the location hash):
 * the opened page's declared ones, their fields encoded as the client
 * encodes them. An address without a page path opens the entry page, as the
 * runtime does; one naming a page without declarations (or no page of the
 * app) gets none.
 * @param {string} hash
 * @param {StartupConfig} config
 * @param {{ signedIn: boolean, stored: (key: string) => unknown }} session
 * @returns {ChosenRequest[]}
 */
export function chooseFirstRequests(hash, config, session) {
  const decode = (/** @type {string} */ text) => {
    try {
      return decodeURIComponent(text);
    } catch {
      return text;
    }
  };
  const address = hash.replace(/^#/, '');
  const q = address.indexOf('?');
  const path = (q < 0 ? address : address.slice(0, q)).replace(/^\/+/, '').replace(/\/+$/, '');
  // "#/" names no page either: the runtime opens the entry page
  const named = address.charAt(0) === '/' && path !== '';
  const page = named ? path : config.entryPage;
  /** @type {Record<string, string>} */
  const options = {};
  if (named && q >= 0) {
    for (const pair of address.slice(q + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      options[decode(eq < 0 ? pair : pair.slice(0, eq))] = eq < 0 ? '' : decode(pair.slice(eq + 1));
    }
  }
  const prevented = session.stored(config.preventKey);
  if (page === config.entryPage && (prevented === true || prevented === 'true')) return [];
  /** @type {ChosenRequest[]} */
  const chosen = [];
  for (const request of config.pages[page] ?? []) {
    if (request.signedIn && !session.signedIn) continue;
    if ((request.unlessOptions ?? []).some((name) => Object.prototype.hasOwnProperty.call(options, name))) continue;
    const fields = (request.query ?? []).map(([name, value]) => {
      const text =
        typeof value === 'object' && value !== null
          ? Object.prototype.hasOwnProperty.call(options, value.option)
            ? options[value.option]
            : value.default
          : String(value);
      return `${encodeURIComponent(name)}=${encodeURIComponent(String(text))}`;
    });
    chosen.push({ endpoint: request.endpoint, query: fields.join('&'), pictures: request.pictures ?? null });
  }
  return chosen;
}

/**
 * Runs in index.html: starts the settings file and, once it is read, the
 * first screen's requests; leaves them in `window.__tarnwellStartup` for the
 * app.
 * @param {StartupConfig} config
 * @param {(hash: string, config: StartupConfig, session: { signedIn: boolean, stored: (key: string) => unknown }) => ChosenRequest[]} choose
 * @param {Window & typeof globalThis & { __tarnwellStartup?: Startup }} win
 */
export function startUp(config, choose, win) {
  const doc = win.document;
  /** @param {string} url @param {RequestInit} init @param {number} ms @returns {Promise<EarlyReply | null>} */
  const get = (url, init, ms) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), ms);
    return win
      .fetch(url, { ...init, signal: abort.signal })
      .then((r) => r.text().then((body) => ({ status: r.status, contentType: r.headers.get('content-type') || '', body })))
      .catch(() => null)
      .finally(() => clearTimeout(timer));
  };
  /** @param {string} key */
  const stored = (key) => {
    try {
      const raw = win.localStorage.getItem(key);
      if (raw === null) return undefined;
      try {
        return JSON.parse(raw);
      } catch {
        return raw;
      }
    } catch {
      return undefined;
    }
  };
  /** https anywhere, plain http to this machine only: the app refuses any other base. */
  const safe = (/** @type {URL} */ url) =>
    !url.username &&
    !url.password &&
    (url.protocol === 'https:' ||
      (url.protocol === 'http:' && (url.hostname === 'localhost' || url.hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(url.hostname))));

  // The service worker writes its kept settings into the page it answers a
  // start with: read there, the requests leave before the code has loaded.
  const kept = doc.getElementById(config.keptSettingsId);
  /** @type {Startup} */
  const startup = {
    settings: kept
      ? Promise.resolve({ status: 200, contentType: 'application/json', body: kept.textContent || '' })
      : get(new URL('settings.json', doc.baseURI).href, { method: 'GET', headers: {} }, config.settingsTimeoutMs),
    requests: [],
  };
  win.__tarnwellStartup = startup;

  startup.sent = startup.settings.then((reply) => {
    /** @type {Record<string, unknown>} */
    let raw = {};
    try {
      if (reply && reply.status === 200) raw = JSON.parse(reply.body);
    } catch {
      // the app falls back to its defaults too
    }
    let base;
    try {
      base = new URL(typeof raw.apiBaseUrl === 'string' && raw.apiBaseUrl ? raw.apiBaseUrl : 'api/', doc.baseURI);
    } catch {
      return;
    }
    if (!safe(base)) return;
    const api = base.href.charAt(base.href.length - 1) === '/' ? base.href : `${base.href}/`;
    const token = stored(config.tokenKey);
    // a token the browser cannot send (a line break, beyond Latin-1) is no session, as in the client
    const auth = typeof token === 'string' && /^[\x20-\x7e\xa0-\xff]*$/.test(token) ? token : '';
    const signedIn = auth !== '';
    /** @type {ChosenRequest[]} */
    const shell = config.shell.map((endpoint) => ({ endpoint, query: '', pictures: null }));
    for (const request of shell.concat(choose(win.location.hash, config, { signedIn, stored }))) {
      const url = api + request.endpoint + (request.query ? (api.indexOf('?') < 0 ? '?' : '&') + request.query : '');
      /** @type {Record<string, string>} */
      const headers = { 'Content-Type': 'application/json;charset=UTF-8' };
      if (auth) headers.Authorization = auth;
      const reply = get(url, { method: 'GET', headers, cache: 'no-store' }, config.timeoutMs);
      startup.requests.push({ url, token: auth, startedAt: Date.now(), reply });
      const pictures = request.pictures;
      if (!pictures) continue;
      void reply.then((answer) => {
        /** @type {unknown[]} */
        let found = [];
        try {
          const envelope = answer ? JSON.parse(answer.body) : null;
          if (!envelope || envelope.success !== true) return;
          found = [envelope];
        } catch {
          return;
        }
        for (const step of pictures.path) {
          /** @type {unknown[]} */
          const next = [];
          for (const value of found) {
            if (step === '*') {
              if (Array.isArray(value)) next.push(...value);
            } else if (value && typeof value === 'object') {
              next.push(/** @type {Record<string, unknown>} */ (value)[step]);
            }
          }
          found = next;
        }
        /** @type {Record<string, boolean>} */
        const seen = {};
        let count = 0;
        for (const src of found) {
          if (count >= pictures.count) break;
          if (typeof src !== 'string' || !src.trim() || seen[src]) continue;
          seen[src] = true;
          let href;
          try {
            href = new URL(src.trim(), doc.baseURI);
          } catch {
            continue;
          }
          if (href.protocol !== 'https:' && href.protocol !== 'http:') continue;
          const link = doc.createElement('link');
          link.rel = 'preload';
          link.as = 'image';
          link.href = href.href;
          // the first two rows' pictures are the page's own high-priority ones
          if (count < 2) link.setAttribute('fetchpriority', 'high');
          doc.head.appendChild(link);
          count += 1;
        }
      });
    }
  });
}

/**
 * The script as index.html carries it.
 * @param {StartupConfig} config
 */
export function startupScript(config) {
  return `(${startUp.toString()})(${JSON.stringify(config)},${chooseFirstRequests.toString()},window)`;
}
