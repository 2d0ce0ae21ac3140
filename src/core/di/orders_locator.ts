/*
 * Registers the orders feature in `sl`, from the remote and local data sources through one
 * repository and its use cases to two blocs. Everything below the blocs is a lazy singleton, while
 * the blocs are factories, so separate holders still share the same data path. `IDioClient`,
 * `ILocalStorage` and `INetworkInfo` come from elsewhere and must be registered before the first
 * lookup that reaches them.
 */
import { IOrdersLocalDataSource, OrdersLocalDataSource } from '@/features/orders/data/datasources/orders_local_data_source';
import { IOrdersRemoteDataSource, OrdersRemoteDataSource } from '@/features/orders/data/datasources/orders_remote_data_source';
import { OrdersRepository } from '@/features/orders/data/repositories/orders_repository';
import { IOrdersRepository } from '@/features/orders/domain/repositories/orders_repository';
import { ConfirmOrderUseCase } from '@/features/orders/domain/usecases/confirm_order_usecase';
import { GetOrderDetailsUseCase } from '@/features/orders/domain/usecases/get_order_details_usecase';
import { GetPendingOrdersUseCase } from '@/features/orders/domain/usecases/get_pending_orders_usecase';
import { GetPharmacyOrdersUseCase } from '@/features/orders/domain/usecases/get_pharmacy_orders_usecase';
import { InitializeOrderUseCase } from '@/features/orders/domain/usecases/initialize_order_usecase';
import { ResetOrdersUsecase } from '@/features/orders/domain/usecases/reset_orders_usecase';
import { OrderDetailsBloc } from '@/features/orders/presentation/bloc/order_details_bloc';
import { OrdersBloc } from '@/features/orders/presentation/bloc/orders_bloc';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { ILocalStorage } from '@/core/storage/local_storage';
import { log } from '@/core/utils/logger';
import { sl } from './service_locator';

/** Registers the orders feature. `OrdersBloc` is a factory that the root provider calls once for the whole app. */
export const OrdersLocator = {
  initialize(): void {
    log('📦 Initializing Orders dependencies...');
    sl.registerLazySingleton(IOrdersRemoteDataSource, () => new OrdersRemoteDataSource(sl.get(IDioClient)));
    sl.registerLazySingleton(IOrdersLocalDataSource, () => new OrdersLocalDataSource(sl.get(ILocalStorage)));
    // The arguments are positional: remote source, local source, network info. The first lookup of
    // this repository builds both sources as well.
    sl.registerLazySingleton(
      IOrdersRepository,
      () => new OrdersRepository(sl.get(IOrdersRemoteDataSource), sl.get(IOrdersLocalDataSource), sl.get(INetworkInfo)),
    );
    // The use cases that follow each take only the repository, and since it is a singleton they
    // all receive the same one.
    sl.registerLazySingleton(InitializeOrderUseCase, () => new InitializeOrderUseCase(sl.get(IOrdersRepository)));
    sl.registerLazySingleton(ConfirmOrderUseCase, () => new ConfirmOrderUseCase(sl.get(IOrdersRepository)));
    sl.registerLazySingleton(GetPendingOrdersUseCase, () => new GetPendingOrdersUseCase(sl.get(IOrdersRepository)));
    sl.registerLazySingleton(GetPharmacyOrdersUseCase, () => new GetPharmacyOrdersUseCase(sl.get(IOrdersRepository)));
    sl.registerLazySingleton(GetOrderDetailsUseCase, () => new GetOrderDetailsUseCase(sl.get(IOrdersRepository)));
    sl.registerLazySingleton(ResetOrdersUsecase, () => new ResetOrdersUsecase(sl.get(IOrdersRepository)));
    // Every lookup builds another bloc with its own state, so whoever needs the app's orders must
    // use the instance the root provider holds and not ask `sl` again. The use cases are passed by
    // name, so their order here does not matter.
    sl.registerFactory(
      OrdersBloc,
      () =>
        new OrdersBloc({
          initializeOrder: sl.get(InitializeOrderUseCase),
          confirmOrder: sl.get(ConfirmOrderUseCase),
          getPendingOrders: sl.get(GetPendingOrdersUseCase),
          getPharmacyOrders: sl.get(GetPharmacyOrdersUseCase),
          resetOrders: sl.get(ResetOrdersUsecase),
        }),
    );
    // Needs only the details use case. Each lookup starts with fresh state, so one order's details
    // do not carry over to another holder.
    sl.registerFactory(OrderDetailsBloc, () => new OrderDetailsBloc(sl.get(GetOrderDetailsUseCase)));
    log('✅ Orders dependencies initialized');
  },
};
