import { type JsonObject, readText } from '@/core/utils/json_reader';
import { readRecords } from '@/core/utils/required_json_reader';

export { asJsonObject, readBool, readObject, readText, type JsonObject } from '@/core/utils/json_reader';

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

// Not core's readRequiredText: the feed's error view shows this text, and a missing key reads "got null" here.
export function readRequiredText(json: JsonObject, key: string, what: string): string {
  const value = readText(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: expected text, got null`);
  return value;
}

/**
 * A whole number; absent gives undefined. A decoded 1.0 cannot be told from 1
 * and is read as 1; 1.5 is refused.
 */
export function readInteger(json: JsonObject, key: string, what: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`${what}.${key}: expected an integer, got ${typeof value === 'number' ? String(value) : kindOf(value)}`);
  }
  return value;
}

/** Any JSON value as its text: text unchanged, numbers in their shortest form, others as JSON. */
export function readAnyAsText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A list whose elements are objects, each read by `read`; absent gives an empty list. */
export function readRecordList<T>(json: JsonObject, key: string, what: string, read: (value: JsonObject, what: string) => T): T[] {
  return readRecords(json, key, what, read) ?? [];
}
