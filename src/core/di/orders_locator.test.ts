/*
 * Checks that the orders locator only stores builders when it runs, shares one repository, and
 * gives a new orders bloc at each lookup.
 */
import { OrdersRepository } from '@/features/orders/data/repositories/orders_repository';
import { IOrdersRepository } from '@/features/orders/domain/repositories/orders_repository';
import { OrderDetailsBloc } from '@/features/orders/presentation/bloc/order_details_bloc';
import { OrdersBloc } from '@/features/orders/presentation/bloc/orders_bloc';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { ILocalStorage } from '@/core/storage/local_storage';
import { setLogSink } from '@/core/utils/logger';
import { OrdersLocator } from './orders_locator';
import { sl } from './service_locator';

describe('OrdersLocator', () => {
  afterEach(() => sl.reset());

  it('registers lazily: one repository, a new orders holder at every lookup', () => {
    sl.reset();
    const lines: string[] = [];
    // The sink collects the log lines and `restore` puts the former one back, so only what
    // `initialize` writes is compared.
    const restore = setLogSink((l) => lines.push(l));
    OrdersLocator.initialize();
    restore();
    expect(lines).toEqual(['📦 Initializing Orders dependencies...', '✅ Orders dependencies initialized']);
    sl.registerLazySingleton(IDioClient, () => ({}) as IDioClient);
    sl.registerLazySingleton(INetworkInfo, () => ({ isConnected: async () => true }) as INetworkInfo);
    sl.registerLazySingleton(ILocalStorage, () => ({}) as ILocalStorage);
    expect(sl.get(IOrdersRepository)).toBeInstanceOf(OrdersRepository);
    // Two lookups, one object: blocs built at different times still work on the same repository.
    expect(sl.get(IOrdersRepository)).toBe(sl.get(IOrdersRepository));
    expect(sl.get(OrdersBloc)).not.toBe(sl.get(OrdersBloc));
    expect(sl.get(OrderDetailsBloc)).toBeInstanceOf(OrderDetailsBloc);
  });
});
