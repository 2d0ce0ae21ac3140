/*
 * Holds one ingredient of an alternative item as an immutable value: the constructor copies the
 * three required strings unchecked, and props hands the same three to the Equatable base.
 */
import { Equatable } from '@/core/utils/equality';

export interface AlternativeIngredientFields {
  ingredientId: string;
  ingredientName: string;
  strength: string;
}

export class AlternativeIngredient extends Equatable {
  readonly ingredientId: string;
  readonly ingredientName: string;
  readonly strength: string;

  constructor(fields: AlternativeIngredientFields) {
    super();
    this.ingredientId = fields.ingredientId;
    this.ingredientName = fields.ingredientName;
    this.strength = fields.strength;
  }

  get props(): readonly unknown[] {
    return [this.ingredientId, this.ingredientName, this.strength];
  }
}
