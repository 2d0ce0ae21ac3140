/*
 * Translates one suggested alternative between JSON and the domain, along with its ingredients.
 * While in the model the ingredients are models too; they are written through their own toJson and
 * become entities in toEntity. The remaining fields have the same shape on both sides.
 */
import { AlternativeItem, type AlternativeItemFields } from '../../domain/entities/alternative_item';
import { AlternativeIngredientModel } from './alternative_ingredient_model';
import { asJsonObject, readRequiredBool, readRequiredRecords, readRequiredText, readText, readTruncatedInt } from './item_json';

/**
 * The entity's ingredient type is taken out first so that the list can hold models, which know how
 * to write themselves as JSON.
 */
export interface AlternativeItemModelFields extends Omit<AlternativeItemFields, 'ingredients'> {
  readonly ingredients: readonly AlternativeIngredientModel[];
}

export class AlternativeItemModel {
  constructor(readonly fields: Readonly<AlternativeItemModelFields>) {}

  static fromJson(value: unknown, what = 'alternative'): AlternativeItemModel {
    const json = asJsonObject(value, what);
    // Generic name, volume and barcode may be absent. The stamp flag may not: a null needs_stamp
    // refuses the alternative. The score loses its fraction, so 7.9 is kept as 7 and written back
    // as 7.
    return new AlternativeItemModel({
      id: readRequiredText(json, 'id', what),
      itemName: readRequiredText(json, 'item_name', what),
      genericName: readText(json, 'generic_name', what),
      manufacturerId: readRequiredText(json, 'manufacturer_id', what),
      manufacturerName: readRequiredText(json, 'manufacturer_name', what),
      sellingPrice: readRequiredText(json, 'selling_price', what),
      currency: readRequiredText(json, 'currency', what),
      form: readRequiredText(json, 'form', what),
      volume: readText(json, 'volume', what),
      drugClass: readRequiredText(json, 'drug_class', what),
      barcode: readText(json, 'barcode', what),
      needsStamp: readRequiredBool(json, 'needs_stamp', what),
      ingredients: readRequiredRecords(json, 'ingredients', what, AlternativeIngredientModel.fromJson),
      matchScore: readTruncatedInt(json, 'match_score', what),
      matchReason: readRequiredText(json, 'match_reason', what),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    // Absent optional texts are written as null, so the key set stays the same for each
    // alternative.
    return {
      id: f.id,
      item_name: f.itemName,
      generic_name: f.genericName ?? null,
      manufacturer_id: f.manufacturerId,
      manufacturer_name: f.manufacturerName,
      selling_price: f.sellingPrice,
      currency: f.currency,
      form: f.form,
      volume: f.volume ?? null,
      drug_class: f.drugClass,
      barcode: f.barcode ?? null,
      needs_stamp: f.needsStamp,
      ingredients: f.ingredients.map((i) => i.toJson()),
      match_score: f.matchScore,
      match_reason: f.matchReason,
    };
  }

  toEntity(): AlternativeItem {
    // The ingredients must come after the spread; placed before it, the converted list would be
    // overwritten by the models.
    return new AlternativeItem({ ...this.fields, ingredients: this.fields.ingredients.map((i) => i.toEntity()) });
  }
}
