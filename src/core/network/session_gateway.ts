import { InjectionToken } from '@/core/di/service_locator';
import {
  type AppException,
  GeneralException,
  NetworkException,
  ServerException,
  TimeoutException,
} from '@/core/errors';

/**
 * What one token exchange came to:
 * - ok: the service issued a new access token (already stored by the gateway);
 * - refused: the service will not renew this session (401/403, an unreadable reply, no token in it);
 * - transient: the exchange could not be made now (no connection, timeout, 5xx); the session stays.
 */
export type RefreshOutcome =
  | { kind: 'ok'; accessToken: string }
  | { kind: 'refused' }
  | { kind: 'transient'; error: AppException };

/**
 * How the HTTP client reaches the session without depending on the account
 * feature. The account feature implements it and registers it under this token.
 */
export interface ISessionGateway {
  /** The stored access token, read freshly for every request. */
  getAccessToken(): Promise<string | null>;
  /** The stored refresh token. */
  getRefreshToken(): Promise<string | null>;
  /** Exchanges the refresh token and stores what the service returns before answering. */
  refreshSession(refreshToken: string): Promise<RefreshOutcome>;
  /**
   * The client has ended the session: clears the signed-in user's stored data
   * (tokens, user, remembered credentials) and tells the app (`SessionEvents.ended`).
   */
  clearUserData(): Promise<void>;
}

export const ISessionGateway = new InjectionToken<ISessionGateway>('ISessionGateway');

/**
 * Sorts an error raised by a token exchange into a refresh outcome, for
 * gateway implementations: only a lost connection, a timeout, a 429 or a 5xx
 * answer (or a cancelled request) is transient; everything else, an unreadable
 * reply included, means the service refused the session.
 */
export function classifyRefreshError(error: unknown): RefreshOutcome {
  if (error instanceof TimeoutException || error instanceof NetworkException) {
    return { kind: 'transient', error };
  }
  if (error instanceof ServerException) {
    const status = error.statusCode;
    if (status !== undefined && (status >= 500 || status === 429)) return { kind: 'transient', error };
    return { kind: 'refused' };
  }
  if (error instanceof GeneralException && error.messageKey === 'error_request_cancelled') {
    return { kind: 'transient', error };
  }
  // AuthException, PermissionException, a malformed reply and anything else.
  return { kind: 'refused' };
}
