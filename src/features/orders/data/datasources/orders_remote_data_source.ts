/*
 * Sends the four order requests through an injected HTTP client and turns the reply bodies into
 * typed models. A public method hands guard a log label, an error key and a closure; the closure
 * does the call and the parsing, so a network failure and an unreadable reply end the same way.
 * Request paths come from one table, and the history filters are built by a separate function
 * without side effects. Nothing is remembered between calls.
 */
import { InjectionToken } from '@/core/di/service_locator';
import { ServerException } from '@/core/errors';
import { apiPath } from '@/core/network/api_path';
import type { IDioClient, QueryParameters } from '@/core/network/dio_client';
import { describeError, log } from '@/core/utils/logger';
import type { OrderLineRequest } from '../../domain/params/order_line_request';
import { ConfirmOrderResponseModel } from '../models/confirm_order_response_model';
import { GetPharmacyOrdersResponseModel } from '../models/get_pharmacy_orders_response_model';
import { InitializeOrderResponseModel } from '../models/initialize_order_response_model';
import { OrderModel } from '../models/order_model';
import { asJsonObject, isJsonObject } from '../models/orders_json';

/** The four order endpoints. Every failure below becomes a ServerException with the operation's key alone. */
export interface IOrdersRemoteDataSource {
  initializeOrder(items: readonly OrderLineRequest[], warehouseId: string): Promise<InitializeOrderResponseModel>;
  confirmOrder(orderId: string): Promise<ConfirmOrderResponseModel>;
  getPharmacyOrders(
    pharmacyId: string,
    status: string | null,
    dateFrom: string | null,
    dateTo: string | null,
    offset: number,
    limit: number,
  ): Promise<GetPharmacyOrdersResponseModel>;
  getPharmacyOrderDetails(orderId: string, pharmacyId: string): Promise<OrderModel>;
}

/**
 * Shares its name with the interface, which is legal because TypeScript keeps types and values
 * apart. The interface vanishes at run time, so this token is what a container can look up.
 */
export const IOrdersRemoteDataSource = new InjectionToken<IOrdersRemoteDataSource>('IOrdersRemoteDataSource');

const OrdersPaths = {
  initialize: apiPath`/pharmacy-orders/orders/initialize`,
  confirm: apiPath`/pharmacy-orders/orders/confirm`,
  pharmacyOrders: (pharmacyId: string) => apiPath`/pharmacy-orders/pharmacy/${pharmacyId}/orders`,
  // Takes the pharmacy first, while getPharmacyOrderDetails takes the order first. Both are
  // strings, so a swap would still compile.
  orderDetails: (pharmacyId: string, orderId: string) => apiPath`/pharmacy-orders/pharmacy/${pharmacyId}/orders/${orderId}`,
} as const;

export const OrdersErrorKeys = {
  initializeOrder: 'error_unexpected_initialize_order_error',
  confirmOrder: 'error_unexpected_confirm_order_error',
  getPharmacyOrders: 'error_unexpected_get_pharmacy_orders_error',
  getOrderDetails: 'error_unexpected_get_order_details_error',
} as const;

/**
 * Checks the shape only, so "2026-13-99" passes. The fixed width with the year first is what lets
 * two such texts be compared as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An empty text counts as not given, just like null. As a type guard it also narrows the value to
 * string for the assignments below.
 */
const present = (value: string | null): value is string => value !== null && value !== '';

/**
 * "offset" and "limit" always, then "status", "date_from" and "date_to" when given. A range whose first
 * day lies after its last can match nothing, so neither of its dates is sent.
 */
export function pharmacyOrdersQuery(
  status: string | null,
  dateFrom: string | null,
  dateTo: string | null,
  offset: number,
  limit: number,
): QueryParameters {
  // Numbers become text here, so an offset of 0 is sent as "0" and not dropped as a falsy value.
  const query: Record<string, string> = { offset: String(offset), limit: String(limit) };
  if (present(status)) query.status = status;
  // "2026-03-10" to "2026-03-09" is inverted, and the request then carries no date filter at all;
  // equal days are kept as a one-day range. If either date has another shape, such as one with a
  // time, the comparison is skipped and both are sent as given.
  const inverted = present(dateFrom) && present(dateTo) && DAY.test(dateFrom) && DAY.test(dateTo) && dateFrom > dateTo;
  if (!inverted) {
    if (present(dateFrom)) query.date_from = dateFrom;
    if (present(dateTo)) query.date_to = dateTo;
  }
  return query;
}

export class OrdersRemoteDataSource implements IOrdersRemoteDataSource {
  constructor(private readonly dioClient: IDioClient) {}

  initializeOrder(items: readonly OrderLineRequest[], warehouseId: string): Promise<InitializeOrderResponseModel> {
    return this.guard(`initialize order for warehouse ${warehouseId} (${items.length} items)`, OrdersErrorKeys.initializeOrder, async () => {
      // The lines go out unmapped, so the property names of OrderLineRequest are the names on the
      // wire; renaming one changes the request.
      const reply = await this.dioClient.post(OrdersPaths.initialize, { data: { warehouse_id: warehouseId, items } });
      return InitializeOrderResponseModel.fromJson(asJsonObject(reply.data, 'initialize order reply'));
    });
  }

  confirmOrder(orderId: string): Promise<ConfirmOrderResponseModel> {
    return this.guard(`confirm order ${orderId}`, OrdersErrorKeys.confirmOrder, async () => {
      const reply = await this.dioClient.post(OrdersPaths.confirm, { data: { order_id: orderId } });
      return ConfirmOrderResponseModel.fromJson(asJsonObject(reply.data, 'confirm order reply'));
    });
  }

  getPharmacyOrders(
    pharmacyId: string,
    status: string | null,
    dateFrom: string | null,
    dateTo: string | null,
    offset: number,
    limit: number,
  ): Promise<GetPharmacyOrdersResponseModel> {
    return this.guard(`pharmacy orders from ${offset}`, OrdersErrorKeys.getPharmacyOrders, async () => {
      const reply = await this.dioClient.get(OrdersPaths.pharmacyOrders(pharmacyId), {
        queryParameters: pharmacyOrdersQuery(status, dateFrom, dateTo, offset, limit),
      });
      return GetPharmacyOrdersResponseModel.fromJson(asJsonObject(reply.data, 'pharmacy orders reply'));
    });
  }

  getPharmacyOrderDetails(orderId: string, pharmacyId: string): Promise<OrderModel> {
    return this.guard(`order details ${orderId}`, OrdersErrorKeys.getOrderDetails, async () => {
      const reply = await this.dioClient.get(OrdersPaths.orderDetails(pharmacyId, orderId));
      // Only a JSON object under "order" counts as the wrapper. If that key is missing, null or a
      // text, the outer object itself is read as the order.
      const json = asJsonObject(reply.data, 'order details reply');
      // The order may come wrapped under "order" or bare.
      return OrderModel.fromJson(isJsonObject(json.order) ? json.order : json);
    });
  }

  /**
   * Runs one operation between a start line and an outcome line in the log. The work must come in
   * as a function, not as a started promise, so that the start line is written first and errors
   * thrown while building the request are caught too.
   */
  private async guard<T>(what: string, key: string, body: () => Promise<T>): Promise<T> {
    log(`📦 Orders: ${what}`);
    try {
      // The await is needed: returning the promise directly would let a rejection pass by the
      // catch block.
      const result = await body();
      log(`✅ Orders: ${what} done`);
      return result;
    } catch (error) {
      // The cause is logged here because the exception thrown next is given only the key; callers
      // cannot get the cause from it.
      log(`❌ Orders: ${what} failed: ${describeError(error)}`);
      throw new ServerException(key);
    }
  }
}
