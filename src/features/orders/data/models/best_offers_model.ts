/*
 * Carries the best offers of an order between JSON, models and domain entities. The outer model
 * delegates to the item model in all three directions, so a change to an item's keys stays in one
 * class. A failed read throws before either constructor runs, so no half-filled model comes out.
 */
import { BestOfferItem, type BestOfferItemFields } from '../../domain/entities/best_offer_item';
import { BestOffers } from '../../domain/entities/best_offers';
import { type JsonObject, readRequiredNumber, readRequiredList, readRequiredRecords, readRequiredText, requiredWhole } from './orders_json';

export class BestOfferItemModel {
  constructor(readonly fields: BestOfferItemFields) {}

  static fromJson(json: JsonObject, what = 'best offer item'): BestOfferItemModel {
    // Both counts lose any fraction, so a quantity of 2.7 reads as 2, while the prices and the
    // percentage keep theirs.
    return new BestOfferItemModel({
      itemId: readRequiredText(json, 'item_id', what),
      quantity: requiredWhole(json, 'quantity', what),
      originalPrice: readRequiredNumber(json, 'original_price', what),
      currency: readRequiredText(json, 'currency', what),
      newPrice: readRequiredNumber(json, 'new_price', what),
      discountPercent: readRequiredNumber(json, 'discount_percent', what),
      giftItems: requiredWhole(json, 'gift_items', what),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      item_id: f.itemId,
      quantity: f.quantity,
      original_price: f.originalPrice,
      currency: f.currency,
      new_price: f.newPrice,
      discount_percent: f.discountPercent,
      gift_items: f.giftItems,
    };
  }

  /**
   * Passes on the same fields object that the model holds; no copy is made here.
   */
  toEntity(): BestOfferItem {
    return new BestOfferItem(this.fields);
  }
}

export class BestOffersModel {
  constructor(
    readonly items: readonly BestOfferItemModel[],
    readonly additionalGift: readonly unknown[],
  ) {}

  static fromJson(json: JsonObject, what = 'best offers'): BestOffersModel {
    // The label w comes from the record reader and replaces the item model's default in error
    // messages. Elements of "additional_gift" are not inspected, only that the key holds a list.
    return new BestOffersModel(
      readRequiredRecords(json, 'items', what, (e, w) => BestOfferItemModel.fromJson(e, w)),
      readRequiredList(json, 'additional_gift', what),
    );
  }

  toJson(): Record<string, unknown> {
    return { items: this.items.map((i) => i.toJson()), additional_gift: this.additionalGift };
  }

  toEntity(): BestOffers {
    return new BestOffers(
      this.items.map((i) => i.toEntity()),
      this.additionalGift,
    );
  }
}
