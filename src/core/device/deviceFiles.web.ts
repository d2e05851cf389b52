/**
 * The browser build's store for large texts: one IndexedDB object store, keyed by the app's
 * fixed names. localStorage holds a few megabytes at most and blocks the page while it writes;
 * IndexedDB holds the lists of tens of thousands of records, and each write is whole or not at
 * all.
 */
const DATABASE = 'kovanix_device';
const STORE = 'texts';

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((failure: unknown) => {
    // A later call tries again (a private window may refuse only at first).
    opened = null;
    throw failure;
  });
  return opened;
}

async function run<T>(
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = act(transaction.objectStore(STORE));
    // A write counts once it is committed, not when its request succeeds.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

export async function readDeviceText(name: string): Promise<string | null> {
  const value = await run<unknown>('readonly', (store) => store.get(name));
  return typeof value === 'string' ? value : null;
}

export async function writeDeviceText(name: string, text: string): Promise<void> {
  await run('readwrite', (store) => store.put(text, name));
}

export async function removeDeviceText(name: string): Promise<void> {
  await run('readwrite', (store) => store.delete(name));
}
