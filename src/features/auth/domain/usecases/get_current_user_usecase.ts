/*
 * Hands the request for the current user straight to the repository; a `null` user is a successful
 * answer and must be told apart from a `Failure`.
 */
import type { Either, Failure } from '@/core/errors';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { User } from '../entities/user';
import type { IAuthRepository } from '../repositories/auth_repository';

export class GetCurrentUserUseCase implements UseCase<User | null, NoParams> {
  constructor(private readonly repository: IAuthRepository) {}

  call(_params?: NoParams): Promise<Either<Failure, User | null>> {
    return this.repository.getCurrentUser();
  }
}
