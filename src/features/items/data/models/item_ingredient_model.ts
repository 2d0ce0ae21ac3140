/*
 * Joins an item to one of its active ingredients and gives the strength. All four parts are
 * required, and the nested active ingredient is read, written and converted by its own model.
 */
import { ItemIngredient } from '../../domain/entities/item_ingredient';
import { ActiveIngredientModel } from './active_ingredient_model';
import { asJsonObject, readRequiredObject, readRequiredText } from './item_json';

export interface ItemIngredientModelFields {
  readonly itemId: string;
  readonly ingredientId: string;
  readonly strength: string;
  readonly activeIngredient: ActiveIngredientModel;
}

export class ItemIngredientModel {
  constructor(readonly fields: ItemIngredientModelFields) {}

  static fromJson(value: unknown, what = 'item ingredient'): ItemIngredientModel {
    const json = asJsonObject(value, what);
    // The nested key is activeIngredient in camelCase, unlike its snake_case neighbours; toJson
    // must use the same spelling. The label grows with the nesting, for example "item
    // ingredient.activeIngredient".
    return new ItemIngredientModel({
      itemId: readRequiredText(json, 'item_id', what),
      ingredientId: readRequiredText(json, 'ingredient_id', what),
      strength: readRequiredText(json, 'strength', what),
      activeIngredient: ActiveIngredientModel.fromJson(readRequiredObject(json, 'activeIngredient', what), `${what}.activeIngredient`),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      item_id: f.itemId,
      ingredient_id: f.ingredientId,
      strength: f.strength,
      activeIngredient: f.activeIngredient.toJson(),
    };
  }

  toEntity(): ItemIngredient {
    // The converted ingredient follows the spread so that it replaces the model held under the
    // same name.
    return new ItemIngredient({ ...this.fields, activeIngredient: this.fields.activeIngredient.toEntity() });
  }
}
