/*
 * Declares the comparison contract and its injection token under one name. The interface exists
 * only for the type checker, so the token is the value that remains at run time.
 */
import { InjectionToken } from '@/core/di/service_locator';
import type { Either, Failure } from '@/core/errors';
import type { ItemComparison } from '../entities/item_comparison';
import type { CompareItemPromotionsParams } from '../params/compare_item_promotions_params';

export interface IItemComparisonRepository {
  compareItemPromotions(params: CompareItemPromotionsParams): Promise<Either<Failure, ItemComparison>>;
}

export const IItemComparisonRepository = new InjectionToken<IItemComparisonRepository>('IItemComparisonRepository');
