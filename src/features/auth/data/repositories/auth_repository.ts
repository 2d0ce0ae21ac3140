/*
 * Carries out sign-in, registration, session and profile operations against a remote and a local
 * data source, and answers with an Either instead of letting data source errors escape. Calls that
 * need a connection pass through online(), which checks connectivity and then hands the body to
 * guard(); the others use guard() directly or do their own catching. Whatever a guarded body
 * throws goes to mapAuthError, which consults a per-operation table to choose the failure. Replies
 * carrying tokens are checked for completeness before anything is written, so a partial reply
 * leaves the stored session as it was. The local data source is the state shared between calls:
 * login, registration and refresh fill it, restoring reads it, and logout clears it.
 */
import {
  type AppException,
  AuthException,
  AuthFailure,
  CacheException,
  CacheFailure,
  ConflictException,
  ConflictFailure,
  type Either,
  type Failure,
  GeneralException,
  GeneralFailure,
  left,
  NetworkException,
  NetworkFailure,
  NotFoundException,
  NotFoundFailure,
  PermissionException,
  PermissionFailure,
  right,
  ServerException,
  ServerFailure,
  TimeoutException,
  TimeoutFailure,
  ValidationException,
  ValidationFailure,
} from '@/core/errors';
import { isOnline, type INetworkInfo } from '@/core/network/network_info';
import { describeError, log, stackOf } from '@/core/utils/logger';
import { AuthSession } from '../../domain/entities/auth_session';
import type { CountryDialInfo } from '../../domain/entities/country_dial_info';
import type { PickedFile } from '../../domain/entities/picked_file';
import type { User } from '../../domain/entities/user';
import type { CompleteRegistrationParams } from '../../domain/params/complete_registration_params';
import type { ForgotPasswordParams } from '../../domain/params/forgot_password_params';
import type { IndependentPharmacistProfileParams } from '../../domain/params/independent_pharmacist_profile_params';
import type { InitialRegistrationParams } from '../../domain/params/initial_registration_params';
import type { LoginParams } from '../../domain/params/login_params';
import type { PasswordResetRequestParams } from '../../domain/params/password_reset_request_params';
import type { PharmacyProfileParams } from '../../domain/params/pharmacy_profile_params';
import type { UpdateFcmTokenParams } from '../../domain/params/update_fcm_token_params';
import type { IAuthRepository } from '../../domain/repositories/auth_repository';
import type { IAuthLocalDataSource } from '../datasources/auth_local_data_source';
import type { IAuthRemoteDataSource } from '../datasources/auth_remote_data_source';
import type { AccountStatusModel } from '../models/account_status_model';
import { type AuthModel, AuthModelMapper } from '../models/auth_model';
import type { UserModel } from '../models/user_model';
import type { UserProfileResponseModel } from '../models/user_profile_response_model';

/**
 * Message key of the failure that online() returns when there is no connection; the operation's
 * body has not run at that point.
 */
export const NO_INTERNET_KEY = 'error_no_internet_connection';

/**
 * Tags standing for the exception classes that kindOf recognises. A new tag needs a branch in
 * kindOf, a case in failureOf, and an entry in the kinds list of each operation that should map
 * it.
 */
type ExceptionKind =
  | 'General'
  | 'Timeout'
  | 'Permission'
  | 'Validation'
  | 'Auth'
  | 'Cache'
  | 'Network'
  | 'Server'
  | 'Conflict'
  | 'NotFound';

/** One operation's error handling: the exception kinds it maps, its catch-all key and log text. */
interface OperationErrors {
  /**
   * A kind left out of this list is handled like an unknown error: it is logged and answered with
   * catchAllKey, even though failureOf has a case for it.
   */
  readonly kinds: readonly ExceptionKind[];
  readonly catchAllKey: string;
  /**
   * Joined directly to the error description, so the text has to bring its own trailing colon and
   * space.
   */
  readonly logText: string;
}

/**
 * Shared by login, register and updateFcmToken. Conflict and NotFound are absent, so a
 * ConflictException during login ends as a GeneralFailure with 'error_unexpected_login_error'.
 */
const SIGN_IN_KINDS: readonly ExceptionKind[] = ['General', 'Timeout', 'Permission', 'Validation', 'Auth', 'Cache', 'Network', 'Server'];

/**
 * "as const" keeps the literal keys, from which AuthOperation is derived, while "satisfies" still
 * checks each entry against OperationErrors. The order inside a kinds list has no effect, because
 * it is only searched with includes. An empty list, as for saveFirstLaunch, sends every error to
 * the catch-all key.
 */
export const OPERATION_ERRORS = {
  login: { kinds: SIGN_IN_KINDS, catchAllKey: 'error_unexpected_login_error', logText: 'Login error: ' },
  register: { kinds: SIGN_IN_KINDS, catchAllKey: 'error_unexpected_register_error', logText: 'Register error: ' },
  updateFcmToken: { kinds: SIGN_IN_KINDS, catchAllKey: 'error_unexpected', logText: 'Update FCM Token error: ' },
  initialRegister: {
    kinds: ['General', 'Conflict', 'Timeout', 'Validation', 'Network', 'Server'],
    catchAllKey: 'error_unexpected_register_error',
    logText: 'InitialRegister error: ',
  },
  requestPasswordReset: {
    kinds: ['General', 'Timeout', 'NotFound', 'Validation', 'Network', 'Server'],
    catchAllKey: 'error_password_reset_request_failed',
    logText: 'RequestPasswordReset error: ',
  },
  forgotPassword: {
    kinds: ['General', 'Timeout', 'Validation', 'Network', 'Server'],
    catchAllKey: 'error_unexpected_forgot_password_error',
    logText: 'ForgotPassword error: ',
  },
  completePharmacyProfile: {
    kinds: ['General', 'Timeout', 'Permission', 'Network', 'Server'],
    catchAllKey: 'error_unexpected_complete_pharmacy_profile',
    logText: 'CompletePharmacyProfile error: ',
  },
  completeIndependentPharmacistProfile: {
    kinds: ['General', 'Timeout', 'Permission', 'Network', 'Server'],
    catchAllKey: 'error_unexpected_complete_independent_pharmacist_profile',
    logText: 'CompleteIndependentPharmacistProfile error: ',
  },
  uploadImage: { kinds: ['Server', 'Network', 'Timeout', 'General'], catchAllKey: 'error_image_upload_failed', logText: 'UploadImage error: ' },
  getAccountStatus: { kinds: ['Server', 'Auth', 'Network'], catchAllKey: 'error_unexpected', logText: 'GetAccountStatus error: ' },
  getFullProfile: { kinds: ['Server', 'Auth', 'Network'], catchAllKey: 'error_unexpected', logText: 'GetFullProfile error: ' },
  restoreSession: {
    kinds: ['Auth', 'Server', 'Network', 'Timeout'],
    catchAllKey: 'error_unexpected_refresh_token_error',
    logText: 'Restore session error: ',
  },
  refreshToken: { kinds: ['Server'], catchAllKey: 'error_unexpected_refresh_token_error', logText: 'Refresh Token error: ' },
  logout: { kinds: ['Cache'], catchAllKey: 'error_unexpected_logout_error', logText: 'Logout error: ' },
  getCurrentUser: { kinds: ['Cache'], catchAllKey: 'error_unexpected_get_current_user_error', logText: 'Get Current User error: ' },
  checkAuthStatus: { kinds: ['Cache'], catchAllKey: 'error_unexpected_auth_status_check_error', logText: 'Check Auth Status error: ' },
  getLocalRefreshToken: {
    kinds: ['Cache'],
    catchAllKey: 'error_unexpected_get_local_refresh_token_error',
    logText: 'Get Local Refresh Token error: ',
  },
  clearUserData: { kinds: ['Cache'], catchAllKey: 'error_unexpected_clear_user_data_error', logText: 'Clear User Data error: ' },
  getCountriesDial: { kinds: ['Cache'], catchAllKey: 'error_unexpected_get_countries_dial_error', logText: 'Get Countries Dial error: ' },
  getFirstLaunch: { kinds: ['Cache'], catchAllKey: 'error_unexpected_get_first_launch_error', logText: 'Get First Launch error: ' },
  saveFirstLaunch: { kinds: [], catchAllKey: 'error_unexpected_save_first_launch_error', logText: 'Save First Launch error: ' },
} as const satisfies Record<string, OperationErrors>;

/**
 * Derived from the table, so an operation name without an error entry does not compile.
 */
export type AuthOperation = keyof typeof OPERATION_ERRORS;

/**
 * Tests the classes in turn and the first match wins, so if one of these classes extends another,
 * the subclass has to be tested first. Anything else, including IncompleteAuthReplyError, gives
 * undefined and so ends at the catch-all key.
 */
function kindOf(error: unknown): ExceptionKind | undefined {
  if (error instanceof ServerException) return 'Server';
  if (error instanceof ValidationException) return 'Validation';
  if (error instanceof AuthException) return 'Auth';
  if (error instanceof NetworkException) return 'Network';
  if (error instanceof TimeoutException) return 'Timeout';
  if (error instanceof GeneralException) return 'General';
  if (error instanceof CacheException) return 'Cache';
  if (error instanceof PermissionException) return 'Permission';
  if (error instanceof ConflictException) return 'Conflict';
  if (error instanceof NotFoundException) return 'NotFound';
  return undefined;
}

/** The failure one exception kind maps to; parameters and server messages stay behind, except a conflict's message. */
function failureOf(kind: ExceptionKind, error: AppException): Failure {
  // The switch has no default: under strict null checks, a new ExceptionKind without a case here
  // becomes a compile error. The cast in the Server and Validation cases relies on kind having
  // come from kindOf for this same error.
  switch (kind) {
    case 'Server':
      // The status code is the one extra detail kept for server errors, so callers can tell
      // responses apart beyond the message key.
      return new ServerFailure(error.messageKey, undefined, undefined, (error as ServerException).statusCode);
    case 'Auth':
      return new AuthFailure(error.messageKey);
    case 'Network':
      return new NetworkFailure(error.messageKey);
    case 'Timeout':
      return new TimeoutFailure(error.messageKey);
    case 'General':
      return new GeneralFailure(error.messageKey);
    case 'Cache':
      return new CacheFailure(error.messageKey);
    case 'Validation':
      // The exception's own message key is replaced by a fixed one; the details survive in
      // fieldErrors.
      return new ValidationFailure('error_invalid_data_format', undefined, undefined, (error as ValidationException).fieldErrors);
    case 'Permission':
      return new PermissionFailure('error_access_forbidden');
    case 'Conflict':
      // Uses a fixed key, with the server's text passed along as the third argument.
      return new ConflictFailure('error_phone_already_registered', undefined, error.serverMessage);
    case 'NotFound':
      return new NotFoundFailure('error_password_reset_phone_not_found');
  }
}

/** Turns what an operation raised into its failure; unmapped errors are logged and get the catch-all key. */
export function mapAuthError(operation: AuthOperation, error: unknown): Failure {
  // The annotation widens the literal table entry. Without it, includes() on a list such as
  // ['Cache'] would accept only 'Cache' as its argument and reject the wider kind.
  const spec: OperationErrors = OPERATION_ERRORS[operation];
  const kind = kindOf(error);
  // Both conditions must hold. For example, a TimeoutException in restoreSession becomes a
  // TimeoutFailure, but the same exception in getAccountStatus is not listed there and falls
  // through to the log and 'error_unexpected'. Mapped errors return before the log call.
  if (kind !== undefined && spec.kinds.includes(kind)) return failureOf(kind, error as AppException);
  log(`${spec.logText}${describeError(error)}\n${stackOf(error)}`);
  return new GeneralFailure(spec.catchAllKey);
}

/** A reply that cannot become a session: nothing of it may be stored. */
export class IncompleteAuthReplyError extends Error {
  constructor(missing: string) {
    super(`auth reply without ${missing}`);
    // Without this, the error would report the inherited name 'Error'.
    this.name = 'IncompleteAuthReplyError';
  }
}

/**
 * A reply whose required parts have been checked. Since persistAuthResponse accepts only this
 * type, an unchecked AuthModel cannot be passed to it.
 */
interface CompleteAuthReply {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly user: UserModel;
  readonly profileComplete: boolean;
}

/**
 * A type guard, so completeReply can use the token as a plain string afterwards. An empty string
 * counts as missing, just like undefined.
 */
function filled(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The reply's session parts, or why it has none. */
function completeReply(model: AuthModel): CompleteAuthReply | IncompleteAuthReplyError {
  // Checks run in a fixed order and stop at the first gap, so a reply lacking both tokens is
  // reported as 'auth reply without access token'. The error is returned, not thrown, which lets
  // storeRegistration accept a reply without tokens while the other callers throw it.
  if (!filled(model.accessToken)) return new IncompleteAuthReplyError('access token');
  if (!filled(model.refreshToken)) return new IncompleteAuthReplyError('refresh token');
  if (model.user === undefined) return new IncompleteAuthReplyError('user');
  return {
    accessToken: model.accessToken,
    refreshToken: model.refreshToken,
    user: model.user,
    profileComplete: model.profileComplete ?? false,
  };
}

/** Saves a complete sign-in or refresh reply: access token, refresh token, user, profile flag, one after another. */
async function persistAuthResponse(local: IAuthLocalDataSource, reply: CompleteAuthReply): Promise<void> {
  // Each save is awaited before the next starts, so a rejected save stops the later ones and its
  // error reaches the caller.
  await local.saveToken(reply.accessToken);
  await local.saveRefreshToken(reply.refreshToken);
  await local.saveUser(reply.user);
  await local.saveProfileCompleted(reply.profileComplete);
}

/**
 * Exchanges a refresh token and stores the whole reply before answering the
 * new access token. An incomplete reply stores nothing and throws
 * `IncompleteAuthReplyError`; every other error is raised as it came.
 */
export async function exchangeRefreshToken(
  remote: IAuthRemoteDataSource,
  local: IAuthLocalDataSource,
  refreshToken: string,
): Promise<string> {
  const model = await remote.refreshToken(refreshToken);
  const reply = completeReply(model);
  // Throwing before the first save keeps the previously stored tokens in place.
  if (reply instanceof IncompleteAuthReplyError) throw reply;
  await persistAuthResponse(local, reply);
  return reply.accessToken;
}

export class AuthRepository implements IAuthRepository {
  constructor(
    private readonly remoteDataSource: IAuthRemoteDataSource,
    private readonly localDataSource: IAuthLocalDataSource,
    private readonly networkInfo: INetworkInfo,
  ) {}

  /**
   * Runs the body and turns anything it throws into the failure listed for the operation. A left
   * that the body returns itself, such as a validation failure, passes through unchanged and is
   * not logged.
   */
  private async guard<T>(operation: AuthOperation, body: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
    try {
      // The await is needed: returning the bare promise would let a rejection leave this method
      // without reaching the catch.
      return await body();
    } catch (error) {
      return left(mapAuthError(operation, error));
    }
  }

  /** Connectivity first (nothing is sent offline), then the guarded body. */
  private async online<T>(operation: AuthOperation, body: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
    // Decided before the body runs, so input checks inside a body are not reached offline: login
    // with a blank phone number then answers NO_INTERNET_KEY, not 'error_phone_required'.
    if (!(await isOnline(this.networkInfo))) return left(new NetworkFailure(NO_INTERNET_KEY));
    return this.guard(operation, body);
  }

  /**
   * Validates, asks the server, checks the reply, stores it and only then answers the session, so
   * a success means the saves have finished.
   */
  login(params: LoginParams): Promise<Either<Failure, AuthSession>> {
    return this.online('login', async () => {
      if (params.mobileNo.trim() === '') return left(new ValidationFailure('error_phone_required'));
      if (params.password.trim() === '') return left(new ValidationFailure('error_password_required'));
      // The length is taken untrimmed, after the blank check. 'abcde' has length 5 and is too
      // short, while six spaces have already been turned down above as a missing password.
      if (params.password.length < 6) return left(new ValidationFailure('error_password_too_short', { minLength: 6 }));
      const model = await this.remoteDataSource.login(params);
      // A reply without both tokens and the user cannot sign anyone in: store nothing, fail.
      const reply = completeReply(model);
      // Thrown so that guard() catches it; it matches no exception kind and becomes
      // 'error_unexpected_login_error', with the missing part named in the log.
      if (reply instanceof IncompleteAuthReplyError) throw reply;
      await persistAuthResponse(this.localDataSource, reply);
      return right(AuthModelMapper.toSession(model));
    });
  }

  /**
   * Requires at least 8 characters where login accepts 6, so a 7-character password fails here
   * before any request is sent. Unlike in login, the password may be absent, hence the undefined
   * and null checks.
   */
  register(params: CompleteRegistrationParams): Promise<Either<Failure, User>> {
    return this.online('register', async () => {
      const password = params.password;
      if (password === undefined || password === null || password.trim() === '') {
        return left(new ValidationFailure('error_password_required'));
      }
      if (password.length < 8) return left(new ValidationFailure('error_password_too_short', { minLength: 8 }));
      return right(await this.storeRegistration(await this.remoteDataSource.register(params)));
    });
  }

  /**
   * Has no input checks of its own; the parameters go straight to the remote data source. It
   * shares storeRegistration with register.
   */
  initialRegister(params: InitialRegistrationParams): Promise<Either<Failure, User>> {
    return this.online('initialRegister', async () =>
      right(await this.storeRegistration(await this.remoteDataSource.initialRegister(params))),
    );
  }

  /** Tokens and user when the reply holds all three (no profile flag); answers the reply's user. */
  private async storeRegistration(model: AuthModel): Promise<User> {
    // The user is the one part registration cannot do without, since it is the return value. This
    // check also narrows model.user for the last line.
    if (model.user === undefined) throw new IncompleteAuthReplyError('user');
    const reply = completeReply(model);
    // Missing tokens are no error here: nothing is stored, yet the caller still gets the user. The
    // three saves are spelled out instead of using persistAuthResponse because that would also
    // write the profile flag, which stays as it was.
    if (!(reply instanceof IncompleteAuthReplyError)) {
      await this.localDataSource.saveToken(reply.accessToken);
      await this.localDataSource.saveRefreshToken(reply.refreshToken);
      await this.localDataSource.saveUser(reply.user);
    }
    return model.user.asEntity();
  }

  /**
   * Tells the server first, while the local data is still in place, then clears it. Being offline
   * or failing on the server does not stop the clearing, so the result depends on the local step
   * alone.
   */
  async logout(): Promise<Either<Failure, boolean>> {
    if (await isOnline(this.networkInfo)) {
      try {
        await this.remoteDataSource.logout();
      } catch (error) {
        // The branches differ only in log text; none of them rethrows, so control goes on to the
        // local clearing.
        if (error instanceof ServerException) log(`Server error during logout: ${error.messageKey}`);
        else if (error instanceof NetworkException) log(`Network error during logout: ${error.messageKey}`);
        else if (error instanceof TimeoutException) log(`Timeout error during logout: ${error.messageKey}`);
        else if (error instanceof AuthException) log(`Auth error during logout: ${error.messageKey}`);
        else log(`Unexpected error during server logout: ${describeError(error)}`);
      }
    }
    return this.guard('logout', async () => {
      await this.localDataSource.clearAllData();
      return right(true);
    });
  }

  /**
   * Tests only whether an access token is stored. No request is made and the token's validity is
   * not examined.
   */
  checkAuthStatus(): Promise<Either<Failure, boolean>> {
    return this.guard('checkAuthStatus', async () => {
      const token = await this.localDataSource.getToken();
      return right(token !== null && token !== undefined);
    });
  }

  /**
   * Needs a stored refresh token in either case. Online, it is exchanged for a new session;
   * offline, the session is rebuilt from the stored user and profile flag. Failures while reading
   * the store go through mapStoreReadError instead of guard().
   */
  async restoreSession(): Promise<Either<Failure, AuthSession>> {
    // The reads are guarded too: a store that cannot be read ends in a failure (the splash page goes to login).
    let refreshToken: string | null | undefined;
    try {
      refreshToken = await this.localDataSource.getRefreshToken();
    } catch (error) {
      return left(mapStoreReadError(error));
    }
    // An empty token counts as none, so no refresh request is sent with it.
    if (refreshToken === null || refreshToken === undefined || refreshToken === '') {
      return left(new AuthFailure('error_unauthorized_access'));
    }
    // Once online, the stored user is not used as a fallback: a failed refresh ends in a failure
    // even if a user is saved locally.
    if (await isOnline(this.networkInfo)) return this.restoreOnline(refreshToken);
    try {
      const user = await this.localDataSource.getUser();
      if (user === null || user === undefined) return left(new AuthFailure('error_unauthorized_access'));
      // A flag that was never saved is read as false, the same default completeReply uses.
      const profileComplete = (await this.localDataSource.getProfileCompleted()) ?? false;
      return right(new AuthSession(user.asEntity(), profileComplete));
    } catch (error) {
      return left(mapStoreReadError(error));
    }
  }

  /**
   * Repeats the steps of exchangeRefreshToken but keeps the whole model, because the caller needs
   * a session and not just the new access token.
   */
  private async restoreOnline(refreshToken: string): Promise<Either<Failure, AuthSession>> {
    try {
      const model = await this.remoteDataSource.refreshToken(refreshToken);
      const reply = completeReply(model);
      if (reply instanceof IncompleteAuthReplyError) throw reply;
      await persistAuthResponse(this.localDataSource, reply);
      return right(AuthModelMapper.toSession(model));
    } catch (error) {
      // An AuthException is the one error that wipes the stored data. Network, timeout and server
      // errors, and an incomplete reply, leave it untouched, so a later start can try the same
      // refresh token again.
      if (error instanceof AuthException) {
        try {
          await this.localDataSource.clearAllData();
        } catch (clearError) {
          // A failed clear is only logged, so the caller still receives the AuthFailure that
          // explains why the restore ended.
          log(`Restore session error: could not clear the session: ${describeError(clearError)}`);
        }
        return left(new AuthFailure(error.messageKey));
      }
      // A CacheException raised while saving the new reply is not among the restoreSession kinds,
      // so it becomes the catch-all key here, whereas one raised by the store reads in
      // restoreSession keeps its own key.
      return left(mapAuthError('restoreSession', error));
    }
  }

  /**
   * Reads the stored user without contacting the server. Having no user is a success holding null,
   * not a failure.
   */
  getCurrentUser(): Promise<Either<Failure, User | null>> {
    return this.guard('getCurrentUser', async () => {
      const user = await this.localDataSource.getUser();
      return right(user === null || user === undefined ? null : user.asEntity());
    });
  }

  /**
   * Goes through guard() without the connectivity check, so being offline shows up only as
   * whatever the remote call throws; a NetworkException is then mapped with its own message key.
   */
  getAccountStatus(): Promise<Either<Failure, AccountStatusModel>> {
    return this.guard('getAccountStatus', async () => right(await this.remoteDataSource.getAccountStatus()));
  }

  getFullProfile(): Promise<Either<Failure, UserProfileResponseModel>> {
    return this.guard('getFullProfile', async () => right(await this.remoteDataSource.getFullProfile()));
  }

  uploadImage(file: PickedFile): Promise<Either<Failure, string>> {
    return this.online('uploadImage', async () => right(await this.remoteDataSource.uploadImage(file)));
  }

  /**
   * The value true means only that the remote call did not throw; its result is not looked at. The
   * stored profile flag is not changed here.
   */
  completePharmacyProfile(params: PharmacyProfileParams): Promise<Either<Failure, boolean>> {
    return this.online('completePharmacyProfile', async () => {
      await this.remoteDataSource.completePharmacyProfile(params);
      return right(true);
    });
  }

  completeIndependentPharmacistProfile(params: IndependentPharmacistProfileParams): Promise<Either<Failure, boolean>> {
    return this.online('completeIndependentPharmacistProfile', async () => {
      await this.remoteDataSource.completeIndependentPharmacistProfile(params);
      return right(true);
    });
  }

  /**
   * A blank phone number is refused before the request is sent. The string in the result is the
   * remote data source's answer, passed on as it is.
   */
  requestPasswordReset(params: PasswordResetRequestParams): Promise<Either<Failure, string>> {
    return this.online('requestPasswordReset', async () => {
      if (params.mobileNo.trim() === '') return left(new ValidationFailure('error_phone_required'));
      return right(await this.remoteDataSource.requestPasswordReset(params));
    });
  }

  /**
   * Success carries no value, so callers can only tell right from left.
   */
  forgotPassword(params: ForgotPasswordParams): Promise<Either<Failure, void>> {
    return this.online('forgotPassword', async () => {
      if (params.mobileNo.trim() === '') return left(new ValidationFailure('error_phone_required'));
      await this.remoteDataSource.forgotPassword(params);
      return right(undefined);
    });
  }

  updateFcmToken(params: UpdateFcmTokenParams): Promise<Either<Failure, boolean>> {
    return this.online('updateFcmToken', async () => {
      await this.remoteDataSource.updateFcmToken(params.fcmToken);
      return right(true);
    });
  }

  /**
   * Served from the local data source, so it works without a connection; the models are converted
   * to entities before they leave this layer.
   */
  getCountriesDial(): Promise<Either<Failure, CountryDialInfo[]>> {
    return this.guard('getCountriesDial', async () => {
      const models = await this.localDataSource.getCountriesDial();
      return right(models.map((m) => m.asEntity()));
    });
  }

  /**
   * With an empty kinds list, even a CacheException here is logged and answered with
   * 'error_unexpected_save_first_launch_error'.
   */
  saveFirstLaunch(): Promise<Either<Failure, boolean>> {
    return this.guard('saveFirstLaunch', async () => {
      await this.localDataSource.saveFirstLaunch();
      return right(true);
    });
  }

  getFirstLaunch(): Promise<Either<Failure, boolean>> {
    return this.guard('getFirstLaunch', async () => right(await this.localDataSource.getFirstLaunch()));
  }

  /**
   * Answers only the new access token, although the whole reply has been stored by then. Only
   * Server errors are mapped individually, and unlike restoreOnline, an AuthException does not
   * clear the stored data.
   */
  refreshToken(refreshToken: string): Promise<Either<Failure, string>> {
    return this.guard('refreshToken', async () =>
      right(await exchangeRefreshToken(this.remoteDataSource, this.localDataSource, refreshToken)),
    );
  }

  /**
   * Folds undefined into null, so callers have a single "no token" value to test for.
   */
  getLocalRefreshToken(): Promise<Either<Failure, string | null>> {
    return this.guard('getLocalRefreshToken', async () => right((await this.localDataSource.getRefreshToken()) ?? null));
  }

  /**
   * Clears the local data only; unlike logout, it does not tell the server.
   */
  clearUserData(): Promise<Either<Failure, boolean>> {
    return this.guard('clearUserData', async () => {
      await this.localDataSource.clearAllData();
      return right(true);
    });
  }
}

/** A read of the stores during restore that failed. */
function mapStoreReadError(error: unknown): Failure {
  // Cache errors are mapped here because the restoreSession entry in the table does not list
  // Cache, so mapAuthError would replace their message key with the catch-all one.
  if (error instanceof CacheException) return new CacheFailure(error.messageKey);
  log(`Restore session error: ${describeError(error)}\n${stackOf(error)}`);
  return new GeneralFailure('error_unexpected_refresh_token_error');
}
