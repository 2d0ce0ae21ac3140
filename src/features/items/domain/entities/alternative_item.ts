/*
 * Carries one alternative as plain data, its ingredients included. The constructor takes a single
 * fields object and copies it without checks or defaults, and props passes the same values to the
 * Equatable base.
 */
import { Equatable } from '@/core/utils/equality';
import type { AlternativeIngredient } from './alternative_ingredient';

export interface AlternativeItemFields {
  id: string;
  itemName: string;
  /**
   * The three optional fields stay undefined when not given, so a reader has to handle their
   * absence; the rest must be supplied.
   */
  genericName?: string;
  manufacturerId: string;
  manufacturerName: string;
  sellingPrice: string;
  currency: string;
  form: string;
  volume?: string;
  drugClass: string;
  barcode?: string;
  needsStamp: boolean;
  ingredients: readonly AlternativeIngredient[];
  /**
   * Stored as given: no range is enforced here, and nothing ties the score to the reason below.
   */
  matchScore: number;
  matchReason: string;
}

/** An item offered in place of another, with why it matches. */
export class AlternativeItem extends Equatable {
  readonly id: string;
  readonly itemName: string;
  readonly genericName?: string;
  readonly manufacturerId: string;
  readonly manufacturerName: string;
  readonly sellingPrice: string;
  readonly currency: string;
  readonly form: string;
  readonly volume?: string;
  readonly drugClass: string;
  readonly barcode?: string;
  readonly needsStamp: boolean;
  readonly ingredients: readonly AlternativeIngredient[];
  readonly matchScore: number;
  readonly matchReason: string;

  constructor(fields: AlternativeItemFields) {
    super();
    this.id = fields.id;
    this.itemName = fields.itemName;
    this.genericName = fields.genericName;
    this.manufacturerId = fields.manufacturerId;
    this.manufacturerName = fields.manufacturerName;
    this.sellingPrice = fields.sellingPrice;
    this.currency = fields.currency;
    this.form = fields.form;
    this.volume = fields.volume;
    this.drugClass = fields.drugClass;
    this.barcode = fields.barcode;
    this.needsStamp = fields.needsStamp;
    // Keeps the caller's array rather than a copy, so changing that array later would change this
    // item too.
    this.ingredients = fields.ingredients;
    this.matchScore = fields.matchScore;
    this.matchReason = fields.matchReason;
  }

  /**
   * A field added to the class has to be listed here as well, or the Equatable base won't get to
   * see it.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.itemName,
      this.genericName,
      this.manufacturerId,
      this.manufacturerName,
      this.sellingPrice,
      this.currency,
      this.form,
      this.volume,
      this.drugClass,
      this.barcode,
      this.needsStamp,
      this.ingredients,
      this.matchScore,
      this.matchReason,
    ];
  }
}
