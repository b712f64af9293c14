// The workbench key group leaves at sign-out and with an account switch; a
// session the server ends keeps it for the next sign-in to decide; every
// other key stays.
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { definePage } from '@/runtime';
import { platform } from '@/platform';
import type { TestPlatform } from '@/platform/testing';
import { closeApp, openApp, routeStack, serve, ok, refused, settle, signIn } from '@/test/pageHarness';
import { httpGet, storeTokens } from '@/utils/http';
import { REPORT_PRESET_KEYS, StorageKeys, WORKBENCH_SESSION_KEYS } from '@/utils/storageKeys';
import { SIGN_OUT_QUESTION, signOut } from './signOut';

/**
 * Each use asks for the platform anew instead of keeping one from import time. The cast has no
 * effect at run time, so a test platform must already be installed when this is called.
 */
const tp = () => platform() as TestPlatform;
/** Keys that are no session's: the view filters, every report preset, the search history. */
const OTHER_KEYS: Record<string, unknown> = {
  [StorageKeys.filterDateData]: { type: 1 },
  [StorageKeys.filterTotalData]: { type: 0 },
  [StorageKeys.department]: { id: 302, name: '江苏大区', description: '江苏' },
  [StorageKeys.employee]: { UserId: 2101, Name: '李娜' },
  ...Object.fromEntries(REPORT_PRESET_KEYS.map((key) => [key, 3])),
  [StorageKeys.keyWordList]: ['感冒'],
  [StorageKeys.deviceId]: 'cid-1',
};

/**
 * Puts a value under the keys of all three kinds, so a test can tell what was removed from what
 * was never there. Every workbench key gets the same { UserId: 7 }, which a later test reads back
 * to show that the value itself survived.
 */
function fill(): void {
  signIn();
  tp().storage.set(StorageKeys.userInfo, { UserId: 2001 });
  for (const key of WORKBENCH_SESSION_KEYS) tp().storage.set(key, { UserId: 7 });
  for (const [key, value] of Object.entries(OTHER_KEYS)) tp().storage.set(key, value);
}

/**
 * The page only draws a paragraph. It sends no requests and writes no keys, so the key lists
 * compared below change only through the code under test.
 */
const blank = definePage({ render: () => h('p', 'page') });
const loadPage = async () => blank;
/**
 * Sorted because the tests compare whole lists, and the order in which keys were written must not
 * matter.
 */
const keysLeft = () => tp().storage.keys().sort();
const otherKeys = Object.keys(OTHER_KEYS).sort();

describe('sign-out', () => {
  it('asks first; cancel changes nothing', async () => {
    await openApp('/pages/usehome/usehome', { loadPage });
    fill();
    const before = keysLeft();
    // The answer has to be queued before signOut() opens the dialog. The confirm test queues none
    // and counts on the dialog being confirmed.
    tp().test.modalAnswers.push({ confirm: false, cancel: true });
    signOut();
    await settle();
    // Found by its content, since the call list holds other kinds of dialog too. With no such
    // modal the expression below is not an array and the comparison fails.
    const modal = tp().test.dialogs.calls.find((c) => c.kind === 'modal' && c.options.content === SIGN_OUT_QUESTION);
    expect(modal?.kind === 'modal' && [modal.options.title, modal.options.content, modal.options.showCancel]).toEqual(['提示', SIGN_OUT_QUESTION, true]);
    expect(keysLeft()).toEqual(before);
    expect(routeStack()).toEqual(['pages/usehome/usehome']);
    closeApp();
  });

  it('on confirm the sign-in keys and the workbench group go, other keys stay, and the sign-in page is the only page', async () => {
    // A second page lies underneath, so replacing just the top page would leave pages/home/home on
    // the stack and fail.
    await openApp('/pages/usehome/usehome', { under: ['/pages/home/home'], loadPage });
    fill();
    signOut();
    await settle();
    expect(keysLeft()).toEqual(otherKeys);
    expect(routeStack()).toEqual(['pages/login/login']);
    closeApp();
  });
});

describe('the workbench group and the session', () => {
  it('an account switch drops the last user’s customer', () => {
    fill();
    // The renewal in the next test brings the same token pair and keeps the group, so the token
    // values alone do not decide whether it is dropped.
    storeTokens({ accessToken: 'A2', refreshToken: 'R2' });
    for (const key of WORKBENCH_SESSION_KEYS) expect(tp().storage.get(key)).toBeUndefined();
    expect(tp().storage.get(StorageKeys.accessToken)).toBe('A2');
    for (const key of otherKeys) expect(tp().storage.get(key)).toBeDefined();
  });

  it('the server ending the session clears the sign-in and keeps the work for the next sign-in; a renewal keeps both', async () => {
    await openApp('/pages/home/home', { loadPage });
    fill();
    let first = true;
    // The first JwtTest/Get is refused with 800 and flips the flag, the refresh then hands out A2,
    // and the repeated request succeeds.
    serve({
      'JwtTest/Get': () => (first ? ((first = false), refused(800, '登录已过期')) : ok()),
      'JwtLogin/RefreshToken': ok({ accessToken: 'A2', refreshToken: 'R2' }),
      'JwtTest/End': refused(802, '请登录'),
    });
    httpGet('JwtTest/Get', null, () => undefined);
    await settle();
    expect(tp().storage.get(StorageKeys.accessToken)).toBe('A2');
    expect(tp().storage.get(StorageKeys.guestInfo)).toEqual({ UserId: 7 });

    httpGet('JwtTest/End', null, () => undefined);
    await settle();
    // The sign-in keys are gone, the workbench group is intact, and one key is new: the
    // sessionEnded mark.
    expect(keysLeft()).toEqual([...otherKeys, ...WORKBENCH_SESSION_KEYS, StorageKeys.sessionEnded].sort());
    closeApp();
  });
});
