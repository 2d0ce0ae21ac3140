/*
 * Forwards the login params to the repository; success yields an `AuthSession`, whose account
 * status and profile flag are what `AuthSessionRouter` reads to pick a page.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { AuthSession } from '../entities/auth_session';
import type { LoginParams } from '../params/login_params';
import type { IAuthRepository } from '../repositories/auth_repository';

export class LoginUseCase implements UseCase<AuthSession, LoginParams> {
  constructor(private readonly repository: IAuthRepository) {}

  call(params: LoginParams): Promise<Either<Failure, AuthSession>> {
    return this.repository.login(params);
  }
}
