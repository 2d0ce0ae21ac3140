/*
 * Asks the repository to restore a session without any input; the success type has no `null`, so
 * callers get either an `AuthSession` or a `Failure`.
 */
import type { Either, Failure } from '@/core/errors';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { AuthSession } from '../entities/auth_session';
import type { IAuthRepository } from '../repositories/auth_repository';

export class RestoreAuthSessionUseCase implements UseCase<AuthSession, NoParams> {
  constructor(private readonly repository: IAuthRepository) {}

  call(_params?: NoParams): Promise<Either<Failure, AuthSession>> {
    return this.repository.restoreSession();
  }
}
