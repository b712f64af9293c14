// @vitest-environment node
// @ts-check
import http from 'node:http';
import net from 'node:net';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { buildRouteTable, createStubServer, depthOf, StoredUploads } from './app.js';
import { MAX_BODY_BYTES, parseMultipart } from './lib/body.js';
import { staticFolder } from './lib/static.js';
import { compressFolder } from '../scripts/compress.js';
import { callApi, useStubServer } from './test-support.js';

/** @type {string} */
let fixtureRoot;

/**
 * The callback assigns fixtureRoot, which afterAll and the staticFolder test read later, so both
 * depend on it having run. The server is pointed at dist alone; secret.txt and dist-private sit
 * outside that folder on purpose for the path tests at the end.
 */
const { stub } = useStubServer({
  options: async () => {
    // dist/ beside a secret file and a sibling folder whose name starts like dist
    fixtureRoot = await mkdtemp(path.join(tmpdir(), 'stub-test-'));
    const dist = path.join(fixtureRoot, 'dist');
    // With recursive set, one call creates both dist and dist/assets. This has to come before the
    // writes, since writeFile does not create folders.
    await mkdir(path.join(dist, 'assets'), { recursive: true });
    await mkdir(path.join(fixtureRoot, 'dist-private'));
    // The repeated paragraph gives the page about 690 bytes. The static tests expect encoded
    // variants of it, but none of the ten-byte assets/app.js.
    await writeFile(path.join(dist, 'index.html'), `<!doctype html><title>Tarnwell</title>${'<p>商城</p>'.repeat(50)}`);
    await writeFile(path.join(dist, 'settings.json'), '{"apiBase":"/api/"}');
    await writeFile(path.join(dist, 'assets', 'app.js'), 'export {};');
    // This text is served and compared, never run, so it only has to be long and repetitive;
    // twenty copies of the manifest side by side are enough.
    await writeFile(path.join(dist, 'sw.js'), `self.__WB_MANIFEST = ${JSON.stringify([{ url: 'index.html', revision: 'r1' }]).repeat(20)};`);
    // 800 characters at three UTF-8 bytes each, plus 23 bytes of code, make 2423 bytes. The range
    // tests can therefore cut pieces from it, while a start of 999999 lies past its end.
    await writeFile(path.join(dist, 'assets', 'app-Bw54wZ09.js'), `export const text = "${'压缩'.repeat(400)}";`);
    // Has to run after the files in dist are written, because the static tests expect br and gzip
    // variants of index.html, sw.js and the hashed script. The files written afterwards lie
    // outside dist.
    await compressFolder(dist);
    await writeFile(path.join(fixtureRoot, 'secret.txt'), 'SECRET');
    await writeFile(path.join(fixtureRoot, 'dist-private', 'key.txt'), 'SECRET');
    return { distDir: dist };
  },
});

afterAll(async () => {
  // The folder must outlive the last test, since the static tests still read dist. The recursive
  // option is needed because the folder is not empty, and force ignores a path that is already
  // gone.
  await rm(fixtureRoot, { recursive: true, force: true });
});

/**
 * The whole reply, status and headers included: these tests look past the envelope.
 * @param {string} endpoint
 * @param {import('./test-support.js').CallOptions} [options]
 */
async function api(endpoint, options) {
  const response = await callApi(stub.url, endpoint, options);
  // A response body can be read only once, so it is kept as text and json() parses that text on
  // demand. Tests that get HTML, an empty body or broken JSON can then still check status and text
  // without a parse error.
  const text = await response.text();
  return { status: response.status, contentType: response.headers.get('content-type'), text, json: () => JSON.parse(text) };
}

/**
 * @param {string} action
 * @param {unknown} [payload]
 */
async function control(action, payload = {}) {
  // The relative path resolves against stub.url, and the JSON type below is required: the controls
  // answer 415 to other types. Tests of a wrong type or a malformed body therefore call fetch or
  // http directly.
  const response = await fetch(new URL(`__stub/${action}`, stub.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(payload),
  });
  // Refusals are parsed too, so a 400 must also carry a JSON body; otherwise this rejects and the
  // caller never sees the status.
  return { status: response.status, json: await response.json() };
}

/**
 * A raw GET whose path is sent exactly as written (fetch would normalise "..").
 * @param {string} rawPath
 * @returns {Promise<{ status: number, headers: http.IncomingHttpHeaders, text: string }>}
 */
function rawGet(rawPath) {
  return new Promise((resolve, reject) => {
    // The path option replaces the path taken from stub.url and goes into the request line
    // unchanged, so "/../secret.txt" reaches the server with its dots.
    const req = http.request(stub.url, { path: rawPath }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      // The chunks are joined as bytes before decoding, so a multi-byte character split between
      // two chunks is not damaged.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString() }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('envelopes', () => {
  // Each row pairs an endpoint with a check of its own data. The shared body verifies the envelope
  // first, so a row's check runs only on a successful reply.
  it.each([
    ['JwtHome/GetIndexSet', (/** @type {any} */ data) => expect(data).toMatchObject({ Title: 'Tarnwell 医药商城', IsLogin: true, Associate: false })],
    ['JwtHome/GetThemeData', (/** @type {any} */ data) => expect(data.mainColor).toBe('#fb1438')],
    ['JwtHome/GetPhotoData', (/** @type {any} */ data) => expect(data).toHaveProperty('smallProgHeaderType')],
    ['JwtHome/GetShareInfo', (/** @type {any} */ data) => expect(data).toHaveProperty('shareTitle')],
    ['JwtHome/GetMenuData', (/** @type {any} */ data) => expect(data.map((/** @type {any} */ item) => item.selected)).toContain('usehome')],
    ['JwtHome/GetUpdateApp', (/** @type {any} */ data) => expect(data.VersionName).toBe('1.0.0')],
  ])('%s answers a success envelope without sign-in', async (endpoint, check) => {
    const reply = await api(endpoint);
    expect(reply.status).toBe(200);
    expect(reply.contentType).toMatch(/^application\/json/);
    const envelope = reply.json();
    expect(envelope).toMatchObject({ success: true, code: 1, msg: '' });
    check(envelope.data);
  });

  it('answers an unknown endpoint with code 404 inside an HTTP 200 envelope', async () => {
    const reply = await api('JwtNope/GetMissing');
    expect(reply.status).toBe(200);
    // toEqual pins the whole envelope, data: null included. The failure shows in code while the
    // HTTP status stays 200, so callers have to look at code and not at the status.
    expect(reply.json()).toEqual({ success: false, code: 404, msg: '接口不存在: JwtNope/GetMissing', data: null });
  });

  it('hands out copies: a handler result never aliases the sample data', async () => {
    const first = (await api('JwtHome/GetIndexSet')).json().data;
    stub.state.data.shop.Title = 'changed';
    expect(first.Title).toBe('Tarnwell 医药商城');
    // The reset must bring the original title back, which works only if the assignment above did
    // not reach the source that the state is rebuilt from.
    stub.reset();
    expect((await api('JwtHome/GetIndexSet')).json().data.Title).toBe('Tarnwell 医药商城');
  });

  it('refuses route modules that define an endpoint twice', () => {
    const handler = () => ({ success: true, code: 1, msg: '', data: null });
    // The two objects stand for two route modules. A plain merge would silently keep the last
    // handler, so the table has to throw, and the message must name the endpoint, here A/B.
    expect(() => buildRouteTable([{ 'A/B': handler }, { 'A/B': handler }])).toThrow('A/B');
  });
});

describe('request parsing and the log', () => {
  it('reads GET query parameters and hands them to the handler', async () => {
    const reply = await api('JwtHome/GetUpdateApp', { query: { version: '2.3.4', type: '2', note: '中文 & more' } });
    // The reply repeats the version it was sent, 2.3.4, while the envelope test sends none and
    // gets 1.0.0. That shows the query reached the handler and not just the log.
    expect(reply.json().data.VersionName).toBe('2.3.4');
    // at(-1) is the newest entry, the request just made. The note contains an ampersand and
    // Chinese text, so it matches only if the query is split first and decoded afterwards.
    expect(stub.state.log.at(-1)).toMatchObject({
      method: 'GET',
      endpoint: 'JwtHome/GetUpdateApp',
      query: { version: '2.3.4', type: '2', note: '中文 & more' },
      form: {},
      authorization: null,
    });
  });

  it('reads a form-encoded POST body', async () => {
    // signIn acts on the server's state in this same process, so the token works over HTTP at
    // once, with no login request that would add a log entry.
    const { accessToken } = stub.state.signIn('buyer');
    const reply = await api('JwtUserCenter/PostMobileInfo', { form: { cid: 'device-1', Jsonstr: '{"a":[1,"二"]}' }, token: accessToken });
    expect(reply.json().success).toBe(true);
    // The entry is stored under the user id as a string; 1001 is the id GetUser answers for buyer.
    // Jsonstr stays an undecoded string in the log, as the next check shows.
    expect(stub.state.mobileInfo['1001']).toBe('device-1');
    expect(stub.state.log.at(-1)).toMatchObject({ method: 'POST', form: { cid: 'device-1', Jsonstr: '{"a":[1,"二"]}' }, authorization: accessToken });
  });

  it('serves the log over HTTP, filtered by endpoint', async () => {
    await api('JwtHome/GetMenuData');
    await api('JwtHome/GetThemeData');
    const response = await fetch(new URL('__stub/log?endpoint=JwtHome/GetThemeData', stub.url));
    const entries = await response.json();
    // Exactly one entry may come back. Earlier tests also called GetThemeData, so this holds only
    // while the log starts empty for each test.
    expect(entries.map((/** @type {any} */ entry) => entry.endpoint)).toEqual(['JwtHome/GetThemeData']);
    expect(typeof entries[0].time).toBe('number');
  });
});

// The codes here tell different session states apart: 806 for a token the state does not know, 800
// for one that has expired or been replaced, and 801 for a refused renewal. A missing token is no
// session error, so GetUser then answers code 0.
describe('sessions', () => {
  it('GetUser with an unknown token answers 806', async () => {
    expect((await api('JwtUserCenter/GetUser', { token: 'made-up-token' })).json()).toMatchObject({ success: false, code: 806, msg: '请先登录' });
  });

  it('GetUser of a guest (no token) answers no record without ending a session', async () => {
    expect((await api('JwtUserCenter/GetUser')).json()).toMatchObject({ success: false, code: 0, data: null });
  });

  it('an unknown token does not block the public endpoints', async () => {
    // An unknown token is treated like no token on a public endpoint. An expired one is not: the
    // expire test below gets 800 from this same endpoint.
    expect((await api('JwtHome/GetIndexSet', { token: 'made-up-token' })).json().success).toBe(true);
  });

  it('GetUser answers the signed-in user, and the shop settings carry their audit flag', async () => {
    const { accessToken } = stub.state.signIn('buyer');
    expect((await api('JwtUserCenter/GetUser', { token: accessToken })).json().data).toMatchObject({ UserId: 1001, Associate: true });
    // Without a token the same endpoint answers Associate false, as the envelope test checks, so
    // the value follows the signed-in user and not the shop record alone.
    expect((await api('JwtHome/GetIndexSet', { token: accessToken })).json().data.Associate).toBe(true);
  });

  it('renewal rotates: the new pair works, the old refresh token is refused, the old access token reads as expired', async () => {
    const old = stub.state.signIn('buyer');
    const renewed = (await api('JwtLogin/RefreshToken', { form: { refreshToken: old.refreshToken }, token: old.accessToken })).json();
    expect(renewed.success).toBe(true);
    expect(renewed.data.accessToken).not.toBe(old.accessToken);
    expect(renewed.data.refreshToken).not.toBe(old.refreshToken);

    expect((await api('JwtUserCenter/GetUser', { token: renewed.data.accessToken })).json().data.UserId).toBe(1001);
    // The old refresh token was already spent on the renewal above, so a second use gives 801
    // although the session itself lives on under the new pair.
    expect((await api('JwtLogin/RefreshToken', { form: { refreshToken: old.refreshToken } })).json()).toMatchObject({
      success: false,
      code: 801,
      msg: '登录已失效，请重新登录',
    });
    // The code is 800 and not 806: a replaced access token is still recognised as belonging to a
    // session and reported as expired, not as unknown.
    expect((await api('JwtUserCenter/GetUser', { token: old.accessToken })).json().code).toBe(800);
  });

  it('renewal without a refresh token is refused', async () => {
    expect((await api('JwtLogin/RefreshToken', { form: {} })).json().code).toBe(801);
  });

  it('after expire every endpoint answers 800 until the session is renewed', async () => {
    const pair = stub.state.signIn('buyer');
    const expired = await control('expire');
    // expired counts the sessions that were hit. It is exactly 1 only because no session from an
    // earlier test is left in the state.
    expect(expired.json).toEqual({ ok: true, expired: 1 });
    // GetIndexSet is public, yet it has to answer 800 as well: an expired token stops the request
    // even where no token would have been needed.
    for (const endpoint of ['JwtUserCenter/GetUser', 'JwtHome/GetIndexSet']) {
      expect((await api(endpoint, { token: pair.accessToken })).json()).toMatchObject({ success: false, code: 800, msg: '登录已过期' });
    }
    // the renewal itself still goes through with the expired token in the header
    const renewed = (await api('JwtLogin/RefreshToken', { form: { refreshToken: pair.refreshToken }, token: pair.accessToken })).json();
    expect((await api('JwtUserCenter/GetUser', { token: renewed.data.accessToken })).json().success).toBe(true);
  });

  it('expire with a token touches only that session', async () => {
    const buyer = stub.state.signIn('buyer');
    const rep = stub.state.signIn('rep');
    // The refresh token is enough to name the session, and the return value counts the sessions
    // expired. The next check shows that the access token of the same session is what stops
    // working.
    expect(stub.state.expireTokens(buyer.refreshToken)).toBe(1);
    expect((await api('JwtUserCenter/GetUser', { token: buyer.accessToken })).json().code).toBe(800);
    expect((await api('JwtUserCenter/GetUser', { token: rep.accessToken })).json().data.IsShareUser).toBe(true);
  });

  it('an access token past its lifetime answers 800', async () => {
    // The lifetime is fixed when a server is created, so this case needs its own. With 0 ms a
    // token is already past its lifetime when it is first used.
    const shortLived = await createStubServer({ accessTtlMs: 0 });
    try {
      const { accessToken } = shortLived.state.signIn('buyer');
      const response = await fetch(new URL('api/JwtUserCenter/GetUser', shortLived.url), { headers: { Authorization: accessToken } });
      expect((await response.json()).code).toBe(800);
    } finally {
      // Closing in finally releases the port even when the expectation fails; otherwise the extra
      // server would keep running beside the shared one.
      await shortLived.close();
    }
  });

  it('reset ends every session', async () => {
    const { accessToken } = stub.state.signIn('buyer');
    await control('reset');
    // After a reset the token is unknown, hence 806. Had the session merely expired, the code
    // would be 800.
    expect((await api('JwtUserCenter/GetUser', { token: accessToken })).json().code).toBe(806);
  });
});

describe('switches', () => {
  it('answers the code for the next `times` requests, then heals', async () => {
    await control('switch', { endpoint: 'JwtHome/GetMenuData', code: 504, msg: '系统维护中', times: 2 });
    const codes = [];
    // Each request is awaited before the next, so the count runs down in a fixed order: 504 with
    // one use left, 504 with none left, then the normal code 1.
    for (let i = 0; i < 3; i++) codes.push((await api('JwtHome/GetMenuData')).json().code);
    expect(codes).toEqual([504, 504, 1]);
    // A used-up switch is removed from the list and does not stay there with a count of zero.
    expect(stub.state.switches).toEqual([]);
    expect((await api('JwtHome/GetMenuData')).json()).toMatchObject({ success: true });
  });

  it('a switch on one endpoint leaves the others alone; "*" covers all, the exact one wins', async () => {
    stub.state.setSwitch({ endpoint: '*', code: 502, msg: 'all' });
    stub.state.setSwitch({ endpoint: 'JwtHome/GetThemeData', code: 700 });
    // Both switches match this endpoint, and the one naming it must win with 700. The "*" switch
    // still answers 502 for GetShareInfo.
    expect((await api('JwtHome/GetThemeData')).json().code).toBe(700);
    expect((await api('JwtHome/GetShareInfo')).json()).toMatchObject({ success: false, code: 502, msg: 'all' });
    // The unknown endpoint answers 502 and not 404, so a switch takes effect before a missing
    // route is reported.
    expect((await api('JwtNope/GetMissing')).json().code).toBe(502);
  });

  it('a switch given a token applies only to that session, renewals included', async () => {
    // Both sessions belong to the same user, so the switch has to be matched by session; matching
    // by user id would hit the second one too.
    const mine = stub.state.signIn('buyer');
    const other = stub.state.signIn('buyer');
    await control('switch', { endpoint: '*', code: 802, token: mine.accessToken });
    expect((await api('JwtUserCenter/GetUser', { token: mine.accessToken })).json().code).toBe(802);
    // No access token is sent here, so the server has to find the session through the refresh
    // token in the form for the switch to apply.
    expect((await api('JwtLogin/RefreshToken', { form: { refreshToken: mine.refreshToken } })).json().code).toBe(802);
    expect((await api('JwtUserCenter/GetUser', { token: other.accessToken })).json().success).toBe(true);
    expect((await api('JwtHome/GetIndexSet')).json().success).toBe(true);
  });

  it('drop closes the connection without a reply', async () => {
    await control('switch', { endpoint: 'JwtHome/GetIndexSet', drop: true, times: 1 });
    // With the connection closed there is no status to inspect, so fetch itself rejects. The drop
    // was set for one request, which is why the next call succeeds.
    await expect(api('JwtHome/GetIndexSet')).rejects.toThrow();
    expect((await api('JwtHome/GetIndexSet')).json().success).toBe(true);
  });

  // The empty string counts as a body that was set, so the server must test for its presence and
  // not for truthiness. Without a contentType the reply goes out as text/html, as the first two
  // rows expect.
  it.each([
    ['an HTML error page', { body: '<html><body>502 Bad Gateway</body></html>', status: 502 }, 502, 'text/html; charset=utf-8'],
    ['an empty body', { body: '' }, 200, 'text/html; charset=utf-8'],
    ['broken JSON', { body: '{"success":tru', contentType: 'application/json' }, 200, 'application/json'],
  ])('answers %s', async (_label, spec, status, contentType) => {
    await control('switch', { endpoint: 'JwtHome/GetIndexSet', ...spec });
    const reply = await api('JwtHome/GetIndexSet');
    expect(reply.status).toBe(status);
    expect(reply.contentType).toBe(contentType);
    // The text is compared unparsed, since none of the three bodies is valid JSON and json() would
    // throw.
    expect(reply.text).toBe(spec.body);
  });

  it('status alone keeps the reply but changes the HTTP status', async () => {
    await control('switch', { endpoint: 'JwtHome/GetIndexSet', status: 500 });
    const reply = await api('JwtHome/GetIndexSet');
    expect(reply.status).toBe(500);
    // Without a body or code in the switch, the handler's own envelope is kept, so HTTP status 500
    // comes together with success: true.
    expect(reply.json().success).toBe(true);
  });

  it('a delay switch is kept as set and holds the reply back', async () => {
    await control('switch', { endpoint: 'JwtHome/GetThemeData', delayMs: 30 });
    const listed = await (await fetch(new URL('__stub/switches', stub.url))).json();
    // A remaining value of null means that no limit was set, so this switch does not wear off. A
    // code of null leaves the handler's envelope in place.
    expect(listed).toMatchObject([{ endpoint: 'JwtHome/GetThemeData', delayMs: 30, remaining: null, code: null }]);
    const started = performance.now();
    expect((await api('JwtHome/GetThemeData')).json().success).toBe(true);
    // The bound is 25 ms for a delay of 30 ms, which leaves room for timers and clocks that round
    // differently.
    expect(performance.now() - started).toBeGreaterThanOrEqual(25);
  });

  it('unswitch removes the switches of one endpoint', async () => {
    stub.state.setSwitch({ endpoint: 'JwtHome/GetThemeData', code: 503 });
    stub.state.setSwitch({ endpoint: 'JwtHome/GetMenuData', code: 503 });
    await control('unswitch', { endpoint: 'JwtHome/GetThemeData' });
    expect(stub.state.switches.map((sw) => sw.endpoint)).toEqual(['JwtHome/GetMenuData']);
  });

  // Each row breaks one rule: a switch needs an endpoint and at least one effect, a whole-number
  // code, a count above zero, a delay that is not negative, and a token that belongs to a session.
  it.each([
    ['no endpoint', { code: 500 }],
    ['no effect', { endpoint: 'JwtHome/GetIndexSet' }],
    ['a fractional code', { endpoint: 'X/Y', code: 1.5 }],
    ['zero times', { endpoint: 'X/Y', code: 500, times: 0 }],
    ['a negative delay', { endpoint: 'X/Y', delayMs: -1 }],
    ['a token of no session', { endpoint: 'X/Y', code: 500, token: 'nobody' }],
  ])('refuses a switch with %s', async (_label, spec) => {
    const reply = await control('switch', spec);
    expect(reply.status).toBe(400);
    expect(typeof reply.json.error).toBe('string');
    // The empty list shows that the whole spec is checked before anything is stored, so a refused
    // switch leaves no partial entry behind.
    expect(stub.state.switches).toEqual([]);
  });
});

describe('controls', () => {
  it.each(['buyer', 'unaudited', 'rep', 'main', 'sub1', 'sub2'])('signin gives a working token pair for %s', async (user) => {
    const reply = await control('signin', { user });
    expect(reply.status).toBe(200);
    // The token comes from the control's HTTP reply and not from stub.state, so this covers the
    // whole path a test in another process would take.
    const envelope = (await api('JwtUserCenter/GetUser', { token: reply.json.accessToken })).json();
    expect(envelope.data.UserName).toBe(user);
  });

  it('signin of an unknown user is refused', async () => {
    expect((await control('signin', { user: 'nobody' })).status).toBe(400);
  });

  it('refuses a control body that is not JSON', async () => {
    // control() turns its payload into valid JSON, so the malformed text has to be sent with fetch
    // directly.
    const response = await fetch(new URL('__stub/switch', stub.url), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{oops' });
    expect(response.status).toBe(400);
  });

  it('data patches shop settings and a user record until reset', async () => {
    await control('data', { name: 'shop', value: { PopText: true, PopTextContent: '公告' } });
    // User records are addressed by sign-in name. The patch is made before the sign-in below, so a
    // session opened afterwards must see it.
    await control('data', { name: 'user', user: 'buyer', value: { Balance: 9 } });
    expect((await api('JwtHome/GetIndexSet')).json().data).toMatchObject({ PopText: true, PopTextContent: '公告' });
    const { accessToken } = stub.state.signIn('buyer');
    expect((await api('JwtUserCenter/GetUser', { token: accessToken })).json().data.Balance).toBe(9);
    await control('reset');
    // PopText is false in the sample data, so the reset drops patched values as well as sessions.
    expect((await api('JwtHome/GetIndexSet')).json().data.PopText).toBe(false);
  });

  it('answers OPTIONS, and allows loopback origins only', async () => {
    /** @param {string} origin */
    const preflight = (origin) => fetch(new URL('api/JwtHome/GetIndexSet', stub.url), { method: 'OPTIONS', headers: { Origin: origin } });
    const local = await preflight('http://localhost:3000');
    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:3000');
    // A foreign origin still gets status 204. What refuses it is the missing allow-origin header,
    // because a browser then does not let the page go on with its request.
    const foreign = await preflight('https://example.com');
    expect(foreign.status).toBe(204);
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    // [what, method, headers, status]
    ['a test on this machine', 'POST', { 'Content-Type': 'application/json' }, 200],
    ['JSON with a charset', 'POST', { 'Content-Type': 'application/json; charset=utf-8' }, 200],
    ['a page on another loopback port', 'POST', { 'Content-Type': 'application/json', Origin: 'http://localhost:5173' }, 200],
    ['Host localhost', 'POST', { 'Content-Type': 'application/json', Host: 'localhost:9' }, 200],
    ['Host [::1]', 'POST', { 'Content-Type': 'application/json', Host: '[::1]:9' }, 200],
    ['a text/plain POST (no preflight)', 'POST', { 'Content-Type': 'text/plain;charset=UTF-8' }, 415],
    ['a form POST', 'POST', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['a POST without type', 'POST', {}, 415],
    ['JSON from another site', 'POST', { 'Content-Type': 'application/json', Origin: 'https://evil.example' }, 403],
    ['JSON from an opaque origin', 'POST', { 'Content-Type': 'application/json', Origin: 'null' }, 403],
    ['a site whose name points here', 'POST', { 'Content-Type': 'application/json', Host: 'evil.example:80' }, 403],
    ['a look-alike host', 'POST', { 'Content-Type': 'application/json', Host: '127.0.0.1.evil.example' }, 403],
    ['reading the log from a site whose name points here', 'GET', { Host: 'rebound.example' }, 403],
    ['reading the log from another site', 'GET', { Origin: 'https://evil.example' }, 403],
    ['reading the log here', 'GET', {}, 200],
  ])('controls: %s', async (_what, method, headers, status) => {
    // The GET rows read the log. The POST rows call unswitch with an empty object, so a row that
    // is let through sets up no switch.
    const action = method === 'GET' ? 'log' : 'unswitch';
    const reply = await new Promise((resolve, reject) => {
      // http.request sends the given Host and adds no Content-Type of its own, so the row without
      // a type really goes out without one. fetch would label a string body text/plain.
      const req = http.request(stub.url, { path: `/__stub/${action}`, method, headers }, (res) => {
        // The body is not needed, but it has to be drained, or the end event that settles the
        // promise would not fire.
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      });
      req.on('error', reject);
      req.end(method === 'POST' ? '{}' : undefined);
    });
    expect(reply).toBe(status);
  });

  // These heads are written straight to a socket, because http.request would fill in a Host. The
  // row without one uses HTTP/1.0, as Node's server itself rejects an HTTP/1.1 request that lacks
  // it. In the row with a foreign target, the host in the request line counts although the Host
  // header is loopback.
  it.each([
    // [what, request head as sent, status]
    ['an empty Host', 'GET /__stub/log HTTP/1.1\r\nHost:\r\n', 403],
    ['a Host of blanks', 'GET /__stub/log HTTP/1.1\r\nHost:   \r\n', 403],
    ['a Host of a port alone', 'GET /__stub/log HTTP/1.1\r\nHost: :80\r\n', 403],
    ['no Host at all', 'GET /__stub/log HTTP/1.0\r\n', 403],
    ['another host named in the target', 'GET http://evil.example/__stub/log HTTP/1.1\r\nHost: 127.0.0.1\r\n', 403],
    ['this machine named in the target', 'GET http://127.0.0.1/__stub/log HTTP/1.1\r\nHost: 127.0.0.1\r\n', 200],
    ['a loopback Host', 'GET /__stub/log HTTP/1.1\r\nHost: 127.0.0.1\r\n', 200],
  ])('controls, as sent on the wire: %s', async (_what, head, status) => {
    const line = await new Promise((resolve, reject) => {
      // Each head ends in a line break, so the Connection line and the blank line after it
      // complete the request. Asking for close makes the server end the socket, and that end event
      // resolves the promise.
      const socket = net.connect(stub.port, '127.0.0.1', () => socket.write(`${head}Connection: close\r\n\r\n`));
      let text = '';
      socket.on('data', (chunk) => (text += String(chunk)));
      socket.on('end', () => resolve(text.split('\r\n')[0]));
      socket.on('error', reject);
    });
    // The status line reads HTTP/1.1 even for the HTTP/1.0 request, since Node's server answers
    // with its own version.
    expect(line).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
  });

  // Counted as depthOf counts, the shop value is 5 levels deep and the menu value 9. The __proto__
  // row goes through JSON.parse because that creates an ordinary own property, while an object
  // literal would set the prototype and leave nothing to send.
  it.each([
    ['nested deeper than the shop record', { name: 'shop', value: { PopText: { a: { b: { c: { d: 1 } } } } } }],
    ['nested deeper than a user record', { name: 'user', user: 'buyer', value: { Balance: [[[[[[[[1]]]]]]]] } }],
    ['a menu nested deeper than the menu', { name: 'menu', value: [{ a: [{ b: [{ c: [{ d: [1] }] }] }] }] }],
    ['a prototype name', { name: 'shop', value: JSON.parse('{"__proto__":{"PopText":true}}') }],
    ['a constructor name', { name: 'user', user: 'buyer', value: { constructor: 1 } }],
  ])('data refuses a value %s and changes nothing', async (_what, payload) => {
    const before = (await api('JwtHome/GetIndexSet')).json().data;
    expect((await control('data', payload)).status).toBe(400);
    expect((await api('JwtHome/GetIndexSet')).json().data).toEqual(before);
    const { accessToken } = stub.state.signIn('buyer');
    // GetUser has to keep working, so a refused patch must not have damaged the user record
    // either.
    expect((await api('JwtUserCenter/GetUser', { token: accessToken })).json().success).toBe(true);
    // A fresh object would show PopText if the __proto__ row had been merged into
    // Object.prototype, where it would affect the whole process.
    expect(/** @type {any} */ ({}).PopText).toBeUndefined();
  });

  // A plain value has depth 0 and an empty array depth 1; { a: [{ b: 1 }] } gives 3 for object,
  // array, object. With 50000 levels, a function calling itself once per level could run out of
  // stack. The %# in the title prints the row's index and not the huge value.
  it.each([
    [1, 0],
    [[], 1],
    [{ a: 1 }, 1],
    [{ a: [{ b: 1 }] }, 3],
    [JSON.parse(`${'['.repeat(50000)}${']'.repeat(50000)}`), 50000],
  ])('depthOf measures %#', (value, depth) => {
    expect(depthOf(value)).toBe(depth);
  });

  it('a control that is refused changes nothing', async () => {
    const { accessToken } = stub.state.signIn('buyer');
    // fetch labels a string body text/plain when no type is given, hence the 415. The token is
    // valid, so if the control had acted anyway, the check below would see code 800 and not 1.
    const response = await fetch(new URL('__stub/expire', stub.url), { method: 'POST', body: JSON.stringify({ token: accessToken }) });
    expect(response.status).toBe(415);
    expect((await api('JwtUserCenter/GetUser', { token: accessToken })).json().code).toBe(1);
  });

  it('listens on loopback only', async () => {
    await expect(createStubServer({ host: '0.0.0.0' })).rejects.toThrow('loopback');
  });
});

describe('upload', () => {
  /**
   * @param {string} name
   * @param {string} type
   * @param {Uint8Array<ArrayBuffer>} bytes
   */
  function fileForm(name, type, bytes) {
    const form = new FormData();
    // The Blob's type becomes the Content-Type of the part and name its filename, so a test can
    // choose both freely, whatever the bytes are.
    form.append('file', new Blob([bytes], { type }), name);
    return form;
  }
  // Bytes such as 0x89 and 0xff are not valid UTF-8 on their own, so any detour through text would
  // change them and fail the byte comparison below.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);

  it('stores the "file" part and serves it back under the answered address', async () => {
    const { accessToken } = stub.state.signIn('buyer');
    const envelope = (await api('JwtHome/PostUploadAppletImage', { body: fileForm('photo.png', 'image/png', png), token: accessToken })).json();
    expect(envelope.success).toBe(true);
    const imageUrl = envelope.data.Data[0].ImageUrl;
    // The stored name is 16 hex digits plus an extension. The sender's filename appears in the log
    // entry but not in the address.
    expect(imageUrl).toMatch(/^\/Storage\/upload\/[0-9a-f]{16}\.png$/);
    expect(stub.state.log.at(-1)?.file).toEqual({ filename: 'photo.png', contentType: 'image/png', size: png.length });

    // Dropping the leading slash makes the address relative, so it resolves against stub.url in
    // the same way as the other requests.
    const served = await fetch(new URL(imageUrl.slice(1), stub.url));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  it.each([
    ['a page posing as a picture', fileForm('../../evil.html', 'text/html', new TextEncoder().encode('<script>1</script>')), '只能上传图片'],
    ['no file part', new FormData(), '请选择要上传的图片'],
  ])('refuses %s', async (_label, body, msg) => {
    const { accessToken } = stub.state.signIn('buyer');
    expect((await api('JwtHome/PostUploadAppletImage', { body, token: accessToken })).json()).toMatchObject({ success: false, msg });
    // Zero also means that the picture stored by the test before is gone, so uploads do not carry
    // over from one test to the next.
    expect(stub.state.uploads.size).toBe(0);
  });

  it('answers an upload over the limit with its 413 rather than a reset', async () => {
    const { accessToken } = stub.state.signIn('buyer');
    const big = new Uint8Array(MAX_BODY_BYTES + 1024);
    // The file starts with the same bytes as the small picture that is accepted above and is
    // declared as image/png, so its size is what gets it refused.
    big.set(png);
    const reply = await api('JwtHome/PostUploadAppletImage', { body: fileForm('big.png', 'image/png', big), token: accessToken });
    // The client may still be sending when the limit is reached. If the server closed the
    // connection at once, the client could see a reset and lose the 413.
    expect(reply.status).toBe(413);
    expect(reply.json()).toMatchObject({ success: false, code: 413 });
    expect(stub.state.uploads.size).toBe(0);
  });

  it('answers a chunked upload over the limit with its 413, even to a sender that reads only when it has sent everything', async () => {
    const { accessToken } = stub.state.signIn('buyer');
    const chunk = Buffer.alloc(64 * 1024, 7);
    // One frame is the length in hex, here 10000 for 65536 bytes, then the data and a line break.
    // The same buffer is sent again and again, so the large body is not built in memory.
    const frame = Buffer.concat([Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, Buffer.from('\r\n')]);
    const reply = await new Promise((resolve, reject) => {
      // no Content-Length: the body goes chunked, written to the end before a byte is read
      const socket = net.connect(stub.port, '127.0.0.1');
      socket.on('error', reject);
      // Nothing is read until resume() below, so a reply sent early has to wait in the socket
      // buffers until the whole body is out.
      socket.pause();
      socket.write(
        `POST /api/JwtHome/PostUploadAppletImage HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${accessToken}\r\n` +
          'Content-Type: multipart/form-data; boundary=X\r\nTransfer-Encoding: chunked\r\n\r\n',
      );
      let sent = 0;
      let paused = false;
      // pump sends frames until 16 chunks past the limit. It can leave early, for the single pause
      // or for a full buffer, and is then called again; sent and paused live outside it, so it
      // carries on where it stopped.
      const pump = () => {
        while (sent < MAX_BODY_BYTES + 16 * chunk.length) {
          // past the limit, a pause: the refusal is sent meanwhile, and the body goes on after it
          if (!paused && sent > MAX_BODY_BYTES + 4 * chunk.length) {
            // Set before leaving, so that the second call does not pause again at the same place.
            paused = true;
            return void setTimeout(pump, 200);
          }
          sent += chunk.length;
          // When write returns false the frame has still been queued, so it is counted already and
          // must not be sent twice; the loop just waits for drain.
          if (!socket.write(frame)) return void socket.once('drain', pump);
        }
        // The zero-length chunk ends the body. Its callback runs once the data has been handed
        // over, and only then does reading begin.
        socket.write('0\r\n\r\n', () => {
          let text = '';
          socket.on('data', (part) => {
            text += String(part);
            // The reply is taken as complete when a blank line is followed by text ending in a
            // closing brace. Waiting for the end event instead would hang if the server kept the
            // connection open.
            if (/\r\n\r\n[\s\S]*\}$/.test(text)) {
              resolve(text);
              socket.destroy();
            }
          });
          socket.resume();
        });
      };
      pump();
    });
    const text = /** @type {string} */ (reply);
    expect(text.split('\r\n')[0]).toBe('HTTP/1.1 413 Payload Too Large');
    // Adding 4 skips the blank line's two line breaks, which leaves the JSON body alone.
    expect(JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4))).toMatchObject({ success: false, code: 413 });
  });

  it('refuses a declared length over the limit before reading the body', async () => {
    const status = await new Promise((resolve, reject) => {
      const req = http.request(new URL('api/JwtHome/PostUploadAppletImage', stub.url), {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=X', 'Content-Length': String(MAX_BODY_BYTES * 4) },
      });
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode);
        // The rest of the promised body is never sent, so the request has to be torn down. The
        // promise is resolved first, so an error caused by destroy() can no longer reject it.
        req.destroy();
      });
      req.on('error', reject);
      // a few bytes of the promised body; the reply comes without the rest
      req.write('--X\r\n');
    });
    expect(status).toBe(413);
  });

  it('answers a control body over its limit with 413', async () => {
    // The note alone is 2 * 1024 * 1024 = 2097152 bytes, so the limit for control bodies has to
    // lie below that.
    const response = await fetch(new URL('__stub/data', stub.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'shop', value: { Note: 'x'.repeat(2 * 1024 * 1024) } }),
    });
    expect(response.status).toBe(413);
  });

  it('keeps stored uploads within a count and a total size, oldest out first', () => {
    const uploads = new StoredUploads({ count: 3, bytes: 10 });
    const file = (/** @type {number} */ size) => ({ contentType: 'image/png', data: Buffer.alloc(size) });
    // set returns the store, so calls can be chained. Two files of 4 bytes make 8, which is within
    // the limit of 10.
    uploads.set('a', file(4)).set('b', file(4));
    expect([...uploads.keys()]).toEqual(['a', 'b']);
    // A third file would bring the total to 12, so the oldest, a, goes and 8 bytes remain. Here
    // the byte limit decides, not the count.
    uploads.set('c', file(4));
    expect([...uploads.keys()]).toEqual(['b', 'c']);
    // Adding d makes three files and 9 bytes, which fits. Adding e makes four, so b goes by count,
    // and 4 + 1 + 1 = 6 bytes stay.
    uploads.set('d', file(1)).set('e', file(1));
    expect([...uploads.keys()]).toEqual(['c', 'd', 'e']);
    expect(uploads.bytes).toBe(6);
    // Replacing c takes off its old 4 bytes before adding 2, so 6 becomes 4, and c moves to the
    // newest place. A plain Map would leave it in its old position, where it would be dropped
    // first.
    uploads.set('c', file(2));
    expect([...uploads.keys()]).toEqual(['d', 'e', 'c']);
    expect(uploads.bytes).toBe(4);
  });

  it('needs sign-in', async () => {
    // A guest gets 806 here, while GetUser answers the same guest with code 0: an upload requires
    // a session.
    expect((await api('JwtHome/PostUploadAppletImage', { body: fileForm('a.png', 'image/png', png) })).json().code).toBe(806);
  });

  it('keeps binary content intact, even bytes that look like a boundary', () => {
    // The content holds a line break with two dashes and a zero byte, so the parser has to match
    // the full boundary and must not treat the data as text that ends at zero.
    const content = Buffer.from('a\r\n--notit\r\nb\u0000');
    const body = Buffer.concat([
      Buffer.from('--XB\r\nContent-Disposition: form-data; name="note"\r\n\r\n中文\r\n'),
      Buffer.from('--XB\r\nContent-Disposition: form-data; name="file"; filename="x.bin"\r\nContent-Type: application/octet-stream\r\n\r\n'),
      content,
      Buffer.from('\r\n--XB--\r\n'),
    ]);
    const parsed = parseMultipart(body, 'multipart/form-data; boundary=XB');
    expect(parsed?.fields).toEqual({ note: '中文' });
    // The line break before the closing boundary belongs to the delimiter. Leaving it in the file
    // would make the content two bytes too long.
    expect(parsed?.files.file.data.equals(content)).toBe(true);
    // Without a closing boundary the result is null, not the parts found so far, so a body that
    // was cut off cannot pass for a complete one.
    expect(parseMultipart(Buffer.from('--XB\r\nno end'), 'multipart/form-data; boundary=XB')).toBeNull();
  });
});

/** @param {string} urlPath @param {Record<string, string>} [headers] */
const get = (urlPath, headers = {}) =>
  new Promise((resolve, reject) => {
    // http.request neither asks for an encoding nor unpacks one, so tests see the bytes as sent.
    // fetch would decode the body and hide what these checks compare. Unlike rawGet, the body
    // stays a Buffer.
    const req = http.request(stub.url, { path: urlPath, headers }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  }).then((/** @type {any} */ r) => /** @type {{ status: number, headers: http.IncomingHttpHeaders, body: Buffer }} */ (r));
/** @param {{ headers: http.IncomingHttpHeaders, body: Buffer }} reply */
const decoded = ({ headers, body }) =>
  headers['content-encoding'] === 'br' ? brotliDecompressSync(body) : headers['content-encoding'] === 'gzip' ? gunzipSync(body) : body;


describe('API replies', () => {
  it.each([
    ['brotli accepted', 'gzip, deflate, br', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['neither', 'identity', undefined],
  ])('a list reply, %s', async (_label, accept, encoding) => {
    const reply = await get('/api/JwtHome/GetIndexProductData?pageIndex=1&pageSize=10', { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Vary is expected even on the plain reply, because a cache has to know that the same address
    // can give other bytes to another client.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // The length is that of the encoded body, not of the JSON inside it. A length taken before
    // compression would leave the client waiting or cut the reply short.
    expect(reply.headers['content-length']).toBe(String(reply.body.length));
    const envelope = JSON.parse(decoded(reply).toString());
    expect(envelope.success).toBe(true);
    expect(envelope.data.length).toBe(10);
  });

  it('a reply smaller than a packet goes as it is', async () => {
    const reply = await get('/api/JwtHome/NoSuchEndpoint', { 'Accept-Encoding': 'gzip, br' });
    // The client accepts both encodings, so it is the small size of the 404 envelope that leaves
    // it unencoded.
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.body.toString()).code).toBe(404);
  });
});

describe('static files', () => {
  const HASHED = '/assets/app-Bw54wZ09.js';
  // 31536000 seconds are 365 days. A hashed name changes when its content does, so such a file may
  // be kept that long, while the other files answer no-cache and have to be checked again on each
  // use.
  const YEAR = 'public, max-age=31536000, immutable';
  // In "br;q=0, gzip" brotli is named but refused by its zero weight, so searching the header for
  // "br" would choose wrongly. The content type has to stay that of the original file, not of the
  // stored variant.
  it.each([
    ['a hashed file, brotli accepted', HASHED, 'gzip, deflate, br, zstd', 'br', 'text/javascript; charset=utf-8', YEAR],
    ['a hashed file, gzip only', HASHED, 'gzip, deflate', 'gzip', 'text/javascript; charset=utf-8', YEAR],
    ['a hashed file, brotli refused', HASHED, 'br;q=0, gzip', 'gzip', 'text/javascript; charset=utf-8', YEAR],
    ['a hashed file, neither', HASHED, 'identity', undefined, 'text/javascript; charset=utf-8', YEAR],
    ['a hashed file, no header', HASHED, '', undefined, 'text/javascript; charset=utf-8', YEAR],
    ['index.html by its folder', '/', 'gzip, br', 'br', 'text/html; charset=utf-8', 'no-cache'],
    ['index.html', '/index.html', 'gzip', 'gzip', 'text/html; charset=utf-8', 'no-cache'],
    // edited in place by a deployment: never a stored variant
    ['settings.json', '/settings.json', 'gzip, br', undefined, 'application/json; charset=utf-8', 'no-cache'],
    // the service worker: the browser compares it on every start
    ['the service worker', '/sw.js', 'gzip, br', 'br', 'text/javascript; charset=utf-8', 'no-cache'],
    ['a file without a hash', '/assets/app.js', 'br', undefined, 'text/javascript; charset=utf-8', 'no-cache'],
    ['a stub picture', '/static/menu/home.svg', 'identity', undefined, 'image/svg+xml', 'no-cache'],
  ])('%s', async (_label, urlPath, accept, encoding, contentType, cacheControl) => {
    // An empty accept value leaves the header out altogether, which is a different case from
    // asking for identity.
    const reply = await get(urlPath, accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toBe(contentType);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(reply.headers.etag).toBeTruthy();
    expect(reply.headers['last-modified']).toBeTruthy();
    expect(reply.headers['content-length']).toBe(String(reply.body.length));
    if (urlPath === HASHED) {
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(decoded(reply).toString()).toContain('压缩压缩');
    }
  });

  it('answers a conditional request on the validators it sent', async () => {
    const first = await get('/index.html', { 'Accept-Encoding': 'br' });
    const etag = String(first.headers.etag);
    const lastModified = String(first.headers['last-modified']);
    // The tag belongs to the br variant, so it no longer matches when gzip is asked for. HTTP
    // dates hold whole seconds: the date that was sent gives 304, and one 60 seconds earlier
    // counts as changed since and gives 200.
    const cases = [
      [{ 'If-None-Match': etag }, 304],
      [{ 'If-None-Match': `"other", ${etag}` }, 304],
      [{ 'If-None-Match': '*' }, 304],
      [{ 'If-None-Match': '"other"' }, 200],
      // another encoding is another representation with its own tag
      [{ 'If-None-Match': etag, 'Accept-Encoding': 'gzip' }, 200],
      [{ 'If-Modified-Since': lastModified }, 304],
      [{ 'If-Modified-Since': new Date(Date.parse(lastModified) - 60_000).toUTCString() }, 200],
      // If-None-Match decides when both are sent
      [{ 'If-None-Match': '"other"', 'If-Modified-Since': lastModified }, 200],
    ];
    for (const [headers, status] of /** @type {[Record<string, string>, number][]} */ (cases)) {
      // The case's headers are spread last, so a case that names its own Accept-Encoding replaces
      // br.
      const reply = await get('/index.html', { 'Accept-Encoding': 'br', ...headers });
      // The headers are compared along with the status so that a failure in this loop shows which
      // case it was.
      expect([headers, reply.status]).toEqual([headers, status]);
      if (status === 304) {
        expect(reply.body.length).toBe(0);
        // A 304 repeats the tag and the cache rule so that the stored copy can be refreshed;
        // having no body, it names no encoding.
        expect(reply.headers).toMatchObject({ etag, 'cache-control': 'no-cache' });
        expect(reply.headers['content-encoding']).toBeUndefined();
      }
    }
  });

  it.each([
    ['bytes=0-9', 206, 'bytes 0-9/', 10],
    ['bytes=5-', 206, 'bytes 5-', null],
    ['bytes=999999-', 416, 'bytes */', 0],
    // not one plain range: the whole file, as a server may answer
    ['bytes=9-2', 200, undefined, null],
    ['bytes=0-1,4-5', 200, undefined, null],
    ['items=0-1', 200, undefined, null],
  ])('answers the range %s', async (range, status, contentRange, length) => {
    // No Accept-Encoding is sent in either request, so both deal with the plain file and the
    // pieces can be compared byte by byte.
    const whole = await get(HASHED);
    const reply = await get(HASHED, { Range: range });
    expect(reply.status).toBe(status);
    if (contentRange === undefined) expect(reply.headers['content-range']).toBeUndefined();
    else expect(reply.headers['content-range']).toContain(contentRange);
    if (status === 200) expect(reply.body.equals(whole.body)).toBe(true);
    // subarray excludes its end, so [0, 10] matches the inclusive range 0-9, and [5] runs from
    // byte 5 to the end.
    if (status === 206) expect(whole.body.subarray(...(range === 'bytes=0-9' ? [0, 10] : [5])).equals(reply.body)).toBe(true);
    if (length !== null) expect(reply.body.length).toBe(length);
  });

  // These positions have 20 digits, while the largest integer a JavaScript number holds exactly
  // has 16, so they cannot be converted without rounding.
  it.each(['bytes=0-99999999999999999999', 'bytes=99999999999999999999-', 'bytes=99999999999999999999-99999999999999999999'])(
    'answers the range %s that no file reaches with 416',
    async (range) => {
      const reply = await get(HASHED, { Range: range });
      expect(reply.status).toBe(416);
      expect(reply.headers['content-range']).toMatch(/^bytes \*\/\d+$/);
    },
  );

  it('leaves the headers of a request that no file answers as it found them', async () => {
    // The handler is called directly, without a server, so that the request object can be
    // inspected afterwards.
    const serve = staticFolder(path.join(fixtureRoot, 'dist'));
    const headers = { 'if-none-match': '"a"', 'if-modified-since': 'Tue, 01 Jan 2030 00:00:00 GMT', 'accept-encoding': 'gzip;q=0.5, br', range: 'bytes=0-99999999999999999999', 'if-range': '"a"' };
    // The request gets its own copy of the headers. If it shared the object, a change made by the
    // handler would alter both sides of the comparison below and go unnoticed.
    const req = /** @type {any} */ ({ method: 'GET', url: '/api/x', headers: { ...headers } });
    const res = /** @type {any} */ (new http.ServerResponse(req));
    // The false result tells the caller that no file was found and another handler may answer.
    // That handler reads the same request, so its headers and address must be as they were.
    expect(await serve(req, res, '/no-such-file.js')).toBe(false);
    expect(req.headers).toEqual(headers);
    expect(req.url).toBe('/api/x');
  });

  it('answers HEAD with the headers and no body', async () => {
    const reply = await new Promise((resolve, reject) => {
      const req = http.request(stub.url, { path: HASHED, method: 'HEAD', headers: { 'Accept-Encoding': 'br' } }, (res) => {
        res.resume();
        // The whole response object is handed out, since status and headers stay readable after
        // the end.
        res.on('end', () => resolve(res));
      });
      req.on('error', reject);
      req.end();
    });
    const res = /** @type {http.IncomingMessage} */ (reply);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe(YEAR);
  });

  it('answers 404 for a file that is not there', async () => {
    expect((await rawGet('/nothing-here.js')).status).toBe(404);
  });

  // The rows write the step to the parent folder as plain dots, as encoded dots, slashes or a
  // backslash, and from below /static/. In the dist-private row the resolved path also begins with
  // the text of dist, so comparing strings without a separator would let it through. The last row
  // has a zero byte, which Node's file functions refuse with an error.
  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%5csecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%2fdist-private/key.txt',
    '/static/..%2f..%2f..%2fsecret.txt',
    '/%00/index.html',
  ])('keeps %s inside the served folder', async (rawPath) => {
    const reply = await rawGet(rawPath);
    expect(reply.status).toBe(404);
    // The status alone would not show a 404 whose body carries the file's text, so the marker
    // written to both private files is looked for as well.
    expect(reply.text).not.toContain('SECRET');
  });
});

it('the test run has one shared stub server', async () => {
  // The address comes from vitest's inject, so it must have been provided before the tests
  // started; the stub created at the top is not involved.
  const response = await fetch(new URL('api/JwtHome/GetMenuData', inject('stubUrl')));
  expect((await response.json()).success).toBe(true);
});
