/*
 * Carries one better product between the reply's snake_case JSON and the domain entity. Reading
 * checks and converts the fields, and the nested improvement is handed to its own model in all
 * three directions.
 */
import { BetterItem } from '../../domain/entities/item_comparison';
import { asJsonObject, type JsonObject, readRequiredNumber, readRequiredText, whole } from './comparison_json';
import { PromotionImprovementModel } from './promotion_improvement_model';

export class BetterItemModel {
  constructor(
    readonly id: string,
    readonly itemName: string,
    readonly manufacturerName: string,
    readonly bestPromotionValue: number,
    readonly bestGiftQuantity: number,
    readonly promotionImprovement: PromotionImprovementModel | null,
  ) {}

  /**
   * The label names the object being read and grows with depth: "better_item" becomes
   * "better_item.promotion_improvement" for the nested part.
   */
  static fromJson(json: JsonObject, what = 'better_item'): BetterItemModel {
    // A missing key and an explicit null both give null; any other value, even 0 or an empty
    // string, must pass asJsonObject.
    const improvement = json.promotion_improvement;
    return new BetterItemModel(
      readRequiredText(json, 'id', what),
      readRequiredText(json, 'item_name', what),
      readRequiredText(json, 'manufacturer_name', what),
      readRequiredNumber(json, 'best_promotion_value', what),
      whole(readRequiredNumber(json, 'best_gift_quantity', what)),
      improvement === undefined || improvement === null
        ? null
        : PromotionImprovementModel.fromJson(asJsonObject(improvement, `${what}.promotion_improvement`), `${what}.promotion_improvement`),
    );
  }

  /**
   * Writes null when there is no improvement, which fromJson reads back as the same null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      item_name: this.itemName,
      manufacturer_name: this.manufacturerName,
      best_promotion_value: this.bestPromotionValue,
      best_gift_quantity: this.bestGiftQuantity,
      promotion_improvement: this.promotionImprovement?.toJson() ?? null,
    };
  }

  /**
   * Arguments are positional, and neighbours share types, so a swapped pair would still compile.
   */
  asEntity(): BetterItem {
    return new BetterItem(
      this.id,
      this.itemName,
      this.manufacturerName,
      this.bestPromotionValue,
      this.bestGiftQuantity,
      this.promotionImprovement?.asEntity() ?? null,
    );
  }
}
