/*
 * Registers the item comparison chain, from data source to bloc, unless an earlier call already
 * did. The repository and use case are shared, while the bloc is built anew on each request. The
 * bloc also needs an item lookup from the items feature, which this locator resolves but doesn't
 * register.
 */
import { IItemComparisonRemoteDataSource, ItemComparisonRemoteDataSource } from '@/features/item_comparison/data/datasources/item_comparison_remote_data_source';
import { ItemComparisonRepository } from '@/features/item_comparison/data/repositories/item_comparison_repository';
import { IItemComparisonRepository } from '@/features/item_comparison/domain/repositories/item_comparison_repository';
import { CompareItemPromotionsUseCase } from '@/features/item_comparison/domain/usecases/compare_item_promotions_usecase';
import { ItemComparisonBloc } from '@/features/item_comparison/presentation/bloc/item_comparison_bloc';
import { GetItemByIdUseCase } from '@/features/items/domain/usecases/get_item_by_id_usecase';
import { IDioClient } from '@/core/network/dio_client';
import { isDependencyRegistered, sl } from './service_locator';

/** Registers the item comparison once; its holder is new on every visit of the page. */
export const ItemComparisonLocator = {
  // May be called repeatedly: the check looks for the bloc's token, and a second call returns
  // before it touches `sl`.
  initialize(): void {
    // The page's route also calls this when its code arrives.
    if (isDependencyRegistered(ItemComparisonBloc)) return;
    sl.registerLazySingleton(IItemComparisonRemoteDataSource, () => new ItemComparisonRemoteDataSource(sl.get(IDioClient)));
    sl.registerLazySingleton(IItemComparisonRepository, () => new ItemComparisonRepository(sl.get(IItemComparisonRemoteDataSource)));
    sl.registerLazySingleton(CompareItemPromotionsUseCase, () => new CompareItemPromotionsUseCase(sl.get(IItemComparisonRepository)));
    // Registered last, so finding this token means the entries above are in place too. The item
    // lookup is wrapped in an object that asks `sl` at each call, so a bloc can be built before
    // the items feature is registered, but fetching an item needs that registration.
    sl.registerFactory(
      ItemComparisonBloc,
      () => new ItemComparisonBloc(sl.get(CompareItemPromotionsUseCase), { call: (itemId) => sl.get(GetItemByIdUseCase).call(itemId) }),
    );
  },
};
