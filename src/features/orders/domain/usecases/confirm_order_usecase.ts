/*
 * Confirms an order by id by passing the call to the repository, whose Either comes back
 * unchanged, failures included.
 */
import type { Either, Failure } from '@/core/errors';
import type { ConfirmOrderResponse } from '../entities/confirm_order_response';
import type { IOrdersRepository } from '../repositories/orders_repository';

export class ConfirmOrderUseCase {
  constructor(private readonly repository: IOrdersRepository) {}

  call(orderId: string): Promise<Either<Failure, ConfirmOrderResponse>> {
    return this.repository.confirmOrder(orderId);
  }
}
