import { asJsonObject, isJsonObject, type JsonObject, readBool, readList, readObject, readText } from '../../../../core/utils/json_reader';
import { parseIsoDateTime, writeDateTime } from '../../../../core/utils/iso_date_time';

export { asJsonObject, isJsonObject, readBool, readList, readObject, readText, type JsonObject, parseIsoDateTime, writeDateTime };

/** A date-time text that is not ISO-8601; told apart from a value of the wrong kind (a TypeError). */
export class DateTimeFormatError extends Error {
  constructor(what: string, text: string) {
    super(`${what}: invalid date-time ${JSON.stringify(text)}`);
    this.name = 'DateTimeFormatError';
  }
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function readRequiredText(json: JsonObject, key: string, what: string): string {
  const value = readText(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: expected text, got null`);
  return value;
}

export function readRequiredBool(json: JsonObject, key: string, what: string): boolean {
  const value = readBool(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: expected a bool, got null`);
  return value;
}

export function readRequiredObject(json: JsonObject, key: string, what: string): JsonObject {
  return asJsonObject(json[key], `${what}.${key}`);
}

/** Any JSON number, its fraction dropped. */
export function readTruncatedInt(json: JsonObject, key: string, what: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`${what}.${key}: expected a number, got ${kindOf(value)}`);
  }
  return Math.trunc(value);
}

export function readRequiredJsonList(json: JsonObject, key: string, what: string): readonly unknown[] {
  const value = readList(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: expected a list, got null`);
  return value;
}

/** A list of records, each element an object read by `read`, order kept; absent or null gives undefined. */
export function readRecords<T>(json: JsonObject, key: string, what: string, read: (element: JsonObject, what: string) => T): T[] | undefined {
  const list = readList(json, key, what);
  if (list === undefined) return undefined;
  return list.map((element, index) => read(asJsonObject(element, `${what}.${key}[${index}]`), `${what}.${key}[${index}]`));
}

export function readRequiredRecords<T>(json: JsonObject, key: string, what: string, read: (element: JsonObject, what: string) => T): T[] {
  const records = readRecords(json, key, what, read);
  if (records === undefined) throw new TypeError(`${what}.${key}: expected a list, got null`);
  return records;
}

/** A value of any JSON kind, unchecked; null and absent both give undefined. */
export function readAny(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** An optional date-time: null or absent gives undefined; otherwise ISO-8601 text. */
export function readDateTime(json: JsonObject, key: string, what: string): Date | undefined {
  const text = readText(json, key, what);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (date === undefined) throw new DateTimeFormatError(`${what}.${key}`, text);
  return date;
}
