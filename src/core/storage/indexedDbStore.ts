/*
 * Wraps IndexedDB's event-based requests in promises. The first operation opens the database,
 * later ones reuse that connection, and each runs a single request in a transaction of its own.
 */
import type { StructuredStore } from './WebCryptoSecureStore';
import { webStoreNames } from './webStoreNames';

const storeName = webStoreNames.objectStore;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A structured-clone key-value store in one IndexedDB object store. Structured
 * clone keeps a CryptoKey as the key object itself, still non-extractable.
 */
export function indexedDbStore(databaseName: string): StructuredStore {
  let db: Promise<IDBDatabase> | undefined;

  const open = (): Promise<IDBDatabase> => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(databaseName, 1);
      // Runs when the database is first created; the object store has no key path, so put passes
      // the key beside the value.
      req.onupgradeneeded = () => req.result.createObjectStore(storeName);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB cannot be opened'));
    }).catch((error: unknown) => {
      // A failed open is forgotten so that the next operation tries again.
      db = undefined;
      throw error;
    });
    return db;
  };

  const run = async <T>(
    mode: IDBTransactionMode,
    op: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const database = await open();
    // The request is issued as soon as the transaction exists: an await in between could let the
    // transaction finish and turn inactive.
    return request(op(database.transaction(storeName, mode).objectStore(storeName)));
  };

  return {
    get: (key) => run('readonly', (s) => s.get(key)),
    put: async (key, value) => {
      await run('readwrite', (s) => s.put(value, key));
    },
    delete: async (key) => {
      await run('readwrite', (s) => s.delete(key));
    },
  };
}
