// Strict reads of the shortage replies: a missing key or one of another JSON kind throws a TypeError.
import { type JsonObject, readBool, readList, readObject, readRequiredText } from '../../../../core/utils/json_reader';
import { parseIsoDateTime } from '../../../../core/utils/iso_date_time';

export function requiredBool(json: JsonObject, key: string, what: string): boolean {
  const value = readBool(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: expected a bool, got nothing`);
  return value;
}

export function requiredNumber(json: JsonObject, key: string, what: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${what}.${key}: expected a number`);
  return value;
}

/** A JSON number cut to a whole number. */
export function requiredInt(json: JsonObject, key: string, what: string): number {
  return Math.trunc(requiredNumber(json, key, what));
}

export function requiredObject(json: JsonObject, key: string, what: string): JsonObject {
  const value = readObject(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: expected an object, got nothing`);
  return value;
}

export function requiredList(json: JsonObject, key: string, what: string): readonly unknown[] {
  const value = readList(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: expected a list, got nothing`);
  return value;
}

export function requiredTextList(json: JsonObject, key: string, what: string): string[] {
  return requiredList(json, key, what).map((value, index) => {
    if (typeof value !== 'string') throw new TypeError(`${what}.${key}[${index}]: expected text`);
    return value;
  });
}

export function requiredDateTime(json: JsonObject, key: string, what: string): Date {
  const date = parseIsoDateTime(readRequiredText(json, key, what));
  if (date === undefined) throw new TypeError(`${what}.${key}: not an ISO-8601 date-time`);
  return date;
}

/** Decimal integer text, else 0. */
export function integerOrZero(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : 0;
}
