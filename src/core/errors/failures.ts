/*
 * Value objects for failures, compared by content rather than identity. The base class compares
 * the key, parameters and server message, two subclasses adjust that for their extra field, and
 * the empty subclasses differ only by constructor, which the equality check takes into account.
 * Maps are compared by one shared helper and printed by another, so equality and log text treat an
 * absent map the same way throughout.
 */
import { deepEqual } from '@/core/utils/equality';

export type FailureParameters = Readonly<Record<string, unknown>>;
export type FieldErrors = Readonly<Record<string, string>>;

/**
 * Key order does not matter. An absent map equals only another absent map, so undefined and {}
 * count as different.
 */
function sameMap(a: Readonly<Record<string, unknown>> | undefined, b: Readonly<Record<string, unknown>> | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  // The own-key test matters when values are undefined: {a: undefined} and {b: undefined} have
  // equal sizes, and reading the missing key would also give undefined.
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && deepEqual(a[k], b[k]));
}

/** The text form of a parameters or field-errors map in log lines. */
export function mapText(m: Readonly<Record<string, unknown>> | undefined): string {
  if (m === undefined) return 'null';
  return `{${Object.entries(m)
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join(', ')}}`;
}

/**
 * A failure carried as a value. Equality is symmetric: two failures are equal
 * only when they are of the same kind and their compared fields are equal.
 */
export abstract class Failure {
  constructor(
    readonly messageKey: string,
    readonly parameters?: FailureParameters,
    readonly serverMessage?: string,
  ) {}

  equals(other: unknown): boolean {
    if (this === other) return true;
    // Comparing constructors as well as instanceof keeps equality symmetric: a NetworkFailure and
    // a TimeoutFailure with the same key stay unequal, whichever side is asked.
    if (!(other instanceof Failure) || other.constructor !== this.constructor) return false;
    return (
      this.messageKey === other.messageKey &&
      sameMap(this.parameters, other.parameters) &&
      this.serverMessage === other.serverMessage
    );
  }

  toString(): string {
    return `Failure(messageKey: ${this.messageKey}, parameters: ${mapText(this.parameters)}, serverMessage: ${this.serverMessage ?? 'null'})`;
  }
}

export class ServerFailure extends Failure {
  constructor(
    messageKey: string,
    parameters?: FailureParameters,
    serverMessage?: string,
    readonly statusCode?: number,
  ) {
    super(messageKey, parameters, serverMessage);
  }

  override equals(other: unknown): boolean {
    // The cast holds because super.equals has already required the same constructor, and && skips
    // it otherwise.
    return super.equals(other) && (other as ServerFailure).statusCode === this.statusCode;
  }

  override toString(): string {
    return `ServerFailure(messageKey: ${this.messageKey}, statusCode: ${this.statusCode ?? 'null'}, parameters: ${mapText(this.parameters)}, serverMessage: ${this.serverMessage ?? 'null'})`;
  }
}

export class ValidationFailure extends Failure {
  constructor(
    messageKey: string,
    parameters?: FailureParameters,
    serverMessage?: string,
    readonly fieldErrors?: FieldErrors,
  ) {
    super(messageKey, parameters, serverMessage);
  }

  /** The server message is not compared. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    // Repeats the base checks instead of calling super.equals, which would also compare the server
    // message.
    if (!(other instanceof ValidationFailure) || other.constructor !== ValidationFailure) return false;
    return (
      this.messageKey === other.messageKey &&
      sameMap(this.parameters, other.parameters) &&
      sameMap(this.fieldErrors, other.fieldErrors)
    );
  }

  override toString(): string {
    // Leaves out the server message, in line with equals.
    return `ValidationFailure(messageKey: ${this.messageKey}, parameters: ${mapText(this.parameters)}, fieldErrors: ${mapText(this.fieldErrors)})`;
  }
}

export class NetworkFailure extends Failure {}
export class TimeoutFailure extends Failure {}
export class AuthFailure extends Failure {}
export class PermissionFailure extends Failure {}
export class NotFoundFailure extends Failure {}
export class ConflictFailure extends Failure {}
export class CacheFailure extends Failure {}
export class GeneralFailure extends Failure {}

export const FailureFactory = {
  // Builds a new object per call; two results are still equal through equals.
  unexpectedError(): GeneralFailure {
    return new GeneralFailure('error_unexpected');
  },
};
