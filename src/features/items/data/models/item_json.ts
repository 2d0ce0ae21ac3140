import { asJsonObject, isJsonObject, type JsonObject, readBool, readList, readObject, readText } from '../../../../core/utils/json_reader';

export { asJsonObject, isJsonObject, readBool, readList, readObject, readText, type JsonObject };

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

const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function dayExists(year: number, month: number, day: number): boolean {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  return probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}

/** Parses ISO-8601 date or date-time text; a time without a zone is local time. Undefined when it does not parse. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as [number, number, number, number, number, number];
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  // "2024-02-30" would roll over into March: it names no day.
  if (month < 1 || month > 12 || !dayExists(year, month, day)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetRest = Number(digits.slice(2) || '0');
    if (offsetHours > 23 || offsetRest > 59) return undefined;
    offsetMinutes = sign * (offsetHours * 60 + offsetRest);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
  return utc;
}

/** An optional date-time: null or absent gives undefined; otherwise ISO-8601 text. */
export function readDateTime(json: JsonObject, key: string, what: string): Date | undefined {
  const text = readText(json, key, what);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (date === undefined) throw new DateTimeFormatError(`${what}.${key}`, text);
  return date;
}

/** A date-time written back as ISO-8601 text, absent as null. */
export function writeDateTime(date: Date | undefined): string | null {
  return date === undefined ? null : date.toISOString();
}
