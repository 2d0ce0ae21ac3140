/*
 * Supplies tests with a scripted HTTP client and with typed storage over localStorage. The client
 * records each GET before answering it through `respond`, which `reply` replaces with a fixed
 * answer. Calls no test is expected to make, such as a POST or a read of secure storage, end in an
 * error.
 */
import type { GetOptions, HttpReply, IDioClient } from '../../../core/network/dio_client';
import { LocalStorage } from '../../../core/storage/local_storage';
import { PreferencesStore } from '../../../core/storage/preferences_store';
import type { ISecureStorage } from '../../../core/storage/secure_storage';

/** Answers every GET through `respond` (which may throw) and records the path. */
export class FakeDioClient implements IDioClient {
  /**
   * Filled together with `queries`: the same index in both arrays belongs to the same request.
   */
  readonly paths: string[] = [];
  readonly queries: Array<GetOptions['queryParameters']> = [];
  respond: (path: string, options?: GetOptions) => HttpReply | Promise<HttpReply> = () => ({ statusCode: 200, data: {} });

  reply(data: unknown, statusCode = 200): this {
    // Replaces the answer for all later requests; answers do not queue up. Returning `this` lets
    // the call follow the constructor directly.
    this.respond = () => ({ statusCode, data });
    return this;
  }

  async get(path: string, options?: GetOptions): Promise<HttpReply> {
    // Recorded before `respond` runs, so a request that then fails is still counted.
    this.paths.push(path);
    this.queries.push(options?.queryParameters);
    return this.respond(path, options);
  }
  /**
   * Not async, so the error is thrown at the call itself and not delivered as a rejected promise.
   */
  post(): Promise<HttpReply> {
    throw new Error('unexpected POST');
  }
  put(): Promise<HttpReply> {
    throw new Error('unexpected PUT');
  }
  delete(): Promise<HttpReply> {
    throw new Error('unexpected DELETE');
  }
  uploadFile(): Promise<HttpReply> {
    throw new Error('unexpected upload');
  }
  setAuthToken(): void {}
  clearAuthToken(): void {}
}

const noSecrets: ISecureStorage = {
  read: () => Promise.reject(new Error('not used')),
  write: () => Promise.reject(new Error('not used')),
  delete: () => Promise.reject(new Error('not used')),
};

/** The real typed store over the test page's localStorage; the setup clears it after each test. */
export function deviceStorage(now: () => number = Date.now): { storage: LocalStorage; preferences: PreferencesStore } {
  // The store and the caller share this instance, so a test can seed or inspect the raw values
  // behind `LocalStorage`.
  const preferences = new PreferencesStore(localStorage);
  return { storage: new LocalStorage(preferences, noSecrets, now), preferences };
}
