import { readText, type JsonObject } from '../../../../core/utils/json_reader';
import { OfferItem } from '../../domain/entities/offer_item';
import { optionalNumber, requiredBool, requiredNumber, requiredText } from './offers_json';

export class OfferItemModel extends OfferItem {
  static fromJson(json: JsonObject, what = 'item'): OfferItemModel {
    return new OfferItemModel({
      itemId: requiredText(json, 'itemId', what),
      itemName: requiredText(json, 'itemName', what),
      itemImage: readText(json, 'itemImage', what),
      // Quantities are whole: a fraction is dropped toward zero.
      requestedQuantity: Math.trunc(requiredNumber(json, 'requestedQuantity', what)),
      availableQuantity: Math.trunc(requiredNumber(json, 'availableQuantity', what)),
      unitPrice: requiredNumber(json, 'unitPrice', what),
      originalUnitPrice: optionalNumber(json, 'originalUnitPrice', what),
      totalPrice: requiredNumber(json, 'totalPrice', what),
      discountAmount: optionalNumber(json, 'discountAmount', what),
      discountPercentage: optionalNumber(json, 'discountPercentage', what),
      isAvailable: requiredBool(json, 'isAvailable', what),
      unavailabilityReason: readText(json, 'unavailabilityReason', what),
    });
  }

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
    return new OfferItem(this);
  }
}
