import { IItemsRemoteDataSource } from '@/features/items/data/datasources/items_remote_data_source';
import { FakeDioClient } from '@/test/fake_dio_client';
import { FakeNetworkInfo } from '@/test/fake_network_info';
import { IItemsRepository } from '@/features/items/domain/repositories/items_repository';
import { GetItemByIdUseCase } from '@/features/items/domain/usecases/get_item_by_id_usecase';
import { GetItemDetailsUseCase } from '@/features/items/domain/usecases/get_item_details_usecase';
import { GetItemGroupsUseCase } from '@/features/items/domain/usecases/get_item_groups_usecase';
import { GetItemsByWarehouseUseCase } from '@/features/items/domain/usecases/get_items_by_warehouse_usecase';
import { GetItemsUseCase } from '@/features/items/domain/usecases/get_items_usecase';
import { SearchItemsUseCase } from '@/features/items/domain/usecases/search_items_usecase';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { setLogSink } from '@/core/utils/logger';
import { ItemsLocator } from './items_locator';
import { sl } from './service_locator';

describe('ItemsLocator', () => {
  let lines: string[];
  const resolved: string[] = [];
  beforeEach(() => {
    sl.reset();
    lines = [];
    // Emptied in place, because the array is a constant shared by the setup and the tests.
    resolved.length = 0;
    const restore = setLogSink((l) => lines.push(l));
    // Runs before the core services are registered, so a locator that resolved one of them during
    // `initialize` would find nothing there.
    ItemsLocator.initialize();
    restore();
    // The comma expression notes the name first and then returns the fake, so a name appears once
    // for each time the factory runs.
    sl.registerLazySingleton(IDioClient, () => (resolved.push('IDioClient'), new FakeDioClient()));
    sl.registerLazySingleton(INetworkInfo, () => (resolved.push('INetworkInfo'), new FakeNetworkInfo()));
  });
  afterEach(() => sl.reset());

  it('logs its start and end and builds nothing until asked', () => {
    expect(lines).toEqual(['📦 Initializing Items dependencies...', '✅ Items dependencies initialized']);
    // Still empty after the setup, which shows that registering alone ran neither core factory.
    expect(resolved).toEqual([]);
  });

  it('builds the repository over the data source on first request, and keeps single instances', () => {
    const repository = sl.get(IItemsRepository);
    // The client comes first because the repository's first argument, the data source, is resolved
    // before its second, the network check. Swapping those arguments would change this list.
    expect(resolved).toEqual(['IDioClient', 'INetworkInfo']);
    expect(sl.get(IItemsRemoteDataSource)).toBe(sl.get(IItemsRemoteDataSource));
    expect(sl.get(IItemsRepository)).toBe(repository);
    // Covers the six use cases only; the blocs and cubits registered by the same locator aren't
    // resolved here.
    for (const type of [GetItemsUseCase, GetItemByIdUseCase, SearchItemsUseCase, GetItemsByWarehouseUseCase, GetItemGroupsUseCase, GetItemDetailsUseCase]) {
      expect(sl.get<unknown>(type)).toBe(sl.get<unknown>(type));
    }
  });
});
