/*
 * Models an active ingredient as a value: two instances are equal when all five fields match. The
 * display name is chosen on request from the language code.
 */
import { Equatable } from '@/core/utils/equality';
import { ingredientDisplayName } from './ingredient_display_name';

export interface ActiveIngredientFields {
  id: string;
  activeIngredientName: string;
  /** Kept as the text the service sent. */
  createdAt: string;
  /**
   * Text as well, so equality compares spelling: the same instant written in two ways counts as
   * different.
   */
  updatedAt: string;
  arabicName?: string;
}

export class ActiveIngredient extends Equatable {
  readonly id: string;
  readonly activeIngredientName: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly arabicName?: string;

  constructor(fields: ActiveIngredientFields) {
    super();
    this.id = fields.id;
    this.activeIngredientName = fields.activeIngredientName;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.arabicName = fields.arabicName;
  }

  getDisplayName(languageCode: string): string {
    return ingredientDisplayName(this.activeIngredientName, this.arabicName, languageCode);
  }

  /**
   * A new field must be added here too, or entities differing only in it would compare equal.
   */
  get props(): readonly unknown[] {
    return [this.id, this.activeIngredientName, this.createdAt, this.updatedAt, this.arabicName];
  }
}
