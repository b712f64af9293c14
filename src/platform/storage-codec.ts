// Key-value storage over any string store (localStorage, or a Map in tests).
//
// Text is stored as it is, anything else as JSON text. Reading parses the
// stored text as JSON and falls back to the raw text. The one ambiguity, a
// text that itself parses as JSON ("123", "true", '{"a":1}'), is removed on
// writing: such a text is stored as a JSON string literal ('"123"'), which
// reads back as the same text. So every value reads back as it was written,
// whichever page or tab wrote it.
import { PlatformError, type KeyValueStorage } from './types';

/** The part of the Web Storage interface this module needs. */
export interface StringStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  readonly length: number;
  key(index: number): string | null;
}

function parsesAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The stored text of a value; `undefined` for a value that stores nothing. */
export function encodeStored(value: unknown): string | undefined {
  if (typeof value === 'string') return parsesAsJson(value) ? JSON.stringify(value) : value;
  return JSON.stringify(value);
}

export function decodeStored(stored: string): unknown {
  try {
    return JSON.parse(stored);
  } catch {
    return stored;
  }
}

export function createKeyValueStorage(
  store: StringStore,
  subscribe: (listener: (key: string | null) => void) => () => void,
): KeyValueStorage {
  return {
    get<T = unknown>(key: string): T | undefined {
      const stored = store.getItem(key);
      return stored === null ? undefined : (decodeStored(stored) as T);
    },
    set(key: string, value: unknown): void {
      const stored = encodeStored(value);
      // undefined (and functions) have no JSON form: the key is then absent,
      // which is what get() answers for undefined anyway.
      if (stored === undefined) {
        store.removeItem(key);
        return;
      }
      try {
        store.setItem(key, stored);
      } catch (error) {
        throw new PlatformError('failed', `storage full or refused for "${key}": ${String(error)}`);
      }
    },
    remove(key: string): void {
      store.removeItem(key);
    },
    keys(): string[] {
      const keys: string[] = [];
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
    onExternalChange: subscribe,
  };
}

/** A string store in memory, for tests and for browsers that refuse localStorage. */
export function createMemoryStore(): StringStore & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
  };
}
