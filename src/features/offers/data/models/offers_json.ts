import { type JsonObject, readText } from '@/core/utils/json_reader';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';

// Required keys must be present with their JSON type; a TypeError makes the whole reply unreadable.
export { readRequiredText } from '@/core/utils/json_reader';
export {
  readNumber,
  readRequiredBool,
  readRequiredNumber,
  readRequiredRecords,
  // The data source still reads the offers list under this name.
  readRequiredRecords as requiredObjects,
} from '@/core/utils/required_json_reader';

/** An ISO-8601 date-time, none when missing or null; text that does not parse is unreadable. */
export function optionalDateTime(json: JsonObject, key: string, what: string): Date | undefined {
  const text = readText(json, key, what);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (date === undefined) throw new TypeError(`${what}.${key}: not an ISO-8601 date-time`);
  return date;
}
