import type { FailureParameters, FieldErrors } from './failures';

function mapText(m: Readonly<Record<string, unknown>> | undefined): string {
  if (m === undefined) return 'null';
  return `{${Object.entries(m)
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join(', ')}}`;
}

/** Base of the ten app exceptions thrown below the repositories. */
export abstract class AppException extends Error {
  constructor(
    readonly messageKey: string,
    readonly parameters?: FailureParameters,
    readonly serverMessage?: string,
  ) {
    super(messageKey);
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.name}: ${this.messageKey} (Parameters: ${mapText(this.parameters)}, Server Message: ${this.serverMessage ?? 'null'})`;
  }
}

export class ServerException extends AppException {
  constructor(
    messageKey: string,
    parameters?: FailureParameters,
    readonly statusCode?: number,
    serverMessage?: string,
  ) {
    super(messageKey, parameters, serverMessage);
  }

  override toString(): string {
    return `ServerException: ${this.messageKey} (Status: ${this.statusCode ?? 'null'}, Parameters: ${mapText(this.parameters)}, Server Message: ${this.serverMessage ?? 'null'})`;
  }
}

export class ValidationException extends AppException {
  constructor(
    messageKey: string,
    parameters?: FailureParameters,
    readonly fieldErrors?: FieldErrors,
    serverMessage?: string,
  ) {
    super(messageKey, parameters, serverMessage);
  }

  override toString(): string {
    return `ValidationException: ${this.messageKey} (Parameters: ${mapText(this.parameters)}, Field Errors: ${mapText(this.fieldErrors)}, Server Message: ${this.serverMessage ?? 'null'})`;
  }
}

export class NetworkException extends AppException {}
export class TimeoutException extends AppException {}
export class AuthException extends AppException {}
export class PermissionException extends AppException {}
export class NotFoundException extends AppException {}
export class ConflictException extends AppException {}
export class CacheException extends AppException {}
export class GeneralException extends AppException {}
