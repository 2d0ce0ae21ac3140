/*
 * Sends the complete registration params to the repository's `register`, a separate call from the
 * `initialRegister` behind `InitialRegisterUseCase`, though both answer with a `User` or a
 * `Failure`.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { User } from '../entities/user';
import type { CompleteRegistrationParams } from '../params/complete_registration_params';
import type { IAuthRepository } from '../repositories/auth_repository';

export class RegisterUseCase implements UseCase<User, CompleteRegistrationParams> {
  constructor(private readonly repository: IAuthRepository) {}

  call(params: CompleteRegistrationParams): Promise<Either<Failure, User>> {
    return this.repository.register(params);
  }
}
