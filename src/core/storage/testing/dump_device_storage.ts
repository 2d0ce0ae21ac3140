/**
 * Test aid: everything the page could read back from localStorage and
 * IndexedDB, flattened into text. Byte values are decoded both as UTF-8 and
 * as UTF-16 so a value kept in clear in a buffer shows up too.
 */
export async function dumpDeviceStorage(): Promise<string> {
  const parts: string[] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key !== null) parts.push(`${key}=${localStorage.getItem(key) ?? ''}`);
  }
  for (const info of await indexedDB.databases()) {
    if (info.name === undefined) continue;
    // Opened one at a time, each closed before the next.
    const db = await openRaw(info.name);
    try {
      for (const storeName of Array.from(db.objectStoreNames)) {
        const [keys, values] = await readAll(db, storeName);
        parts.push(`${info.name}/${storeName}`, ...keys.map(flatten), ...values.map(flatten));
      }
    } finally {
      // Closed even when a read fails, since a connection left open can hold up a later upgrade or
      // deletion of that database.
      db.close();
    }
  }
  return parts.join('\n');
}

function openRaw(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Without a version the database opens at the one it already has, so no upgrade runs and the
    // stores stay as they were.
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function readAll(db: IDBDatabase, storeName: string): Promise<[unknown[], unknown[]]> {
  return new Promise((resolve, reject) => {
    const store = db.transaction(storeName, 'readonly').objectStore(storeName);
    const keys = store.getAllKeys();
    const values = store.getAll();
    // Requests of one transaction finish in the order they were made, so `keys.result` is ready
    // once the values arrive.
    values.onsuccess = () => resolve([keys.result, values.result]);
    values.onerror = () => reject(values.error);
  });
}

function flatten(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value !== 'object') return String(value);
  // Compares the tag rather than using `instanceof`, which fails for a buffer from another realm.
  const tag = Object.prototype.toString.call(value);
  if (tag === '[object ArrayBuffer]') return decodeBytes(new Uint8Array(value as ArrayBuffer));
  if (ArrayBuffer.isView(value)) {
    const view = value as ArrayBufferView;
    // Limited to the view's own window, as the buffer behind it may be larger.
    return decodeBytes(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
  }
  // A key has no entries of its own to list, so it would otherwise flatten to an empty text.
  if (tag === '[object CryptoKey]') return `CryptoKey(extractable=${String((value as CryptoKey).extractable)})`;
  if (Array.isArray(value)) return value.map(flatten).join(' ');
  // Plain records recurse, so a sealed value prints as `iv:` and `data:`, each followed by its
  // decoded bytes.
  return Object.entries(value as Record<string, unknown>)
    .map(([k, v]) => `${k}:${flatten(v)}`)
    .join(' ');
}

function decodeBytes(bytes: Uint8Array): string {
  // Malformed bytes become replacement characters instead of throwing, so ciphertext can be dumped
  // too.
  const utf8 = new TextDecoder('utf-8', { fatal: false }).decode(bytes);
  // UTF-16 takes two bytes a unit, so an odd length such as 13 is decoded as UTF-8 only.
  const utf16 = bytes.byteLength % 2 === 0 ? new TextDecoder('utf-16le', { fatal: false }).decode(bytes) : '';
  return `${utf8} ${utf16}`;
}
