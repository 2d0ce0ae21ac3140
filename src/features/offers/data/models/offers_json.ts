import { asJsonObject, readBool, readList, readText, type JsonObject } from '../../../../core/utils/json_reader';
import { parseIsoDateTime } from '../../../../core/utils/iso_date_time';

// Required keys must be present with their JSON type; a TypeError makes the whole reply unreadable.

export function requiredText(json: JsonObject, key: string, what: string): string {
  const value = readText(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: required text is missing`);
  return value;
}

export function optionalNumber(json: JsonObject, key: string, what: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${what}.${key}: expected a number`);
  return value;
}

export function requiredNumber(json: JsonObject, key: string, what: string): number {
  const value = optionalNumber(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: required number is missing`);
  return value;
}

export function requiredBool(json: JsonObject, key: string, what: string): boolean {
  const value = readBool(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: required bool is missing`);
  return value;
}

export function requiredObjects<T>(json: JsonObject, key: string, what: string, read: (item: JsonObject, what: string) => T): T[] {
  const list = readList(json, key, what);
  if (list === undefined) throw new TypeError(`${what}.${key}: required list is missing`);
  return list.map((item, index) => read(asJsonObject(item, `${what}.${key}[${index}]`), `${what}.${key}[${index}]`));
}

/** An ISO-8601 date-time, none when missing or null; text that does not parse is unreadable. */
export function optionalDateTime(json: JsonObject, key: string, what: string): Date | undefined {
  const text = readText(json, key, what);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (date === undefined) throw new TypeError(`${what}.${key}: not an ISO-8601 date-time`);
  return date;
}
