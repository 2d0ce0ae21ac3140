// Strict reads of the orders service's records: a required key that is missing, null or of another
// JSON kind throws, which makes the whole reply unreadable.
import { parseIsoDateTime } from '../../../../core/utils/iso_date_time';
import { asJsonObject, type JsonObject, readList, readText } from '../../../../core/utils/json_reader';

export { asJsonObject, isJsonObject, type JsonObject } from '../../../../core/utils/json_reader';

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

export function requiredText(json: JsonObject, key: string, what: string): string {
  const value = readText(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: expected text, got null`);
  return value;
}

export function optionalText(json: JsonObject, key: string, what: string): string | null {
  return readText(json, key, what) ?? null;
}

/** Any JSON number as received. */
export function requiredNumber(json: JsonObject, key: string, what: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${what}.${key}: expected a number, got ${kindOf(value)}`);
  return value;
}

/** Any JSON number, its fraction cut off (12.9 gives 12). */
export function requiredWhole(json: JsonObject, key: string, what: string): number {
  return Math.trunc(requiredNumber(json, key, what));
}

export function requiredBool(json: JsonObject, key: string, what: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`${what}.${key}: expected a bool, got ${kindOf(value)}`);
  return value;
}

export function requiredDateTime(json: JsonObject, key: string, what: string): Date {
  const text = requiredText(json, key, what);
  const date = parseIsoDateTime(text);
  if (date === undefined) throw new TypeError(`${what}.${key}: invalid date-time ${JSON.stringify(text)}`);
  return date;
}

export function requiredObject(json: JsonObject, key: string, what: string): JsonObject {
  return asJsonObject(json[key], `${what}.${key}`);
}

/** A list of raw JSON values, kept unread. */
export function requiredRawList(json: JsonObject, key: string, what: string): readonly unknown[] {
  const list = readList(json, key, what);
  if (list === undefined) throw new TypeError(`${what}.${key}: expected a list, got null`);
  return list;
}

/** A list of records, every element an object read in order; one unreadable element fails the list. */
export function requiredRecords<T>(json: JsonObject, key: string, what: string, read: (element: JsonObject, what: string) => T): T[] {
  return requiredRawList(json, key, what).map((element, index) => {
    const where = `${what}.${key}[${index}]`;
    return read(asJsonObject(element, where), where);
  });
}
