/*
 * Fetches catalogue items, details and groups from the remote data source and returns them as
 * domain entities inside an Either, so callers get a Failure value where the data source would
 * throw. The public methods hand their request to one private method, which checks connectivity
 * and the item id, runs the request and catches what it throws. Caught errors go through
 * mapItemsError, which reads a table of per-operation keys and log prefixes. No state is kept
 * between calls.
 */
import {
  AuthException,
  AuthFailure,
  CacheException,
  CacheFailure,
  type Either,
  type Failure,
  GeneralException,
  GeneralFailure,
  left,
  NetworkException,
  NetworkFailure,
  NotFoundException,
  NotFoundFailure,
  right,
  ServerException,
  ServerFailure,
  TimeoutException,
  TimeoutFailure,
  ValidationException,
  ValidationFailure,
} from '@/core/errors';
import { isOnline, type INetworkInfo } from '@/core/network/network_info';
import { describeError, log, stackOf } from '@/core/utils/logger';
import type { Item } from '../../domain/entities/item';
import type { ItemDetailsResponse } from '../../domain/entities/item_details_response';
import type { ItemGroup } from '../../domain/entities/item_group';
import type { ItemsPaginationResult } from '../../domain/entities/items_pagination_result';
import type { CallOptions } from '@/core/usecases/call_options';
import type { GetItemsParams } from '../../domain/params/get_items_params';
import type { IItemsRepository } from '../../domain/repositories/items_repository';
import { type IItemsRemoteDataSource, ItemsErrorKeys } from '../datasources/items_remote_data_source';

export const NO_INTERNET_KEY = 'error_no_internet_connection';
export const ITEM_ID_REQUIRED_KEY = 'error_item_id_required';
/**
 * Takes the place of a validation exception's own key; the field errors still say what was wrong.
 */
export const INVALID_DATA_FORMAT_KEY = 'error_invalid_data_format';

/**
 * What sets one operation apart from another when an error is mapped.
 */
interface Operation {
  /**
   * Message key of the failure returned when no exception type matches.
   */
  readonly catchAllKey: string;
  readonly logText: string;
  /** The search alone also maps validation and cache exceptions. */
  readonly mapsValidationAndCache: boolean;
}

/**
 * "as const satisfies" checks the entries against Operation and still keeps their literal names,
 * from which ItemsOperation is derived.
 */
const OPERATIONS = {
  getItems: { catchAllKey: ItemsErrorKeys.getItems, logText: 'Get items error: ', mapsValidationAndCache: true },
  getItemById: { catchAllKey: ItemsErrorKeys.getItemById, logText: 'Get item by ID error: ', mapsValidationAndCache: false },
  getItemDetails: { catchAllKey: ItemsErrorKeys.getItemDetails, logText: 'Get item details error: ', mapsValidationAndCache: false },
  getItemGroups: { catchAllKey: ItemsErrorKeys.getItemGroups, logText: 'Get item groups error: ', mapsValidationAndCache: false },
} as const satisfies Record<string, Operation>;

type ItemsOperation = keyof typeof OPERATIONS;

/** The failure an exception maps to, keeping its message key; unmapped errors are logged and get the catch-all key. */
export function mapItemsError(operation: ItemsOperation, error: unknown): Failure {
  // Widened to Operation so that the flag reads as a plain boolean rather than the literal of one
  // entry.
  const op: Operation = OPERATIONS[operation];
  // The first matching test wins, so the order matters wherever one exception class extends
  // another. The status code is carried over here; the exception's message and parameters are not.
  if (error instanceof ServerException) return new ServerFailure(error.messageKey, undefined, undefined, error.statusCode);
  if (error instanceof GeneralException) return new GeneralFailure(error.messageKey);
  if (error instanceof TimeoutException) return new TimeoutFailure(error.messageKey);
  if (error instanceof AuthException) return new AuthFailure(error.messageKey);
  if (error instanceof NetworkException) return new NetworkFailure(error.messageKey);
  // The details keep the cause of their failure, a missing item included.
  if (operation === 'getItemDetails' && error instanceof NotFoundException) return new NotFoundFailure(error.messageKey);
  if (op.mapsValidationAndCache) {
    if (error instanceof ValidationException) {
      // The fixed key replaces the exception's own, so 'k' with { name: 'required' } becomes
      // 'error_invalid_data_format' with the same field errors.
      return new ValidationFailure(INVALID_DATA_FORMAT_KEY, undefined, undefined, error.fieldErrors);
    }
    if (error instanceof CacheException) return new CacheFailure(error.messageKey);
  }
  // The prefix and the error come first, the stack on the lines after. Exceptions matched above
  // return before this point and are not logged.
  log(`${op.logText}${describeError(error)}\n${stackOf(error)}`);
  return new GeneralFailure(op.catchAllKey);
}

/**
 * Turns data source models into entities within the guarded body, so an error thrown by a
 * conversion is mapped just like a failed request.
 */
export class ItemsRepository implements IItemsRepository {
  constructor(
    private readonly remoteDataSource: IItemsRemoteDataSource,
    private readonly networkInfo: INetworkInfo,
  ) {}

  getItems(params: GetItemsParams, options?: CallOptions): Promise<Either<Failure, ItemsPaginationResult>> {
    // Null tells the shared method that this operation has no item id to check.
    return this.online('getItems', null, async () => (await this.remoteDataSource.getItems(params, options)).toEntity());
  }

  getItemById(itemId: string, options?: CallOptions): Promise<Either<Failure, Item>> {
    return this.online('getItemById', { itemId }, async () => (await this.remoteDataSource.getItemById(itemId, options)).asEntity());
  }

  /**
   * The data source receives itemId, allAlternatives and options; the two underscored arguments
   * are accepted to fit the interface and don't change the request.
   */
  getItemDetails(
    itemId: string,
    allAlternatives: boolean,
    _includeAlternatives: boolean,
    _matchType: string,
    options?: CallOptions,
  ): Promise<Either<Failure, ItemDetailsResponse>> {
    return this.online('getItemDetails', { itemId }, async () =>
      (await this.remoteDataSource.getItemDetails(itemId, allAlternatives, options)).toEntity(),
    );
  }

  getItemGroups(options?: CallOptions): Promise<Either<Failure, ItemGroup[]>> {
    return this.online('getItemGroups', null, async () => (await this.remoteDataSource.getItemGroups(options)).map((g) => g.asEntity()));
  }

  /** Connectivity first, then the item id when the operation takes one; nothing is sent when either is missing. */
  private async online<T>(
    operation: ItemsOperation,
    takes: { readonly itemId: string } | null,
    body: () => Promise<T>,
  ): Promise<Either<Failure, T>> {
    // Stands outside the try block, so it relies on isOnline answering false when the check fails.
    // Being first, it also decides when the id is blank too.
    if (!(await isOnline(this.networkInfo))) return left(new NetworkFailure(NO_INTERNET_KEY));
    // The typeof test covers callers that get past the compiler, where trim would throw on
    // undefined. Trimming is for the test alone: '  ' is refused, while ' it-1 ' is passed on with
    // its spaces.
    if (takes !== null && (typeof takes.itemId !== 'string' || takes.itemId.trim() === '')) {
      return left(new ValidationFailure(ITEM_ID_REQUIRED_KEY));
    }
    try {
      // The await must stay inside the try: without it the promise itself would be wrapped as a
      // success and its rejection would miss the catch.
      return right(await body());
    } catch (error) {
      return left(mapItemsError(operation, error));
    }
  }
}
