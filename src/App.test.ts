/*
 * Exercises the application object (launch, loaders, music, session, dialogs) against a test
 * platform that records requests, dialogs and players instead of performing them. A test usually
 * sets the replies with serve, calls a member of record.globalData, lets pending promises finish
 * with flushPromises, and then reads the record, the storage or the platform's logs. Before each
 * test a new record is made and the settings, early replies and router are put back. A test that
 * needs another device calls usePlatform first, since the code under test looks up the current
 * platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { PlatformError, platform, setPlatform, type ToastOptions } from '@/platform';
import { createTestPlatform, type TestPlatform, type TestPlatformOptions } from '@/platform/testing';
import { appRecord, routes } from '@/manifest';
import { configureRouter, getCurrentPages, reLaunch, resetRouter } from '@/runtime/router';
import { setSettings } from '@/settings';
import { app, createAppRecord, registerPermissionExplanations, type AppObject, type ShopInfo } from './App';
import { clearEarlyReplies } from '@/app/earlyReplies';

/**
 * Keyed by endpoint path without the base address or query, such as 'JwtHome/GetIndexSet'; the
 * value is the whole envelope, not just its data.
 */
type Replies = Record<string, unknown>;

/**
 * Reassigned before each test and by usePlatform, so the helpers below read it when called and
 * must not keep a platform of their own.
 */
let tp: TestPlatform;
let record: AppObject;

/** Serve each endpoint's envelope; unknown endpoints fail at the transport. */
function serve(replies: Replies) {
  // Each call replaces the whole table: endpoints of an earlier call are gone unless repeated, and
  // serve({}) makes every request fail.
  tp.test.setHttpHandler((req) => {
    const endpoint = req.url.replace('https://shop.test/api/', '').split('?')[0]!;
    // A throw stands for a lost connection, which the loaders treat differently from a refusal
    // that arrives as an envelope.
    if (!(endpoint in replies)) throw new PlatformError('failed', 'offline');
    return { status: 200, contentType: 'application/json', body: JSON.stringify(replies[endpoint]) };
  });
}

const ok = (data: unknown) => ({ success: true, code: 0, msg: '', data });
/**
 * A refusal still travels as HTTP 200; only success: false in the body tells it from a good reply.
 */
const refused = (code = 0, msg = '') => ({ success: false, code, msg, data: null });

function usePlatform(options?: TestPlatformOptions) {
  // The same object goes to the test and to the application, otherwise the logs read through tp
  // would stay empty.
  tp = createTestPlatform(options);
  setPlatform(tp);
}

/**
 * The second kind check is for the type checker: the plain filter does not narrow the call, so
 * options would not be readable.
 */
const modals = () => tp.test.dialogs.calls.filter((c) => c.kind === 'modal').map((c) => (c.kind === 'modal' ? c.options : null));
/**
 * The type predicate narrows the calls to toasts, so map can return their options without a second
 * check.
 */
const toasts = () =>
  tp.test.dialogs.calls.filter((c): c is { kind: 'toast'; options: ToastOptions } => c.kind === 'toast').map((c) => c.options);

beforeEach(() => {
  tp = platform() as TestPlatform;
  setSettings({ apiBaseUrl: 'https://shop.test/api/', webBaseUrl: 'https://shop.test/', h5BaseUrl: 'https://m.shop.test/' });
  // A record of the test's own, so that a stored shopInfo or player does not carry over as it
  // would on the shared app.
  record = createAppRecord();
  // early replies are the app's, not one record's
  clearEarlyReplies();
  resetRouter();
  // Pages load as components that render nothing, so navigation can be checked by route without
  // running real pages.
  configureRouter({ app: appRecord, routes, loadPage: async () => ({ render: () => null }) });
});

describe('the registered application object', () => {
  it('is the one the runtime hands out, with its settings and constants', () => {
    expect(app.globalData.PageSize).toBe(15);
    expect(app.globalData.categoryId).toBe(0);
    // app was created on import, before these settings were put in place, so it can only show them
    // by reading them late.
    expect(app.globalData.getRequestUrl).toBe('https://shop.test/');
    expect(app.globalData.H5_URL).toBe('https://m.shop.test/');
  });

  it('reads the settings when asked, not when created', () => {
    // The record already exists here; a value copied at its creation would still say shop.test.
    setSettings({ apiBaseUrl: 'https://a.test/api/', webBaseUrl: 'https://a.test/web/', h5BaseUrl: 'https://m.a.test/' });
    expect(record.globalData.getRequestUrl).toBe('https://a.test/web/');
    expect(record.globalData.H5_URL).toBe('https://m.a.test/');
  });
});

describe('launch', () => {
  it('measures the device and sends no request', () => {
    usePlatform({ device: { platform: 'ios', system: 'iOS 17.2', model: 'iPhone 14', statusBarHeight: 47, windowWidth: 375, windowHeight: 812 } });
    record.onLaunch();
    const g = record.globalData;
    // With a status bar of 47 the navigation bar ends at 87, that is 40 further down.
    expect(g.globalSystemInfo).toMatchObject({ ios: true, statusBarHeight: 47, navBarHeight: 87, navBarExtendHeight: 4, model: 'iPhone 14' });
    expect(g.StatusBarHeight).toBe(47);
    expect(g.isIPX).toBe(true);
    expect(g.HeightRatio).toBe(2);
    // The window height of 812 times the HeightRatio of 2.
    expect(g.MobileHeight).toBe(1624);
    expect(tp.test.http.requests).toEqual([]);
    expect(g.shopInfo).toBeNull();
  });

  it('measures again on iOS only', () => {
    usePlatform({ device: { statusBarHeight: 20 } });
    const g = record.globalData;
    g.getSystemInfo();
    const first = g.globalSystemInfo;
    let given: unknown;
    // The device here is not iOS, so the second call must hand over the very object measured
    // first.
    g.getSystemInfo((info) => (given = info));
    expect(given).toBe(first);

    usePlatform({ device: { platform: 'ios', system: 'iOS 17', statusBarHeight: 20 } });
    // A new record, because the first one already holds the measurement of the other device.
    const ios = createAppRecord().globalData;
    ios.getSystemInfo();
    const before = ios.globalSystemInfo;
    ios.getSystemInfo();
    // A different object with equal content: it was measured again, and the device had not
    // changed.
    expect(ios.globalSystemInfo).not.toBe(before);
    expect(ios.globalSystemInfo).toEqual(before);
  });

  // The pairs 510/511 and 958/959 sit on both sides of a step, so a comparison that is off by one
  // fails here; the values between them fall inside the steps.
  it.each([
    [510, 400],
    [511, 467],
    [580, 467],
    [610, 490],
    [680, 550],
    [958, 610],
    [959, 960],
  ])('getMobileHeight for a window of %d gives %d', (windowHeight, expected) => {
    usePlatform({ device: { windowHeight } });
    let height = 0;
    record.globalData.getMobileHeight((h) => (height = h));
    expect(height).toBe(expected);
  });
});

describe('loaders', () => {
  // getThemeInfo is missing from this table because it adds fields to the record and calls back
  // even without data; it has a test of its own.
  it.each([
    ['getShopInfo', 'JwtHome/GetIndexSet', 'shopInfo'],
    ['getPhotoInfo', 'JwtHome/GetPhotoData', 'photoInfo'],
    ['getShareInfo', 'JwtHome/GetShareInfo', 'shareInfo'],
  ] as const)('%s stores the reply and calls back; a refusal keeps the old record silently', async (loader, endpoint, member) => {
    const g = record.globalData;
    serve({ [endpoint]: ok({ Title: 'one' }) });
    const seen: unknown[] = [];
    g[loader]((data) => seen.push(data));
    await flushPromises();
    expect(g[member]).toEqual({ Title: 'one' });
    expect(seen).toEqual([{ Title: 'one' }]);
    expect(tp.test.http.requests[0]).toMatchObject({ method: 'GET', url: `https://shop.test/api/${endpoint}` });

    // Two kinds of failure follow, first a refusal and then a lost connection. Neither may call
    // back or clear the record, so seen stays at one entry.
    serve({ [endpoint]: refused(0) });
    g[loader]((data) => seen.push(data));
    await flushPromises();
    serve({});
    g[loader]((data) => seen.push(data));
    await flushPromises();
    expect(g[member]).toEqual({ Title: 'one' });
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['getShopInfo', 'JwtHome/GetIndexSet', 'shopInfo'],
    ['getThemeInfo', 'JwtHome/GetThemeData', 'themeInfo'],
    ['getPhotoInfo', 'JwtHome/GetPhotoData', 'photoInfo'],
    ['getShareInfo', 'JwtHome/GetShareInfo', 'shareInfo'],
  ] as const)('%s keeps the held record when an equal one arrives and takes a changed one', async (loader, endpoint, member) => {
    const g = record.globalData;
    serve({ [endpoint]: ok({ Title: 'one', List: [{ id: 1 }] }) });
    g[loader]();
    await flushPromises();
    // Each reply is parsed from JSON anew, so a second one is never the same object. Identity
    // below therefore proves that the loader compared the contents and kept what it held.
    const held = g[member];
    const seen: unknown[] = [];
    g[loader]((data: unknown) => seen.push(data));
    await flushPromises();
    expect(g[member]).toBe(held);
    expect(seen[0]).toBe(held);

    // Only an id inside the nested list differs, so a comparison of the top level alone would have
    // to get this wrong.
    serve({ [endpoint]: ok({ Title: 'one', List: [{ id: 2 }] }) });
    g[loader]();
    await flushPromises();
    expect(g[member]).not.toBe(held);
    expect(g[member]).toMatchObject({ List: [{ id: 2 }] });
  });

  describe('shell records asked for at start-up', () => {
    const shell = { 'JwtHome/GetIndexSet': ok({ Title: 'shop' }), 'JwtHome/GetThemeData': ok({ mainColor: '#123456' }), 'JwtHome/GetPhotoData': ok({ a: 1 }) };
    // Counts requests sent, answered or not, which tells a reused early reply from a second
    // request.
    const asked = (endpoint: string) => tp.test.http.requests.filter((r) => r.url.includes(endpoint)).length;

    it('hands each early reply to the first loader instead of asking again; later loaders ask', async () => {
      const g = record.globalData;
      serve(shell);
      g.preloadShellRecords();
      // Checked before any promise has run: the three requests leave during the call itself.
      expect(tp.test.http.requests).toHaveLength(3);
      const seen: unknown[] = [];
      g.getShopInfo((shop) => seen.push(shop));
      g.getThemeInfo((theme) => seen.push(theme?.mainColor));
      g.getPhotoInfo((photo) => seen.push(photo));
      await flushPromises();
      expect(seen).toEqual([{ Title: 'shop' }, '#123456', { a: 1 }]);
      // Still three, so the loaders took the early replies. Each reply serves one loader, which is
      // why the next getShopInfo sends a second request.
      expect(tp.test.http.requests).toHaveLength(3);

      g.getShopInfo();
      await flushPromises();
      expect(asked('JwtHome/GetIndexSet')).toBe(2);
    });

    it('a loader that comes while the early request is out waits for it', async () => {
      const g = record.globalData;
      // The empty function only satisfies the type checker; the Promise constructor runs its
      // callback at once, so release is the real one before anyone calls it.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds back every reply until release is called. All endpoints get the shop envelope, which
      // is enough as only the shop is looked at.
      tp.test.setHttpHandler(async () => {
        await held;
        return { status: 200, contentType: 'application/json', body: JSON.stringify(ok({ Title: 'shop' })) };
      });
      g.preloadShellRecords();
      const seen: unknown[] = [];
      g.getShopInfo((shop) => seen.push(shop));
      await flushPromises();
      expect(seen).toEqual([]);
      release();
      await flushPromises();
      expect(seen).toEqual([{ Title: 'shop' }]);
      // One request in all: the loader joined the one under way and did not start its own.
      expect(asked('JwtHome/GetIndexSet')).toBe(1);
    });

    it('an early request that failed is asked again by its loader', async () => {
      const g = record.globalData;
      // The early requests meet an empty table and fail; the full table is set right after, so the
      // loader's own request succeeds.
      serve({});
      g.preloadShellRecords();
      serve(shell);
      const seen: unknown[] = [];
      g.getShopInfo((shop) => seen.push(shop));
      await flushPromises();
      expect(seen).toEqual([{ Title: 'shop' }]);
      expect(asked('JwtHome/GetIndexSet')).toBe(2);
    });

    it('leaves alone what the start-up script has sent already', () => {
      serve(shell);
      record.globalData.preloadShellRecords();
      // The second call finds the three requests already held and sends nothing.
      record.globalData.preloadShellRecords();
      expect(tp.test.http.requests).toHaveLength(3);
    });

    it('an early reply older than ten seconds is not used', async () => {
      const g = record.globalData;
      serve(shell);
      const now = Date.now();
      // The age of a reply is measured with Date.now, so the clock is fixed here and moved by hand
      // instead of waiting.
      const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
      g.preloadShellRecords();
      await flushPromises();
      // One millisecond past the ten seconds, so the reply has expired and the loader asks again.
      clock.mockReturnValue(now + 10_001);
      g.getShopInfo();
      await flushPromises();
      // Put back before the assertion, so that a failure there does not leave a frozen clock to
      // later tests.
      clock.mockRestore();
      expect(asked('JwtHome/GetIndexSet')).toBe(2);
    });
  });

  it('stops no indicator of the calling page', async () => {
    serve({ 'JwtHome/GetPhotoData': ok({}) });
    record.globalData.getPhotoInfo();
    await flushPromises();
    // The page that called the loader may be showing an indicator of its own, so the loader must
    // neither start nor hide one.
    expect(tp.test.dialogs.calls.filter((c) => c.kind === 'hideLoading' || c.kind === 'loading')).toEqual([]);
  });

  it('getThemeInfo adds the backgrounds to the stored record and calls back also without data', async () => {
    const g = record.globalData;
    // One colour of each kind: topBarColorType 1 turns left and right into a gradient,
    // buttonColorType 0 uses buttonColor as it is.
    serve({ 'JwtHome/GetThemeData': ok({ topBarColorType: 1, topBarLeftColor: '#111111', topBarRightColor: '#222222', buttonColorType: 0, buttonColor: '#fb1438' }) });
    // A marker no reply can produce, to tell a callback that never ran from one that was given
    // null.
    let seen: unknown = 'none';
    g.getThemeInfo((data) => (seen = data));
    await flushPromises();
    expect(g.themeInfo?.navBarBackground).toBe('linear-gradient(to right, #111111 0%, #222222 100%);');
    expect(g.themeInfo?.navButtonBackground).toBe('#fb1438');
    expect(seen).toBe(g.themeInfo);

    // A success without data calls back with null but leaves the stored theme alone, so a page
    // keeps its colours.
    serve({ 'JwtHome/GetThemeData': ok(null) });
    const stored = g.themeInfo;
    g.getThemeInfo((data) => (seen = data));
    await flushPromises();
    expect(seen).toBeNull();
    expect(g.themeInfo).toBe(stored);
  });

  it('getShopCartInfo hands the list over unchanged and nothing on failure', async () => {
    const groups = [{ ShopId: 1, CartItemModel: [] }];
    serve({ 'JwtShopCart/GetCartProduct': ok(groups) });
    const seen: unknown[] = [];
    record.globalData.getShopCartInfo((list) => seen.push(list));
    await flushPromises();
    serve({ 'JwtShopCart/GetCartProduct': refused(0) });
    record.globalData.getShopCartInfo((list) => seen.push(list));
    await flushPromises();
    // One entry after two loads: the refused one did not call back, not even with an empty list.
    expect(seen).toEqual([groups]);
  });

  describe('getUserCenterInfo', () => {
    it('stores the user record and calls back with it', async () => {
      serve({ 'JwtUserCenter/GetUser': ok({ UserId: 5, Counpon: 2, WaitingForRecieve: 1 }) });
      let seen: unknown;
      record.globalData.getUserCenterInfo((u) => (seen = u));
      await flushPromises();
      expect(seen).toEqual({ UserId: 5, Counpon: 2, WaitingForRecieve: 1 });
      expect(tp.storage.get('userInfo')).toEqual(seen);
      // No device id stored: nothing is reported.
      expect(tp.test.http.requests).toHaveLength(1);
    });

    it('calls back with null on a refusal and nothing on a transport failure', async () => {
      serve({ 'JwtUserCenter/GetUser': refused(0) });
      const seen: unknown[] = [];
      record.globalData.getUserCenterInfo((u) => seen.push(u));
      await flushPromises();
      serve({});
      record.globalData.getUserCenterInfo((u) => seen.push(u));
      await flushPromises();
      // Two loads but one null: a refusal is reported to the caller, a lost connection is not.
      expect(seen).toEqual([null]);
      expect(tp.storage.get('userInfo')).toBeUndefined();
    });

    // The second callback marks the end of loading and runs after the first in all three outcomes,
    // so a caller can close its indicator there. After a lost connection it is the only one to
    // run.
    it.each([
      ['a success', ok({ UserId: 5 }), [{ UserId: 5 }, 'done']],
      ['a refusal', refused(0), [null, 'done']],
      ['a transport failure', undefined, ['done']],
    ])('tells the end of the load after %s', async (_n, reply, order) => {
      // No reply means an empty table, which makes the request fail at the transport.
      serve(reply ? { 'JwtUserCenter/GetUser': reply } : {});
      const seen: unknown[] = [];
      record.globalData.getUserCenterInfo((u) => seen.push(u), () => seen.push('done'));
      await flushPromises();
      expect(seen).toEqual(order);
    });

    it('reports a stored device id without waiting for the user record', async () => {
      // The space and the ampersand must be encoded in the form body; a bare & would end the cid
      // value after 'device 1'.
      tp.storage.set('cid', 'device 1&2');
      serve({ 'JwtUserCenter/GetUser': ok({}), 'JwtUserCenter/PostMobileInfo': refused(0) });
      record.globalData.getUserCenterInfo();
      // Read before flushPromises, so both requests were sent without the second waiting for the
      // first.
      expect(tp.test.http.requests.map((r) => [r.method, r.url, r.body])).toEqual([
        ['GET', 'https://shop.test/api/JwtUserCenter/GetUser', undefined],
        ['POST', 'https://shop.test/api/JwtUserCenter/PostMobileInfo', 'cid=device%201%262'],
      ]);
      await flushPromises();
      // The device report was refused, and the user must not be bothered with that.
      expect(modals()).toEqual([]);
    });
  });
});

describe('completion check', () => {
  // Needed but not complete, the combination that opens a modal. Once IsMemberInfo is true the
  // same need asks nothing.
  const member = { IsNeedMemberInfo: true, IsMemberInfo: false, IsNeedMemberMessage: '请完善会员资料' };
  const qualification = { IsNeedQualificationInfo: true, IsQualificationInfo: false, IsNeedQualificationMessage: '请上传资质' };

  // Answers are used up in the order queued; with none queued the test platform confirms the
  // modal.
  async function loadShop(shop: ShopInfo, answers: Array<{ confirm: boolean }> = []) {
    tp.test.modalAnswers.push(...answers);
    serve({ 'JwtHome/GetIndexSet': ok(shop) });
    let called = false;
    record.globalData.getShopInfo(() => (called = true));
    // The callback does not wait for the modal.
    await flushPromises();
    return called;
  }

  // With both incomplete only the member modal opens and only its page is reached, so the user is
  // not asked twice at once.
  it.each([
    ['member data only', member, '请完善会员资料', 'pages/user/pages/userInfo/userInfo'],
    ['qualification only', qualification, '请上传资质', 'pages/userQualification/list'],
    ['both: only the member modal', { ...member, ...qualification }, '请完善会员资料', 'pages/user/pages/userInfo/userInfo'],
  ])('%s', async (_name, shop, content, target) => {
    await reLaunch('/pages/home/home');
    expect(await loadShop(shop)).toBe(true);
    expect(modals()).toEqual([{ title: '提示', content, showCancel: false, confirmColor: '#fb1438' }]);
    // The target is the only page left: confirming replaces the home page, so there is no way back
    // to it.
    expect(getCurrentPages().map((p) => p.route)).toEqual([target]);
  });

  it('stays on the page when the modal is dismissed, and asks nothing of complete users', async () => {
    await reLaunch('/pages/home/home');
    // The first load dismisses its modal and the second has nothing to ask, so one modal in total
    // and no navigation.
    await loadShop(member, [{ confirm: false }]);
    await loadShop({ IsNeedMemberInfo: true, IsMemberInfo: true, IsNeedQualificationInfo: false });
    expect(modals()).toHaveLength(1);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home']);
  });

  it('opens one modal while several loads answer at once', async () => {
    const opened: Array<() => void> = [];
    // Keeps the modal open until the test calls the stored function, so that both loads answer
    // while it is showing.
    tp.dialogs.modal = () => new Promise((resolve) => opened.push(() => resolve({ confirm: false, cancel: true })));
    serve({ 'JwtHome/GetIndexSet': ok(member) });
    record.globalData.getShopInfo();
    record.globalData.getShopInfo();
    await flushPromises();
    expect(opened).toHaveLength(1);
    // Once it is closed, the next load asks again.
    opened[0]!();
    await flushPromises();
    record.globalData.getShopInfo();
    await flushPromises();
    expect(opened).toHaveLength(2);
  });
});

describe('background music', () => {
  // The switch and the source are separate fields, and both are needed before a player is made.
  const music = (src: string, on = true) => ({ FullMusic: on, FullMusicSrc: src });

  async function loadShop(shop: ShopInfo) {
    serve({ 'JwtHome/GetIndexSet': ok(shop) });
    record.globalData.getShopInfo();
    await flushPromises();
  }

  it('makes one looping player per source and plays it', async () => {
    const g = record.globalData;
    await loadShop(music('https://shop.test/a.mp3'));
    // autoplay is false because the record starts the player itself and so learns whether the
    // browser allowed it.
    expect(tp.test.calls).toContainEqual({ api: 'audio.create', args: ['https://shop.test/a.mp3', { loop: true, autoplay: false }] });
    const first = g.innerAudioContext;
    expect(g.audioIsPlay).toBe(true);
    expect(g.audioSrc).toBe('https://shop.test/a.mp3');

    // Same source again: the player keeps its state, paused stays paused.
    g.audioPause();
    await loadShop(music('https://shop.test/a.mp3'));
    // The same player object and still paused: reloading the shop must not restart music the user
    // has stopped.
    expect(g.innerAudioContext).toBe(first);
    expect(first?.paused).toBe(true);
    expect(g.audioIsPlay).toBe(false);

    // A changed source stops the old player and plays the new one.
    await loadShop(music('https://shop.test/b.mp3'));
    expect(tp.test.audio.players).toHaveLength(2);
    // The old player has to be stopped, or both sources would sound together.
    expect(tp.test.audio.players[0]!.paused).toBe(true);
    expect(g.innerAudioContext).toBe(tp.test.audio.players[1]);
    expect(g.innerAudioContext?.paused).toBe(false);
    expect(g.audioIsPlay).toBe(true);

    // Switching the music off later does not stop it.
    await loadShop(music('https://shop.test/c.mp3', false));
    // The player for b.mp3 goes on and c.mp3 gets none: a load with the switch off leaves the
    // present music as it is.
    expect(g.innerAudioContext?.paused).toBe(false);
    expect(tp.test.audio.players).toHaveLength(2);
  });

  it.each([
    ['switch off', music('https://shop.test/a.mp3', false)],
    ['no source', music('')],
  ])('makes no player with %s', async (_name, shop) => {
    await loadShop(shop);
    expect(record.globalData.innerAudioContext).toBeNull();
    expect(tp.test.audio.players).toEqual([]);
  });

  it('keeps audioIsPlay false when the browser refuses to start the music', async () => {
    // Set before the shop is loaded, because loading tries to start the music straight away.
    tp.test.audio.autoplayAllowed = false;
    const g = record.globalData;
    await loadShop(music('https://shop.test/a.mp3'));
    // The player is kept although it could not start, so that a later tap can play it without
    // loading the shop again.
    expect(g.innerAudioContext).not.toBeNull();
    expect(g.audioIsPlay).toBe(false);

    // After a tap the browser allows it.
    tp.test.audio.autoplayAllowed = true;
    await expect(g.audioPlay()).resolves.toBe(true);
    expect(g.audioIsPlay).toBe(true);
  });

  it('does not count a play that was paused before it started', async () => {
    const g = record.globalData;
    await loadShop(music('https://shop.test/a.mp3'));
    g.audioPause();
    // Not awaited yet, so that audioStop comes while the start is still pending. When the start
    // then settles it must not set audioIsPlay back to true.
    const started = g.audioPlay();
    g.audioStop();
    await started;
    expect(g.audioIsPlay).toBe(false);
  });

  it('does nothing without a player', async () => {
    const g = record.globalData;
    // A shop without music has no player, yet pages may still call these; they must resolve to
    // false or return quietly.
    await expect(g.audioPlay()).resolves.toBe(false);
    g.audioPause();
    g.audioStop();
    expect(g.audioIsPlay).toBe(false);
  });
});

describe('going to the background', () => {
  const FLAGS = ['PopText', 'PopAd', 'FullAd', 'FullVideo'];

  function storeFlags() {
    for (const flag of FLAGS) tp.storage.set(flag, '1');
  }

  it('removes no flag before the shop settings were loaded', () => {
    // The new record has shopInfo null, so the kinds are unknown and the flags must stay.
    storeFlags();
    record.onHide();
    expect(FLAGS.filter((f) => tp.storage.get(f) !== undefined)).toEqual(FLAGS);
  });

  // Kind 0 is removed, and the text '0' counts as 0. In the last row null, undefined and the
  // absent FullVideoType keep their flags; a plain Number(null) would give 0 and wrongly remove
  // PopAd.
  it.each([
    [{ PopTextType: 0, PopAdType: 1, FullAdType: 0, FullVideoType: 2 }, ['PopAd', 'FullVideo']],
    [{ PopTextType: 1, PopAdType: 0, FullAdType: 1, FullVideoType: 0 }, ['PopText', 'FullAd']],
    [{ PopTextType: '0', PopAdType: null, FullAdType: undefined }, ['PopAd', 'FullAd', 'FullVideo']],
  ])('removes the flags of kind 0 from %j', (kinds, kept) => {
    storeFlags();
    // Set directly to skip the load; the cast lets through kinds such as '0' and null that a reply
    // may hold.
    record.globalData.shopInfo = kinds as ShopInfo;
    record.onHide();
    expect(FLAGS.filter((f) => tp.storage.get(f) !== undefined)).toEqual(kept);
  });
});

describe('session', () => {
  it('getIsLogin is true only for a non-empty access token', () => {
    const g = record.globalData;
    expect(g.getIsLogin()).toBe(false);
    // A stored but empty token must count as signed out, so checking that the key exists would not
    // be enough.
    tp.storage.set('client_access_token', '');
    expect(g.getIsLogin()).toBe(false);
    tp.storage.set('client_access_token', 'abc');
    expect(g.getIsLogin()).toBe(true);
  });

  it('logout removes the session and the workbench keys and nothing else', () => {
    // The last two, cid and PopText, belong to the device and the pop-ups and have to outlive the
    // session.
    const keys = ['client_access_token', 'client_refresh_token', 'mallAppletOpenId', 'userInfo', 'introducer', 'distributorId', 'guestInfo', 'shoppingArr', 'cid', 'PopText'];
    for (const key of keys) tp.storage.set(key, 'x');
    record.globalData.logout();
    expect(tp.storage.keys().sort()).toEqual(['PopText', 'cid']);
    // logout only clears storage; going to another page is left to its caller.
    expect(getCurrentPages()).toEqual([]);
  });
});

describe('showErrorModal', () => {
  // Leaving showCancel out must give an explicit false, so the modal has a single button unless
  // the caller asks for two.
  it.each([
    ['without cancel', undefined, false],
    ['with cancel', true, true],
  ])('%s', async (_name, showCancel, expected) => {
    const results: unknown[] = [];
    record.globalData.showErrorModal('出错了', (r) => results.push(r), showCancel);
    await flushPromises();
    expect(modals()).toEqual([{ title: '提示', content: '出错了', showCancel: expected, confirmColor: '#fb1438' }]);
    expect(results).toEqual([{ confirm: true, cancel: false }]);
  });

  it('runs nothing on cancel and takes no callback at all', async () => {
    // The first modal takes the cancel and the second the confirm. The second has no callback, so
    // confirming it must not fail.
    tp.test.modalAnswers.push({ cancel: true }, { confirm: true });
    let runs = 0;
    record.globalData.showErrorModal('确定删除？', () => runs++, true);
    record.globalData.showErrorModal('仅提示');
    await flushPromises();
    expect(runs).toBe(0);
    expect(modals()).toHaveLength(2);
  });
});

describe('LaunchMiniProgram', () => {
  // Columns: answers to the service query, answers to the launch, the value called back, and the
  // toasts. An empty launch column means that no launch may be tried. [['weixin', 's']] is one
  // answer naming two services.
  it.each([
    ['found and opened', [['weixin', 's']], [undefined], true, []],
    ['found but the launch fails', [['weixin']], [new PlatformError('failed', 'x')], false, [{ title: '微信唤起失败，请检查是否有微信应用', icon: 'none' }]],
    ['no such service', [['qq']], [], false, [{ title: '微信唤起失败，请检查是否有微信应用', icon: 'none', duration: 3000 }]],
    ['a browser: no services', [], [], false, [{ title: '微信唤起失败，请检查是否有微信应用', icon: 'none', duration: 3000 }]],
    ['the query fails', [new PlatformError('failed', 'x')], [], false, [{ title: '微信唤起失败，请重试', icon: 'none', duration: 3000 }]],
  ])('%s', async (_name, services, launches, expected, shown) => {
    // Queued one by one; a PlatformError in the queue makes that call fail.
    tp.test.answers.shareServices.push(...(services as Array<string[] | PlatformError>));
    tp.test.answers.launchMiniProgram.push(...(launches as Array<undefined | PlatformError>));
    const results: boolean[] = [];
    record.globalData.LaunchMiniProgram('gh_1', 'pages/index/index?id=1', (ok) => results.push(ok));
    await flushPromises();
    expect(results).toEqual([expected]);
    expect(toasts()).toEqual(shown);
    // The log also holds other platform calls, so only launches are picked out, each with its
    // first argument.
    const launched = tp.test.calls.filter((c) => c.api === 'wechat.launchMiniProgram').map((c) => c.args[0]);
    expect(launched).toEqual(launches.length ? [{ id: 'gh_1', path: 'pages/index/index?id=1', type: 0 }] : []);
  });
});

describe('small services', () => {
  it('showNoPermission shows its toast', () => {
    record.globalData.showNoPermission();
    expect(toasts()).toEqual([{ title: '没有相关权限', icon: 'none', duration: 2000 }]);
  });

  it('openSetting calls back only when a settings page opened', async () => {
    let called = 0;
    record.globalData.openSetting(() => called++);
    await flushPromises();
    expect(called).toBe(0);
    expect(toasts()).toEqual([]);
    // Until here the test platform opened no settings page, so nothing was called back and no
    // toast shown. A promise that resolves stands for a page that opened.
    tp.location.openSettings = async () => undefined;
    record.globalData.openSetting(() => called++);
    await flushPromises();
    expect(called).toBe(1);
  });

  it('registers the seven permission explanations', () => {
    // Called by the test itself, since creating a record does not show that the explanations reach
    // this platform. Each text is looked up by the name of the call it explains, so a renamed key
    // would lose its text.
    registerPermissionExplanations();
    const p = tp.permissions;
    expect(p.explanation('chooseImage')).toBe('为了修改个人头像和发布信息图片视频等, 我们需要申请您设备的相机和存储权限');
    expect(p.explanation('chooseVideo')).toBe('为了发布信息图片视频等, 我们需要申请您设备的相机和存储权限');
    expect(p.explanation('saveImageToAlbum')).toBe('为了保存推广海报到手机相册, 我们需要申请您设备的存储权限');
    expect(p.explanation('getLocation')).toBe('为了根据您的位置展示信息, 我们需要申请您设备的位置权限');
    expect(p.explanation('makePhoneCall')).toBe('为了联系客服/用户/咨询等, 我们需要申请您设备的拨打电话权限');
    expect(p.explanation('recordAudio')).toBe('为了使用语言消息功能等, 我们需要申请您设备的麦克风权限');
    expect(p.explanation('startLocationUpdate')).toBe('为了根据您的位置展示信息, 我们需要申请您设备的位置权限');
  });
});
