/*
 * Fetches one order for a pharmacy by unpacking a params object into a repository call.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { Order } from '../entities/order';
import type { GetOrderDetailsParams } from '../params/get_order_details_params';
import type { IOrdersRepository } from '../repositories/orders_repository';

export class GetOrderDetailsUseCase implements UseCase<Order, GetOrderDetailsParams> {
  constructor(private readonly repository: IOrdersRepository) {}

  call(p: GetOrderDetailsParams): Promise<Either<Failure, Order>> {
    // The repository takes the order id first, the reverse of the params constructor. Both are
    // strings, so a swap would compile.
    return this.repository.getPharmacyOrderDetails(p.orderId, p.pharmacyId);
  }
}
