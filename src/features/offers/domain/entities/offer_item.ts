/*
 * Carries one line of an offer as plain, read-only data. An object of OfferItemFields goes into
 * the constructor, which copies it member by member; nothing is checked or calculated, so
 * totalPrice stands as passed and need not equal unitPrice times a quantity. Equality then rests
 * on props, while isDiscounted is worked out afresh on each read.
 */
import { Equatable } from '@/core/utils/equality';

export interface OfferItemFields {
  itemId: string;
  itemName: string;
  itemImage?: string;
  requestedQuantity: number;
  availableQuantity: number;
  unitPrice: number;
  originalUnitPrice?: number;
  totalPrice: number;
  discountAmount?: number;
  discountPercentage?: number;
  isAvailable: boolean;
  unavailabilityReason?: string;
}

/** One requested item as a warehouse's offer answers it. */
export class OfferItem extends Equatable implements OfferItemFields {
  readonly itemId: string;
  readonly itemName: string;
  readonly itemImage?: string;
  readonly requestedQuantity: number;
  readonly availableQuantity: number;
  readonly unitPrice: number;
  readonly originalUnitPrice?: number;
  readonly totalPrice: number;
  readonly discountAmount?: number;
  readonly discountPercentage?: number;
  readonly isAvailable: boolean;
  readonly unavailabilityReason?: string;

  constructor(fields: OfferItemFields) {
    super();
    this.itemId = fields.itemId;
    this.itemName = fields.itemName;
    this.itemImage = fields.itemImage;
    this.requestedQuantity = fields.requestedQuantity;
    this.availableQuantity = fields.availableQuantity;
    this.unitPrice = fields.unitPrice;
    this.originalUnitPrice = fields.originalUnitPrice;
    this.totalPrice = fields.totalPrice;
    this.discountAmount = fields.discountAmount;
    this.discountPercentage = fields.discountPercentage;
    this.isAvailable = fields.isAvailable;
    this.unavailabilityReason = fields.unavailabilityReason;
  }

  /** Discounted by amount or by percentage. */
  get isDiscounted(): boolean {
    // A missing figure counts as 0, so an undefined amount with a percentage of 10 gives true, and
    // 0 with 0 gives false.
    return (this.discountAmount ?? 0) > 0 || (this.discountPercentage ?? 0) > 0;
  }

  /**
   * A field added to the class belongs here too: otherwise two items that differ only in it would
   * compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.itemId,
      this.itemName,
      this.itemImage,
      this.requestedQuantity,
      this.availableQuantity,
      this.unitPrice,
      this.originalUnitPrice,
      this.totalPrice,
      this.discountAmount,
      this.discountPercentage,
      this.isAvailable,
      this.unavailabilityReason,
    ];
  }

  /**
   * Puts the available count before the requested one: 3 available of 5 asked for prints "qty:
   * 3/5".
   */
  override toString(): string {
    return `OfferItem(name: ${this.itemName}, available: ${this.isAvailable}, qty: ${this.availableQuantity}/${this.requestedQuantity})`;
  }
}
