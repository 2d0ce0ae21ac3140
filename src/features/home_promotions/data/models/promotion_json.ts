import { readBool, readObject, readText, type JsonObject } from '@/core/utils/json_reader';
import { readRecords } from '@/core/utils/required_json_reader';

// Required keys must be present with their JSON type; a TypeError makes the whole reply unreadable.
// The promotion pages show that error's text, so these keep their own wording rather than core's required readers.

export function requiredText(json: JsonObject, key: string, what: string): string {
  const value = readText(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: required text is missing`);
  return value;
}

export function requiredBool(json: JsonObject, key: string, what: string): boolean {
  const value = readBool(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: required bool is missing`);
  return value;
}

export function optionalNumber(json: JsonObject, key: string, what: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${what}.${key}: expected a number`);
  return value;
}

/** A whole number, any fraction dropped toward zero. */
export function optionalWhole(json: JsonObject, key: string, what: string): number | undefined {
  const value = optionalNumber(json, key, what);
  return value === undefined ? undefined : Math.trunc(value);
}

export function requiredObject(json: JsonObject, key: string, what: string): JsonObject {
  const value = readObject(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: required object is missing`);
  return value;
}

export function requiredObjects<T>(json: JsonObject, key: string, what: string, read: (item: JsonObject, what: string) => T): T[] {
  const list = readRecords(json, key, what, read);
  if (list === undefined) throw new TypeError(`${what}.${key}: required list is missing`);
  return list;
}
