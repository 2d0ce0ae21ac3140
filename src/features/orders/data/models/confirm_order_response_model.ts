/*
 * Reads the reply to a confirmation, which holds three texts and the full order, and converts it
 * to JSON or to the domain entity. The order is handled by OrderModel in each direction, so an
 * order that cannot be read makes the confirmation unreadable too.
 */
import { ConfirmOrderResponse } from '../../domain/entities/confirm_order_response';
import { OrderModel } from './order_model';
import { asJsonObject, type JsonObject, readRequiredObject, readRequiredText } from './orders_json';

export class ConfirmOrderResponseModel {
  constructor(
    readonly orderId: string,
    readonly status: string,
    readonly message: string,
    readonly order: OrderModel,
  ) {}

  static fromJson(value: unknown, what = 'confirm order reply'): ConfirmOrderResponseModel {
    const json: JsonObject = asJsonObject(value, what);
    // The label is extended for the nested order, giving "confirm order reply.order" by default,
    // so an error tells which level failed.
    return new ConfirmOrderResponseModel(
      readRequiredText(json, 'order_id', what),
      readRequiredText(json, 'status', what),
      readRequiredText(json, 'message', what),
      OrderModel.fromJson(readRequiredObject(json, 'order', what), `${what}.order`),
    );
  }

  toJson(): Record<string, unknown> {
    return { order_id: this.orderId, status: this.status, message: this.message, order: this.order.toJson() };
  }

  toEntity(): ConfirmOrderResponse {
    return new ConfirmOrderResponse(this.orderId, this.status, this.message, this.order.toEntity());
  }
}
