/*
 * Hands a creation request to the repository and returns its Either unchanged. Nothing is
 * validated here, so trimming the note and refusing a blank one must happen before the call.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { ItemEditRequest } from '../entities/item_edit_request';
import type { CreateItemEditRequestParams } from '../params/create_item_edit_request_params';
import type { IItemEditRequestsRepository } from '../repositories/item_edit_requests_repository';

export class CreateItemEditRequestUseCase implements UseCase<ItemEditRequest, CreateItemEditRequestParams> {
  constructor(private readonly repository: IItemEditRequestsRepository) {}

  call(params: CreateItemEditRequestParams): Promise<Either<Failure, ItemEditRequest>> {
    return this.repository.createItemEditRequest(params);
  }
}
