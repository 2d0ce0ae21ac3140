/*
 * Defines the errors thrown below the repositories, each carrying a message key, optional
 * parameters and an optional message from the service. The base class stores these and writes them
 * out for logs, while the server and validation kinds add one field each and print it too.
 * serverMessageOf reads the service's message back when a failure is made from a caught error.
 */
import { mapText, type FailureParameters, type FieldErrors } from './failures';

/** Base of the ten app exceptions thrown below the repositories. */
export abstract class AppException extends Error {
  constructor(
    readonly messageKey: string,
    readonly parameters?: FailureParameters,
    readonly serverMessage?: string,
  ) {
    // The key doubles as the message of the standard Error, so generic handlers show the key and
    // not a readable sentence.
    super(messageKey);
    // Each kind also names itself literally: production builds shorten class names.
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.name}: ${this.messageKey} (Parameters: ${mapText(this.parameters)}, Server Message: ${this.serverMessage ?? 'null'})`;
  }
}

export class ServerException extends AppException {
  /**
   * Field initialisers run after super() returns, so this literal replaces the name the base
   * constructor set.
   */
  override name = 'ServerException';

  /**
   * The status code comes third and pushes serverMessage to fourth place, unlike in the base
   * class.
   */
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
  override name = 'ValidationException';

  /**
   * Here fieldErrors takes the third place, so a server message must be passed fourth.
   */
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

export class NetworkException extends AppException {
  override name = 'NetworkException';
}
export class TimeoutException extends AppException {
  override name = 'TimeoutException';
}
export class AuthException extends AppException {
  override name = 'AuthException';
}
export class PermissionException extends AppException {
  override name = 'PermissionException';
}
export class NotFoundException extends AppException {
  override name = 'NotFoundException';
}
export class ConflictException extends AppException {
  override name = 'ConflictException';
}
export class CacheException extends AppException {
  override name = 'CacheException';
}
export class GeneralException extends AppException {
  override name = 'GeneralException';
}

/** The service's own message an app exception carries, for a failure made from it; none for any other error. */
export function serverMessageOf(error: unknown): string | undefined {
  // Also undefined for an app exception created without a service message.
  return error instanceof AppException ? error.serverMessage : undefined;
}
