/*
 * Fetches promotions from the remote source and hands them on as domain entities wrapped in an
 * Either. Both public methods pass their work to `guard`, which checks the connection first and
 * turns whatever the work throws into a Left.
 */
import { Either, type Failure, NetworkFailure, ServerFailure, serverMessageOf } from '@/core/errors';
import type { INetworkInfo } from '@/core/network/network_info';
import type { HomePromotion } from '../../domain/entities/home_promotion';
import type { PromotionDetailResponse } from '../../domain/entities/promotion_detail';
import type { IHomePromotionsRepository } from '../../domain/repositories/home_promotions_repository';
import type { IHomePromotionsRemoteDataSource } from '../datasources/home_promotions_remote_data_source';

export const NO_INTERNET_KEY = 'noInternetConnection';

export class HomePromotionsRepository implements IHomePromotionsRepository {
  constructor(
    private readonly remote: IHomePromotionsRemoteDataSource,
    private readonly networkInfo: INetworkInfo,
  ) {}

  getHomePromotions(): Promise<Either<Failure, HomePromotion>> {
    // `toEntity` runs inside the guarded body, so an error while mapping becomes a ServerFailure
    // just like a failed request.
    return this.guard(async () => (await this.remote.getHomePromotions()).toEntity());
  }

  getPromotionDetails(promotionId: string): Promise<Either<Failure, PromotionDetailResponse>> {
    return this.guard(async () => (await this.remote.getPromotionDetails(promotionId)).toEntity());
  }

  private async guard<T>(body: () => Promise<T>): Promise<Either<Failure, T>> {
    if (!(await this.networkInfo.isConnected())) return Either.left(new NetworkFailure(NO_INTERNET_KEY));
    try {
      // The await must stay inside the try: without it a rejected body would slip past the catch,
      // wrapped as a Right holding a promise.
      return Either.right(await body());
    } catch (error) {
      // The key is the text form of what was thrown, for the log; the service's own message goes along for the page.
      return Either.left(new ServerFailure(String(error), undefined, serverMessageOf(error)));
    }
  }
}
