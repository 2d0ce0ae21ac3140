/*
 * Carries an active ingredient between the service's snake_case JSON and the domain entity.
 * Reading checks each key and fills one fields object, which both the JSON writer and the entity
 * then draw on. Only the Arabic name may be absent.
 */
import { ActiveIngredient, type ActiveIngredientFields } from '@/features/active_ingredients';
import { asJsonObject, readRequiredText, readText } from './item_json';

export class ActiveIngredientModel {
  constructor(readonly fields: Readonly<ActiveIngredientFields>) {}

  /**
   * Both timestamps are read as required text and stay text, unlike the item's own, which are
   * parsed into dates.
   */
  static fromJson(value: unknown, what = 'active ingredient'): ActiveIngredientModel {
    const json = asJsonObject(value, what);
    return new ActiveIngredientModel({
      id: readRequiredText(json, 'id', what),
      activeIngredientName: readRequiredText(json, 'active_ingredient_name', what),
      createdAt: readRequiredText(json, 'created_at', what),
      updatedAt: readRequiredText(json, 'updated_at', what),
      arabicName: readText(json, 'arabic_name', what),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id,
      active_ingredient_name: f.activeIngredientName,
      created_at: f.createdAt,
      updated_at: f.updatedAt,
      arabic_name: f.arabicName ?? null,
    };
  }

  toEntity(): ActiveIngredient {
    return new ActiveIngredient(this.fields);
  }
}
