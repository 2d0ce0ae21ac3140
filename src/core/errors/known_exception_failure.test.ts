/*
 * Checks the mapping from data-layer exceptions to failures in two tables. The first pairs
 * exceptions with the failure they should become, including the status that travels along; the
 * second lists errors that must come back as undefined so that the caller can word them itself.
 */
import { AuthException, GeneralException, NetworkException, NotFoundException, ServerException } from './exceptions';
import { AuthFailure, NetworkFailure, NotFoundFailure, ServerFailure } from './failures';
import { knownExceptionFailure } from './known_exception_failure';

describe('knownExceptionFailure', () => {
  // The not-found row passes the key 'whatever' to show that the exception's own key is dropped
  // there, while the other rows keep theirs.
  it.each([
    ['a network exception', new NetworkException('noInternetConnection'), new NetworkFailure('noInternetConnection')],
    ['a server exception with its status', new ServerException('error_server_general', undefined, 503), new ServerFailure('error_server_general', undefined, undefined, 503)],
    ['an auth exception', new AuthException('error_unauthorized'), new AuthFailure('error_unauthorized')],
    ['a not-found exception, under the fixed key', new NotFoundException('whatever'), new NotFoundFailure('error_resource_not_found')],
  ])('maps %s', (_case, error, failure) => {
    expect(knownExceptionFailure(error)).toEqual(failure);
  });

  it.each([['another app exception', new GeneralException('x')], ['a plain error', new Error('boom')], ['a string', 'boom']])(
    'leaves %s to the caller',
    (_case, error) => {
      expect(knownExceptionFailure(error)).toBeUndefined();
    },
  );
});
