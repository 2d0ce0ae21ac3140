/*
 * Registers the dosage-form list with two sources, one over the network client and one over device
 * storage, joined in a single repository. Separate use cases for fetching and for reading the
 * cached list sit on that repository, and the cubit receives both. Factories resolve their
 * dependencies when they run, so the three core services must be registered before the cubit is
 * first requested, not before `initialize`.
 */
import {
  IItemFormsLocalDataSource,
  ItemFormsLocalDataSource,
} from '@/features/item_forms/data/datasources/item_forms_local_data_source';
import {
  IItemFormsRemoteDataSource,
  ItemFormsRemoteDataSource,
} from '@/features/item_forms/data/datasources/item_forms_remote_data_source';
import { ItemFormsRepository } from '@/features/item_forms/data/repositories/item_forms_repository';
import { IItemFormsRepository } from '@/features/item_forms/domain/repositories/item_forms_repository';
import { FetchItemFormsUseCase } from '@/features/item_forms/domain/usecases/fetch_item_forms_usecase';
import { GetCachedItemFormsUseCase } from '@/features/item_forms/domain/usecases/get_cached_item_forms_usecase';
import { ItemFormsCubit } from '@/features/item_forms/presentation/cubit/item_forms_cubit';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { ILocalStorage } from '@/core/storage/local_storage';
import { log } from '@/core/utils/logger';
import { sl } from './service_locator';

/** Registers the dosage-form list. The holder is a factory: the root view asks for it once. */
export const ItemFormsLocator = {
  initialize(): void {
    log('🧾 Initializing ItemForms dependencies...');

    sl.registerLazySingleton(IItemFormsRemoteDataSource, () => new ItemFormsRemoteDataSource(sl.get(IDioClient)));
    sl.registerLazySingleton(IItemFormsLocalDataSource, () => new ItemFormsLocalDataSource(sl.get(ILocalStorage)));
    // Takes its arguments in the order remote source, local source, network check. Resolving it
    // builds both sources, so it needs the client and the storage together.
    sl.registerLazySingleton(
      IItemFormsRepository,
      () => new ItemFormsRepository(sl.get(IItemFormsRemoteDataSource), sl.get(IItemFormsLocalDataSource), sl.get(INetworkInfo)),
    );
    sl.registerLazySingleton(FetchItemFormsUseCase, () => new FetchItemFormsUseCase(sl.get(IItemFormsRepository)));
    // Shares the repository instance with the fetching use case, so both go through the same pair
    // of sources.
    sl.registerLazySingleton(GetCachedItemFormsUseCase, () => new GetCachedItemFormsUseCase(sl.get(IItemFormsRepository)));
    // Asking again gives another cubit with its own state, so a caller that wants one list across
    // views has to keep the instance it got.
    sl.registerFactory(ItemFormsCubit, () => new ItemFormsCubit(sl.get(FetchItemFormsUseCase), sl.get(GetCachedItemFormsUseCase)));
  },
};
