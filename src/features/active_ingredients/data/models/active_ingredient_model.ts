/*
 * Translates between the service's snake_case JSON and the entity's fields. Reading checks each
 * value's type and throws on the first bad one, with `what` as the path prefix in the message;
 * only the Arabic name may be absent.
 */
import { asJsonObject, readRequiredText, readText } from '@/core/utils/json_reader';
import { ActiveIngredient, type ActiveIngredientFields } from '../../domain/entities/active_ingredient';

/** An active ingredient as the list reply sends it; the date-times stay text. */
export class ActiveIngredientModel {
  constructor(readonly fields: Readonly<ActiveIngredientFields>) {}

  static fromJson(value: unknown, what = 'active ingredient'): ActiveIngredientModel {
    const json = asJsonObject(value, what);
    return new ActiveIngredientModel({
      id: readRequiredText(json, 'id', what),
      activeIngredientName: readRequiredText(json, 'active_ingredient_name', what),
      arabicName: readText(json, 'arabic_name', what),
      createdAt: readRequiredText(json, 'created_at', what),
      updatedAt: readRequiredText(json, 'updated_at', what),
    });
  }

  /**
   * A missing Arabic name is written as null, which `fromJson` reads back as undefined, so the
   * fields survive a round trip.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id,
      active_ingredient_name: f.activeIngredientName,
      arabic_name: f.arabicName ?? null,
      created_at: f.createdAt,
      updated_at: f.updatedAt,
    };
  }

  toEntity(): ActiveIngredient {
    return new ActiveIngredient(this.fields);
  }
}
