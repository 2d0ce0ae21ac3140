/*
 * Asks the remote source for a comparison and folds both outcomes into an Either: the model
 * becomes an entity on the right, a thrown error becomes a ServerFailure on the left. Callers of
 * the repository read failures from the result instead of catching them.
 */
import { type Either, type Failure, left, right, ServerException, ServerFailure } from '@/core/errors';
import { describeError, log } from '@/core/utils/logger';
import type { ItemComparison } from '../../domain/entities/item_comparison';
import type { CompareItemPromotionsParams } from '../../domain/params/compare_item_promotions_params';
import type { IItemComparisonRepository } from '../../domain/repositories/item_comparison_repository';
import type { IItemComparisonRemoteDataSource } from '../datasources/item_comparison_remote_data_source';

/** No connectivity check: a missing connection arrives as an error of the HTTP client. */
export class ItemComparisonRepository implements IItemComparisonRepository {
  constructor(private readonly remote: IItemComparisonRemoteDataSource) {}

  async compareItemPromotions(params: CompareItemPromotionsParams): Promise<Either<Failure, ItemComparison>> {
    try {
      // The `await` matters: a promise returned as it is would reject outside this try, and the
      // catch below would not see it.
      const model = await this.remote.compareItemPromotions(params);
      return right(model.asEntity());
    } catch (error) {
      // Checked first because only this kind brings a message key and a status code to pass on.
      if (error instanceof ServerException) {
        log(`❌ ServerException in compareItemPromotions: ${error.messageKey}`);
        return left(new ServerFailure(error.messageKey, undefined, undefined, error.statusCode));
      }
      log(`❌ Unexpected error in compareItemPromotions: ${describeError(error)}`);
      // Anything else gets one general key, with the error's text as its `error` argument.
      return left(new ServerFailure('error_unexpected', { error: String(error) }));
    }
  }
}
