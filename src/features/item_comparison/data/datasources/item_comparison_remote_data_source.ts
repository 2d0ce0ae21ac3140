/*
 * Sends the comparison request and turns the reply into a model, so callers deal with one
 * exception type. The request, the status check and the parsing share one try block, which makes
 * its catch the single way out for failures.
 */
import { InjectionToken } from '@/core/di/service_locator';
import { ServerException } from '@/core/errors';
import { apiPath } from '@/core/network/api_path';
import type { IDioClient } from '@/core/network/dio_client';
import { describeError, log } from '@/core/utils/logger';
import type { CompareItemPromotionsParams } from '../../domain/params/compare_item_promotions_params';
import { ItemComparisonModel } from '../models/item_comparison_model';

export interface IItemComparisonRemoteDataSource {
  /** Raises only ServerException. */
  compareItemPromotions(params: CompareItemPromotionsParams): Promise<ItemComparisonModel>;
}

/**
 * Shares the interface's name: the type and the value live in separate namespaces, so one import
 * serves both.
 */
export const IItemComparisonRemoteDataSource = new InjectionToken<IItemComparisonRemoteDataSource>('IItemComparisonRemoteDataSource');

export const ItemComparisonPaths = {
  compare: apiPath`/pharmacies/compare-item-promotions`,
} as const;

export class ItemComparisonRemoteDataSource implements IItemComparisonRemoteDataSource {
  constructor(private readonly dioClient: IDioClient) {}

  async compareItemPromotions(params: CompareItemPromotionsParams): Promise<ItemComparisonModel> {
    log(`📡 Comparing item promotions for: ${params.itemId}`);
    try {
      const reply = await this.dioClient.post(ItemComparisonPaths.compare, { data: params.toJson() });
      // Only 200 and 201 go on to parsing; a 204, for example, is thrown with its status.
      if (reply.statusCode !== 200 && reply.statusCode !== 201) {
        throw new ServerException('error_server_general', undefined, reply.statusCode, 'Failed to compare item promotions');
      }
      // Logged before parsing, so an unreadable reply leaves this line followed by the error line.
      log(`✅ Received item comparison for item ${params.itemId}`);
      return ItemComparisonModel.fromJson(reply.data);
    } catch (error) {
      log(`❌ Error comparing item promotions: ${describeError(error)}`);
      // Rethrown as it is, which keeps the status code; anything else gets a new exception without
      // one.
      if (error instanceof ServerException) throw error;
      // Transport failures arrive already mapped; these and unreadable replies become the general key.
      throw new ServerException('error_server_general', undefined, undefined, error instanceof Error ? error.message : String(error));
    }
  }
}
