/*
 * Hands the parameters to the repository and returns its promise untouched, so a failure reaches
 * the caller as the left side of the Either.
 */
import type { Either, Failure } from '@/core/errors';
import type { ItemPromotion } from '../entities/item_promotion';
import type { GetItemPromotionsParams } from '../params/get_item_promotions_params';
import type { IReviewOffersRepository } from '../repositories/review_offers_repository';

export class GetItemPromotionsUseCase {
  constructor(private readonly repository: IReviewOffersRepository) {}

  call(params: GetItemPromotionsParams): Promise<Either<Failure, ItemPromotion>> {
    return this.repository.getItemPromotions(params);
  }
}
