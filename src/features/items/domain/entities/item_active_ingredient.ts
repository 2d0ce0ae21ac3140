/*
 * Holds an ingredient's id, names and strength as a read-only value whose equality rests on
 * `props`. The label for a given language is not stored but worked out on request by the active
 * ingredients feature.
 */
import { Equatable } from '@/core/utils/equality';
import { ingredientDisplayName } from '@/features/active_ingredients';

export interface ItemActiveIngredientFields {
  id: string;
  activeIngredientName: string;
  arabicName?: string;
  strength?: string;
}

/** One active ingredient as listed on an item. */
export class ItemActiveIngredient extends Equatable {
  readonly id: string;
  readonly activeIngredientName: string;
  readonly arabicName?: string;
  readonly strength?: string;

  constructor(fields: ItemActiveIngredientFields) {
    super();
    this.id = fields.id;
    this.activeIngredientName = fields.activeIngredientName;
    this.arabicName = fields.arabicName;
    this.strength = fields.strength;
  }

  /**
   * `arabicName` may be undefined and is passed on as it is, so the choice between the two names
   * is left to `ingredientDisplayName`.
   */
  getDisplayName(languageCode: string): string {
    return ingredientDisplayName(this.activeIngredientName, this.arabicName, languageCode);
  }

  get props(): readonly unknown[] {
    return [this.id, this.activeIngredientName, this.arabicName, this.strength];
  }
}
