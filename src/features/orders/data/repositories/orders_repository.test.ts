/*
 * Runs OrdersRepository against an in-memory order store and a stubbed remote source to pin down
 * how it treats the network, the stored list and failures. The stub builds its answers through the
 * real response models, so each id a test checks has passed from JSON to model to entity. The
 * store's list is exposed, so a test can look at what was saved without going through the
 * repository. Every test builds its own store and stub, so none depends on another.
 */
import { NetworkFailure, ServerFailure } from '@/core/errors';
import { initializeJson, orderJson } from '../../test_support/orders_fixtures';
import type { IOrdersLocalDataSource } from '../datasources/orders_local_data_source';
import type { IOrdersRemoteDataSource } from '../datasources/orders_remote_data_source';
import { ConfirmOrderResponseModel } from '../models/confirm_order_response_model';
import { InitializeOrderResponseModel } from '../models/initialize_order_response_model';
import { OrdersRepository } from './orders_repository';

/**
 * The methods close over the local constant rather than this, so they keep working when a test
 * spreads the object to replace one of them.
 */
function memoryLocal(): IOrdersLocalDataSource & { list: InitializeOrderResponseModel[] } {
  const local = {
    list: [] as InitializeOrderResponseModel[],
    // Each store step waits a turn, as the device store does, so unguarded steps would interleave.
    getPendingOrders: async () => (await Promise.resolve(), [...local.list]),
    savePendingOrders: async (list: readonly InitializeOrderResponseModel[]) => {
      await Promise.resolve();
      local.list = [...list];
    },
    removePendingOrder: async (id: string) => {
      // The read waits a turn before the filtered list is assigned, so a save landing in between
      // would be lost if the caller did not queue its steps. An id that matches nothing leaves the
      // same orders.
      local.list = (await local.getPendingOrders()).filter((o) => o.orderId !== id);
    },
    clearPendingOrders: async () => {
      local.list = [];
    },
  };
  return local;
}

function remoteStub(): IOrdersRemoteDataSource & { calls: number } {
  const remote = {
    calls: 0,
    initializeOrder: async (_items: unknown, warehouseId: string) => {
      remote.calls++;
      // The order id is derived from the warehouse, so 'wh-01' gives 'ord-wh-01' and concurrent
      // calls stay distinguishable.
      return InitializeOrderResponseModel.fromJson(initializeJson({ order_id: `ord-${warehouseId}` }));
    },
    confirmOrder: async (orderId: string) => {
      remote.calls++;
      return ConfirmOrderResponseModel.fromJson({ order_id: orderId, status: 'Pending', message: 'ok', order: orderJson({ id: orderId }) });
    },
    getPharmacyOrders: async () => Promise.reject(new Error('unused')),
    getPharmacyOrderDetails: async () => Promise.reject(new Error('unused')),
  };
  return remote as IOrdersRemoteDataSource & { calls: number };
}

const online = { isConnected: async () => true };

describe('OrdersRepository', () => {
  it('offline: answers no connection, sends nothing and leaves the stored orders', async () => {
    const remote = remoteStub();
    const local = memoryLocal();
    const repository = new OrdersRepository(remote, local, { isConnected: async () => false });
    expect((await repository.initializeOrder([], 'wh-01')).leftOrUndefined).toEqual(new NetworkFailure('error_no_internet_connection'));
    expect((await repository.confirmOrder('ord-1')).isLeft).toBe(true);
    // Neither the initialisation nor the confirmation reached the stub, which shows that the
    // connection check comes before the remote call.
    expect(remote.calls).toBe(0);
    expect(local.list).toEqual([]);
  });

  it('keeps both of two initialisations that finish together, and a confirmation takes its order out', async () => {
    const local = memoryLocal();
    const repository = new OrdersRepository(remoteStub(), local, online);
    await Promise.all([repository.initializeOrder([], 'wh-01'), repository.initializeOrder([], 'wh-02')]);
    // The first queued step turns [] into [ord-wh-01], and the second reads that and adds
    // ord-wh-02. Without the queue both would read [] and the later save would drop the other
    // order.
    expect(local.list.map((o) => o.orderId)).toEqual(['ord-wh-01', 'ord-wh-02']);
    const confirmed = await repository.confirmOrder('ord-wh-01');
    expect(confirmed.rightOrUndefined?.orderId).toBe('ord-wh-01');
    expect((await repository.getPendingOrders()).rightOrUndefined?.map((o) => o.orderId)).toEqual(['ord-wh-02']);
    // An order that is not stored: the confirmation still answers.
    expect((await repository.confirmOrder('elsewhere')).isRight).toBe(true);
  });

  it('answers a device store failure after a successful call as the general failure with its details', async () => {
    const local = { ...memoryLocal(), removePendingOrder: async () => Promise.reject(new Error('quota')) };
    const result = await new OrdersRepository(remoteStub(), local, online).confirmOrder('ord-1');
    // The details are the String() form of the thrown error, so new Error('quota') becomes 'Error:
    // quota'.
    expect(result.leftOrUndefined).toEqual(new ServerFailure('error_server_general', { details: 'Error: quota' }));
    const cleared = await new OrdersRepository(remoteStub(), { ...local, clearPendingOrders: async () => Promise.reject(new Error('io')) }, online).clearPendingOrders();
    expect(cleared.leftOrUndefined?.messageKey).toBe('error_server_general');
  });
});
