/*
 * Sets out what the domain needs from order storage and the orders service, and provides the token
 * for injecting an implementation. Expected failures come back as the Left of an Either, so
 * callers branch on the result.
 */
import { InjectionToken } from '@/core/di/service_locator';
import type { Either, Failure } from '@/core/errors';
import type { ConfirmOrderResponse } from '../entities/confirm_order_response';
import type { GetPharmacyOrdersResponse } from '../entities/get_pharmacy_orders_response';
import type { InitializeOrderResponse } from '../entities/initialize_order_response';
import type { Order } from '../entities/order';
import type { OrderLineRequest } from '../params/order_line_request';

export interface IOrdersRepository {
  initializeOrder(items: readonly OrderLineRequest[], warehouseId: string): Promise<Either<Failure, InitializeOrderResponse>>;
  confirmOrder(orderId: string): Promise<Either<Failure, ConfirmOrderResponse>>;
  getPendingOrders(): Promise<Either<Failure, InitializeOrderResponse[]>>;
  clearPendingOrders(): Promise<Either<Failure, void>>;
  getPharmacyOrders(
    pharmacyId: string,
    status: string | null,
    dateFrom: string | null,
    dateTo: string | null,
    offset: number,
    limit: number,
  ): Promise<Either<Failure, GetPharmacyOrdersResponse>>;
  getPharmacyOrderDetails(orderId: string, pharmacyId: string): Promise<Either<Failure, Order>>;
}

/**
 * Shares its name with the interface. The interface is erased at run time, so the container needs
 * this value to look the implementation up.
 */
export const IOrdersRepository = new InjectionToken<IOrdersRepository>('IOrdersRepository');
