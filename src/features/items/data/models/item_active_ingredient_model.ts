/*
 * Maps an entry of an item's active_ingredients list between JSON and the domain. The id and name
 * are required; the Arabic name and strength are optional.
 */
import { ItemActiveIngredient, type ItemActiveIngredientFields } from '../../domain/entities/item_active_ingredient';
import { asJsonObject, readRequiredText, readText } from './item_json';

export class ItemActiveIngredientModel {
  constructor(readonly fields: Readonly<ItemActiveIngredientFields>) {}

  static fromJson(value: unknown, what = 'item active ingredient'): ItemActiveIngredientModel {
    const json = asJsonObject(value, what);
    // Strength may be missing here, while ItemIngredientModel requires it. The two lists describe
    // ingredients under different rules, so their models are not interchangeable.
    return new ItemActiveIngredientModel({
      id: readRequiredText(json, 'id', what),
      activeIngredientName: readRequiredText(json, 'active_ingredient_name', what),
      arabicName: readText(json, 'arabic_name', what),
      strength: readText(json, 'strength', what),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id,
      active_ingredient_name: f.activeIngredientName,
      arabic_name: f.arabicName ?? null,
      strength: f.strength ?? null,
    };
  }

  asEntity(): ItemActiveIngredient {
    return new ItemActiveIngredient(this.fields);
  }
}
