// Protected storage: AES-GCM under a non-extractable Web Crypto key. The key
// and the sealed values live in IndexedDB, never in localStorage, so a value
// is unreadable without this origin's key. (Script running in the origin can
// still ask for it: this guards against reading the disk, not against XSS.)
import { PlatformError, type ProtectedStorage } from '../types';

export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the key and the sealed values are kept. */
export interface SealedRecords {
  loadKey(): Promise<CryptoKey | undefined>;
  /** Keep the key unless another one got there first; answers the key kept. */
  keepKey(key: CryptoKey): Promise<CryptoKey>;
  read(name: string): Promise<SealedValue | undefined>;
  write(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

function unavailable(): Promise<never> {
  return Promise.reject(new PlatformError('unavailable', 'protected storage needs Web Crypto and IndexedDB'));
}

function failed(what: string, error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  return new PlatformError('failed', `${what}: ${error instanceof Error ? error.name : String(error)}`);
}

export function createProtectedStorage(
  subtle: SubtleCrypto | undefined,
  openRecords: (() => SealedRecords) | undefined,
): ProtectedStorage {
  if (!subtle || !openRecords) {
    return { get: unavailable, set: unavailable, remove: unavailable };
  }
  const crypto = subtle;
  let records: SealedRecords | undefined;
  let keyPromise: Promise<CryptoKey> | undefined;
  const store = () => (records ??= openRecords());

  function key(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const existing = await store().loadKey();
      if (existing) return existing;
      const fresh = await crypto.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return store().keepKey(fresh);
    })();
    // A failed attempt (storage blocked for a moment) may be retried later.
    keyPromise.catch(() => (keyPromise = undefined));
    return keyPromise;
  }

  // The value's name is bound in as additional data, so a sealed value moved
  // under another name does not open.
  const nameBytes = (name: string) => new TextEncoder().encode(name);

  return {
    async get(name) {
      try {
        const sealed = await store().read(name);
        if (!sealed) return undefined;
        const plain = await crypto.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: nameBytes(name) },
          await key(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch (error) {
        throw failed(`protected value "${name}" cannot be read`, error);
      }
    },
    async set(name, value) {
      try {
        const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.encrypt(
          { name: 'AES-GCM', iv, additionalData: nameBytes(name) },
          await key(),
          new TextEncoder().encode(value),
        );
        await store().write(name, { iv, data });
      } catch (error) {
        throw failed(`protected value "${name}" cannot be written`, error);
      }
    },
    async remove(name) {
      try {
        await store().delete(name);
      } catch (error) {
        throw failed(`protected value "${name}" cannot be removed`, error);
      }
    },
  };
}

// ---------------------------------------------------------------- IndexedDB

const DB_NAME = 'tarnwell-protected';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export function indexedDbRecords(factory: IDBFactory): SealedRecords {
  let dbPromise: Promise<IDBDatabase> | undefined;
  function db(): Promise<IDBDatabase> {
    dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = factory.open(DB_NAME, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEYS);
        open.result.createObjectStore(VALUES);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
      open.onblocked = () => reject(new PlatformError('failed', 'protected storage is blocked by another tab'));
    });
    dbPromise.catch(() => (dbPromise = undefined));
    return dbPromise;
  }
  async function run<T>(name: string, mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>) {
    const store = (await db()).transaction(name, mode).objectStore(name);
    return settle(act(store));
  }
  return {
    loadKey: () => run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID)),
    async keepKey(key) {
      try {
        // add() refuses when another tab stored its key in the meantime.
        await run(KEYS, 'readwrite', (s) => s.add(key, KEY_ID));
        return key;
      } catch {
        const kept = await run<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_ID));
        if (!kept) throw new PlatformError('failed', 'protected storage key cannot be kept');
        return kept;
      }
    },
    read: (name) => run<SealedValue | undefined>(VALUES, 'readonly', (s) => s.get(name)),
    write: async (name, value) => void (await run(VALUES, 'readwrite', (s) => s.put(value, name))),
    delete: async (name) => void (await run(VALUES, 'readwrite', (s) => s.delete(name))),
  };
}

/** Records in memory: the same sealing, for tests of the crypto part. */
export function memoryRecords(): SealedRecords & { values: Map<string, SealedValue> } {
  let kept: CryptoKey | undefined;
  const values = new Map<string, SealedValue>();
  return {
    values,
    loadKey: async () => kept,
    keepKey: async (key) => (kept ??= key),
    read: async (name) => values.get(name),
    write: async (name, value) => void values.set(name, value),
    delete: async (name) => void values.delete(name),
  };
}
