/*
 * Passes a removal, named by pharmacy and item rather than by the entry's own id, straight to the
 * repository and returns its answer.
 */
import type { Either, Failure } from '@/core/errors';
import type { RemoveShortageResponse } from '../entities/remove_shortage_response';
import type { IShortagesRepository } from '../repositories/shortages_repository';

export class RemovePharmacyShortageUseCase {
  constructor(private readonly repository: IShortagesRepository) {}

  call(pharmacyId: string, itemId: string): Promise<Either<Failure, RemoveShortageResponse>> {
    return this.repository.removePharmacyShortage(pharmacyId, itemId);
  }
}
