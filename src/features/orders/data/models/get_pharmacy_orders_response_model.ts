/*
 * Reads one page of a pharmacy's order history: a message, the orders and the paging data. Orders
 * and paging are delegated to their own models, for reading as well as for writing and for
 * building the entity.
 */
import { GetPharmacyOrdersResponse } from '../../domain/entities/get_pharmacy_orders_response';
import { OrderModel } from './order_model';
import { asJsonObject, type JsonObject, readRequiredObject, readRequiredRecords, readRequiredText } from './orders_json';
import { PaginationModel } from './pagination_model';

export class GetPharmacyOrdersResponseModel {
  constructor(
    readonly message: string,
    readonly orders: readonly OrderModel[],
    readonly pagination: PaginationModel,
  ) {}

  static fromJson(value: unknown, what = 'pharmacy orders reply'): GetPharmacyOrdersResponseModel {
    const json: JsonObject = asJsonObject(value, what);
    // One unreadable order throws out of the whole read; it is not skipped, so a page is never
    // silently short of a record. An empty list is simply mapped to an empty page.
    return new GetPharmacyOrdersResponseModel(
      readRequiredText(json, 'message', what),
      readRequiredRecords(json, 'orders', what, (e, w) => OrderModel.fromJson(e, w)),
      PaginationModel.fromJson(readRequiredObject(json, 'pagination', what), `${what}.pagination`),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, orders: this.orders.map((o) => o.toJson()), pagination: this.pagination.toJson() };
  }

  toEntity(): GetPharmacyOrdersResponse {
    return new GetPharmacyOrdersResponse(
      this.message,
      this.orders.map((o) => o.toEntity()),
      this.pagination.toEntity(),
    );
  }
}
