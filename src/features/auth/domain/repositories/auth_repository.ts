/*
 * Declares what the account features can ask for, from sign-in and registration to profile, tokens
 * and first-launch flag, together with the injection token that stands for the contract at
 * runtime. Each method promises an Either, so callers branch on a Failure or a result.
 */
import { InjectionToken } from '@/core/di/service_locator';
import type { Either, Failure } from '@/core/errors';
import type { AccountStatusModel } from '../../data/models/account_status_model';
import type { UserProfileResponseModel } from '../../data/models/user_profile_response_model';
import type { AuthSession } from '../entities/auth_session';
import type { CountryDialInfo } from '../entities/country_dial_info';
import type { PickedFile } from '../entities/picked_file';
import type { User } from '../entities/user';
import type { CompleteRegistrationParams } from '../params/complete_registration_params';
import type { ForgotPasswordParams } from '../params/forgot_password_params';
import type { IndependentPharmacistProfileParams } from '../params/independent_pharmacist_profile_params';
import type { InitialRegistrationParams } from '../params/initial_registration_params';
import type { LoginParams } from '../params/login_params';
import type { PasswordResetRequestParams } from '../params/password_reset_request_params';
import type { PharmacyProfileParams } from '../params/pharmacy_profile_params';
import type { UpdateFcmTokenParams } from '../params/update_fcm_token_params';

/** The account features' data boundary; every operation answers a Failure or its result. */
export interface IAuthRepository {
  login(params: LoginParams): Promise<Either<Failure, AuthSession>>;
  logout(): Promise<Either<Failure, boolean>>;
  /** True when an access token is stored. */
  checkAuthStatus(): Promise<Either<Failure, boolean>>;
  /**
   * Gives the same type as login, but its accountStatus can be absent, as after an offline
   * restore.
   */
  restoreSession(): Promise<Either<Failure, AuthSession>>;
  /**
   * A null user is a successful answer, not a Failure, so callers have three outcomes to handle.
   */
  getCurrentUser(): Promise<Either<Failure, User | null>>;
  /**
   * This method and getFullProfile return models from the data folder, so a change to those models
   * reaches the callers of this interface.
   */
  getAccountStatus(): Promise<Either<Failure, AccountStatusModel>>;
  getFullProfile(): Promise<Either<Failure, UserProfileResponseModel>>;
  initialRegister(params: InitialRegistrationParams): Promise<Either<Failure, User>>;
  register(params: CompleteRegistrationParams): Promise<Either<Failure, User>>;
  /** The uploaded file's address. */
  uploadImage(file: PickedFile): Promise<Either<Failure, string>>;
  completePharmacyProfile(params: PharmacyProfileParams): Promise<Either<Failure, boolean>>;
  completeIndependentPharmacistProfile(params: IndependentPharmacistProfileParams): Promise<Either<Failure, boolean>>;
  /** The service's message text. */
  requestPasswordReset(params: PasswordResetRequestParams): Promise<Either<Failure, string>>;
  /**
   * Success carries no value; only the side of the Either tells the outcome.
   */
  forgotPassword(params: ForgotPasswordParams): Promise<Either<Failure, void>>;
  updateFcmToken(params: UpdateFcmTokenParams): Promise<Either<Failure, boolean>>;
  getCountriesDial(): Promise<Either<Failure, CountryDialInfo[]>>;
  saveFirstLaunch(): Promise<Either<Failure, boolean>>;
  getFirstLaunch(): Promise<Either<Failure, boolean>>;
  /** Exchanges the refresh token; stores the new tokens, user and profile flag before answering the access token. */
  refreshToken(refreshToken: string): Promise<Either<Failure, string>>;
  /**
   * Null is a successful read without a token, while an unreadable store is a Failure. The session
   * gateway depends on that difference to keep a session it could not read.
   */
  getLocalRefreshToken(): Promise<Either<Failure, string | null>>;
  /**
   * On a Failure the session gateway logs it and still announces the end of the session.
   */
  clearUserData(): Promise<Either<Failure, boolean>>;
}

/**
 * Shares the interface's name, so one import serves as both type and key.
 */
export const IAuthRepository = new InjectionToken<IAuthRepository>('IAuthRepository');
