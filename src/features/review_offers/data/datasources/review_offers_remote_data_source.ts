/*
 * Posts a promotions request to the server and turns the JSON body of the reply into an
 * ItemPromotionModel. The interface and its injection token share one name, so a consumer can type
 * against the contract and resolve it through the same identifier. Failures of the request, the
 * status check and the parsing meet in a single catch block, which leaves ServerException as the
 * one error type a caller has to handle.
 */
import { InjectionToken } from '@/core/di/service_locator';
import { ServerException } from '@/core/errors';
import { apiPath } from '@/core/network/api_path';
import type { IDioClient } from '@/core/network/dio_client';
import { describeError, log } from '@/core/utils/logger';
import type { GetItemPromotionsParams } from '../../domain/params/get_item_promotions_params';
import { ItemPromotionModel } from '../models/item_promotion_model';

export interface IReviewOffersRemoteDataSource {
  /** Raises only ServerException. */
  getItemPromotions(params: GetItemPromotionsParams): Promise<ItemPromotionModel>;
}

export const IReviewOffersRemoteDataSource = new InjectionToken<IReviewOffersRemoteDataSource>('IReviewOffersRemoteDataSource');

export const ReviewOffersPaths = {
  itemPromotions: apiPath`/pharmacies/item-promotions`,
} as const;

export class ReviewOffersRemoteDataSource implements IReviewOffersRemoteDataSource {
  constructor(private readonly dioClient: IDioClient) {}

  async getItemPromotions(params: GetItemPromotionsParams): Promise<ItemPromotionModel> {
    log(`📡 Fetching item promotions for: ${params.itemId}`);
    try {
      const reply = await this.dioClient.post(ReviewOffersPaths.itemPromotions, { data: params.toJson() });
      // Other success codes such as 204 are refused too. The throw lands in the catch below, which
      // passes it on with its status.
      if (reply.statusCode !== 200 && reply.statusCode !== 201) {
        throw new ServerException('error_server_general', undefined, reply.statusCode, 'Failed to get item promotions');
      }
      log(`✅ Received promotions for item ${params.itemId}`);
      return ItemPromotionModel.fromJson(reply.data);
    } catch (error) {
      log(`❌ Error fetching item promotions: ${describeError(error)}`);
      // Rethrown as it is to keep its status code; a transport error or a TypeError from fromJson
      // is wrapped without one.
      if (error instanceof ServerException) throw error;
      throw new ServerException('error_server_general', undefined, undefined, errorText(error));
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
