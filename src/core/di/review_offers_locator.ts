import {
  IReviewOffersRemoteDataSource,
  ReviewOffersRemoteDataSource,
} from '@/features/review_offers/data/datasources/review_offers_remote_data_source';
import { ReviewOffersRepository } from '@/features/review_offers/data/repositories/review_offers_repository';
import { IReviewOffersRepository } from '@/features/review_offers/domain/repositories/review_offers_repository';
import { GetItemPromotionsUseCase } from '@/features/review_offers/domain/usecases/get_item_promotions_usecase';
import { ReviewOffersBloc } from '@/features/review_offers/presentation/bloc/review_offers_bloc';
import { SelectedWarehousesCubit } from '@/features/review_offers/presentation/cubit/selected_warehouses_cubit';
import { IDioClient } from '@/core/network/dio_client';
import { log } from '@/core/utils/logger';
import { sl } from './service_locator';

/**
 * Registers the review of offers. Both holders are factories: the root view takes one of each and
 * keeps it for the app's life. The on-net choices are not registered: the review route makes them.
 */
export function initReviewOffersLocator(): Promise<void> {
  log('📦 Initializing Review Offers dependencies...');
  sl.registerFactory(ReviewOffersBloc, () => new ReviewOffersBloc(sl.get(GetItemPromotionsUseCase)));
  sl.registerFactory(SelectedWarehousesCubit, () => new SelectedWarehousesCubit());
  sl.registerLazySingleton(GetItemPromotionsUseCase, () => new GetItemPromotionsUseCase(sl.get(IReviewOffersRepository)));
  sl.registerLazySingleton(IReviewOffersRepository, () => new ReviewOffersRepository(sl.get(IReviewOffersRemoteDataSource)));
  sl.registerLazySingleton(IReviewOffersRemoteDataSource, () => new ReviewOffersRemoteDataSource(sl.get(IDioClient)));
  log('✅ Review Offers dependencies initialized');
  return Promise.resolve();
}
