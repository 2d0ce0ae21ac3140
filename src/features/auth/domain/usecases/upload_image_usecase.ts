/*
 * Takes the picked file itself as the params, with no wrapper object, and returns the string or
 * `Failure` that the repository's `uploadImage` gives.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { PickedFile } from '../entities/picked_file';
import type { IAuthRepository } from '../repositories/auth_repository';

export class UploadImageUseCase implements UseCase<string, PickedFile> {
  constructor(private readonly repository: IAuthRepository) {}

  call(file: PickedFile): Promise<Either<Failure, string>> {
    return this.repository.uploadImage(file);
  }
}
