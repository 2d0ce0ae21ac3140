/*
 * Checks how an error from a token exchange is sorted into a transient or a refused outcome, one
 * table row per error. The `ServerException` rows differ by status: 503 and 429 are transient, 400
 * is refused.
 */
import { AuthException, GeneralException, NetworkException, PermissionException, ServerException, TimeoutException } from '@/core/errors';
import { classifyRefreshError } from './session_gateway';

describe('classifyRefreshError', () => {
  it.each([
    [new NetworkException('error_connection_error'), 'transient'],
    [new TimeoutException('error_connection_timeout'), 'transient'],
    [new ServerException('error_server_general', undefined, 503), 'transient'],
    [new ServerException('error_too_many_requests', undefined, 429), 'transient'],
    [new GeneralException('error_request_cancelled'), 'transient'],
    [new AuthException('error_invalid_credentials'), 'refused'],
    [new PermissionException('error_access_forbidden'), 'refused'],
    [new ServerException('error_invalid_data_format', undefined, 400), 'refused'],
    [new TypeError('reply is not an object'), 'refused'],
  ])('%s is %s', (error, kind) => {
    const outcome = classifyRefreshError(error);
    expect(outcome.kind).toBe(kind);
    // Only the transient outcome has an `error` field, and it must be the very object passed in.
    if (outcome.kind === 'transient') expect(outcome.error).toBe(error);
  });
});
