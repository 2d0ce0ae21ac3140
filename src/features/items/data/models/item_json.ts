import { type JsonObject, readText } from '@/core/utils/json_reader';
import { readRequiredNumber } from '@/core/utils/required_json_reader';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';

export {
  asJsonObject,
  isJsonObject,
  readBool,
  readList,
  readObject,
  readRequiredText,
  readText,
  type JsonObject,
} from '@/core/utils/json_reader';
export {
  readRecords,
  readRequiredBool,
  readRequiredList,
  readRequiredObject,
  readRequiredRecords,
} from '@/core/utils/required_json_reader';
export { parseIsoDateTime, writeDateTime } from '@/core/utils/iso_date_time';

/** A date-time text that is not ISO-8601; told apart from a value of the wrong kind (a TypeError). */
export class DateTimeFormatError extends Error {
  constructor(what: string, text: string) {
    super(`${what}: invalid date-time ${JSON.stringify(text)}`);
    this.name = 'DateTimeFormatError';
  }
}

/** Any JSON number, its fraction dropped. */
export function readTruncatedInt(json: JsonObject, key: string, what: string): number {
  return Math.trunc(readRequiredNumber(json, key, what));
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
