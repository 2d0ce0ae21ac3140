/*
 * Reads the stored dosage forms through the repository and leaves the call to answerItemForms,
 * which turns a rejection into a left value instead of letting it reach the caller.
 */
import type { Either, Failure } from '@/core/errors';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { ItemForm } from '../entities/item_form';
import type { IItemFormsRepository } from '../repositories/item_forms_repository';
import { answerItemForms } from './item_forms_answer';

export class GetCachedItemFormsUseCase implements UseCase<ItemForm[], NoParams> {
  constructor(private readonly repository: IItemFormsRepository) {}

  call(_params?: NoParams): Promise<Either<Failure, ItemForm[]>> {
    return answerItemForms(() => this.repository.getCachedItemForms());
  }
}
