import { IItemFormsRepository } from '../../features/item_forms/domain/repositories/item_forms_repository';
import { FetchItemFormsUseCase } from '../../features/item_forms/domain/usecases/fetch_item_forms_usecase';
import { GetCachedItemFormsUseCase } from '../../features/item_forms/domain/usecases/get_cached_item_forms_usecase';
import { ItemFormsCubit } from '../../features/item_forms';
import { StubDioClient } from '../../features/item_forms/test_support/item_forms_fakes';
import { IDioClient } from '../network/dio_client';
import { INetworkInfo } from '../network/network_info';
import { ILocalStorage, LocalStorage } from '../storage/local_storage';
import { PreferencesStore } from '../storage/preferences_store';
import { setLogSink } from '../utils/logger';
import { ItemFormsLocator } from './item_forms_locator';
import { sl } from './service_locator';

describe('ItemFormsLocator', () => {
  afterEach(() => sl.reset());

  it('logs its start, shares the services and gives a new holder each time', () => {
    sl.reset();
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l));
    sl.registerLazySingleton(IDioClient, () => new StubDioClient());
    sl.registerLazySingleton(INetworkInfo, () => ({ isConnected: async () => true }));
    sl.registerLazySingleton(
      ILocalStorage,
      () => new LocalStorage(new PreferencesStore(localStorage), { read: async () => null, write: async () => {}, delete: async () => {} }),
    );
    ItemFormsLocator.initialize();
    restore();

    expect(lines).toEqual(['🧾 Initializing ItemForms dependencies...']);
    for (const token of [IItemFormsRepository, FetchItemFormsUseCase, GetCachedItemFormsUseCase]) {
      expect(sl.get<unknown>(token)).toBe(sl.get<unknown>(token));
    }
    expect(sl.get(ItemFormsCubit)).not.toBe(sl.get(ItemFormsCubit));
  });
});
