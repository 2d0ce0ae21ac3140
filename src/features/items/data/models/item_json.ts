import type { JsonObject } from '@/core/utils/json_reader';
import { readRequiredNumber } from '@/core/utils/required_json_reader';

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
export { DateTimeFormatError, readDateTime } from '@/core/utils/json_date_time';

/** Any JSON number, its fraction dropped. */
export function readTruncatedInt(json: JsonObject, key: string, what: string): number {
  return Math.trunc(readRequiredNumber(json, key, what));
}

/** A value of any JSON kind, unchecked; null and absent both give undefined. */
export function readAny(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}
