/*
 * Checks that `SecureStorage` hands calls on to the store it is given and turns a rejection into a
 * `CacheException` with a message per operation. Plain object stores stand in for the encrypted
 * one, so neither WebCrypto nor IndexedDB is needed.
 */
import { CacheException } from '@/core/errors';
import type { IEncryptedStore } from './encrypted_store';
import { SecureStorage } from './secure_storage';

function failingStore(error: unknown): IEncryptedStore {
  return {
    read: () => Promise.reject(error),
    write: () => Promise.reject(error),
    delete: () => Promise.reject(error),
  };
}

describe('SecureStorage', () => {
  it('passes values through', async () => {
    const values = new Map<string, string>();
    const storage = new SecureStorage({
      // A map answers undefined for a missing key, while the store contract asks for null.
      read: async (k) => values.get(k) ?? null,
      write: async (k, v) => void values.set(k, v),
      delete: async (k) => void values.delete(k),
    });
    await storage.write('user_token', 't');
    expect(await storage.read('user_token')).toBe('t');
    await storage.delete('user_token');
    expect(await storage.read('user_token')).toBeNull();
  });

  it.each([
    ['read', (s: SecureStorage) => s.read('k'), 'فشل في قراءة البيانات الآمنة: '],
    ['write', (s: SecureStorage) => s.write('k', 'v'), 'فشل في حفظ البيانات الآمنة: '],
    ['delete', (s: SecureStorage) => s.delete('k'), 'فشل في حذف البيانات الآمنة: '],
  ])('%s failure becomes a CacheException with the error text', async (_name, call, prefix) => {
    const storage = new SecureStorage(failingStore(new DOMException('boom', 'OperationError')));
    // Turns the rejection into a value to inspect; a call that wrongly succeeded would fail the
    // instance check below.
    const error = await call(storage).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CacheException);
    expect((error as CacheException).messageKey).toBe(`${prefix}OperationError: boom`);
  });

  it('is one instance for the process', () => {
    expect(SecureStorage.instance).toBe(SecureStorage.instance);
  });
});
