/*
 * Tests the choice of first requests on its own, then the whole start-up script against a fake
 * network. The first suite passes an address, a session and stored values to chooseFirstRequests
 * and compares the queries with those json2Form builds, so the script's encoding cannot drift from
 * the app's unnoticed. The second uses run(), which resets storage and links, starts the script
 * and waits for the settings, the replies and the picture links in that order, then hands back
 * what was sent. It works on the real document and localStorage, so leftovers of one test can
 * reach the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseFirstRequests, startUp } from './startup.js';
import { FIRST_REQUESTS, SHELL_REQUESTS } from '../src/app/firstRequests';
import { json2Form } from '../src/utils/http';

/** @type {import('./startup.js').StartupConfig} */
const CONFIG = {
  shell: SHELL_REQUESTS,
  pages: FIRST_REQUESTS,
  entryPage: 'pages/home/home',
  tokenKey: 'client_access_token',
  preventKey: 'preventOnShow',
  timeoutMs: 100_000,
  settingsTimeoutMs: 10_000,
  keptSettingsId: 'kept-settings',
};

const PRODUCTS = 'JwtProduct/GetProducts';
/**
 * Field order matters, because queries are compared as whole text: cId comes last here but second
 * in searchPage.
 */
const CATEGORY_PAGE = json2Form({ keyword: '', pageIndex: 1, pageSize: 10, sortBy: '', sortOrder: 'desc', cId: 0 });
/** @param {string} keyword */
const searchPage = (keyword) => json2Form({ keyword, cId: 0, pageIndex: 1, pageSize: 10, sortBy: '', sortOrder: 'desc' });

describe('the first requests the start-up script sends', () => {
  // A query that is empty still shows its "?", which the check adds. In the malformed row decoding
  // "%E7%89" throws, so the text is kept and encoded again as "%25E7%2589".
  it.each([
    // [address, signed in, stored values, "endpoint?query" sent]
    ['no address: the entry page', '', true, {}, ['JwtHome/GetHomeData?client=app']],
    ['the entry page skipping its show', '', true, { preventOnShow: true }, []],
    ['the entry page by its path', '#/pages/home/home', false, { preventOnShow: 'false' }, ['JwtHome/GetHomeData?client=app']],
    ['an address that is no page path', '#top', false, {}, ['JwtHome/GetHomeData?client=app']],
    ['an address of no page', '#/', false, {}, ['JwtHome/GetHomeData?client=app']],
    ['the category page, signed in', '#/pages/productcategory/productcategory', true, {}, [`${PRODUCTS}?${CATEGORY_PAGE}`, 'JwtHome/GetAllCategories?', 'JwtUserCenter/GetUser?']],
    ['the category page, signed out', '#/pages/productcategory/productcategory/', false, {}, [`${PRODUCTS}?${CATEGORY_PAGE}`, 'JwtHome/GetAllCategories?']],
    ['search results for a word', `#/pages/searchresult/searchresult?keyword=${encodeURIComponent('片')}`, false, {}, [`${PRODUCTS}?${searchPage('片')}`]],
    [
      'search results for a word that needs encoding',
      `#/pages/searchresult/searchresult?from=home&keyword=${encodeURIComponent('维C & 钙=1+2%')}`,
      true,
      {},
      [`${PRODUCTS}?${searchPage('维C & 钙=1+2%')}`, 'JwtUserCenter/GetUser?'],
    ],
    ['search results with a malformed escape, kept as it came', '#/pages/searchresult/searchresult?keyword=%E7%89', false, {}, [`${PRODUCTS}?${searchPage('%E7%89')}`]],
    ['search results without a word', '#/pages/searchresult/searchresult', false, {}, [`${PRODUCTS}?${searchPage('')}`]],
    ['search results of a category: the page asks otherwise', '#/pages/searchresult/searchresult?cid=12', true, {}, ['JwtUserCenter/GetUser?']],
    ['the user centre, signed in', '#/pages/usehome/usehome', true, {}, ['JwtUserCenter/GetUser?isShowStatistic=true']],
    ['the user centre, signed out: a guest asks nothing', '#/pages/usehome/usehome', false, {}, []],
    ['a page that declares nothing', '#/pages/shopcart/shopcart', true, {}, []],
    ['an unknown page', '#/pages/nothing/here?keyword=x', true, {}, []],
  ])('%s', (_what, hash, signedIn, stored, sent) => {
    // A key the row does not store reads as undefined, which is neither true nor 'true', so the
    // entry page keeps its requests.
    const chosen = chooseFirstRequests(hash, CONFIG, { signedIn, stored: (key) => /** @type {Record<string, unknown>} */ (stored)[key] });
    expect(chosen.map((r) => `${r.endpoint}?${r.query}`)).toEqual(sent);
  });
});

describe('the start-up script', () => {
  /**
   * Runs the script in this window with a fake network; `replies` by address.
   * @param {Record<string, unknown>} replies
   * @param {{ hash?: string, token?: string | null, settings?: unknown }} [setup]
   */
  async function run(replies, { hash = '', token = 'tok', settings = { apiBaseUrl: 'https://api.shop.test/v1' } } = {}) {
    /** @type {{ url: string, init: RequestInit }[]} */
    const sent = [];
    // Each call is recorded before it can fail, so `sent` also counts requests that get no reply.
    const fetch = vi.fn(async (/** @type {string} */ url, /** @type {RequestInit} */ init) => {
      sent.push({ url, init });
      const body = url.endsWith('settings.json') ? settings : replies[url];
      // An address without a reply fails as a lost connection does; the script's get() turns that
      // into null.
      if (body === undefined) throw new TypeError('offline');
      return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200 });
    });
    localStorage.clear();
    if (token !== null) localStorage.setItem('client_access_token', token);
    // The script adds its links to the real head, so links of an earlier run would be counted as
    // this one's pictures.
    document.head.querySelectorAll('link').forEach((l) => l.remove());
    /** @type {any} */
    const win = { document, localStorage, fetch, location: { hash } };
    startUp(CONFIG, chooseFirstRequests, win);
    // The script hooked its own step onto this promise first, so the request list is filled by the
    // time this wait ends.
    await win.__tarnwellStartup.settings;
    // Replies end in null instead of rejecting, so one failed request does not break the wait.
    await Promise.all(win.__tarnwellStartup.requests.map((/** @type {any} */ r) => r.reply));
    // Picture links are added in a step after each reply; a timer turn lets those steps finish
    // before the head is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const pictures = [...document.head.querySelectorAll('link[rel="preload"]')].map((l) => `${l.getAttribute('href')} ${l.getAttribute('fetchpriority') ?? ''}`.trim());
    return { sent, startup: win.__tarnwellStartup, pictures };
  }

  it('sends the shop records and the page\'s requests as the client does, once the settings are read', async () => {
    const products = `https://api.shop.test/v1/${PRODUCTS}?${searchPage('片')}`;
    const { sent, startup } = await run({ [products]: { success: true, data: [] } }, { hash: `#/pages/searchresult/searchresult?keyword=${encodeURIComponent('片')}` });
    expect(sent[0].url).toMatch(/settings\.json$/);
    // The base has no closing slash, so the script adds one. The shell endpoints go first, then
    // the page's own.
    expect(sent.slice(1).map((s) => s.url)).toEqual([...SHELL_REQUESTS.map((e) => `https://api.shop.test/v1/${e}`), products, 'https://api.shop.test/v1/JwtUserCenter/GetUser']);
    for (const { init } of sent.slice(1)) {
      // A partial match, since the script also passes an abort signal.
      expect(init).toMatchObject({ method: 'GET', cache: 'no-store', headers: { 'Content-Type': 'application/json;charset=UTF-8', Authorization: 'tok' } });
    }
    expect(startup.requests.map((/** @type {any} */ r) => r.token)).toEqual(['tok', 'tok', 'tok', 'tok', 'tok']);
    // Three shell requests come first, so index 3 is the product list.
    expect(await startup.requests[3].reply).toMatchObject({ status: 200, body: '{"success":true,"data":[]}' });
    // a reply that never came is null, for the client to ask again
    expect(await startup.requests[0].reply).toBeNull();
  });

  it('takes the settings a service worker wrote into the page, and asks for no file', async () => {
    const kept = document.createElement('script');
    kept.type = 'application/json';
    kept.id = 'kept-settings';
    kept.textContent = '{"apiBaseUrl":"https://kept.shop.test/api/"}';
    document.head.appendChild(kept);
    try {
      const { sent, startup } = await run({});
      // the shop records and the entry page's own, to the kept base; no settings file
      expect(sent.map((s) => s.url)).toEqual([...SHELL_REQUESTS.map((e) => `https://kept.shop.test/api/${e}`), 'https://kept.shop.test/api/JwtHome/GetHomeData?client=app']);
      expect(await startup.settings).toEqual({ status: 200, contentType: 'application/json', body: kept.textContent });
    } finally {
      // run() clears only links. Left in place, this element would give later tests the kept base
      // and no settings request, and their slice(1) would drop a real one.
      kept.remove();
    }
  });

  it('sends no session it does not have, and the stored token as the app reads it', async () => {
    const { sent } = await run({}, { token: null });
    expect(sent.slice(1).every((s) => !('Authorization' in /** @type {Record<string, string>} */ (s.init.headers)))).toBe(true);
    // Stored with its quotes, the token parses to the text 123. A bare 123 would parse to a
    // number, which the script takes for no session.
    const quoted = await run({}, { token: JSON.stringify('123') });
    expect(/** @type {Record<string, string>} */ (quoted.sent[1].init.headers).Authorization).toBe('123');
    // a token no browser sends is no session: nothing fails on it
    const broken = await run({}, { token: 'abc\r\nX-Injected: 1' });
    // The text is no JSON, so it is read as it stands; its line break then fails the character
    // check and the token becomes empty.
    expect(broken.sent.slice(1).every((s) => !('Authorization' in /** @type {Record<string, string>} */ (s.init.headers)))).toBe(true);
    expect(broken.startup.requests.every((/** @type {any} */ r) => r.token === '')).toBe(true);
  });

  // A refused base stops the script before any request. With unreadable settings the base is
  // `api/` beside the page, and four requests go out: three shell records and the entry page's
  // one.
  it.each([
    ['an address the app refuses', { apiBaseUrl: 'http://api.shop.test/' }, 0],
    ['a base with a user name', { apiBaseUrl: 'https://user@api.shop.test/' }, 0],
    ['no settings file: the app\'s default beside the page', 'not json', 4],
  ])('with %s sends only what the app would', async (_what, settings, count) => {
    const { sent } = await run({}, { settings });
    // The settings request itself is taken off the count.
    expect(sent.length - 1).toBe(count);
  });

  it('asks at once for the first rows\' pictures the reply names: http(s) only, each once, as many as declared', async () => {
    const products = `https://api.shop.test/v1/${PRODUCTS}?${CATEGORY_PAGE}`;
    // Repeated, empty and non-http rows are passed over without using up the limit, so a, b, c and
    // d fill the four places and e is left out. Only the first two links added, a and b, get high
    // priority.
    const rows = ['/static/a.png', '/static/a.png', 'javascript:alert(1)', '', 'https://cdn.shop.test/b.png', '/static/c.png', '/static/d.png', '/static/e.png'].map((Pic) => ({ Pic }));
    const { pictures } = await run({ [products]: { success: true, data: rows } }, { hash: '#/pages/productcategory/productcategory' });
    const here = new URL('/', document.baseURI).href;
    expect(pictures).toEqual([`${here}static/a.png high`, 'https://cdn.shop.test/b.png high', `${here}static/c.png`, `${here}static/d.png`]);
  });

  it("asks for the first slide of each of the entry page's top modules", async () => {
    const home = 'https://api.shop.test/v1/JwtHome/GetHomeData?client=app';
    const module = (/** @type {string[]} */ pics) => ({ type: 9, content: { dataset: pics.map((pic) => ({ pic })) } });
    // The second module has no dataset, so the walk drops it, and icon-1 takes the second place.
    // banner-2 is a later slide and gets no link.
    const LModules = [module(['/static/banner-1.svg', '/static/banner-2.svg']), { type: 11, content: { height: 8 } }, module(['/static/icon-1.svg']), module(['/static/low.svg'])];
    const { pictures } = await run({ [home]: { success: true, data: { LModules } } });
    const here = new URL('/', document.baseURI).href;
    expect(pictures).toEqual([`${here}static/banner-1.svg high`, `${here}static/icon-1.svg high`]);
  });

  it('asks for no picture of a refused reply', async () => {
    const products = `https://api.shop.test/v1/${PRODUCTS}?${CATEGORY_PAGE}`;
    // The row names a usable picture, so only `success: false` keeps the link from being added.
    const { pictures } = await run({ [products]: { success: false, data: [{ Pic: '/static/a.png' }] } }, { hash: '#/pages/productcategory/productcategory' });
    expect(pictures).toEqual([]);
  });
});
