/*
 * Fetches one page of a pharmacy's orders by spreading a params object over the repository's
 * positional arguments.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { GetPharmacyOrdersResponse } from '../entities/get_pharmacy_orders_response';
import type { GetPharmacyOrdersParams } from '../params/get_pharmacy_orders_params';
import type { IOrdersRepository } from '../repositories/orders_repository';

export class GetPharmacyOrdersUseCase implements UseCase<GetPharmacyOrdersResponse, GetPharmacyOrdersParams> {
  constructor(private readonly repository: IOrdersRepository) {}

  call(p: GetPharmacyOrdersParams): Promise<Either<Failure, GetPharmacyOrdersResponse>> {
    // Status and both dates are string or null, so the compiler would not notice if they changed
    // places.
    return this.repository.getPharmacyOrders(p.pharmacyId, p.status, p.dateFrom, p.dateTo, p.offset, p.limit);
  }
}
