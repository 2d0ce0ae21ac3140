/*
 * Hands a pharmacy's profile to the repository and returns its answer as it is; absent fields are
 * not checked here, though PharmacyProfileParams allows them.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { PharmacyProfileParams } from '../params/pharmacy_profile_params';
import type { IAuthRepository } from '../repositories/auth_repository';

export class CompletePharmacyProfileUseCase implements UseCase<boolean, PharmacyProfileParams> {
  constructor(private readonly repository: IAuthRepository) {}

  call(params: PharmacyProfileParams): Promise<Either<Failure, boolean>> {
    return this.repository.completePharmacyProfile(params);
  }
}
