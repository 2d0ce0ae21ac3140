/*
 * Checks the three reference list locators together in the shared container: what they log, that
 * they build nothing by themselves, and which holders are shared. The core services are replaced
 * by builders that record their own name when they run, so an early build would show up in
 * `built`.
 */
import { ActiveIngredientsBloc } from '@/features/active_ingredients';
import { ManufacturersBloc, ManufacturersCacheCubit } from '@/features/manufacturers';
import { WarehousesCacheCubit } from '@/features/warehouses';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { ILocalStorage } from '@/core/storage/local_storage';
import { setLogSink } from '@/core/utils/logger';
import { ActiveIngredientsLocator } from './active_ingredients_locator';
import { ManufacturersLocator } from './manufacturers_locator';
import { sl } from './service_locator';
import { setupWarehousesLocator } from './warehouses_locator';

describe('reference list registrations', () => {
  let lines: string[];
  let built: string[];
  beforeEach(() => {
    sl.reset();
    lines = [];
    built = [];
    // The sink is active only while the locators run, so later lookups add nothing to `lines`.
    const restore = setLogSink((l) => lines.push(l));
    setupWarehousesLocator(sl);
    ManufacturersLocator.initialize();
    ActiveIngredientsLocator.initialize();
    restore();
    // The comma expression records the name, then yields the empty object as the service.
    sl.registerLazySingleton(IDioClient, () => (built.push('dio'), {} as IDioClient));
    sl.registerLazySingleton(INetworkInfo, () => (built.push('network'), {} as INetworkInfo));
    sl.registerLazySingleton(ILocalStorage, () => (built.push('storage'), {} as ILocalStorage));
  });
  afterEach(() => sl.reset());

  it('log their start and end, build nothing until asked, and share only the manufacturers cache', () => {
    // The warehouses locator ran first, yet no line of its own is expected.
    expect(lines).toEqual([
      '🏭 Initializing Manufacturers dependencies...',
      '✅ Manufacturers dependencies initialized',
      '🧪 Initializing Active Ingredients dependencies...',
      '✅ Active Ingredients dependencies initialized',
    ]);
    // This must come before the lookups below, which do run the builders.
    expect(built).toEqual([]);
    expect(sl.get(ManufacturersCacheCubit)).toBe(sl.get(ManufacturersCacheCubit));
    expect(sl.get(ManufacturersBloc)).not.toBe(sl.get(ManufacturersBloc));
    expect(sl.get(WarehousesCacheCubit)).not.toBe(sl.get(WarehousesCacheCubit));
    expect(sl.get(ActiveIngredientsBloc)).not.toBe(sl.get(ActiveIngredientsBloc));
    // Compared as sets because the order in which the services are built does not matter, only
    // that the lookups reached all three.
    expect(new Set(built)).toEqual(new Set(['dio', 'network', 'storage']));
  });
});
