/*
 * Reads the compared item from the reply and turns it into the entity or back into JSON. Figures
 * the service leaves out stay null in the model and in `toJson`; only `asEntity` turns them into
 * 0.
 */
import { OriginalItem } from '../../domain/entities/item_comparison';
import { type JsonObject, optionalNumber, readRequiredText, whole } from './comparison_json';

export class OriginalItemModel {
  constructor(
    readonly id: string,
    readonly itemName: string,
    readonly manufacturerName: string,
    readonly bestPromotionValue: number | null,
    readonly bestGiftQuantity: number | null,
  ) {}

  static fromJson(json: JsonObject, what = 'original_item'): OriginalItemModel {
    // Kept aside so that null can be told apart before truncating: 2.9 gives 2, but
    // `Math.trunc(null)` would give 0 and hide that the count was absent.
    const gifts = optionalNumber(json, 'best_gift_quantity', what);
    return new OriginalItemModel(
      readRequiredText(json, 'id', what),
      readRequiredText(json, 'item_name', what),
      readRequiredText(json, 'manufacturer_name', what),
      optionalNumber(json, 'best_promotion_value', what),
      gifts === null ? null : whole(gifts),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      item_name: this.itemName,
      manufacturer_name: this.manufacturerName,
      best_promotion_value: this.bestPromotionValue,
      best_gift_quantity: this.bestGiftQuantity,
    };
  }

  asEntity(): OriginalItem {
    // From here on a missing figure and a real 0 look the same.
    return new OriginalItem(this.id, this.itemName, this.manufacturerName, this.bestPromotionValue ?? 0, this.bestGiftQuantity ?? 0);
  }
}
