// The asking pharmacy is read as the review of offers reads it: both replies name it alike.
import { PharmacyInfoModel } from '@/features/review_offers';
import { ItemComparison } from '../../domain/entities/item_comparison';
import { BetterItemModel } from './better_item_model';
import { asJsonObject, readRequiredList, readRequiredNumber, readRequiredObject, readRequiredText, whole } from './comparison_json';
import { OriginalItemModel } from './original_item_model';

/** The reply of the item comparison; every key but the optional numbers is required. */
export class ItemComparisonModel {
  /**
   * `betterItems` keeps the order of the reply, and `total` is taken as the service sends it,
   * without checking it against the list's length.
   */
  constructor(
    readonly message: string,
    readonly pharmacy: PharmacyInfoModel,
    readonly originalItem: OriginalItemModel,
    readonly betterItems: readonly BetterItemModel[],
    readonly total: number,
  ) {}

  /**
   * Reads key by key and throws at the first one that is missing or of the wrong kind, so a
   * half-filled model is never returned. `what` is lengthened for each nested reader, as in `item
   * comparison reply.pharmacy`.
   */
  static fromJson(value: unknown, what = 'item comparison reply'): ItemComparisonModel {
    const json = asJsonObject(value, what);
    return new ItemComparisonModel(
      readRequiredText(json, 'message', what),
      PharmacyInfoModel.fromJson(readRequiredObject(json, 'pharmacy', what), `${what}.pharmacy`),
      OriginalItemModel.fromJson(readRequiredObject(json, 'original_item', what), `${what}.original_item`),
      readRequiredList(json, 'better_items', what).map((entry, index) => {
        // The index counts from 0, so the third entry is called `item comparison
        // reply.better_items[2]`. One unreadable entry fails the whole reply instead of being
        // dropped.
        const where = `${what}.better_items[${index}]`;
        return BetterItemModel.fromJson(asJsonObject(entry, where), where);
      }),
      whole(readRequiredNumber(json, 'total', what)),
    );
  }

  /**
   * Writes the reply's own key names. `total` was truncated on reading, so 5.9 goes out as 5.
   */
  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      pharmacy: this.pharmacy.toJson(),
      original_item: this.originalItem.toJson(),
      better_items: this.betterItems.map((b) => b.toJson()),
      total: this.total,
    };
  }

  /**
   * The pharmacy's model comes from the review of offers and gives its entity as a property; the
   * item models have a method to call.
   */
  asEntity(): ItemComparison {
    return new ItemComparison(
      this.message,
      this.pharmacy.asEntity,
      this.originalItem.asEntity(),
      this.betterItems.map((b) => b.asEntity()),
      this.total,
    );
  }
}
