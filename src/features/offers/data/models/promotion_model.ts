/*
 * Reads and writes one promotion of an offer. The kind is matched against the supported list
 * before the model is built, so an unknown kind throws and the surrounding offer fails with it,
 * whereas dates and texts may be absent.
 */
import { readText, type JsonObject } from '@/core/utils/json_reader';
import { Promotion, type PromotionType, promotionTypes } from '../../domain/entities/promotion';
import { optionalDateTime, readRequiredNumber } from './offers_json';
import { writeDateTime } from '@/core/utils/iso_date_time';

/**
 * Joined once at load and used only in the error texts.
 */
const supported = promotionTypes.join(', ');

/** The first member whose JSON text equals the value; anything else is an argument error. */
export function promotionTypeFromJson(value: unknown): PromotionType {
  // Split from the check below so that a missing kind gets its own message; undefined and null are
  // treated alike.
  if (value === undefined || value === null) throw new RangeError(`A value must be provided. Supported values: ${supported}`);
  // Strict equality: letter case matters and no conversion takes place.
  const found = promotionTypes.find((type) => type === value);
  if (found === undefined) throw new RangeError(`\`${String(value)}\` is not one of the supported values: ${supported}`);
  return found;
}

export class PromotionModel extends Promotion {
  static fromJson(json: JsonObject, what = 'promotion'): PromotionModel {
    return new PromotionModel({
      id: readText(json, 'id', what),
      name: readText(json, 'name', what),
      description: readText(json, 'description', what),
      type: promotionTypeFromJson(json.type),
      value: readRequiredNumber(json, 'value', what),
      startDate: optionalDateTime(json, 'startDate', what),
      endDate: optionalDateTime(json, 'endDate', what),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      type: this.type,
      value: this.value,
      startDate: writeDateTime(this.startDate),
      endDate: writeDateTime(this.endDate),
    };
  }

  toEntity(): Promotion {
    // The model is its own field source; the copy is a plain Promotion without toJson.
    return new Promotion(this);
  }
}
