/*
 * Checks the dosage-form registrations against a fake client, an always-online network check and
 * test device storage. The locator runs with the log captured, then the shared tokens and the
 * cubit are each resolved twice to compare identities.
 */
import { IItemFormsRepository } from '@/features/item_forms/domain/repositories/item_forms_repository';
import { FetchItemFormsUseCase } from '@/features/item_forms/domain/usecases/fetch_item_forms_usecase';
import { GetCachedItemFormsUseCase } from '@/features/item_forms/domain/usecases/get_cached_item_forms_usecase';
import { ItemFormsCubit } from '@/features/item_forms';
import { deviceStorage } from '@/test/device_storage';
import { FakeDioClient } from '@/test/fake_dio_client';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { ILocalStorage } from '@/core/storage/local_storage';
import { setLogSink } from '@/core/utils/logger';
import { ItemFormsLocator } from './item_forms_locator';
import { sl } from './service_locator';

describe('ItemFormsLocator', () => {
  afterEach(() => sl.reset());

  it('logs its start, shares the services and gives a new holder each time', () => {
    sl.reset();
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l));
    sl.registerLazySingleton(IDioClient, () => new FakeDioClient());
    sl.registerLazySingleton(INetworkInfo, () => ({ isConnected: async () => true }));
    // Needed because the repository also has a local data source, which is built over this
    // storage.
    sl.registerLazySingleton(
      ILocalStorage,
      () => deviceStorage().storage,
    );
    ItemFormsLocator.initialize();
    restore();

    // An exact match: this locator logs a start line and no closing one, so adding a closing line
    // would fail here.
    expect(lines).toEqual(['🧾 Initializing ItemForms dependencies...']);
    for (const token of [IItemFormsRepository, FetchItemFormsUseCase, GetCachedItemFormsUseCase]) {
      // The tokens stand for different types, so `unknown` gives the loop one type to work with;
      // only identity is compared.
      expect(sl.get<unknown>(token)).toBe(sl.get<unknown>(token));
    }
    // Two requests must give two cubits, even though both are built over the same two use cases.
    expect(sl.get(ItemFormsCubit)).not.toBe(sl.get(ItemFormsCubit));
  });
});
