/*
 * Wires the shortages feature into the shared container: HTTP client to remote data source, data
 * source and network check to repository, repository to four use cases, use cases to the bloc. The
 * local cubit stands apart from that chain and needs only device storage. Everything is registered
 * as a creator that resolves its dependencies on first use, so `initialize()` has no effect beyond
 * the registrations and two log lines.
 */
import {
  IShortagesRemoteDataSource,
  ShortagesRemoteDataSource,
} from '@/features/shortages/data/datasources/shortages_remote_data_source';
import { ShortagesRepository } from '@/features/shortages/data/repositories/shortages_repository';
import { IShortagesRepository } from '@/features/shortages/domain/repositories/shortages_repository';
import { AddPharmacyShortageUseCase } from '@/features/shortages/domain/usecases/add_pharmacy_shortage_usecase';
import { FindWarehousesWithItemsUseCase } from '@/features/shortages/domain/usecases/find_warehouses_with_items_usecase';
import { GetPharmacyShortagesUseCase } from '@/features/shortages/domain/usecases/get_pharmacy_shortages_usecase';
import { RemovePharmacyShortageUseCase } from '@/features/shortages/domain/usecases/remove_pharmacy_shortage_usecase';
import { ShortagesBloc } from '@/features/shortages/presentation/bloc/shortages_bloc';
import { LocalShortagesCubit } from '@/features/shortages/presentation/cubit/local_shortages_cubit';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { ILocalStorage } from '@/core/storage/local_storage';
import { log } from '@/core/utils/logger';
import { sl } from './service_locator';

/** Registers the shortages feature. Both holders are factories: every route that provides one gets its own list. */
export const ShortagesLocator = {
  // Call it once per container: unless reassignment is allowed, a repeated call throws on the
  // first type. The HTTP client, network info and storage come from elsewhere and may be
  // registered later, as long as that happens before the first lookup that needs them.
  initialize(): void {
    log('📦 Initializing Shortages dependencies...');
    sl.registerLazySingleton(IShortagesRemoteDataSource, () => new ShortagesRemoteDataSource(sl.get(IDioClient)));
    // A lazy singleton, so the four use cases below all work on one repository object, and through
    // it on one data source.
    sl.registerLazySingleton(IShortagesRepository, () => new ShortagesRepository(sl.get(IShortagesRemoteDataSource), sl.get(INetworkInfo)));
    sl.registerLazySingleton(GetPharmacyShortagesUseCase, () => new GetPharmacyShortagesUseCase(sl.get(IShortagesRepository)));
    sl.registerLazySingleton(AddPharmacyShortageUseCase, () => new AddPharmacyShortageUseCase(sl.get(IShortagesRepository)));
    sl.registerLazySingleton(RemovePharmacyShortageUseCase, () => new RemovePharmacyShortageUseCase(sl.get(IShortagesRepository)));
    sl.registerLazySingleton(FindWarehousesWithItemsUseCase, () => new FindWarehousesWithItemsUseCase(sl.get(IShortagesRepository)));
    // Two routes asking for the bloc get two objects with separate state, but both reach the same
    // four use case instances. Registering it as a lazy singleton would make the routes share one
    // list.
    sl.registerFactory(
      ShortagesBloc,
      () =>
        new ShortagesBloc(
          sl.get(GetPharmacyShortagesUseCase),
          sl.get(AddPharmacyShortageUseCase),
          sl.get(RemovePharmacyShortageUseCase),
          sl.get(FindWarehousesWithItemsUseCase),
        ),
    );
    // Resolving this cubit touches storage only; it builds neither the repository nor the HTTP
    // client.
    sl.registerFactory(LocalShortagesCubit, () => new LocalShortagesCubit(sl.get(ILocalStorage)));
    log('✅ Shortages dependencies initialized');
  },
};
