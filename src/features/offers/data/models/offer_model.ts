/*
 * Carries an offer between the reply JSON and the domain Offer. Reading goes top down: fromJson
 * reads the flat fields itself and hands the location, items and promotions to their own models.
 * Writing and converting walk the same tree, with toJson and toEntity calling the method of the
 * same name on each child. The nested fields are narrowed to model types so that the compiler
 * knows those methods are there.
 */
import { readObject, readText, type JsonObject } from '@/core/utils/json_reader';
import { writeDateTime } from '@/core/utils/iso_date_time';
import { LocationModel } from '@/features/warehouses';
import { Offer, type OfferFields } from '../../domain/entities/offer';
import { OfferItemModel } from './offer_item_model';
import { optionalDateTime, readNumber, readRequiredBool, readRequiredNumber, readRequiredRecords, readRequiredText } from './offers_json';
import { PromotionModel } from './promotion_model';

/**
 * The four nested fields are taken out and put back with model types, so the constructor asks for
 * children that can be written and converted.
 */
type OfferModelFields = Omit<OfferFields, 'warehouseLocation' | 'availableItems' | 'unavailableItems' | 'promotions'> & {
  warehouseLocation?: LocationModel;
  availableItems: readonly OfferItemModel[];
  unavailableItems: readonly OfferItemModel[];
  promotions: readonly PromotionModel[];
};

export class OfferModel extends Offer {
  /**
   * With declare, these lines narrow the types without emitting fields. Real field declarations
   * could, under define semantics, reset to undefined what the base constructor has just assigned.
   */
  declare readonly warehouseLocation?: LocationModel;
  declare readonly availableItems: readonly OfferItemModel[];
  declare readonly unavailableItems: readonly OfferItemModel[];
  declare readonly promotions: readonly PromotionModel[];

  /**
   * Adds no behaviour; it exists to narrow the parameter from OfferFields to the model version.
   */
  constructor(fields: OfferModelFields) {
    super(fields);
  }

  static fromJson(json: JsonObject, what = 'offer'): OfferModel {
    // Read ahead of the object literal because the location is optional: undefined has to bypass
    // LocationModel.fromJson. With the default label, a nested location is named
    // offer.warehouseLocation.
    const location = readObject(json, 'warehouseLocation', what);
    return new OfferModel({
      id: readRequiredText(json, 'id', what),
      warehouseId: readRequiredText(json, 'warehouseId', what),
      warehouseName: readRequiredText(json, 'warehouseName', what),
      warehouseLocation: location === undefined ? undefined : LocationModel.fromJson(location, `${what}.warehouseLocation`),
      warehouseAddress: readText(json, 'warehouseAddress', what),
      warehousePhone: readText(json, 'warehousePhone', what),
      distance: readNumber(json, 'distance', what),
      availableItems: readRequiredRecords(json, 'availableItems', what, OfferItemModel.fromJson),
      unavailableItems: readRequiredRecords(json, 'unavailableItems', what, OfferItemModel.fromJson),
      subtotal: readRequiredNumber(json, 'subtotal', what),
      totalDiscount: readRequiredNumber(json, 'totalDiscount', what),
      totalPrice: readRequiredNumber(json, 'totalPrice', what),
      deliveryFee: readNumber(json, 'deliveryFee', what),
      estimatedDeliveryTime: readText(json, 'estimatedDeliveryTime', what),
      promotions: readRequiredRecords(json, 'promotions', what, PromotionModel.fromJson),
      isBestPrice: readRequiredBool(json, 'isBestPrice', what),
      isFastest: readRequiredBool(json, 'isFastest', what),
      hasFullAvailability: readRequiredBool(json, 'hasFullAvailability', what),
      createdAt: optionalDateTime(json, 'createdAt', what),
      expiresAt: optionalDateTime(json, 'expiresAt', what),
    });
  }

  /**
   * Children go through their own toJson, so the result holds their JSON form and not model
   * instances.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      warehouseId: this.warehouseId,
      warehouseName: this.warehouseName,
      warehouseLocation: this.warehouseLocation?.toJson() ?? null,
      warehouseAddress: this.warehouseAddress ?? null,
      warehousePhone: this.warehousePhone ?? null,
      distance: this.distance ?? null,
      availableItems: this.availableItems.map((item) => item.toJson()),
      unavailableItems: this.unavailableItems.map((item) => item.toJson()),
      subtotal: this.subtotal,
      totalDiscount: this.totalDiscount,
      totalPrice: this.totalPrice,
      deliveryFee: this.deliveryFee ?? null,
      estimatedDeliveryTime: this.estimatedDeliveryTime ?? null,
      promotions: this.promotions.map((promotion) => promotion.toJson()),
      isBestPrice: this.isBestPrice,
      isFastest: this.isFastest,
      hasFullAvailability: this.hasFullAvailability,
      createdAt: writeDateTime(this.createdAt),
      expiresAt: writeDateTime(this.expiresAt),
    };
  }

  /**
   * Converts deeply. The four nested fields must follow the spread, or the model children it
   * copies would end up in the plain Offer.
   */
  toEntity(): Offer {
    return new Offer({
      ...this.fields(),
      warehouseLocation: this.warehouseLocation?.toEntity(),
      availableItems: this.availableItems.map((item) => item.toEntity()),
      unavailableItems: this.unavailableItems.map((item) => item.toEntity()),
      promotions: this.promotions.map((promotion) => promotion.toEntity()),
    });
  }

  /**
   * Gives back the instance itself, seen as OfferFields. Spreading it copies own properties only,
   * so prototype getters such as distanceText stay out of the copy.
   */
  private fields(): OfferFields {
    return this;
  }
}
