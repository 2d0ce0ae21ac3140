/*
 * Passes the params to the repository's `forgotPassword`; success carries no value, so the caller
 * learns the outcome from which side of the `Either` it gets.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { ForgotPasswordParams } from '../params/forgot_password_params';
import type { IAuthRepository } from '../repositories/auth_repository';

export class SendPasswordResetOtpUseCase implements UseCase<void, ForgotPasswordParams> {
  constructor(private readonly repository: IAuthRepository) {}

  call(params: ForgotPasswordParams): Promise<Either<Failure, void>> {
    return this.repository.forgotPassword(params);
  }
}
