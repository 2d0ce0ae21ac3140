// Strict reads of the comparison reply: a required key that is missing or of another kind throws,
// which makes the whole reply unreadable.
import { asJsonObject, type JsonObject, readText } from '../../../../core/utils/json_reader';

export { asJsonObject, type JsonObject } from '../../../../core/utils/json_reader';

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

export function requiredText(json: JsonObject, key: string, what: string): string {
  const value = readText(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: expected text, got null`);
  return value;
}

/** A number, or null when the key is absent or null. */
export function optionalNumber(json: JsonObject, key: string, what: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${what}.${key}: expected a number, got ${kindOf(value)}`);
  return value;
}

export function requiredNumber(json: JsonObject, key: string, what: string): number {
  const value = optionalNumber(json, key, what);
  if (value === null) throw new TypeError(`${what}.${key}: expected a number, got null`);
  return value;
}

/** Whole numbers drop their fraction (12.9 gives 12). */
export const whole = (value: number): number => Math.trunc(value);

export function requiredObject(json: JsonObject, key: string, what: string): JsonObject {
  return asJsonObject(json[key], `${what}.${key}`);
}

export function requiredList(json: JsonObject, key: string, what: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`${what}.${key}: expected a list, got ${kindOf(value)}`);
  return value;
}
