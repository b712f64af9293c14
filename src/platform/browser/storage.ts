// localStorage as the app's key-value storage.
import { createKeyValueStorage, createMemoryStore, type StringStore } from '../storage-codec';
import type { KeyValueStorage } from '../types';

function localStore(): StringStore | undefined {
  try {
    // Reading the property itself throws where site data is blocked.
    const store = window.localStorage;
    // Reading length makes a store that is null or refuses access throw here, inside the try, and
    // not at the first get().
    void store.length;
    return store;
  } catch {
    return undefined;
  }
}

export function createBrowserStorage(): KeyValueStorage {
  const store = localStore();
  if (!store) {
    if (import.meta.env.DEV) console.warn('localStorage refused: storage lasts only for this tab');
    return createKeyValueStorage(createMemoryStore(), () => () => {});
  }
  return createKeyValueStorage(store, (listener) => {
    const onStorage = (event: StorageEvent) => {
      // sessionStorage raises the same event, so other areas are filtered out. A key of null means
      // the whole store was cleared and is passed on as it is.
      if (event.storageArea === store) listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  });
}
