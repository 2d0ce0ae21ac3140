/*
 * Declares the promotions lookup the use case depends on, plus an injection token of the same
 * name, since an interface has no value at run time.
 */
import { InjectionToken } from '@/core/di/service_locator';
import type { Either, Failure } from '@/core/errors';
import type { ItemPromotion } from '../entities/item_promotion';
import type { GetItemPromotionsParams } from '../params/get_item_promotions_params';

export interface IReviewOffersRepository {
  getItemPromotions(params: GetItemPromotionsParams): Promise<Either<Failure, ItemPromotion>>;
}

export const IReviewOffersRepository = new InjectionToken<IReviewOffersRepository>('IReviewOffersRepository');
