import { InjectionToken } from '@/core/di/service_locator';
import { AppException, ServerException } from '@/core/errors';
import { mapText } from '@/core/errors/failures';
import { apiPath } from '@/core/network/api_path';
import { type HttpReply, type IDioClient, UNREADABLE_REPLY_KEY } from '@/core/network/dio_client';
import { isCancellation } from '@/core/network/dio_exception_mapper';
import { describeError, log } from '@/core/utils/logger';
import type { CallOptions } from '@/core/usecases/call_options';
import type { GetItemsParams } from '../../domain/params/get_items_params';
import { ItemDetailsResponseModel } from '../models/item_details_response_model';
import { ItemGroupModel } from '../models/item_group_model';
import { asJsonObject, DateTimeFormatError, isJsonObject } from '../models/item_json';
import { ItemModel } from '../models/item_model';
import { ItemsPaginationResponse } from '../models/items_pagination_response';

/**
 * The catalogue reads. Every error below, the HTTP client's included, is
 * replaced by a ServerException naming the operation, except for the item
 * details, whose failure follows its cause (see `detailsFailure`); a
 * cancellation passes through as it came, since nobody waits for its answer.
 */
export interface IItemsRemoteDataSource {
  getItems(params: GetItemsParams, options?: CallOptions): Promise<ItemsPaginationResponse>;
  getItemById(itemId: string, options?: CallOptions): Promise<ItemModel>;
  getItemDetails(itemId: string, allAlternatives: boolean, options?: CallOptions): Promise<ItemDetailsResponseModel>;
  getItemGroups(options?: CallOptions): Promise<ItemGroupModel[]>;
}

export const IItemsRemoteDataSource = new InjectionToken<IItemsRemoteDataSource>('IItemsRemoteDataSource');

export const ItemsPaths = {
  search: apiPath`/items/search`,
  item: (itemId: string) => apiPath`/items/${itemId}`,
  details: (itemId: string) => apiPath`/items/${itemId}/details`,
  itemGroups: apiPath`/item-groups`,
} as const;

export const ItemsErrorKeys = {
  getItems: 'error_unexpected_get_items_error',
  getItemById: 'error_unexpected_get_item_error',
  getItemDetails: 'error_unexpected_get_item_details_error',
  getItemGroups: 'error_unexpected_get_item_groups_error',
  detailsWithoutItem: 'error_invalid_response_format1',
  detailsWithoutIngredients: 'error_invalid_response_format2',
  detailsDateTime: 'error_invalid_response_format3',
  detailsWrongKind: 'error_invalid_response_format4',
  detailsUnreadable: 'error_invalid_response_format5',
} as const;

/** An error's text as the log and the details rule see it: an app exception's full form, else its string form. */
function errorText(error: unknown): string {
  return error instanceof AppException ? error.toString() : String(error);
}

function has(json: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key);
}

/** The details reply: under "data" as it is, else an object that must hold "item" and "ingredients". */
function readDetails(value: unknown): ItemDetailsResponseModel {
  const json = asJsonObject(value, 'item details reply');
  if (has(json, 'data')) return ItemDetailsResponseModel.fromJson(asJsonObject(json.data, 'item details reply.data'));
  if (!has(json, 'item')) throw new ServerException(ItemsErrorKeys.detailsWithoutItem);
  if (!has(json, 'ingredients')) throw new ServerException(ItemsErrorKeys.detailsWithoutIngredients);
  return ItemDetailsResponseModel.fromJson(json);
}

/** Why a details reply could not be read, for the log. */
function readingCause(error: unknown): string {
  if (error instanceof DateTimeFormatError) return `Invalid JSON format: ${errorText(error)}`;
  if (error instanceof TypeError) return `Type error during parsing: ${errorText(error)}`;
  return errorText(error);
}

/**
 * The failure of a details read follows its cause: what the HTTP client
 * raised (no network, not found, a server status, a time-out) stays as it
 * came; a reply that could not be read is "error_invalid_response_format5";
 * anything else is the operation's unexpected error.
 */
function detailsFailure(error: unknown): AppException {
  if (error instanceof ServerException && error.messageKey === UNREADABLE_REPLY_KEY) return new ServerException(ItemsErrorKeys.detailsUnreadable);
  if (error instanceof AppException) return error;
  return new ServerException(ItemsErrorKeys.getItemDetails);
}

export class ItemsRemoteDataSource implements IItemsRemoteDataSource {
  constructor(private readonly dioClient: IDioClient) {}

  getItems(params: GetItemsParams, options: CallOptions = {}): Promise<ItemsPaginationResponse> {
    return this.guard('items', () => new ServerException(ItemsErrorKeys.getItems), async () => {
      const query = params.toQueryParameters();
      log(`📦 Fetching items with params: ${mapText(query)}`);
      const reply = await this.dioClient.get(ItemsPaths.search, { queryParameters: query, signal: options.signal });
      const model = ItemsPaginationResponse.fromJson(reply.data);
      log(`✅ Items fetched successfully: ${reply.statusCode}`);
      return model;
    });
  }

  getItemById(itemId: string, options: CallOptions = {}): Promise<ItemModel> {
    return this.guard('item', () => new ServerException(ItemsErrorKeys.getItemById), async () => {
      log(`📦 Fetching item by ID: ${itemId}`);
      const reply = await this.dioClient.get(ItemsPaths.item(itemId), { signal: options.signal });
      const json = asJsonObject(reply.data, 'item reply');
      const model = ItemModel.fromJson(has(json, 'data') ? asJsonObject(json.data, 'item reply.data') : json);
      log(`✅ Item fetched successfully: ${reply.statusCode}`);
      return model;
    });
  }

  getItemDetails(itemId: string, allAlternatives: boolean, options: CallOptions = {}): Promise<ItemDetailsResponseModel> {
    return this.guard('item details', detailsFailure, async () => {
      log(`📦 Fetching item details by ID: ${itemId}`);
      const reply: HttpReply = await this.dioClient.get(ItemsPaths.details(itemId), {
        queryParameters: { includeAlternatives: true, matchType: 'strict', ...(allAlternatives ? { allAlternatives: true } : {}) },
        signal: options.signal,
      });
      let model: ItemDetailsResponseModel;
      try {
        model = readDetails(reply.data);
      } catch (error) {
        log(`❌ Failed to parse item details response: ${readingCause(error)}`);
        throw new ServerException(ItemsErrorKeys.detailsUnreadable);
      }
      log(`✅ Item details fetched successfully: ${reply.statusCode}`);
      return model;
    });
  }

  getItemGroups(options: CallOptions = {}): Promise<ItemGroupModel[]> {
    return this.guard('item groups', () => new ServerException(ItemsErrorKeys.getItemGroups), async () => {
      log('📦 Fetching item groups');
      const reply = await this.dioClient.get(ItemsPaths.itemGroups, { signal: options.signal });
      const groups = asJsonObject(reply.data, 'item groups reply').itemGroups;
      let list: unknown;
      if (isJsonObject(groups) && Array.isArray(groups.data)) list = groups.data;
      else if (Array.isArray(groups)) list = groups;
      else throw new TypeError('item groups reply.itemGroups: expected a list or an object with a "data" list');
      const models = (list as unknown[]).map((element, index) => ItemGroupModel.fromJson(element, `item groups reply[${index}]`));
      log(`✅ Item groups fetched successfully: ${reply.statusCode}`);
      return models;
    });
  }

  /** Runs one read; whatever it raises, but a cancellation, is logged and replaced by `failure`'s exception. */
  private async guard<T>(what: string, failure: (error: unknown) => AppException, body: () => Promise<T>): Promise<T> {
    try {
      return await body();
    } catch (error) {
      if (isCancellation(error)) throw error;
      log(`❌ Unexpected error fetching ${what}: ${describeError(error)}`);
      throw failure(error);
    }
  }
}
