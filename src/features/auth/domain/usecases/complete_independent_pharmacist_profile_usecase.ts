/*
 * Passes an independent pharmacist's profile to the repository through the common UseCase shape.
 * It adds no checks of its own, and a Failure comes back to the caller unchanged.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { IndependentPharmacistProfileParams } from '../params/independent_pharmacist_profile_params';
import type { IAuthRepository } from '../repositories/auth_repository';

export class CompleteIndependentPharmacistProfileUseCase implements UseCase<boolean, IndependentPharmacistProfileParams> {
  constructor(private readonly repository: IAuthRepository) {}

  call(params: IndependentPharmacistProfileParams): Promise<Either<Failure, boolean>> {
    return this.repository.completeIndependentPharmacistProfile(params);
  }
}
