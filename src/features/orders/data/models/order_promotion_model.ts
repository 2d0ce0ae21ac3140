/*
 * Maps one promotion applied to an order between JSON and the domain entity, with the entity's
 * field object as the only state.
 */
import { OrderPromotion, type OrderPromotionFields } from '../../domain/entities/order_promotion';
import { type JsonObject, readRequiredList, readRequiredText } from './orders_json';

export class OrderPromotionModel {
  constructor(readonly fields: OrderPromotionFields) {}

  static fromJson(json: JsonObject, what = 'order promotion'): OrderPromotionModel {
    // The discount amount is read as text, unlike the amounts in lines and totals, so a JSON
    // number here throws. Gift entries are kept and written back without looking inside them.
    return new OrderPromotionModel({
      id: readRequiredText(json, 'id', what),
      promotionId: readRequiredText(json, 'promotion_id', what),
      promotionName: readRequiredText(json, 'promotion_name', what),
      discountAmount: readRequiredText(json, 'discount_amount', what),
      giftItems: readRequiredList(json, 'gift_items', what),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return { id: f.id, promotion_id: f.promotionId, promotion_name: f.promotionName, discount_amount: f.discountAmount, gift_items: f.giftItems };
  }

  toEntity(): OrderPromotion {
    return new OrderPromotion(this.fields);
  }
}
