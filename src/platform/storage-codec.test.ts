/*
 * Runs one table of values through the browser storage and the in-memory test double, so that the
 * two cannot drift apart. Each case checks the text kept in the store as well as the value read
 * back. The second group covers what belongs to localStorage alone: sharing between storage
 * objects, change events and a full store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserStorage } from './browser/storage';
import { createTestPlatform } from './testing';

// value written → text kept in the store → value read back
const roundTrips: Array<[string, unknown, string]> = [
  ['plain text', 'hello', 'hello'],
  ['empty text', '', ''],
  ['text that looks like a number', '123', '"123"'],
  ['text that looks like a boolean', 'true', '"true"'],
  ['text that looks like null', 'null', '"null"'],
  ['text that looks like a record', '{"a":1}', '"{\\"a\\":1}"'],
  ['text that looks like a JSON string', '"quoted"', '"\\"quoted\\""'],
  ['number text with spaces', ' 42 ', '" 42 "'],
  ['long digit text (a phone number)', '13800138000', '"13800138000"'],
  ['text with braces that is not JSON', '{oops', '{oops'],
  ['number', 123, '123'],
  ['zero', 0, '0'],
  ['boolean', false, 'false'],
  ['null', null, 'null'],
  ['record', { token: 'a', n: [1, 2] }, '{"token":"a","n":[1,2]}'],
  ['array', ['x', 2], '["x",2]'],
];

describe.each([
  ['browser', () => ({ storage: createBrowserStorage(), raw: (k: string) => localStorage.getItem(k) })],
  [
    'test double',
    () => {
      const p = createTestPlatform();
      // raw reads beneath the storage object, and both versions answer null for an absent key, so
      // the same expectations fit either.
      return { storage: p.storage, raw: (k: string) => p.test.storage.items.get(k) ?? null };
    },
  ],
])('%s storage', (_name, make) => {
  beforeEach(() => localStorage.clear());

  it.each(roundTrips)('%s reads back unchanged', (_case, value, stored) => {
    const { storage, raw } = make();
    storage.set('k', value);
    // The exact text matters because pages share it: the string '123' must be kept as '"123"', or
    // it would read back as the number 123.
    expect(raw('k')).toBe(stored);
    expect(storage.get('k')).toEqual(value);
    expect(typeof storage.get('k')).toBe(typeof value);
  });

  it('answers undefined for an absent key and after remove; undefined removes', () => {
    const { storage } = make();
    expect(storage.get('missing')).toBeUndefined();
    storage.set('k', 'v');
    storage.remove('k');
    expect(storage.get('k')).toBeUndefined();
    storage.set('k', 'v');
    storage.set('k', undefined);
    expect(storage.get('k')).toBeUndefined();
    expect(storage.keys()).not.toContain('k');
  });
});

describe('browser storage', () => {
  beforeEach(() => localStorage.clear());

  it('keeps each key as an item of the same name, readable by another page', () => {
    const writer = createBrowserStorage();
    writer.set('token', 'abc');
    writer.set('userInfo', { Id: 5 });
    expect(localStorage.getItem('token')).toBe('abc');
    const reader = createBrowserStorage();
    expect(reader.get('token')).toBe('abc');
    expect(reader.get('userInfo')).toEqual({ Id: 5 });
    // Web Storage promises no insertion order for its keys, so they are sorted before comparing.
    expect(reader.keys().sort()).toEqual(['token', 'userInfo']);
  });

  it('reports changes made by another tab, and stops when unsubscribed', () => {
    const storage = createBrowserStorage();
    const seen = vi.fn();
    const stop = storage.onExternalChange(seen);
    // Browsers do not send a storage event to the window that made the change, so the test
    // dispatches one as if another tab had written.
    window.dispatchEvent(new StorageEvent('storage', { key: 'token', storageArea: localStorage }));
    window.dispatchEvent(new StorageEvent('storage', { key: null, storageArea: localStorage }));
    stop();
    window.dispatchEvent(new StorageEvent('storage', { key: 'late', storageArea: localStorage }));
    expect(seen.mock.calls).toEqual([['token'], [null]]);
  });

  it('turns a full store into a PlatformError', () => {
    const storage = createBrowserStorage();
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // set() wraps whatever setItem throws, so callers meet the kind 'failed' and not a
    // DOMException.
    expect(() => storage.set('k', 'v')).toThrow(expect.objectContaining({ kind: 'failed' }));
  });
});
