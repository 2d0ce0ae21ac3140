import { type JsonObject, readText } from '@/core/utils/json_reader';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';

/** Optional ISO-8601 text; text that does not parse is an error. */
export function strictDateTime(json: JsonObject, key: string, what: string): Date | undefined {
  const text = readText(json, key, what);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (date === undefined) throw new TypeError(`${what}.${key}: not a date-time`);
  return date;
}

/** Any value turned into text and parsed; what does not parse is absent. */
export function lenientDateTime(json: JsonObject, key: string): Date | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return parseIsoDateTime(typeof value === 'string' ? value : JSON.stringify(value));
}
