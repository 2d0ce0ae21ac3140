import { describeError } from '@/core/utils/logger';
import { AppException, ServerException } from './exceptions';

/** An app exception's full text form (kind, key, status, parameters, server message), else a short safe text of the error. */
export function errorText(error: unknown): string {
  return error instanceof AppException ? error.toString() : describeError(error);
}

/** What a data source raises for any failure of its call: "error_unexpected", naming the cause in its server message. */
export function unexpectedServerException(error: unknown): ServerException {
  return new ServerException('error_unexpected', undefined, undefined, `Unexpected error: ${errorText(error)}`);
}
