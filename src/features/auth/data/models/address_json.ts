/** Thrown when an address reply does not have the expected shape. */
export class AddressFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AddressFormatError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function asObject(value: unknown, what: string): JsonObject {
  // Null and arrays need their own tests because typeof reports 'object' for both.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new AddressFormatError(`${what}: expected an object`);
  }
  return value as JsonObject;
}

export function readText(json: JsonObject, key: string, what: string): string {
  const value = json[key];
  // A missing key fails like a wrong type, but an empty string is accepted.
  if (typeof value !== 'string') throw new AddressFormatError(`${what}: "${key}" must be text`);
  return value;
}

/** A JSON number truncated to a whole number. */
export function readWhole(json: JsonObject, key: string, what: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new AddressFormatError(`${what}: "${key}" must be a number`);
  }
  // Truncation goes toward zero: 3.9 gives 3 and -3.9 gives -3.
  return Math.trunc(value);
}
