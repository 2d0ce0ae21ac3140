/*
 * Sets the contract for fetching and selecting offers, with failures returned as the left side of
 * an Either.
 */
import { InjectionToken } from '@/core/di/service_locator';
import type { Either, Failure } from '@/core/errors';
import type { Offer } from '../entities/offer';
import type { GetBestOffersParams } from '../params/get_best_offers_params';

export interface IOffersRepository {
  getBestOffers(params: GetBestOffersParams): Promise<Either<Failure, readonly Offer[]>>;
  getOfferById(offerId: string): Promise<Either<Failure, Offer>>;
  selectOffer(offerId: string): Promise<Either<Failure, true>>;
}

/**
 * The interface vanishes at run time, so this constant of the same name serves as the lookup key
 * for injection.
 */
export const IOffersRepository = new InjectionToken<IOffersRepository>('IOffersRepository');
