/*
 * Looks up one offer by its id through the repository; the id is not checked here, and a failure
 * comes back as a value.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { Offer } from '../entities/offer';
import type { IOffersRepository } from '../repositories/offers_repository';

export class GetOfferByIdUseCase implements UseCase<Offer, string> {
  constructor(private readonly repository: IOffersRepository) {}

  call(offerId: string): Promise<Either<Failure, Offer>> {
    return this.repository.getOfferById(offerId);
  }
}
