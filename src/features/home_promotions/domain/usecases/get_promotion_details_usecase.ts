/*
 * Gives the presentation layer one call for loading a promotion by its id, passing the id and the
 * repository's Either through unchanged.
 */
import type { Either, Failure } from '@/core/errors';
import type { PromotionDetailResponse } from '../entities/promotion_detail';
import type { IHomePromotionsRepository } from '../repositories/home_promotions_repository';

export class GetPromotionDetailsUseCase {
  constructor(private readonly repository: IHomePromotionsRepository) {}

  call(promotionId: string): Promise<Either<Failure, PromotionDetailResponse>> {
    return this.repository.getPromotionDetails(promotionId);
  }
}
