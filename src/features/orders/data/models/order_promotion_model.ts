import { OrderPromotion, type OrderPromotionFields } from '../../domain/entities/order_promotion';
import { type JsonObject, requiredRawList, requiredText } from './orders_json';

export class OrderPromotionModel {
  constructor(readonly fields: OrderPromotionFields) {}

  static fromJson(json: JsonObject, what = 'order promotion'): OrderPromotionModel {
    return new OrderPromotionModel({
      id: requiredText(json, 'id', what),
      promotionId: requiredText(json, 'promotion_id', what),
      promotionName: requiredText(json, 'promotion_name', what),
      discountAmount: requiredText(json, 'discount_amount', what),
      giftItems: requiredRawList(json, 'gift_items', what),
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
