// Required and list-of-record reads, kept apart from json_reader.ts because sign-in loads that file
// first: these serve the signed-in features, so they load with them.
import { asJsonObject, type JsonObject, kindOf, readBool, readList } from './json_reader';

/** Any finite JSON number, as received. */
export function readNumber(json: JsonObject, key: string, what: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${what}.${key}: expected a number, got ${kindOf(value)}`);
  return value;
}

export function readRequiredNumber(json: JsonObject, key: string, what: string): number {
  const value = readNumber(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: expected a number, got ${kindOf(json[key])}`);
  return value;
}

export function readRequiredBool(json: JsonObject, key: string, what: string): boolean {
  const value = readBool(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: expected a bool, got ${kindOf(json[key])}`);
  return value;
}

export function readRequiredObject(json: JsonObject, key: string, what: string): JsonObject {
  return asJsonObject(json[key], `${what}.${key}`);
}

export function readRequiredList(json: JsonObject, key: string, what: string): readonly unknown[] {
  const value = readList(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: expected a list, got ${kindOf(json[key])}`);
  return value;
}

/** A list of objects, each read by `read` in order; one that is not an object fails the list. */
export function readRecords<T>(json: JsonObject, key: string, what: string, read: (element: JsonObject, what: string) => T): T[] | undefined {
  return readList(json, key, what)?.map((element, index) => {
    const at = `${what}.${key}[${index}]`;
    return read(asJsonObject(element, at), at);
  });
}

export function readRequiredRecords<T>(json: JsonObject, key: string, what: string, read: (element: JsonObject, what: string) => T): T[] {
  const records = readRecords(json, key, what, read);
  if (records === undefined) throw new TypeError(`${what}.${key}: expected a list, got ${kindOf(json[key])}`);
  return records;
}
