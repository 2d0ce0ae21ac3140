/*
 * Reads and writes one ingredient of a suggested alternative. All three values are required text,
 * so an entry lacking one is refused rather than filled in.
 */
import { AlternativeIngredient, type AlternativeIngredientFields } from '../../domain/entities/alternative_ingredient';
import { asJsonObject, readRequiredText } from './item_json';

export class AlternativeIngredientModel {
  constructor(readonly fields: Readonly<AlternativeIngredientFields>) {}

  /**
   * AlternativeItemModel passes this method as a bare function, so it has to name the class
   * instead of relying on "this".
   */
  static fromJson(value: unknown, what = 'alternative ingredient'): AlternativeIngredientModel {
    const json = asJsonObject(value, what);
    return new AlternativeIngredientModel({
      ingredientId: readRequiredText(json, 'ingredient_id', what),
      ingredientName: readRequiredText(json, 'ingredient_name', what),
      strength: readRequiredText(json, 'strength', what),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return { ingredient_id: f.ingredientId, ingredient_name: f.ingredientName, strength: f.strength };
  }

  toEntity(): AlternativeIngredient {
    return new AlternativeIngredient(this.fields);
  }
}
