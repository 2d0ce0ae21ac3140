/*
 * Passes the initial registration params unchanged to the repository's `initialRegister` and
 * returns its result; success carries a `User`, not an `AuthSession`, so it does not by itself
 * yield a session.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { User } from '../entities/user';
import type { InitialRegistrationParams } from '../params/initial_registration_params';
import type { IAuthRepository } from '../repositories/auth_repository';

export class InitialRegisterUseCase implements UseCase<User, InitialRegistrationParams> {
  constructor(private readonly repository: IAuthRepository) {}

  call(params: InitialRegistrationParams): Promise<Either<Failure, User>> {
    return this.repository.initialRegister(params);
  }
}
