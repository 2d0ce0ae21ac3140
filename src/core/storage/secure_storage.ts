/*
 * Wraps an encrypted store so that callers meet a single error type: each operation is passed on,
 * and a failure is rethrown as a `CacheException` whose message names the operation and carries
 * the original error's text. The app shares one lazily made instance, while the constructor
 * accepts another store.
 */
import { InjectionToken } from '@/core/di/service_locator';
import { CacheException } from '@/core/errors';
import { EncryptedStore, type IEncryptedStore } from './encrypted_store';
import { errorText } from './error_text';

/** The encrypted store as the app sees it: texts in, texts out, `CacheException` on any error. */
export interface ISecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
export const ISecureStorage = new InjectionToken<ISecureStorage>('ISecureStorage');

export class SecureStorage implements ISecureStorage {
  static #instance: SecureStorage | undefined;

  /** The one instance for the process, over the browser's encrypted store. */
  static get instance(): SecureStorage {
    // Made on first use and then kept, so users of the instance share one `EncryptedStore` and
    // with it one operation queue and one cached key.
    SecureStorage.#instance ??= new SecureStorage(new EncryptedStore());
    return SecureStorage.#instance;
  }

  constructor(private readonly store: IEncryptedStore) {}

  async read(key: string): Promise<string | null> {
    try {
      // The `await` matters: returning the bare promise would leave the `try` before it rejects,
      // and the error would escape unwrapped.
      return await this.store.read(key);
    } catch (error) {
      throw new CacheException(`فشل في قراءة البيانات الآمنة: ${errorText(error)}`);
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      await this.store.write(key, value);
    } catch (error) {
      throw new CacheException(`فشل في حفظ البيانات الآمنة: ${errorText(error)}`);
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await this.store.delete(key);
    } catch (error) {
      throw new CacheException(`فشل في حذف البيانات الآمنة: ${errorText(error)}`);
    }
  }
}
