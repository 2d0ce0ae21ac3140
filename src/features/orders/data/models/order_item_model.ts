import { OrderItem, type OrderItemFields } from '../../domain/entities/order_item';
import { type JsonObject, optionalText, requiredNumber, requiredText, requiredWhole } from './orders_json';

export class OrderItemModel {
  constructor(readonly fields: OrderItemFields) {}

  static fromJson(json: JsonObject, what = 'order item'): OrderItemModel {
    return new OrderItemModel({
      id: requiredText(json, 'id', what),
      itemId: requiredText(json, 'item_id', what),
      itemName: requiredText(json, 'item_name', what),
      promotionId: optionalText(json, 'promotion_id', what),
      quantity: requiredWhole(json, 'quantity', what),
      giftQuantity: requiredWhole(json, 'gift_quantity', what),
      currencyId: requiredText(json, 'currency_id', what),
      currencyCode: requiredText(json, 'currency_code', what),
      rate: requiredNumber(json, 'rate', what),
      discount: requiredNumber(json, 'discount', what),
      amount: requiredNumber(json, 'amount', what),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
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
