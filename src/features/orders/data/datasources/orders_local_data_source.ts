/*
 * Keeps the pending orders as one JSON list under a single storage entry. Saving replaces the
 * whole list, and removing one order reads the list, filters it and writes it back. Reading turns
 * failures into an empty list, while failures in saving and clearing reach the caller.
 */
import { InjectionToken } from '@/core/di/service_locator';
import type { ILocalStorage } from '@/core/storage/local_storage';
import { describeError, log } from '@/core/utils/logger';
import { InitializeOrderResponseModel } from '../models/initialize_order_response_model';

/** The initialised, not yet confirmed orders kept on the device, oldest first. */
export interface IOrdersLocalDataSource {
  /** Never fails: an unreadable stored value reads as no orders. */
  getPendingOrders(): Promise<InitializeOrderResponseModel[]>;
  /**
   * Replaces what is stored and does not append; pass the full list, in the order it should be
   * read back.
   */
  savePendingOrders(orders: readonly InitializeOrderResponseModel[]): Promise<void>;
  removePendingOrder(orderId: string): Promise<void>;
  clearPendingOrders(): Promise<void>;
}

/**
 * Shares its name with the interface, which does not exist at run time; this constant is the value
 * that the service locator can use.
 */
export const IOrdersLocalDataSource = new InjectionToken<IOrdersLocalDataSource>('IOrdersLocalDataSource');

export class OrdersLocalDataSource implements IOrdersLocalDataSource {
  constructor(private readonly storage: ILocalStorage) {}

  async getPendingOrders(): Promise<InitializeOrderResponseModel[]> {
    try {
      const text = await this.storage.getPendingOrders();
      if (text === null || text === '') return [];
      const decoded: unknown = JSON.parse(text);
      // Valid JSON such as "{}" gets this far. The throw lands in the catch below, so it too reads
      // as no orders.
      if (!Array.isArray(decoded)) throw new TypeError('pending orders: expected a list');
      // One unreadable record fails the whole read. The index names it in the log: a bad second
      // record is reported as "pending orders[1]".
      const orders = decoded.map((element, index) => InitializeOrderResponseModel.fromJson(element, `pending orders[${index}]`));
      log(`📦 Pending orders read: ${orders.length}`);
      return orders;
    } catch (error) {
      // Left in place: the next save replaces it.
      log(`⚠️ Pending orders unreadable, read as none: ${describeError(error)}`);
      return [];
    }
  }

  async savePendingOrders(orders: readonly InitializeOrderResponseModel[]): Promise<void> {
    await this.storage.setPendingOrders(JSON.stringify(orders.map((o) => o.toJson())));
    log(`✅ Pending orders saved: ${orders.length}`);
  }

  /**
   * Drops each record with this id. When none is left the key is cleared, so no "[]" is stored.
   */
  async removePendingOrder(orderId: string): Promise<void> {
    const kept = (await this.getPendingOrders()).filter((o) => o.orderId !== orderId);
    if (kept.length > 0) await this.savePendingOrders(kept);
    else await this.clearPendingOrders();
    log(`✅ Pending order removed: ${orderId}`);
  }

  async clearPendingOrders(): Promise<void> {
    await this.storage.clearPendingOrders();
    log('✅ Pending orders cleared');
  }
}
