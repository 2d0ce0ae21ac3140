import type { HttpReply, IDioClient } from '../../../core/network/dio_client';
import type { INetworkInfo } from '../../../core/network/network_info';
import { LocalStorage } from '../../../core/storage/local_storage';
import { PreferencesStore } from '../../../core/storage/preferences_store';
import type { ISecureStorage } from '../../../core/storage/secure_storage';
import { ItemFormsLocalDataSource } from '../data/datasources/item_forms_local_data_source';
import { ItemFormsRemoteDataSource } from '../data/datasources/item_forms_remote_data_source';
import { ItemFormsRepository } from '../data/repositories/item_forms_repository';
import { FetchItemFormsUseCase } from '../domain/usecases/fetch_item_forms_usecase';
import { GetCachedItemFormsUseCase } from '../domain/usecases/get_cached_item_forms_usecase';
import { ItemFormsCubit } from '../presentation/cubit/item_forms_cubit';

export const NOW = 1_750_000_000_000;

/** Answers GET with whatever `respond` gives; records the paths asked for. */
export class StubDioClient implements IDioClient {
  readonly paths: string[] = [];
  respond: () => HttpReply | Promise<HttpReply> = () => ({ statusCode: 200, data: { forms: [] } });

  async get(path: string): Promise<HttpReply> {
    this.paths.push(path);
    return this.respond();
  }
  post(): Promise<HttpReply> {
    throw new Error('not used');
  }
  put(): Promise<HttpReply> {
    throw new Error('not used');
  }
  delete(): Promise<HttpReply> {
    throw new Error('not used');
  }
  uploadFile(): Promise<HttpReply> {
    throw new Error('not used');
  }
  setAuthToken(): void {}
  clearAuthToken(): void {}
}

const noSecrets: ISecureStorage = {
  read: async () => null,
  write: async () => undefined,
  delete: async () => undefined,
};

/** The real stack from the HTTP client's edge down to the browser's localStorage, with a fixed clock. */
export function buildItemForms() {
  const client = new StubDioClient();
  const network: INetworkInfo & { connected: boolean } = {
    connected: true,
    isConnected: async () => network.connected,
  };
  const preferences = new PreferencesStore(localStorage);
  const storage = new LocalStorage(preferences, noSecrets, () => NOW);
  const repository = new ItemFormsRepository(new ItemFormsRemoteDataSource(client), new ItemFormsLocalDataSource(storage), network);
  const cubit = () => new ItemFormsCubit(new FetchItemFormsUseCase(repository), new GetCachedItemFormsUseCase(repository));
  return { client, network, preferences, storage, repository, cubit };
}
