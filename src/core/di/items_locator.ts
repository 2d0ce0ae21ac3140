import { ItemsRemoteDataSource, IItemsRemoteDataSource } from '@/features/items/data/datasources/items_remote_data_source';
import { ItemsRepository } from '@/features/items/data/repositories/items_repository';
import { IItemsRepository } from '@/features/items/domain/repositories/items_repository';
import { GetItemByIdUseCase } from '@/features/items/domain/usecases/get_item_by_id_usecase';
import { GetItemDetailsUseCase } from '@/features/items/domain/usecases/get_item_details_usecase';
import { GetItemGroupsUseCase } from '@/features/items/domain/usecases/get_item_groups_usecase';
import { GetItemsByWarehouseUseCase } from '@/features/items/domain/usecases/get_items_by_warehouse_usecase';
import { GetItemsUseCase } from '@/features/items/domain/usecases/get_items_usecase';
import { SearchItemsUseCase } from '@/features/items/domain/usecases/search_items_usecase';
import { GetItemByIdBloc } from '@/features/items/presentation/bloc/get_item_by_id_bloc';
import { GetItemDetailsBloc } from '@/features/items/presentation/bloc/get_item_details_bloc';
import { GetItemGroupsBloc } from '@/features/items/presentation/bloc/get_item_groups_bloc';
import { GetItemsBloc } from '@/features/items/presentation/bloc/get_items_bloc';
import { SearchItemsBloc } from '@/features/items/presentation/bloc/search_items_bloc';
import { FilterCubit } from '@/features/items/presentation/cubit/filter_cubit';
import { SelectedItemGroupCubit } from '@/features/items/presentation/cubit/selected_item_group_cubit';
import { CartCubit } from '@/features/cart/presentation/cubit/cart_cubit';
import { CartLocalDataSource } from '@/features/cart/data/cart_local_data_source';
import { GetCurrentUserUseCase } from '@/features/auth/domain/usecases/get_current_user_usecase';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { SessionEvents } from '@/core/network/session_events';
import { ILocalStorage } from '@/core/storage/local_storage';
import { log } from '@/core/utils/logger';
import { sl } from './service_locator';

/**
 * Registers the items feature, the cart and the search filters. Nothing is
 * built here: every object is made on its first request.
 */
export const ItemsLocator = {
  initialize(): void {
    log('📦 Initializing Items dependencies...');

    sl.registerLazySingleton(IItemsRemoteDataSource, () => new ItemsRemoteDataSource(sl.get(IDioClient)));
    sl.registerLazySingleton(IItemsRepository, () => new ItemsRepository(sl.get(IItemsRemoteDataSource), sl.get(INetworkInfo)));

    sl.registerLazySingleton(GetItemsUseCase, () => new GetItemsUseCase(sl.get(IItemsRepository)));
    sl.registerLazySingleton(GetItemByIdUseCase, () => new GetItemByIdUseCase(sl.get(IItemsRepository)));
    sl.registerLazySingleton(SearchItemsUseCase, () => new SearchItemsUseCase(sl.get(IItemsRepository)));
    sl.registerLazySingleton(GetItemsByWarehouseUseCase, () => new GetItemsByWarehouseUseCase(sl.get(IItemsRepository)));
    sl.registerLazySingleton(GetItemGroupsUseCase, () => new GetItemGroupsUseCase(sl.get(IItemsRepository)));
    sl.registerLazySingleton(GetItemDetailsUseCase, () => new GetItemDetailsUseCase(sl.get(IItemsRepository)));

    // State holders, in this order: GetItemsBloc, GetItemGroupsBloc, GetItemByIdBloc, SearchItemsBloc and
    // GetItemDetailsBloc (factories), CartCubit (lazy singleton), FilterCubit and SelectedItemGroupCubit (factories).
    sl.registerFactory(GetItemsBloc, () => new GetItemsBloc(sl.get(GetItemsUseCase)));
    sl.registerFactory(GetItemGroupsBloc, () => new GetItemGroupsBloc(sl.get(GetItemGroupsUseCase)));
    sl.registerFactory(GetItemByIdBloc, () => new GetItemByIdBloc(sl.get(GetItemByIdUseCase)));
    sl.registerFactory(SearchItemsBloc, () => {
      // Built beside its use case like the other holders, though it keeps nothing of it.
      sl.get(SearchItemsUseCase);
      return new SearchItemsBloc();
    });
    sl.registerFactory(GetItemDetailsBloc, () => new GetItemDetailsBloc(sl.get(GetItemDetailsUseCase)));
    // The one cart: every page gets the same instance. It is kept on the device for the signed-in
    // account (the stored user's id) and leaves memory when that account's data leaves the device.
    sl.registerLazySingleton(CartCubit, () => {
      const cart = new CartCubit({
        store: new CartLocalDataSource(sl.get(ILocalStorage)),
        ownerId: async () => {
          const answer = await sl.get(GetCurrentUserUseCase).call();
          return answer.fold(
            () => null,
            (user) => user?.id ?? null,
          );
        },
      });
      SessionEvents.onCleared(() => cart.signedOut());
      return cart;
    });
    sl.registerFactory(FilterCubit, () => new FilterCubit());
    sl.registerFactory(SelectedItemGroupCubit, () => new SelectedItemGroupCubit());

    log('✅ Items dependencies initialized');
  },
};
