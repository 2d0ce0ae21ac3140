// Strict reads of the promotions reply: a required key that is missing, null or of another kind throws a TypeError.
import { type JsonObject, readObject, readText, readList } from '../../../../core/utils/json_reader';

export function requiredText(json: JsonObject, key: string, what: string): string {
  const value = readText(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: expected text, got nothing`);
  return value;
}

export function requiredBool(json: JsonObject, key: string, what: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`${what}.${key}: expected a bool`);
  return value;
}

export function optionalNumber(json: JsonObject, key: string, what: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${what}.${key}: expected a number`);
  return value;
}

export function requiredNumber(json: JsonObject, key: string, what: string): number {
  const value = optionalNumber(json, key, what);
  if (value === null) throw new TypeError(`${what}.${key}: expected a number, got nothing`);
  return value;
}

/** A whole number: a fraction is cut toward zero. */
export function toWhole(value: number | null): number | null {
  return value === null ? null : Math.trunc(value);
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
