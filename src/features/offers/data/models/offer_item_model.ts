/*
 * Maps one line of an offer between its JSON form and the domain OfferItem. fromJson reads and
 * checks the raw object, toJson writes the same keys back, and toEntity reduces the model to the
 * plain domain class.
 */
import { readText, type JsonObject } from '@/core/utils/json_reader';
import { OfferItem } from '../../domain/entities/offer_item';
import { readNumber, readRequiredBool, readRequiredNumber, readRequiredText } from './offers_json';

export class OfferItemModel extends OfferItem {
  /**
   * The what label names the place being read. Only the two quantities are truncated, so a
   * requestedQuantity of 2.7 is kept as 2, while prices keep their fraction.
   */
  static fromJson(json: JsonObject, what = 'item'): OfferItemModel {
    return new OfferItemModel({
      itemId: readRequiredText(json, 'itemId', what),
      itemName: readRequiredText(json, 'itemName', what),
      itemImage: readText(json, 'itemImage', what),
      // Quantities are whole: a fraction is dropped toward zero.
      requestedQuantity: Math.trunc(readRequiredNumber(json, 'requestedQuantity', what)),
      availableQuantity: Math.trunc(readRequiredNumber(json, 'availableQuantity', what)),
      unitPrice: readRequiredNumber(json, 'unitPrice', what),
      originalUnitPrice: readNumber(json, 'originalUnitPrice', what),
      totalPrice: readRequiredNumber(json, 'totalPrice', what),
      discountAmount: readNumber(json, 'discountAmount', what),
      discountPercentage: readNumber(json, 'discountPercentage', what),
      isAvailable: readRequiredBool(json, 'isAvailable', what),
      unavailabilityReason: readText(json, 'unavailabilityReason', what),
    });
  }

  /**
   * Absent optional values are written as null rather than left out, so the set of keys is the
   * same for each item.
   */
  toJson(): Record<string, unknown> {
    return {
      itemId: this.itemId,
      itemName: this.itemName,
      itemImage: this.itemImage ?? null,
      requestedQuantity: this.requestedQuantity,
      availableQuantity: this.availableQuantity,
      unitPrice: this.unitPrice,
      originalUnitPrice: this.originalUnitPrice ?? null,
      totalPrice: this.totalPrice,
      discountAmount: this.discountAmount ?? null,
      discountPercentage: this.discountPercentage ?? null,
      isAvailable: this.isAvailable,
      unavailabilityReason: this.unavailabilityReason ?? null,
    };
  }

  toEntity(): OfferItem {
    // The model extends OfferItem and so can serve as its own field source; the result is a new
    // base-class object without toJson.
    return new OfferItem(this);
  }
}
