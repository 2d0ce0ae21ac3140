/*
 * Passes an add request straight to the repository and returns its promise unchanged, so a Failure
 * reaches the caller as it is.
 */
import type { Either, Failure } from '@/core/errors';
import type { AddShortageResponse } from '../entities/add_shortage_response';
import type { IShortagesRepository } from '../repositories/shortages_repository';

export class AddPharmacyShortageUseCase {
  constructor(private readonly repository: IShortagesRepository) {}

  call(pharmacyId: string, itemId: string): Promise<Either<Failure, AddShortageResponse>> {
    return this.repository.addPharmacyShortage(pharmacyId, itemId);
  }
}
