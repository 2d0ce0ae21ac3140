// Reads request bodies field by field: wrong JSON types are refused with 400, missing or blank
// required values are collected as field errors (422).
import { badRequest, invalidFields, type FieldErrors } from './http_error';

export class BodyReader {
  private readonly errors: FieldErrors = {};

  private constructor(private readonly body: Record<string, unknown>) {}

  static of(body: unknown): BodyReader {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw badRequest('The request body must be a JSON object');
    }
    return new BodyReader(body as Record<string, unknown>);
  }

  // A text or nothing; any other JSON type is a malformed request.
  optionalText(key: string): string | undefined {
    const value = this.body[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
    return value;
  }

  // A text that is not blank; a missing or blank value becomes a field error.
  requiredText(key: string, message: string): string {
    const value = this.optionalText(key);
    if (value === undefined || value.trim() === '') {
      this.fail(key, message);
      return '';
    }
    return value;
  }

  fail(key: string, message: string): void {
    (this.errors[key] ??= []).push(message);
  }

  // Throws 422 with every collected field error, if any.
  done(): void {
    if (Object.keys(this.errors).length > 0) throw invalidFields(this.errors);
  }
}
