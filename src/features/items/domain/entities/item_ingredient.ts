/*
 * Joins an item id and an ingredient id with a strength and the full ingredient object in one
 * read-only value. The strength is required here, while `ItemActiveIngredient` allows it to be
 * absent.
 */
import { Equatable } from '@/core/utils/equality';
import type { ActiveIngredient } from '@/features/active_ingredients';

export interface ItemIngredientFields {
  itemId: string;
  ingredientId: string;
  strength: string;
  activeIngredient: ActiveIngredient;
}

/** The link between an item and one of its ingredients, with its strength. */
export class ItemIngredient extends Equatable {
  readonly itemId: string;
  readonly ingredientId: string;
  readonly strength: string;
  readonly activeIngredient: ActiveIngredient;

  constructor(fields: ItemIngredientFields) {
    // The fields are stored as given, so the caller supplies `ingredientId` and `activeIngredient`
    // as a matching pair.
    super();
    this.itemId = fields.itemId;
    this.ingredientId = fields.ingredientId;
    this.strength = fields.strength;
    this.activeIngredient = fields.activeIngredient;
  }

  get props(): readonly unknown[] {
    return [this.itemId, this.ingredientId, this.strength, this.activeIngredient];
  }
}
