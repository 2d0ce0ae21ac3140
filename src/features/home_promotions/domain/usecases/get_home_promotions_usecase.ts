/*
 * Gives the presentation layer one call for loading the home promotions, passing the repository's
 * Either through unchanged, failures included.
 */
import type { Either, Failure } from '@/core/errors';
import type { HomePromotion } from '../entities/home_promotion';
import type { IHomePromotionsRepository } from '../repositories/home_promotions_repository';

export class GetHomePromotionsUseCase {
  constructor(private readonly repository: IHomePromotionsRepository) {}

  call(): Promise<Either<Failure, HomePromotion>> {
    return this.repository.getHomePromotions();
  }
}
