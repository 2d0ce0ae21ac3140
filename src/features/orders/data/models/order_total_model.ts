/*
 * Maps the totals of an order in one currency between JSON and the domain entity, holding the
 * entity's field object as it was read.
 */
import { OrderTotal, type OrderTotalFields } from '../../domain/entities/order_total';
import { type JsonObject, readRequiredNumber, readRequiredText } from './orders_json';

export class OrderTotalModel {
  constructor(readonly fields: OrderTotalFields) {}

  static fromJson(json: JsonObject, what = 'order total'): OrderTotalModel {
    // The three amounts are taken as sent: the grand total is neither computed nor compared with
    // the other two here. Missing or null amounts throw instead of counting as zero.
    return new OrderTotalModel({
      id: readRequiredText(json, 'id', what),
      currencyId: readRequiredText(json, 'currency_id', what),
      currencyCode: readRequiredText(json, 'currency_code', what),
      totalAmount: readRequiredNumber(json, 'total_amount', what),
      additionalDiscount: readRequiredNumber(json, 'additional_discount', what),
      grandTotal: readRequiredNumber(json, 'grand_total', what),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id,
      currency_id: f.currencyId,
      currency_code: f.currencyCode,
      total_amount: f.totalAmount,
      additional_discount: f.additionalDiscount,
      grand_total: f.grandTotal,
    };
  }

  toEntity(): OrderTotal {
    return new OrderTotal(this.fields);
  }
}
