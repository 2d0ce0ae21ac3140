/*
 * Turns the outcome of the data source into an Either, so callers receive failures as values and
 * not as rejected promises. A model is converted to its entity on the right side; a
 * ServerException becomes a ServerFailure on the left.
 */
import { Either, ServerException, ServerFailure, type Failure } from '@/core/errors';
import { describeError, log } from '@/core/utils/logger';
import type { ItemPromotion } from '../../domain/entities/item_promotion';
import type { GetItemPromotionsParams } from '../../domain/params/get_item_promotions_params';
import type { IReviewOffersRepository } from '../../domain/repositories/review_offers_repository';
import type { IReviewOffersRemoteDataSource } from '../datasources/review_offers_remote_data_source';

/** Asks no connectivity check first: a missing connection fails the request like any transport error. */
export class ReviewOffersRepository implements IReviewOffersRepository {
  constructor(private readonly remote: IReviewOffersRemoteDataSource) {}

  async getItemPromotions(params: GetItemPromotionsParams): Promise<Either<Failure, ItemPromotion>> {
    try {
      const model = await this.remote.getItemPromotions(params);
      // The conversion sits inside the try, so an error thrown while mapping is answered as a
      // failure as well.
      return Either.right(model.asEntity);
    } catch (error) {
      if (error instanceof ServerException) {
        log(`❌ ServerException in getItemPromotions: ${error.messageKey}`);
        // Only the message key and the status travel on; the exception's server message is left
        // behind.
        return Either.left(new ServerFailure(error.messageKey, undefined, undefined, error.statusCode));
      }
      log(`❌ Unexpected error in getItemPromotions: ${describeError(error)}`);
      return Either.left(new ServerFailure('error_unexpected', { error: String(error) }));
    }
  }
}
