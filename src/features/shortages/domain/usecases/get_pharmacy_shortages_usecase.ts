/*
 * Fetches one page of a shortage list by unpacking the params object into the repository's
 * separate arguments.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { GetPharmacyShortagesResponse } from '../entities/get_pharmacy_shortages_response';
import type { GetPharmacyShortagesParams } from '../params/get_pharmacy_shortages_params';
import type { IShortagesRepository } from '../repositories/shortages_repository';

export class GetPharmacyShortagesUseCase implements UseCase<GetPharmacyShortagesResponse, GetPharmacyShortagesParams> {
  constructor(private readonly repository: IShortagesRepository) {}

  call(params: GetPharmacyShortagesParams): Promise<Either<Failure, GetPharmacyShortagesResponse>> {
    // The repository takes offset before limit; both are numbers, so the compiler would not notice
    // a swap.
    return this.repository.getPharmacyShortages(params.pharmacyId, params.offset, params.limit);
  }
}
