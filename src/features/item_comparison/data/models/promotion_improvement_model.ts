/*
 * Carries the improvement figures from the reply to the entity. The value is required, while a
 * missing gift count stays null here and in `toJson` and becomes 0 in the entity.
 */
import { PromotionImprovement } from '../../domain/entities/item_comparison';
import { type JsonObject, optionalNumber, readRequiredNumber, whole } from './comparison_json';

export class PromotionImprovementModel {
  constructor(
    readonly valueImprovement: number,
    readonly giftImprovement: number | null,
  ) {}

  static fromJson(json: JsonObject, what = 'promotion_improvement'): PromotionImprovementModel {
    const gift = optionalNumber(json, 'gift_improvement', what);
    // Only the gift count is truncated: 1.8 becomes 1, while a value of 12.5 keeps its fraction.
    return new PromotionImprovementModel(readRequiredNumber(json, 'value_improvement', what), gift === null ? null : whole(gift));
  }

  toJson(): Record<string, unknown> {
    return { value_improvement: this.valueImprovement, gift_improvement: this.giftImprovement };
  }

  asEntity(): PromotionImprovement {
    return new PromotionImprovement(this.valueImprovement, this.giftImprovement ?? 0);
  }
}
