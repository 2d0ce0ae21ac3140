/*
 * Maps one order line between the service's snake-case record and the domain's field object. The
 * model merely wraps that object, so toJson renames its keys back and toEntity passes it on
 * unchanged.
 */
import { OrderItem, type OrderItemFields } from '../../domain/entities/order_item';
import { type JsonObject, optionalText, readRequiredNumber, readRequiredText, requiredWhole } from './orders_json';

export class OrderItemModel {
  constructor(readonly fields: OrderItemFields) {}

  static fromJson(json: JsonObject, what = 'order item'): OrderItemModel {
    // The promotion id alone may be absent and then becomes null; the other keys must be present.
    // The two quantities are cut to whole numbers, while rate, discount and amount keep their
    // fractions.
    return new OrderItemModel({
      id: readRequiredText(json, 'id', what),
      itemId: readRequiredText(json, 'item_id', what),
      itemName: readRequiredText(json, 'item_name', what),
      promotionId: optionalText(json, 'promotion_id', what),
      quantity: requiredWhole(json, 'quantity', what),
      giftQuantity: requiredWhole(json, 'gift_quantity', what),
      currencyId: readRequiredText(json, 'currency_id', what),
      currencyCode: readRequiredText(json, 'currency_code', what),
      rate: readRequiredNumber(json, 'rate', what),
      discount: readRequiredNumber(json, 'discount', what),
      amount: readRequiredNumber(json, 'amount', what),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    // A line without a promotion writes "promotion_id" as null, which reads back as null.
    return {
      id: f.id,
      item_id: f.itemId,
      item_name: f.itemName,
      promotion_id: f.promotionId,
      quantity: f.quantity,
      gift_quantity: f.giftQuantity,
      currency_id: f.currencyId,
      currency_code: f.currencyCode,
      rate: f.rate,
      discount: f.discount,
      amount: f.amount,
    };
  }

  toEntity(): OrderItem {
    return new OrderItem(this.fields);
  }
}
