/*
 * Hands the request to the repository and returns its promise untouched. It depends on the
 * interface alone, so failures arrive as a left in the Either and no error handling is added here.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { ItemComparison } from '../entities/item_comparison';
import type { CompareItemPromotionsParams } from '../params/compare_item_promotions_params';
import type { IItemComparisonRepository } from '../repositories/item_comparison_repository';

export class CompareItemPromotionsUseCase implements UseCase<ItemComparison, CompareItemPromotionsParams> {
  constructor(private readonly repository: IItemComparisonRepository) {}

  call(params: CompareItemPromotionsParams): Promise<Either<Failure, ItemComparison>> {
    return this.repository.compareItemPromotions(params);
  }
}
