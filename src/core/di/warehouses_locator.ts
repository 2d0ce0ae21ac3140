/*
 * Wires the warehouses feature into whichever container the caller passes; only the container's
 * type is imported, so there is no tie to the shared one. Storage and the HTTP client each feed a
 * data source, both data sources meet in one repository, and five use cases share that repository.
 * The bloc uses two of the use cases and the cache cubit the other three. The creators resolve
 * through the same `sl` argument, so the whole chain stays within one container.
 */
import {
  IWarehousesLocalDataSource,
  WarehousesLocalDataSource,
} from '@/features/warehouses/data/datasources/warehouses_local_data_source';
import {
  IWarehousesRemoteDataSource,
  WarehousesRemoteDataSource,
} from '@/features/warehouses/data/datasources/warehouses_remote_data_source';
import { WarehousesRepository } from '@/features/warehouses/data/repositories/warehouses_repository';
import { IWarehousesRepository } from '@/features/warehouses/domain/repositories/warehouses_repository';
import { GetCachedWarehousesWithManufacturersUseCase } from '@/features/warehouses/domain/usecases/get_cached_warehouses_with_manufacturers_usecase';
import { GetNearbyWarehousesUseCase } from '@/features/warehouses/domain/usecases/get_nearby_warehouses_usecase';
import { GetWarehousesUseCase } from '@/features/warehouses/domain/usecases/get_warehouses_usecase';
import { GetWarehousesWithManufacturersUseCase } from '@/features/warehouses/domain/usecases/get_warehouses_with_manufacturers_usecase';
import { ShouldUpdateWarehousesCacheUseCase } from '@/features/warehouses/domain/usecases/should_update_warehouses_cache_usecase';
import { WarehousesCacheCubit } from '@/features/warehouses/presentation/cubit/warehouses_cache_cubit';
import { WarehousesBloc } from '@/features/warehouses/presentation/bloc/warehouses_bloc';
import { BrowserDeviceLocation } from '@/features/warehouses/presentation/map/device_location';
import { IDioClient } from '@/core/network/dio_client';
import { ILocalStorage } from '@/core/storage/local_storage';
import type { ServiceLocator } from './service_locator';

/** Registers the warehouses feature; nothing is built until first asked for. */
export function setupWarehousesLocator(sl: ServiceLocator): void {
  // `ILocalStorage` here and `IDioClient` below are registered elsewhere and need to be present
  // only when a creator first runs.
  sl.registerLazySingleton(IWarehousesLocalDataSource, () => new WarehousesLocalDataSource(sl.get(ILocalStorage)));
  sl.registerLazySingleton(IWarehousesRemoteDataSource, () => new WarehousesRemoteDataSource(sl.get(IDioClient)));
  // The single meeting point of remote and local data. Being a lazy singleton, it serves the
  // bloc's use cases and the cache cubit's alike.
  sl.registerLazySingleton(
    IWarehousesRepository,
    () => new WarehousesRepository(sl.get(IWarehousesRemoteDataSource), sl.get(IWarehousesLocalDataSource)),
  );
  sl.registerLazySingleton(GetWarehousesUseCase, () => new GetWarehousesUseCase(sl.get(IWarehousesRepository)));
  sl.registerLazySingleton(GetNearbyWarehousesUseCase, () => new GetNearbyWarehousesUseCase(sl.get(IWarehousesRepository)));
  sl.registerLazySingleton(
    GetWarehousesWithManufacturersUseCase,
    () => new GetWarehousesWithManufacturersUseCase(sl.get(IWarehousesRepository)),
  );
  sl.registerLazySingleton(
    GetCachedWarehousesWithManufacturersUseCase,
    () => new GetCachedWarehousesWithManufacturersUseCase(sl.get(IWarehousesRepository)),
  );
  sl.registerLazySingleton(ShouldUpdateWarehousesCacheUseCase, () => new ShouldUpdateWarehousesCacheUseCase(sl.get(IWarehousesRepository)));
  // A new bloc on each lookup, each with a `BrowserDeviceLocation` of its own. That object is
  // built directly, so it cannot be swapped by registering a fake; a test has to construct the
  // bloc itself.
  sl.registerFactory(
    WarehousesBloc,
    () => new WarehousesBloc(sl.get(GetWarehousesUseCase), sl.get(GetNearbyWarehousesUseCase), new BrowserDeviceLocation()),
  );
  // Also a factory: two lookups give two caches with separate state in memory. Code that wants to
  // refresh a cache and then use it must hold on to the object it got.
  sl.registerFactory(
    WarehousesCacheCubit,
    () =>
      new WarehousesCacheCubit(
        sl.get(GetWarehousesWithManufacturersUseCase),
        sl.get(GetCachedWarehousesWithManufacturersUseCase),
        sl.get(ShouldUpdateWarehousesCacheUseCase),
      ),
  );
}
