/*
 * Turns account operations into HTTP requests and their replies into models. A method picks a
 * path, hands the client a JSON body or a form, and passes the reply's data to a model's fromJson
 * or reads single fields from it. Requests that carry a phone number or password typed by the user
 * also spread in an option that stops a 401 from refreshing the stored session. The class keeps no
 * state besides the client: tokens in a reply are returned to the caller, not stored here.
 */
import { InjectionToken } from '@/core/di/service_locator';
import { ServerException } from '@/core/errors';
import { apiPath } from '@/core/network/api_path';
import type { IDioClient, RequestOptions } from '@/core/network/dio_client';
import type { PickedFile } from '../../domain/entities/picked_file';
import type { CompleteRegistrationParams } from '../../domain/params/complete_registration_params';
import type { ForgotPasswordParams } from '../../domain/params/forgot_password_params';
import type { IndependentPharmacistProfileParams } from '../../domain/params/independent_pharmacist_profile_params';
import type { InitialRegistrationParams } from '../../domain/params/initial_registration_params';
import type { LoginParams } from '../../domain/params/login_params';
import type { PasswordResetRequestParams } from '../../domain/params/password_reset_request_params';
import type { PharmacyProfileParams } from '../../domain/params/pharmacy_profile_params';
import { AccountStatusModel } from '../models/account_status_model';
import { AuthModel } from '../models/auth_model';
import { FcmTokenRequestModel } from '../models/fcm_token_request_model';
import { FcmTokenResponseModel } from '../models/fcm_token_response_model';
import { asJsonObject, readText } from '@/core/utils/json_reader';
import { UserProfileResponseModel } from '../models/user_profile_response_model';

/**
 * The service's account endpoints. App exceptions of the HTTP client pass
 * through unchanged; a reply that is not the expected JSON shape fails with
 * a TypeError (the repository's catch-all failure).
 */
export interface IAuthRemoteDataSource {
  login(params: LoginParams): Promise<AuthModel>;
  /**
   * The caller supplies the refresh token and must store the new tokens itself.
   */
  refreshToken(refreshToken: string): Promise<AuthModel>;
  initialRegister(params: InitialRegistrationParams): Promise<AuthModel>;
  /**
   * Posts to the same path as initialRegister, but as a multipart form that can carry documents.
   */
  register(params: CompleteRegistrationParams): Promise<AuthModel>;
  /** True when the service answered 200 or 204. */
  logout(): Promise<boolean>;
  getAccountStatus(): Promise<AccountStatusModel>;
  getFullProfile(): Promise<UserProfileResponseModel>;
  /** The uploaded file's address. */
  uploadImage(file: PickedFile): Promise<string>;
  /**
   * Resolves to true or rejects; it does not resolve to false.
   */
  completePharmacyProfile(params: PharmacyProfileParams): Promise<boolean>;
  completeIndependentPharmacistProfile(params: IndependentPharmacistProfileParams): Promise<boolean>;
  /** The service's message, or "" when it sent none. */
  requestPasswordReset(params: PasswordResetRequestParams): Promise<string>;
  /**
   * Sends the same request as requestPasswordReset but drops the service's message.
   */
  forgotPassword(params: ForgotPasswordParams): Promise<void>;
  updateFcmToken(fcmToken: string): Promise<FcmTokenResponseModel>;
}

export const IAuthRemoteDataSource = new InjectionToken<IAuthRemoteDataSource>('IAuthRemoteDataSource');

/**
 * Two entries serve two methods each: register takes both the JSON and the form registration, and
 * passwordResetRequest takes the first request and the resend. Changing either path moves both
 * callers.
 */
export const AuthPaths = {
  login: apiPath`/auth/login`,
  refreshToken: apiPath`/auth/refresh-token`,
  register: apiPath`/auth/register`,
  logout: apiPath`/auth/logout`,
  accountStatus: apiPath`/auth/account-status`,
  profile: apiPath`/auth/profile`,
  upload: apiPath`/files/upload`,
  pharmacyProfile: apiPath`/auth/profile/pharmacy`,
  independentPharmacistProfile: apiPath`/auth/profile/independent-pharmacist`,
  passwordResetRequest: apiPath`/auth/password-reset-request`,
  fcmToken: apiPath`/users/fcm-token`,
} as const;

/**
 * A 401 to these requests refuses what the user typed, whatever session may
 * still be stored: it must not refresh that session and send the password again.
 */
const CREDENTIALS: RequestOptions = { refreshOnUnauthorized: false };

/** A text field of the registration form counts only when it holds something. */
function present(value: string | undefined): value is string {
  // The null test catches values that reach here at run time despite the declared type. Text made
  // only of spaces still counts as present.
  return value !== undefined && value !== null && value !== '';
}

export class AuthRemoteDataSource implements IAuthRemoteDataSource {
  constructor(private readonly dioClient: IDioClient) {}

  async login(params: LoginParams): Promise<AuthModel> {
    // CREDENTIALS is spread into a new object, so the shared constant is not changed by adding the
    // data.
    const reply = await this.dioClient.post(AuthPaths.login, { ...CREDENTIALS, data: params.asData() });
    return AuthModel.fromJson(reply.data);
  }

  async refreshToken(refreshToken: string): Promise<AuthModel> {
    const reply = await this.dioClient.post(AuthPaths.refreshToken, { data: { refreshToken } });
    return AuthModel.fromJson(reply.data);
  }

  async initialRegister(params: InitialRegistrationParams): Promise<AuthModel> {
    const reply = await this.dioClient.post(AuthPaths.register, { ...CREDENTIALS, data: params.asData() });
    return AuthModel.fromJson(reply.data);
  }

  async register(params: CompleteRegistrationParams): Promise<AuthModel> {
    // The fields go under formData instead of data, which is what makes this a form request and
    // leaves the JSON body unset.
    const reply = await this.dioClient.post(AuthPaths.register, {
      ...CREDENTIALS,
      formData: AuthRemoteDataSource.registrationForm(params),
    });
    return AuthModel.fromJson(reply.data);
  }

  /** The first registration form: text fields, then the two documents, each only when present. */
  static registrationForm(params: CompleteRegistrationParams): FormData {
    // Parts keep the order in which they are appended, and the tests compare that order, so moving
    // a line changes the request.
    const form = new FormData();
    if (present(params.mobileNo)) form.append('mobileNo', params.mobileNo);
    if (present(params.password)) form.append('password', params.password);
    if (present(params.userName)) form.append('userName', params.userName);
    if (present(params.pharmacyName)) form.append('pharmacy_name', params.pharmacyName);
    if (present(params.district)) form.append('district', params.district);
    // The number is sent a second time under another key: '+963933' arrives as both 'mobileNo' and
    // 'phone'.
    if (present(params.mobileNo)) form.append('phone', params.mobileNo);
    // Despite its name this holds a picked file, with its content and file name, not a path
    // string.
    const id = params.professionalIdFilePath;
    if (id) form.append('professional_id', id.file, id.fileName);
    const licence = params.pharmacyLicenseFilePath;
    // The third argument sets the file name of the part; without it the browser would choose one
    // from the blob itself.
    if (licence) form.append('pharmacy_license', licence.file, licence.fileName);
    return form;
  }

  async logout(): Promise<boolean> {
    const reply = await this.dioClient.post(AuthPaths.logout);
    // The body is not read, so an empty 204 reply is fine. Another status that the client returns
    // without throwing, such as 201, gives false.
    return reply.statusCode === 200 || reply.statusCode === 204;
  }

  async getAccountStatus(): Promise<AccountStatusModel> {
    const reply = await this.dioClient.get(AuthPaths.accountStatus);
    return AccountStatusModel.fromJson(reply.data);
  }

  async getFullProfile(): Promise<UserProfileResponseModel> {
    const reply = await this.dioClient.get(AuthPaths.profile);
    return UserProfileResponseModel.fromJson(reply.data);
  }

  async uploadImage(file: PickedFile): Promise<string> {
    const form = new FormData();
    form.append('file', file.file, file.fileName);
    const reply = await this.dioClient.uploadFile(AuthPaths.upload, form);
    // Rejects a list, text or null before a key is looked up.
    const json = asJsonObject(reply.data, 'upload reply');
    // An empty address is no address: the profile would be sent without its document.
    const url = readText(json, 'url', 'upload reply');
    // { url: '', fileUrl: 'f.png' } fails this test and goes on to 'fileUrl', giving 'f.png'.
    if (present(url)) return url;
    const fileUrl = readText(json, 'fileUrl', 'upload reply');
    if (present(fileUrl)) return fileUrl;
    // Reached when both keys are missing or empty. Throwing an app exception with its own message
    // key keeps this case apart from the TypeError of a malformed reply.
    throw new ServerException('error_image_upload_failed', undefined, undefined, 'Server did not return a file URL');
  }

  async completePharmacyProfile(params: PharmacyProfileParams): Promise<boolean> {
    // Completion alone means success: a refused request surfaces as the client's exception, and
    // the reply's body is ignored.
    await this.dioClient.put(AuthPaths.pharmacyProfile, { data: params.asData() });
    return true;
  }

  async completeIndependentPharmacistProfile(params: IndependentPharmacistProfileParams): Promise<boolean> {
    await this.dioClient.put(AuthPaths.independentPharmacistProfile, { data: params.asData() });
    return true;
  }

  async requestPasswordReset(params: PasswordResetRequestParams): Promise<string> {
    const reply = await this.dioClient.post(AuthPaths.passwordResetRequest, { ...CREDENTIALS, data: params.asData() });
    // A missing message becomes "", but a message that is not text, such as 5, throws.
    return readText(asJsonObject(reply.data, 'password reset reply'), 'message', 'password reset reply') ?? '';
  }

  async forgotPassword(params: ForgotPasswordParams): Promise<void> {
    // Since the reply is not parsed, a malformed body cannot fail a resend.
    await this.dioClient.post(AuthPaths.passwordResetRequest, { ...CREDENTIALS, data: params.asData() });
  }

  async updateFcmToken(fcmToken: string): Promise<FcmTokenResponseModel> {
    // The request model supplies the wire key, so the token goes out as { fcm_token: 'tok' }.
    const reply = await this.dioClient.put(AuthPaths.fcmToken, { data: new FcmTokenRequestModel(fcmToken).toJson() });
    return FcmTokenResponseModel.fromJson(reply.data);
  }
}
