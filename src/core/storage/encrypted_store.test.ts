/*
 * Checks EncryptedStore through read, write and delete, and from beneath by opening its IndexedDB
 * database directly. The raw access touches two object stores: 'keys', with the CryptoKey under
 * 'data_key', and 'entries', with records under the names given to write. A new factory before
 * each test removes both, while store instances within one test share them.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { EncryptedStore, ENCRYPTED_STORE_DATABASE } from './encrypted_store';
import { dumpDeviceStorage } from './testing/dump_device_storage';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('EncryptedStore', () => {
  it('reads back what was written, answers null for a missing key and after delete', async () => {
    const store = new EncryptedStore();
    expect(await store.read('user_token')).toBeNull();
    // In UTF-8 'ä' takes two bytes and the key sign four, so an encoding of one byte per character
    // would fail here.
    await store.write('user_token', 'tok-ä-🔑');
    await store.write('empty', '');
    expect(await store.read('user_token')).toBe('tok-ä-🔑');
    expect(await store.read('empty')).toBe('');
    await store.delete('user_token');
    await store.delete('never_written');
    expect(await store.read('user_token')).toBeNull();
  });

  it('keeps neither the values nor the key readable in IndexedDB', async () => {
    const store = new EncryptedStore();
    await store.write('saved_password', 'Secr3t-Passw0rd');
    await store.write('user_token', 'eyJhbGciOiJIUzI1NiJ9.payload.sig');
    const dump = await dumpDeviceStorage();
    expect(dump).not.toContain('Secr3t-Passw0rd');
    expect(dump).not.toContain('eyJhbGciOiJIUzI1NiJ9');
    // Shows that the dump did reach the stored key, so the two absences above do not come from an
    // empty scan.
    expect(dump).toContain('CryptoKey(extractable=false)');

    const db = await openDB(ENCRYPTED_STORE_DATABASE);
    const key = (await db.get('keys', 'data_key')) as CryptoKey;
    db.close();
    // WebCrypto refuses to export a non-extractable key, even to code that holds the key object.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('has a scan that does see values kept in clear (control)', async () => {
    const db = await openDB('control', 1, { upgrade: (d) => void d.createObjectStore('s') });
    // Stored as bytes, not text, so the scan must also decode binary values; a scan blind to them
    // would let the absence checks above pass for nothing.
    await db.put('s', { bytes: new TextEncoder().encode('Secr3t-Passw0rd') }, 'k');
    db.close();
    localStorage.setItem('plain', 'other-secret');
    const dump = await dumpDeviceStorage();
    expect(dump).toContain('Secr3t-Passw0rd');
    expect(dump).toContain('other-secret');
  });

  it('reuses the stored key in a later session (a new instance over the same database)', async () => {
    await new EncryptedStore().write('saved_mobile', '+963911111111');
    expect(await new EncryptedStore().read('saved_mobile')).toBe('+963911111111');
  });

  it('refuses a sealed value moved under another key name', async () => {
    const store = new EncryptedStore();
    await store.write('saved_password', 'pw');
    const db = await openDB(ENCRYPTED_STORE_DATABASE);
    // The record is copied unchanged and only its name differs, so the rejection shows that a
    // sealed value is tied to its name.
    await db.put('entries', await db.get('entries', 'saved_password'), 'user_token');
    db.close();
    await expect(store.read('user_token')).rejects.toThrow();
  });

  it('runs calls in call order even when nobody waits in between', async () => {
    const store = new EncryptedStore();
    // None of the three calls is awaited before the next starts. A read that ran between the write
    // and the delete would answer 'a' instead of null.
    const write = store.write('user_token', 'a');
    const remove = store.delete('user_token');
    const read = store.read('user_token');
    await Promise.all([write, remove]);
    expect(await read).toBeNull();
  });

  it('creates one key when first calls race', async () => {
    const store = new EncryptedStore();
    // Neither call finds a stored key. If each kept its own, the one saved last would replace the
    // other and one value could not be opened; the new instances below must load the key from the
    // database.
    await Promise.all([store.write('a', '1'), store.write('b', '2')]);
    expect(await new EncryptedStore().read('a')).toBe('1');
    expect(await new EncryptedStore().read('b')).toBe('2');
  });

  it('fails clearly without WebCrypto and keeps working for later calls', async () => {
    const store = new EncryptedStore({ crypto: {} as Crypto });
    await expect(store.write('user_token', 'x')).rejects.toThrow('WebCrypto is not available');
    // The failed write stored nothing and does not block the calls queued after it, so the same
    // instance answers null.
    await expect(store.read('user_token')).resolves.toBeNull();
  });

  it('reports a damaged record instead of answering garbage', async () => {
    const store = new EncryptedStore();
    await store.write('user_token', 'x');
    const db = await openDB(ENCRYPTED_STORE_DATABASE);
    // Both fields have the wrong type, a text iv and a number as data; the error must name the
    // damage.
    await db.put('entries', { iv: 'nope', data: 1 } as never, 'user_token');
    db.close();
    await expect(store.read('user_token')).rejects.toThrow('damaged');
  });
});
