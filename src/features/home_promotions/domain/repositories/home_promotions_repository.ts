/*
 * States what the domain asks of a promotions source, with failures returned as values in an
 * Either.
 */
import { InjectionToken } from '@/core/di/service_locator';
import type { Either, Failure } from '@/core/errors';
import type { HomePromotion } from '../entities/home_promotion';
import type { PromotionDetailResponse } from '../entities/promotion_detail';

export interface IHomePromotionsRepository {
  getHomePromotions(): Promise<Either<Failure, HomePromotion>>;
  getPromotionDetails(promotionId: string): Promise<Either<Failure, PromotionDetailResponse>>;
}

/**
 * Interfaces vanish at run time, so this constant of the same name serves as the injection key.
 */
export const IHomePromotionsRepository = new InjectionToken<IHomePromotionsRepository>('IHomePromotionsRepository');
