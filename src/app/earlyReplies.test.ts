/*
 * Exercises how replies to requests sent ahead of the app reach the HTTP client's callers. Each
 * case plants a reply with `addEarlyReply` or `adoptStartupRequests`, calls `httpGet`, then checks
 * both what the callbacks saw and how many requests the test platform received. Planted replies
 * answer "early" and the platform's handler answers "asked", so the data tells which route served
 * a call. Planted replies live in a map shared by the whole module, which is why the setup empties
 * it before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { PlatformError, platform, type HttpReply } from '@/platform';
import type { TestPlatform } from '@/platform/testing';
import { setSettings } from '@/settings';
import { httpGet, type ApiResponse } from '@/utils/http';
import { StorageKeys } from '@/utils/storageKeys';
import { addEarlyReply, adoptStartupRequests, clearEarlyReplies, EARLY_REPLY_MAX_AGE_MS } from './earlyReplies';

const API = 'https://shop.test/api/';
const envelope = (data: unknown, success = true): HttpReply => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ success, code: success ? 1 : 0, msg: '', data }),
});

let tp: TestPlatform;

// Adopting `undefined` notes no requests, but it still registers `takeEarlyReply` with the HTTP
// client; without that step `httpGet` would never look at a planted reply.
beforeEach(() => {
  tp = platform() as TestPlatform;
  setSettings({ apiBaseUrl: API, webBaseUrl: 'https://shop.test/', h5BaseUrl: 'https://m.shop.test/' });
  clearEarlyReplies();
  void adoptStartupRequests(undefined);
  tp.test.setHttpHandler(() => envelope('asked'));
});

/** A reply the test hands out when it wants to. */
function held() {
  // The promise executor runs at once, so the real resolver has replaced this empty function
  // before `held` returns.
  let release: (reply: HttpReply | null) => void = () => {};
  const reply = new Promise<HttpReply | null>((resolve) => (release = resolve));
  return { reply, release };
}

describe("a page's first loader and the early reply", () => {
  // Must equal, character for character, the address the client builds from the endpoint and
  // fields in `ask`, since a reply is found by token plus full URL. The empty keyword stays in as
  // `keyword=`.
  const URL_A = `${API}JwtProduct/GetProducts?keyword=&pageIndex=1`;
  // Records the data and then "done" in one list, so the expectations also fix that `complete`
  // runs after the callback.
  const ask = (seen: unknown[]) =>
    httpGet('JwtProduct/GetProducts', { keyword: '', pageIndex: 1 }, (res: ApiResponse) => seen.push(res.data), { complete: () => seen.push('done') });

  it.each([
    // [what, early reply, sent with token, started ms ago, calls, data seen, requests sent]
    ['is taken by the first call; the second asks', envelope('early'), '', 0, 2, ['early', 'done', 'asked', 'done'], 1],
    ['failed at the transport: asked again', null, '', 0, 1, ['asked', 'done'], 1],
    // the server's answer stands: asking again would get the same
    ['refused by the server: its answer, not asked again', envelope(null, false), '', 0, 1, [null, 'done'], 0],
    ['not an envelope: asked again', { status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }, '', 0, 1, ['asked', 'done'], 1],
    ['sent more than ten seconds before: asked again', envelope('early'), '', EARLY_REPLY_MAX_AGE_MS + 1, 1, ['asked', 'done'], 1],
    ['sent ten seconds before: still taken', envelope('early'), '', EARLY_REPLY_MAX_AGE_MS, 1, ['early', 'done'], 0],
    ['sent for another session: not the same request', envelope('early'), 'old-token', 0, 1, ['asked', 'done'], 1],
  ] as const)('%s', async (_what, reply, token, age, calls, seenData, sent) => {
    // the clock stands still, so an age on the limit stays on it
    vi.useFakeTimers({ toFake: ['Date'] });
    // The `finally` restores the real clock even when an expectation throws; otherwise later tests
    // would run with a frozen date.
    try {
      tp.storage.set(StorageKeys.accessToken, '');
      // Backdates the start by `age`: 10000 ms is not greater than the limit and is taken, 10001
      // ms is dropped.
      addEarlyReply(URL_A, token, Promise.resolve(reply), Date.now() - age);
      const seen: unknown[] = [];
      // Calls run one after another. In the first row call one removes the planted entry, so call
      // two finds none and sends the single counted request.
      for (let i = 0; i < calls; i++) {
        ask(seen);
        await flushPromises();
      }
      expect(seen).toEqual(seenData);
      expect(tp.test.http.requests).toHaveLength(sent);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is waited for while it is out, and never sent again', async () => {
    const early = held();
    addEarlyReply(URL_A, '', early.reply);
    const seen: unknown[] = [];
    ask(seen);
    await flushPromises();
    // Neither the callback nor `complete` may run while the reply is still out.
    expect(seen).toEqual([]);
    early.release(envelope('early'));
    await flushPromises();
    expect(seen).toEqual(['early', 'done']);
    expect(tp.test.http.requests).toHaveLength(0);
  });

  // `keyword=x` changes the URL and so the key; the planted reply is not matched and stays in the
  // map until the next setup clears it.
  it('a call with other fields is another request', async () => {
    addEarlyReply(URL_A, '', Promise.resolve(envelope('early')));
    const seen: unknown[] = [];
    httpGet('JwtProduct/GetProducts', { keyword: 'x', pageIndex: 1 }, (res: ApiResponse) => seen.push(res.data));
    await flushPromises();
    expect(seen).toEqual(['asked']);
  });

  it('a failed reply asked again that fails at the transport ends as any transport failure: a toast, no callback', async () => {
    addEarlyReply(URL_A, '', Promise.resolve(null));
    tp.test.setHttpHandler(() => {
      throw new PlatformError('failed', 'offline');
    });
    const seen: unknown[] = [];
    ask(seen);
    await flushPromises();
    // `complete` still runs after the failure, hence "done" without any data before it.
    expect(seen).toEqual(['done']);
    // One toast for two failures: the planted null only leads to asking again, and the user hears
    // of the second failure alone.
    expect(tp.test.dialogs.calls.filter((c) => c.kind === 'toast')).toHaveLength(1);
  });

  it('an expired session met early is renewed as ever, once', async () => {
    tp.storage.set(StorageKeys.accessToken, 'expired');
    tp.storage.set(StorageKeys.refreshToken, 'refresh');
    // Planted under the token now in storage, so the client takes it as its own answer; code 800
    // then starts the renewal through `JwtLogin/RefreshToken`.
    addEarlyReply(URL_A, 'expired', Promise.resolve({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, code: 800, msg: '登录已过期', data: null }) }));
    tp.test.setHttpHandler((req) => {
      if (req.url.endsWith('JwtLogin/RefreshToken')) return envelope({ accessToken: 'fresh', refreshToken: 'r2' });
      // Reached only if the client resends with the old session, which would then show up as an
      // extra "expired" in the last expectation.
      if (req.headers.Authorization === 'expired') return { status: 200, contentType: 'application/json', body: JSON.stringify({ success: false, code: 800, msg: '', data: null }) };
      return envelope('asked');
    });
    const seen: unknown[] = [];
    ask(seen);
    await flushPromises();
    await flushPromises();
    expect(seen).toEqual(['asked', 'done']);
    expect(tp.test.http.requests.filter((r) => r.url.endsWith('JwtLogin/RefreshToken'))).toHaveLength(1);
    // the expired answer is not asked again before the renewal: one resend, with the fresh session
    expect(tp.test.http.requests.filter((r) => r.url === URL_A).map((r) => r.headers.Authorization)).toEqual(['fresh']);
  });
});

describe('start-up requests', () => {
  it('are taken over with their settings reply', async () => {
    const settings = Promise.resolve(envelope(null));
    const startup = { settings, requests: [] as { url: string; token: string; startedAt: number; reply: Promise<HttpReply | null> }[], sent: Promise.resolve() };
    // the script notes its requests after the settings have come
    const adopted = adoptStartupRequests(startup);
    // Pushed after the adoption call yet still noted, because `requests` is read only once `sent`
    // has settled, and that happens after this synchronous code.
    startup.requests.push({ url: `${API}JwtHome/GetAllCategories`, token: '', startedAt: Date.now(), reply: Promise.resolve(envelope(['tree'])) });
    // Awaiting the adoption matters beyond the value: only then are the requests in the map for
    // `httpGet` to find.
    expect(await adopted).toEqual(envelope(null));
    const seen: unknown[] = [];
    httpGet('JwtHome/GetAllCategories', null, (res: ApiResponse) => seen.push(res.data));
    await flushPromises();
    expect(seen).toEqual([['tree']]);
    expect(tp.test.http.requests).toHaveLength(0);
  });

  it('an early reply that rejects counts as none', async () => {
    const spy = vi.fn();
    // `addEarlyReply` turns the rejection into null as it stores the promise, so the call asks
    // again just as after a transport failure.
    addEarlyReply(`${API}JwtHome/GetAllCategories`, '', Promise.reject(new Error('aborted')));
    httpGet('JwtHome/GetAllCategories', null, spy);
    await flushPromises();
    expect(spy).toHaveBeenCalledOnce();
    expect(tp.test.http.requests).toHaveLength(1);
  });
});
