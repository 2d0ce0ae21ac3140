import { GeneralFailure, NetworkFailure, ServerFailure, TimeoutFailure, type Failure } from '@/core/errors';

/**
 * Why the user was sent to the login page, handed to "/login" as its extra so
 * the page can say it: the HTTP client ended the session, or the session could
 * not be checked because the service was out of reach (the session is kept).
 */
export class LoginNotice {
  private constructor(readonly kind: 'sessionExpired' | 'serviceUnreachable') {}

  static readonly sessionExpired = new LoginNotice('sessionExpired');
  static readonly serviceUnreachable = new LoginNotice('serviceUnreachable');

  /**
   * The notice for a failed session restore: none when the session itself was
   * refused or is missing (a plain sign-in), "unreachable" when the service
   * could not be asked (no connection, a timeout, a 5xx answer, a reply that
   * could not be read).
   */
  static forRestoreFailure(failure: Failure): LoginNotice | undefined {
    if (failure instanceof NetworkFailure || failure instanceof TimeoutFailure || failure instanceof GeneralFailure) {
      return LoginNotice.serviceUnreachable;
    }
    if (failure instanceof ServerFailure && (failure.statusCode === undefined || failure.statusCode >= 500)) {
      return LoginNotice.serviceUnreachable;
    }
    return undefined;
  }
}
