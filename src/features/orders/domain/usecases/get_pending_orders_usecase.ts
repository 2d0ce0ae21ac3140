/*
 * Lists the initialised orders still awaiting confirmation, as the repository reads them from the
 * device, without a connection check.
 */
import type { Either, Failure } from '@/core/errors';
import type { InitializeOrderResponse } from '../entities/initialize_order_response';
import type { IOrdersRepository } from '../repositories/orders_repository';

export class GetPendingOrdersUseCase {
  constructor(private readonly repository: IOrdersRepository) {}

  call(): Promise<Either<Failure, InitializeOrderResponse[]>> {
    return this.repository.getPendingOrders();
  }
}
