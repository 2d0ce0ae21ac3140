/*
 * Holds the answer to a search for alternatives: which item was asked about, how it was matched,
 * the reported total and the list itself. Reading, writing and conversion to the entity each pass
 * down through the alternatives to their ingredients, so one malformed ingredient refuses the
 * whole answer.
 */
import { Alternatives } from '../../domain/entities/alternatives';
import { AlternativeItemModel } from './alternative_item_model';
import { asJsonObject, readRequiredRecords, readRequiredText, readTruncatedInt } from './item_json';

export interface AlternativesModelFields {
  readonly originalItemId: string;
  readonly matchType: string;
  /**
   * Taken from total_found with its fraction dropped, not counted from the list, so it may be 3
   * while the list holds one entry.
   */
  readonly totalFound: number;
  readonly alternatives: readonly AlternativeItemModel[];
}

export class AlternativesModel {
  constructor(readonly fields: AlternativesModelFields) {}

  static fromJson(value: unknown, what = 'alternatives'): AlternativesModel {
    const json = asJsonObject(value, what);
    return new AlternativesModel({
      originalItemId: readRequiredText(json, 'original_item_id', what),
      matchType: readRequiredText(json, 'match_type', what),
      totalFound: readTruncatedInt(json, 'total_found', what),
      alternatives: readRequiredRecords(json, 'alternatives', what, AlternativeItemModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      original_item_id: f.originalItemId,
      match_type: f.matchType,
      total_found: f.totalFound,
      alternatives: f.alternatives.map((a) => a.toJson()),
    };
  }

  toEntity(): Alternatives {
    return new Alternatives({ ...this.fields, alternatives: this.fields.alternatives.map((a) => a.toEntity()) });
  }
}
