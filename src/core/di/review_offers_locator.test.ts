/*
 * Checks the review offers registrations in the shared container: the repository resolves to its
 * real class, the use case is shared, and both holders are new at each lookup.
 */
import { ReviewOffersRepository } from '@/features/review_offers/data/repositories/review_offers_repository';
import { IReviewOffersRepository } from '@/features/review_offers/domain/repositories/review_offers_repository';
import { GetItemPromotionsUseCase } from '@/features/review_offers/domain/usecases/get_item_promotions_usecase';
import { ReviewOffersBloc } from '@/features/review_offers/presentation/bloc/review_offers_bloc';
import { SelectedWarehousesCubit } from '@/features/review_offers/presentation/cubit/selected_warehouses_cubit';
import { IDioClient } from '@/core/network/dio_client';
import { setLogSink } from '@/core/utils/logger';
import { initReviewOffersLocator } from './review_offers_locator';
import { sl } from './service_locator';

describe('initReviewOffersLocator', () => {
  afterEach(() => sl.reset());

  it('registers one use case and repository, and new holders at every lookup', async () => {
    sl.reset();
    const restore = setLogSink(() => {});
    // The locator registers the bloc before the use case and repository it depends on; that order
    // is harmless because the builders run only at the lookups below.
    await initReviewOffersLocator();
    restore();
    // Added last, and needed once the repository lookup builds its remote data source.
    sl.registerLazySingleton(IDioClient, () => ({}) as IDioClient);
    expect(sl.get(IReviewOffersRepository)).toBeInstanceOf(ReviewOffersRepository);
    expect(sl.get(GetItemPromotionsUseCase)).toBe(sl.get(GetItemPromotionsUseCase));
    expect(sl.get(ReviewOffersBloc)).not.toBe(sl.get(ReviewOffersBloc));
    // Two lookups give two separate selections, so a caller that wants one shared selection has to
    // keep its instance.
    expect(sl.get(SelectedWarehousesCubit)).not.toBe(sl.get(SelectedWarehousesCubit));
  });
});
