import { type JsonObject, readText } from './json_reader';
import { parseIsoDateTime } from './iso_date_time';

/** A date-time text that is not ISO-8601; told apart from a value of the wrong kind (a TypeError). */
export class DateTimeFormatError extends Error {
  constructor(what: string, text: string) {
    super(`${what}: invalid date-time ${JSON.stringify(text)}`);
    this.name = 'DateTimeFormatError';
  }
}

/** An optional date-time: null or absent gives undefined; otherwise ISO-8601 text. */
export function readDateTime(json: JsonObject, key: string, what: string): Date | undefined {
  const text = readText(json, key, what);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (date === undefined) throw new DateTimeFormatError(`${what}.${key}`, text);
  return date;
}
