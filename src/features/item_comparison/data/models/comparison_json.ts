// Strict reads of the comparison reply: a required key that is missing or of another kind throws,
// which makes the whole reply unreadable.
import { type JsonObject } from '@/core/utils/json_reader';
import { readNumber } from '@/core/utils/required_json_reader';

export { asJsonObject, type JsonObject, readRequiredText } from '@/core/utils/json_reader';
export { readRequiredList, readRequiredNumber, readRequiredObject } from '@/core/utils/required_json_reader';

/** A number, or null when the key is absent or null. */
export function optionalNumber(json: JsonObject, key: string, what: string): number | null {
  return readNumber(json, key, what) ?? null;
}

/** Whole numbers drop their fraction (12.9 gives 12). */
export const whole = (value: number): number => Math.trunc(value);
