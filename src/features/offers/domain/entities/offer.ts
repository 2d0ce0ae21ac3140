/*
 * Holds one offer as a read-only value: prices, the items a warehouse can and cannot supply,
 * promotions and optional delivery details. Getters work out discounts, availability and display
 * text from the fields on each read, so no derived figure is stored. The static comparators suit
 * Array.sort and share one three-way compare, while props lists the values that equality rests on.
 */
import { Equatable } from '@/core/utils/equality';
import { doubleText } from '@/core/utils/double_text';
import type { Location } from '@/features/warehouses';
import type { OfferItem } from './offer_item';
import type { Promotion } from './promotion';

export interface OfferFields {
  id: string;
  warehouseId: string;
  warehouseName: string;
  warehouseAddress?: string;
  warehousePhone?: string;
  warehouseLocation?: Location;
  /**
   * In kilometres, as distanceText multiplies by 1000 to get metres. Undefined means unknown,
   * which is not the same as 0.
   */
  distance?: number;
  availableItems: readonly OfferItem[];
  unavailableItems: readonly OfferItem[];
  subtotal: number;
  totalDiscount: number;
  totalPrice: number;
  promotions: readonly Promotion[];
  estimatedDeliveryTime?: string;
  deliveryFee?: number;
  createdAt?: Date;
  expiresAt?: Date;
  isBestPrice: boolean;
  isFastest: boolean;
  /**
   * Supplied by whoever builds the offer and not checked against the item lists, so it need not
   * agree with availabilityPercentage.
   */
  hasFullAvailability: boolean;
}

/** Three-way compare of doubles; absent values are handled by the callers. */
function compareDoubles(a: number, b: number): number {
  // Subtracting would give NaN for two infinities, which compareByDistance passes in when both
  // distances are missing; this gives 0.
  return a < b ? -1 : a > b ? 1 : 0;
}

/** One warehouse's answer to the pharmacy's order. */
export class Offer extends Equatable implements OfferFields {
  readonly id: string;
  readonly warehouseId: string;
  readonly warehouseName: string;
  readonly warehouseAddress?: string;
  readonly warehousePhone?: string;
  readonly warehouseLocation?: Location;
  readonly distance?: number;
  readonly availableItems: readonly OfferItem[];
  readonly unavailableItems: readonly OfferItem[];
  readonly subtotal: number;
  readonly totalDiscount: number;
  readonly totalPrice: number;
  readonly promotions: readonly Promotion[];
  readonly estimatedDeliveryTime?: string;
  readonly deliveryFee?: number;
  readonly createdAt?: Date;
  readonly expiresAt?: Date;
  readonly isBestPrice: boolean;
  readonly isFastest: boolean;
  readonly hasFullAvailability: boolean;

  /**
   * Copies references, not contents: the arrays stay shared with the caller and must not be
   * changed afterwards.
   */
  constructor(fields: OfferFields) {
    super();
    this.id = fields.id;
    this.warehouseId = fields.warehouseId;
    this.warehouseName = fields.warehouseName;
    this.warehouseAddress = fields.warehouseAddress;
    this.warehousePhone = fields.warehousePhone;
    this.warehouseLocation = fields.warehouseLocation;
    this.distance = fields.distance;
    this.availableItems = fields.availableItems;
    this.unavailableItems = fields.unavailableItems;
    this.subtotal = fields.subtotal;
    this.totalDiscount = fields.totalDiscount;
    this.totalPrice = fields.totalPrice;
    this.promotions = fields.promotions;
    this.estimatedDeliveryTime = fields.estimatedDeliveryTime;
    this.deliveryFee = fields.deliveryFee;
    this.createdAt = fields.createdAt;
    this.expiresAt = fields.expiresAt;
    this.isBestPrice = fields.isBestPrice;
    this.isFastest = fields.isFastest;
    this.hasFullAvailability = fields.hasFullAvailability;
  }

  get hasDiscounts(): boolean {
    // Either one is enough: a promotion counts even when totalDiscount is 0.
    return this.totalDiscount > 0 || this.promotions.length > 0;
  }

  get totalItemCount(): number {
    return this.availableItems.length + this.unavailableItems.length;
  }

  get availabilityPercentage(): number {
    const total = this.totalItemCount;
    // The zero check avoids 0 / 0, which is NaN. Three available and one unavailable item give 3 /
    // 4 * 100 = 75; entries are counted, not their quantities.
    return total === 0 ? 0 : (this.availableItems.length / total) * 100;
  }

  get distanceText(): string {
    if (this.distance === undefined) return 'Distance unknown';
    // The unit is chosen before rounding: 0.25 gives 250 m, and 0.9996 gives 1000 m rather than
    // 1.0 km.
    if (this.distance < 1) return `${(this.distance * 1000).toFixed(0)} m`;
    return `${this.distance.toFixed(1)} km`;
  }

  static compareByPrice(a: Offer, b: Offer): number {
    return compareDoubles(a.totalPrice, b.totalPrice);
  }

  /** Offers without a distance come last. */
  static compareByDistance(a: Offer, b: Offer): number {
    // Infinity sorts behind any finite distance, and two missing ones compare as equal, so a
    // stable sort leaves their order alone.
    return compareDoubles(a.distance ?? Number.POSITIVE_INFINITY, b.distance ?? Number.POSITIVE_INFINITY);
  }

  static compareByAvailability(a: Offer, b: Offer): number {
    // The arguments are swapped for a descending order: with a at 75 and b at 50, 50 is compared
    // with 75 and gives -1, which puts a first.
    return compareDoubles(b.availabilityPercentage, a.availabilityPercentage);
  }

  /**
   * Dates go in as milliseconds, so two Date objects for the same moment match. A field added to
   * the class belongs here too, or offers differing only in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.warehouseId,
      this.warehouseName,
      this.warehouseAddress,
      this.warehousePhone,
      this.warehouseLocation,
      this.distance,
      this.availableItems,
      this.unavailableItems,
      this.subtotal,
      this.totalDiscount,
      this.totalPrice,
      this.promotions,
      this.estimatedDeliveryTime,
      this.deliveryFee,
      this.createdAt?.getTime(),
      this.expiresAt?.getTime(),
      this.isBestPrice,
      this.isFastest,
      this.hasFullAvailability,
    ];
  }

  override toString(): string {
    return `Offer(warehouse: ${this.warehouseName}, price: ${doubleText(this.totalPrice)}, available: ${this.availableItems.length}/${this.totalItemCount})`;
  }
}
