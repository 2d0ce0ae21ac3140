import { AuthException, NetworkException, NotFoundException, ServerException } from './exceptions';
import { AuthFailure, type Failure, NetworkFailure, NotFoundFailure, ServerFailure } from './failures';

/**
 * The failure for an exception the data layer raises itself, keeping its key and status;
 * undefined for anything else, which each repository reports in its own words.
 */
export function knownExceptionFailure(error: unknown): Failure | undefined {
  if (error instanceof NetworkException) return new NetworkFailure(error.messageKey);
  if (error instanceof ServerException) return new ServerFailure(error.messageKey, undefined, undefined, error.statusCode);
  if (error instanceof AuthException) return new AuthFailure(error.messageKey);
  if (error instanceof NotFoundException) return new NotFoundFailure('error_resource_not_found');
  return undefined;
}
