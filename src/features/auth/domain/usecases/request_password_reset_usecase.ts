/*
 * Forwards the params to the repository's `requestPasswordReset` and gives back a string on
 * success, unlike `SendPasswordResetOtpUseCase`, which goes through `forgotPassword` and returns
 * no value.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { PasswordResetRequestParams } from '../params/password_reset_request_params';
import type { IAuthRepository } from '../repositories/auth_repository';

export class RequestPasswordResetUseCase implements UseCase<string, PasswordResetRequestParams> {
  constructor(private readonly repository: IAuthRepository) {}

  call(params: PasswordResetRequestParams): Promise<Either<Failure, string>> {
    return this.repository.requestPasswordReset(params);
  }
}
