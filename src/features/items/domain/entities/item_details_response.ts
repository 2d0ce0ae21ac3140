import { Equatable } from '@/core/utils/equality';
import type { Alternatives } from './alternatives';
import type { Item } from './item';
import type { ItemIngredient } from './item_ingredient';

export interface ItemDetailsResponseFields {
  message: string;
  item: Item;
  ingredients: readonly ItemIngredient[];
  files: readonly unknown[];
  alternatives?: Alternatives;
}

/** One item's details: the item, its ingredients, its files and its alternatives. */
export class ItemDetailsResponse extends Equatable {
  readonly message: string;
  readonly item: Item;
  readonly ingredients: readonly ItemIngredient[];
  /** JSON values as the service sent them; the item's image is taken from them. */
  readonly files: readonly unknown[];
  readonly alternatives?: Alternatives;

  constructor(fields: ItemDetailsResponseFields) {
    super();
    this.message = fields.message;
    this.item = fields.item;
    this.ingredients = fields.ingredients;
    this.files = fields.files;
    this.alternatives = fields.alternatives;
  }

  get props(): readonly unknown[] {
    return [this.message, this.item, this.ingredients, this.files, this.alternatives];
  }
}
