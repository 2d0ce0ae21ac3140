// Strict reads of the orders service's records: a required key that is missing, null or of another
// JSON kind throws, which makes the whole reply unreadable.
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { type JsonObject, readRequiredText, readText } from '@/core/utils/json_reader';
import { readRequiredNumber } from '@/core/utils/required_json_reader';

export { asJsonObject, isJsonObject, type JsonObject, readRequiredText } from '@/core/utils/json_reader';
export {
  readRequiredBool,
  readRequiredList,
  readRequiredNumber,
  readRequiredObject,
  readRequiredRecords,
} from '@/core/utils/required_json_reader';

export function optionalText(json: JsonObject, key: string, what: string): string | null {
  return readText(json, key, what) ?? null;
}

/** Any JSON number, its fraction cut off (12.9 gives 12). */
export function requiredWhole(json: JsonObject, key: string, what: string): number {
  return Math.trunc(readRequiredNumber(json, key, what));
}

export function requiredDateTime(json: JsonObject, key: string, what: string): Date {
  const text = readRequiredText(json, key, what);
  const date = parseIsoDateTime(text);
  if (date === undefined) throw new TypeError(`${what}.${key}: invalid date-time ${JSON.stringify(text)}`);
  return date;
}
