/*
 * Stands between the offers data source and its callers, turning models into domain entities and
 * exceptions into Failure values. Each public method logs, then hands its work to guard, which
 * runs it and wraps the outcome in an Either. Callers thus inspect a left or right result instead
 * of catching errors.
 */
import { Either, type Failure, NetworkException, NetworkFailure, ServerException, ServerFailure } from '@/core/errors';
import { describeError, log } from '@/core/utils/logger';
import type { Offer } from '../../domain/entities/offer';
import type { GetBestOffersParams } from '../../domain/params/get_best_offers_params';
import type { IOffersRepository } from '../../domain/repositories/offers_repository';
import type { IOffersRemoteDataSource } from '../datasources/offers_remote_data_source';

/** No connectivity check first: a missing connection arrives as the client's error. */
export class OffersRepository implements IOffersRepository {
  constructor(private readonly remote: IOffersRemoteDataSource) {}

  getBestOffers(params: GetBestOffersParams): Promise<Either<Failure, readonly Offer[]>> {
    log('🔄 Repository: Getting best offers');
    return this.guard(async () => {
      // Converted inside the guarded body, so an error thrown by toEntity becomes a failure as
      // well.
      const offers = (await this.remote.getBestOffers(params)).map((model) => model.toEntity());
      log(`✅ Repository: Returning ${offers.length} offers`);
      return offers;
    });
  }

  getOfferById(offerId: string): Promise<Either<Failure, Offer>> {
    log(`🔄 Repository: Getting offer by ID: ${offerId}`);
    return this.guard(async () => {
      const offer = (await this.remote.getOfferById(offerId)).toEntity();
      log(`✅ Repository: Returning offer ${offer.id}`);
      return offer;
    });
  }

  selectOffer(offerId: string): Promise<Either<Failure, true>> {
    log(`🔄 Repository: Selecting offer: ${offerId}`);
    return this.guard(async () => {
      const selected = await this.remote.selectOffer(offerId);
      log('✅ Repository: Offer selected successfully');
      return selected;
    });
  }

  private async guard<T>(body: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      // The await has to stay inside the try; without it a rejection of body would escape the
      // catch below.
      return Either.right(await body());
    } catch (error) {
      // Key and status code are carried over: a reply with 203 ends as error_server_general with
      // 203, while a parsing error has no status to pass on.
      if (error instanceof ServerException) {
        log(`❌ Repository: Server error - ${error.messageKey}`);
        // The exception's message stays in the log; the pages show the key.
        return Either.left(new ServerFailure(error.messageKey, undefined, undefined, error.statusCode));
      }
      if (error instanceof NetworkException) {
        log(`❌ Repository: Network error - ${error.messageKey}`);
        return Either.left(new NetworkFailure(error.messageKey));
      }
      // Last resort for errors of any other class; their text is kept under details while the key
      // stays the general one.
      log(`❌ Repository: Unknown error - ${describeError(error)}`);
      return Either.left(new ServerFailure('error_server_general', { details: String(error) }));
    }
  }
}
