/*
 * Passes the filters straight to the repository and hands back its answer unchanged, so list order
 * and failures reach the caller as they came. Sorting for display happens later, in OffersBloc.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { Offer } from '../entities/offer';
import type { GetBestOffersParams } from '../params/get_best_offers_params';
import type { IOffersRepository } from '../repositories/offers_repository';

/** The warehouses' offers in the service's order. */
export class GetBestOffersUseCase implements UseCase<readonly Offer[], GetBestOffersParams> {
  constructor(private readonly repository: IOffersRepository) {}

  call(params: GetBestOffersParams): Promise<Either<Failure, readonly Offer[]>> {
    return this.repository.getBestOffers(params);
  }
}
