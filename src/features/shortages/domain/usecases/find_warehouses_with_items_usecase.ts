/*
 * Passes a warehouse search for one pharmacy straight to the repository and hands its Either back
 * without looking at the result.
 */
import type { Either, Failure } from '@/core/errors';
import type { FindWarehousesResponse } from '../entities/find_warehouses_response';
import type { IShortagesRepository } from '../repositories/shortages_repository';

export class FindWarehousesWithItemsUseCase {
  constructor(private readonly repository: IShortagesRepository) {}

  call(pharmacyId: string): Promise<Either<Failure, FindWarehousesResponse>> {
    return this.repository.findWarehousesWithItems(pharmacyId);
  }
}
