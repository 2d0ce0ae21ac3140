// The promotions reply reads an absent number as null, and cuts whole numbers toward zero.
import { type JsonObject } from '@/core/utils/json_reader';
import { readNumber } from '@/core/utils/required_json_reader';

export function optionalNumber(json: JsonObject, key: string, what: string): number | null {
  return readNumber(json, key, what) ?? null;
}

/** A whole number: a fraction is cut toward zero. */
export function toWhole(value: number | null): number | null {
  return value === null ? null : Math.trunc(value);
}
