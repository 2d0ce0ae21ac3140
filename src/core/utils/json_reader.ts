/**
 * Type-checked reads of decoded JSON. A missing key or null gives undefined;
 * a value of another JSON type throws a TypeError naming the key, which the
 * repository turns into its catch-all failure.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON kind of `value` as error texts name it. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : typeof value;
}

/** `value` itself as a JSON object, or a TypeError naming `what`. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what}: expected an object, got ${kindOf(value)}`);
  return value;
}

export function readText(json: JsonObject, key: string, what: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${what}.${key}: expected text, got ${kindOf(value)}`);
  return value;
}

/** Like `readText`, but a missing key or null is a TypeError too. */
export function readRequiredText(json: JsonObject, key: string, what: string): string {
  const value = readText(json, key, what);
  if (value === undefined) throw new TypeError(`${what}.${key}: expected text, got ${kindOf(json[key])}`);
  return value;
}

export function readBool(json: JsonObject, key: string, what: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`${what}.${key}: expected a bool, got ${kindOf(value)}`);
  return value;
}

export function readObject(json: JsonObject, key: string, what: string): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asJsonObject(value, `${what}.${key}`);
}

export function readList(json: JsonObject, key: string, what: string): readonly unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${what}.${key}: expected a list, got ${kindOf(value)}`);
  return value;
}
