/*
 * Starts an order for one warehouse from its cart lines. The repository also stores the result as
 * pending, so a success changes the device's list.
 */
import type { Either, Failure } from '@/core/errors';
import type { InitializeOrderResponse } from '../entities/initialize_order_response';
import type { OrderLineRequest } from '../params/order_line_request';
import type { IOrdersRepository } from '../repositories/orders_repository';

export class InitializeOrderUseCase {
  constructor(private readonly repository: IOrdersRepository) {}

  call(items: readonly OrderLineRequest[], warehouseId: string): Promise<Either<Failure, InitializeOrderResponse>> {
    return this.repository.initializeOrder(items, warehouseId);
  }
}
