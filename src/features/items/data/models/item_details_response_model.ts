/*
 * Reads the full details of an item: a message, the item, its ingredients, its files and, when
 * sent, its alternatives. Each nested part is handed to its own model, and writing or converting
 * walks the same parts again. The item's own fields are mostly optional, but the item object and
 * both lists must be present.
 */
import { ItemDetailsResponse } from '../../domain/entities/item_details_response';
import { AlternativesModel } from './alternatives_model';
import { ItemIngredientModel } from './item_ingredient_model';
import { asJsonObject, readRequiredList, readRequiredObject, readRequiredRecords, readRequiredText } from './item_json';
import { ItemModel } from './item_model';

export interface ItemDetailsResponseModelFields {
  readonly message: string;
  readonly item: ItemModel;
  readonly ingredients: readonly ItemIngredientModel[];
  /**
   * Checked only for being a list; the entries pass unread through the model to the JSON and the
   * entity.
   */
  readonly files: readonly unknown[];
  readonly alternatives?: AlternativesModel;
}

export class ItemDetailsResponseModel {
  constructor(readonly fields: ItemDetailsResponseModelFields) {}

  static fromJson(value: unknown, what = 'item details'): ItemDetailsResponseModel {
    const json = asJsonObject(value, what);
    // Read straight from the object so that undefined and null can both mean "no alternatives".
    // Any other value goes to AlternativesModel and must satisfy its required keys.
    const alternatives = json.alternatives;
    return new ItemDetailsResponseModel({
      message: readRequiredText(json, 'message', what),
      item: ItemModel.fromJson(readRequiredObject(json, 'item', what), `${what}.item`),
      ingredients: readRequiredRecords(json, 'ingredients', what, ItemIngredientModel.fromJson),
      files: readRequiredList(json, 'files', what),
      alternatives: alternatives === undefined || alternatives === null ? undefined : AlternativesModel.fromJson(alternatives, `${what}.alternatives`),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    // Missing alternatives are written as null, which fromJson reads back as undefined.
    return {
      message: f.message,
      item: f.item.toJson(),
      ingredients: f.ingredients.map((i) => i.toJson()),
      files: f.files,
      alternatives: f.alternatives?.toJson() ?? null,
    };
  }

  toEntity(): ItemDetailsResponse {
    const f = this.fields;
    return new ItemDetailsResponse({
      message: f.message,
      item: f.item.asEntity(),
      ingredients: f.ingredients.map((i) => i.toEntity()),
      files: f.files,
      alternatives: f.alternatives?.toEntity(),
    });
  }
}
