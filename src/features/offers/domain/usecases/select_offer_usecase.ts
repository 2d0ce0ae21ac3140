import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { IOffersRepository } from '../repositories/offers_repository';

/** Confirms the offer on the service as the pharmacy's order. */
export class SelectOfferUseCase implements UseCase<true, string> {
  constructor(private readonly repository: IOffersRepository) {}

  call(offerId: string): Promise<Either<Failure, true>> {
    return this.repository.selectOffer(offerId);
  }
}
