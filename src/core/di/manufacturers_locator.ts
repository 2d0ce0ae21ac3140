/*
 * Registers the manufacturers feature in the shared `sl` container: data sources, a repository
 * over them, use cases and two state holders. Each registration only stores a builder, and a
 * builder asks `sl` for its parts when it runs, so looking up a holder builds the chain beneath it
 * on demand. `IDioClient`, `INetworkInfo` and `ILocalStorage` are not registered here; they must
 * be in `sl` before the first lookup that reaches them, but not before `initialize` runs.
 */
import {
  IManufacturersLocalDataSource,
  ManufacturersLocalDataSource,
} from '@/features/manufacturers/data/datasources/manufacturers_local_data_source';
import {
  IManufacturersRemoteDataSource,
  ManufacturersRemoteDataSource,
} from '@/features/manufacturers/data/datasources/manufacturers_remote_data_source';
import { ManufacturersRepository } from '@/features/manufacturers/data/repositories/manufacturers_repository';
import { IManufacturersRepository } from '@/features/manufacturers/domain/repositories/manufacturers_repository';
import { GetCachedManufacturersUseCase } from '@/features/manufacturers/domain/usecases/get_cached_manufacturers_usecase';
import { GetManufacturersUseCase } from '@/features/manufacturers/domain/usecases/get_manufacturers_usecase';
import { ManufacturersBloc } from '@/features/manufacturers/presentation/bloc/manufacturers_bloc';
import { ManufacturersCacheCubit } from '@/features/manufacturers/presentation/cubit/manufacturers_cache_cubit';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { ILocalStorage } from '@/core/storage/local_storage';
import { log } from '@/core/utils/logger';
import { sl } from './service_locator';

export const ManufacturersLocator = {
  initialize(): void {
    log('🏭 Initializing Manufacturers dependencies...');
    sl.registerLazySingleton(IManufacturersRemoteDataSource, () => new ManufacturersRemoteDataSource(sl.get(IDioClient)));
    sl.registerLazySingleton(IManufacturersLocalDataSource, () => new ManufacturersLocalDataSource(sl.get(ILocalStorage)));
    // The two data sources and the network info meet here, so the first lookup of the repository
    // also needs the client and the local storage.
    sl.registerLazySingleton(
      IManufacturersRepository,
      () => new ManufacturersRepository(sl.get(IManufacturersRemoteDataSource), sl.get(IManufacturersLocalDataSource), sl.get(INetworkInfo)),
    );
    sl.registerLazySingleton(GetManufacturersUseCase, () => new GetManufacturersUseCase(sl.get(IManufacturersRepository)));
    sl.registerLazySingleton(GetCachedManufacturersUseCase, () => new GetCachedManufacturersUseCase(sl.get(IManufacturersRepository)));
    // A factory, unlike the cache holder below: two lookups give two blocs with separate state
    // over the same use case.
    sl.registerFactory(ManufacturersBloc, () => new ManufacturersBloc(sl.get(GetManufacturersUseCase)));
    // One list shared by every reader.
    sl.registerLazySingleton(
      ManufacturersCacheCubit,
      () => new ManufacturersCacheCubit(sl.get(GetManufacturersUseCase), sl.get(GetCachedManufacturersUseCase)),
    );
    log('✅ Manufacturers dependencies initialized');
  },
};
