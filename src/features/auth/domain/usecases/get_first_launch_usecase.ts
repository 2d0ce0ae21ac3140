/*
 * Asks the repository for the first-launch flag and returns its promise as is, so callers must
 * tell a `Failure` apart from `false`.
 */
import type { Either, Failure } from '@/core/errors';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { IAuthRepository } from '../repositories/auth_repository';

export class GetFirstLaunchUseCase implements UseCase<boolean, NoParams> {
  constructor(private readonly repository: IAuthRepository) {}

  call(_params?: NoParams): Promise<Either<Failure, boolean>> {
    return this.repository.getFirstLaunch();
  }
}
