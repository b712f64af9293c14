// The account-change rule over the stored keys: what of one account the next
// sign-in finds, after the server ended the session and after a sign-out.
import { describe, expect, it } from 'vitest';
import { clearSignIn } from '@/components/workbench/signOut';
import { clearSession, storeTokens } from './http';
import { accountChangeOf, accountIdOf, settleAccount } from './accountChange';
import { ACCOUNT_VIEW_KEYS, REPORT_PRESET_KEYS, StorageKeys, WORKBENCH_SESSION_KEYS } from './storageKeys';
import { tp } from '@/test/pageHarness';

/** Device and view keys no account owns: they stay whoever signs in. */
const DEVICE_KEYS: Record<string, unknown> = {
  [StorageKeys.deviceId]: 'cid-1',
  [StorageKeys.guestHover]: '1',
  [StorageKeys.filterDateData]: { type: 1 },
  ...Object.fromEntries(REPORT_PRESET_KEYS.map((key) => [key, 3])),
};
/**
 * The table below expects every key of ACCOUNT_VIEW_KEYS to be present after a same-account
 * sign-in, so a key added to that list needs a value here too.
 */
const VIEW: Record<string, unknown> = {
  [StorageKeys.department]: { id: 302, name: '江苏大区', description: '江苏' },
  [StorageKeys.employee]: { UserId: 2101, Name: '李娜' },
  [StorageKeys.keyWordList]: ['感冒灵'],
  [StorageKeys.keyword]: '感冒灵',
};

/**
 * Leaves the device as a signed-in account would: tokens, the remembered id, and a value under
 * each device, view and workbench key, so that whatever is missing later was removed by the code
 * under test.
 */
function signedInAs(userId: string): void {
  const { storage } = tp();
  storage.set(StorageKeys.accessToken, 'A1');
  storage.set(StorageKeys.refreshToken, 'R1');
  storage.set(StorageKeys.lastUserId, userId);
  for (const [key, value] of Object.entries({ ...DEVICE_KEYS, ...VIEW })) storage.set(key, value);
  for (const key of WORKBENCH_SESSION_KEYS) storage.set(key, { UserId: 5001 });
}

/**
 * Not the opposite of the next helper: a half-cleared list fails both, so a rule that drops only
 * some of the keys cannot pass either way.
 */
const has = (keys: readonly string[]) => keys.every((key) => tp().storage.get(key) !== undefined);
const none = (keys: readonly string[]) => keys.every((key) => tp().storage.get(key) === undefined);


describe('who signs in next, over the stored keys', () => {
  // Each row gives how the session ended, the id the next sign-in reports, the expected verdict,
  // and which key groups survive. Signing out costs the workbench work even for the same account,
  // while a session the server ended keeps it.
  it.each<[string, () => void, string | null, 'same' | 'other', { view: boolean; work: boolean }]>([
    ['the same account after the server ended its session', clearSession, '2001', 'same', { view: true, work: true }],
    ['another account after the server ended the session', clearSession, '2002', 'other', { view: false, work: false }],
    ['the same account after signing out', clearSignIn, '2001', 'same', { view: true, work: false }],
    ['another account after signing out', clearSignIn, '2002', 'other', { view: false, work: false }],
    ['an account the reply did not name', clearSession, null, 'other', { view: false, work: false }],
  ])('%s', (_name, end, next, change, kept) => {
    signedInAs('2001');
    end();
    // The order follows a real sign-in: the old session ends, new tokens are stored, then the
    // account is settled. The second argument matters: without it the workbench keys go at once,
    // as the account switch test shows, and the first row would fail.
    storeTokens({ accessToken: 'A2', refreshToken: 'R2' }, true);
    expect(settleAccount(next)).toBe(change);
    expect(kept.view ? has(ACCOUNT_VIEW_KEYS) : none(ACCOUNT_VIEW_KEYS)).toBe(true);
    expect(kept.work ? has(WORKBENCH_SESSION_KEYS) : none(WORKBENCH_SESSION_KEYS)).toBe(true);
    expect(has(Object.keys(DEVICE_KEYS))).toBe(true);
    // A null id removes the remembered one, so the sign-in after that counts as another account as
    // well.
    expect(tp().storage.get(StorageKeys.lastUserId)).toBe(next ?? undefined);
    expect(tp().storage.get(StorageKeys.accessToken)).toBe('A2');
  });

  it('nothing remembered (a first sign-in on this device) counts as another account', () => {
    signedInAs('2001');
    // With the id gone the lookup gives undefined, which never equals "2001", so even the account
    // that left these filters loses them.
    tp().storage.remove(StorageKeys.lastUserId);
    expect(settleAccount('2001')).toBe('other');
    expect(none(ACCOUNT_VIEW_KEYS)).toBe(true);
    expect(tp().storage.get(StorageKeys.lastUserId)).toBe('2001');
  });

  it('after an account switch the next sign-in counts as another account', () => {
    signedInAs('2001');
    // No second argument here: this call drops the workbench keys and the remembered id, so the
    // same "2001" then settles as "other".
    storeTokens({ accessToken: 'A3', refreshToken: 'R3' });
    expect(none(WORKBENCH_SESSION_KEYS)).toBe(true);
    expect(settleAccount('2001')).toBe('other');
  });

  it('remembers an id, never a token', () => {
    signedInAs('2001');
    settleAccount('2001');
    const stored = JSON.stringify(tp().storage.get(StorageKeys.lastUserId));
    expect(stored).not.toContain('A1');
    expect(stored).not.toContain('R1');
  });

  it.each([
    [{ UserId: 2001 }, '2001'],
    [{ UserId: ' 2001 ' }, '2001'],
    [{ UserId: '' }, null],
    [{ UserId: Number.NaN }, null],
    [{}, null],
    [null, null],
    ['2001', null],
  ])('the account of %j is %j', (user, id) => {
    // Numbers and padded text come out as the same trimmed text, so 2001 and " 2001 " compare
    // equal later; a bare "2001" is no record and gives null.
    expect(accountIdOf(user)).toBe(id);
  });

  it.each([
    ['2001', '2001', 'same'],
    ['2001', '2002', 'other'],
    [undefined, '2001', 'other'],
    [2001, '2001', 'other'],
    ['2001', null, 'other'],
  ])('last %j, next %j: %s', (last, next, change) => {
    // The stored value must already be text: the number 2001 against "2001" is "other", since a
    // doubtful match drops the data rather than showing it to someone else.
    expect(accountChangeOf(last, next)).toBe(change);
  });
});
