/*
 * Hands the params to the repository's `updateFcmToken`; the caller has two things to check, since
 * an `Either` without a `Failure` can still hold `false`.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { UpdateFcmTokenParams } from '../params/update_fcm_token_params';
import type { IAuthRepository } from '../repositories/auth_repository';

export class UpdateFcmTokenUseCase implements UseCase<boolean, UpdateFcmTokenParams> {
  constructor(private readonly repository: IAuthRepository) {}

  call(params: UpdateFcmTokenParams): Promise<Either<Failure, boolean>> {
    return this.repository.updateFcmToken(params);
  }
}
