import { InjectionToken } from '@/core/di/service_locator';
import type { Either, Failure } from '@/core/errors';
import type { Item } from '../entities/item';
import type { ItemDetailsResponse } from '../entities/item_details_response';
import type { ItemGroup } from '../entities/item_group';
import type { ItemsPaginationResult } from '../entities/items_pagination_result';
import type { CallOptions } from '@/core/usecases/call_options';
import type { GetItemsParams } from '../params/get_items_params';

/** The catalogue reads; each answers a Failure or its value. */
export interface IItemsRepository {
  getItems(params: GetItemsParams, options?: CallOptions): Promise<Either<Failure, ItemsPaginationResult>>;
  getItemById(itemId: string, options?: CallOptions): Promise<Either<Failure, Item>>;
  /** The request always asks for alternatives with the "strict" match, whatever is passed. */
  getItemDetails(
    itemId: string,
    allAlternatives: boolean,
    includeAlternatives: boolean,
    matchType: string,
    options?: CallOptions,
  ): Promise<Either<Failure, ItemDetailsResponse>>;
  getItemGroups(options?: CallOptions): Promise<Either<Failure, ItemGroup[]>>;
}

export const IItemsRepository = new InjectionToken<IItemsRepository>('IItemsRepository');
