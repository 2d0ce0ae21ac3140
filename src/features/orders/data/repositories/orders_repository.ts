/*
 * Joins the remote orders source with the list of pending orders kept on the device, and turns
 * models into entities for the callers. Remote operations go through one wrapper that checks the
 * connection, runs the body and folds a thrown error into a Left. An initialisation adds its order
 * to the stored list and a confirmation removes it, both through a queue shared with clearing.
 */
import { type Either, type Failure, left, NetworkFailure, right, ServerException, ServerFailure } from '@/core/errors';
import { isOnline, type INetworkInfo } from '@/core/network/network_info';
import { describeError, log } from '@/core/utils/logger';
import type { ConfirmOrderResponse } from '../../domain/entities/confirm_order_response';
import type { GetPharmacyOrdersResponse } from '../../domain/entities/get_pharmacy_orders_response';
import type { InitializeOrderResponse } from '../../domain/entities/initialize_order_response';
import type { Order } from '../../domain/entities/order';
import type { OrderLineRequest } from '../../domain/params/order_line_request';
import type { IOrdersRepository } from '../../domain/repositories/orders_repository';
import type { IOrdersLocalDataSource } from '../datasources/orders_local_data_source';
import type { IOrdersRemoteDataSource } from '../datasources/orders_remote_data_source';

export const NO_INTERNET_KEY = 'error_no_internet_connection';
export const SERVER_GENERAL_KEY = 'error_server_general';

/**
 * A ServerException keeps its own message key and status code. Anything else, such as an error
 * thrown by the device store, gets the general key with its text as details.
 */
function failureOf(error: unknown): Failure {
  if (error instanceof ServerException) return new ServerFailure(error.messageKey, undefined, undefined, error.statusCode);
  return new ServerFailure(SERVER_GENERAL_KEY, { details: String(error) });
}

export class OrdersRepository implements IOrdersRepository {
  // Read, change and save of the stored list run one at a time, so initialisations and
  // confirmations that finish together each keep their change.
  #storeQueue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly remote: IOrdersRemoteDataSource,
    private readonly local: IOrdersLocalDataSource,
    private readonly networkInfo: INetworkInfo,
  ) {}

  initializeOrder(items: readonly OrderLineRequest[], warehouseId: string): Promise<Either<Failure, InitializeOrderResponse>> {
    return this.online('initializeOrder', async () => {
      const model = await this.remote.initializeOrder(items, warehouseId);
      // The read sits inside the queued step together with the save. Reading before queueing would
      // append to a list that another call may have changed meanwhile.
      await this.serialised(async () => this.local.savePendingOrders([...(await this.local.getPendingOrders()), model]));
      return model.toEntity();
    });
  }

  confirmOrder(orderId: string): Promise<Either<Failure, ConfirmOrderResponse>> {
    return this.online('confirmOrder', async () => {
      const model = await this.remote.confirmOrder(orderId);
      // Removal goes by the id in the service's answer, not by the argument. A store error here
      // makes the whole call a Left although the service has already confirmed.
      await this.serialised(() => this.local.removePendingOrder(model.orderId));
      return model.toEntity();
    });
  }

  async getPendingOrders(): Promise<Either<Failure, InitializeOrderResponse[]>> {
    const models = await this.local.getPendingOrders();
    return right(models.map((m) => m.toEntity()));
  }

  async clearPendingOrders(): Promise<Either<Failure, void>> {
    try {
      // Clearing takes its turn in the queue, so it cannot fall between the read and the save of
      // an initialisation, which would bring the old orders back.
      await this.serialised(() => this.local.clearPendingOrders());
      return right(undefined);
    } catch (error) {
      log(`❌ Clearing pending orders failed: ${describeError(error)}`);
      return left(failureOf(error));
    }
  }

  getPharmacyOrders(
    pharmacyId: string,
    status: string | null,
    dateFrom: string | null,
    dateTo: string | null,
    offset: number,
    limit: number,
  ): Promise<Either<Failure, GetPharmacyOrdersResponse>> {
    return this.online('getPharmacyOrders', async () =>
      (await this.remote.getPharmacyOrders(pharmacyId, status, dateFrom, dateTo, offset, limit)).toEntity(),
    );
  }

  getPharmacyOrderDetails(orderId: string, pharmacyId: string): Promise<Either<Failure, Order>> {
    return this.online('getPharmacyOrderDetails', async () => (await this.remote.getPharmacyOrderDetails(orderId, pharmacyId)).toEntity());
  }

  private serialised<T>(step: () => Promise<T>): Promise<T> {
    const run = this.#storeQueue.then(() => step());
    // The queue's tail swallows the rejection while the caller still receives it through run.
    // Without the catch, one failed step would make every later step be skipped.
    this.#storeQueue = run.catch(() => undefined);
    return run;
  }

  private async online<T>(operation: string, body: () => Promise<T>): Promise<Either<Failure, T>> {
    // Offline, the body never starts, so nothing is sent and nothing stored.
    if (!(await isOnline(this.networkInfo))) return left(new NetworkFailure(NO_INTERNET_KEY));
    try {
      const result = await body();
      log(`✅ ${operation} succeeded`);
      return right(result);
    } catch (error) {
      const failure = failureOf(error);
      log(`❌ ${operation} failed: ${failure.messageKey}`);
      return left(failure);
    }
  }
}
