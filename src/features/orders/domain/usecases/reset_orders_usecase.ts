/*
 * Passes the request to the repository, which needs no connection for it and answers with a Left
 * on failure.
 */
import type { Either, Failure } from '@/core/errors';
import type { IOrdersRepository } from '../repositories/orders_repository';

/** Deletes the stored pending orders. */
export class ResetOrdersUsecase {
  constructor(private readonly repository: IOrdersRepository) {}

  call(): Promise<Either<Failure, void>> {
    return this.repository.clearPendingOrders();
  }
}
