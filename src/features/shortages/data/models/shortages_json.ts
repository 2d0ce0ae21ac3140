// Strict reads of the shortage replies: a missing key or one of another JSON kind throws a TypeError.
import { type JsonObject, readRequiredText } from '@/core/utils/json_reader';
import { readRequiredList, readRequiredNumber } from '@/core/utils/required_json_reader';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';

/** A JSON number cut to a whole number. */
export function requiredInt(json: JsonObject, key: string, what: string): number {
  return Math.trunc(readRequiredNumber(json, key, what));
}

export function requiredTextList(json: JsonObject, key: string, what: string): string[] {
  return readRequiredList(json, key, what).map((value, index) => {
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
