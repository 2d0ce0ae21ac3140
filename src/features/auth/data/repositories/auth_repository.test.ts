/*
 * Exercises AuthRepository over a fake client, store and connectivity check, and in the last suite
 * over the real DioClient with a stubbed axios transport. A case arranges a reply or an error,
 * runs one operation, and looks at the Either it answers, the requests recorded and the writes to
 * the local store. Several suites run one table of operations through the same checks, so a new
 * operation belongs in those tables too. The order of the checks inside an operation, and the
 * order of its writes, are part of what is fixed here.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { DioClient } from '@/core/network/dio_client';
import { setLogSink } from '@/core/utils/logger';
import {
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
  NetworkException,
  NetworkFailure,
  NotFoundException,
  NotFoundFailure,
  PermissionException,
  PermissionFailure,
  ServerException,
  ServerFailure,
  TimeoutException,
  TimeoutFailure,
  ValidationException,
  ValidationFailure,
} from '@/core/errors';
import { AccountType } from '../../domain/entities/account_type';
import { AuthSession } from '../../domain/entities/auth_session';
import { PickedFile } from '../../domain/entities/picked_file';
import { User } from '../../domain/entities/user';
import { CompleteRegistrationParams } from '../../domain/params/complete_registration_params';
import { ForgotPasswordParams } from '../../domain/params/forgot_password_params';
import { IndependentPharmacistProfileParams } from '../../domain/params/independent_pharmacist_profile_params';
import { InitialRegistrationParams } from '../../domain/params/initial_registration_params';
import { LoginParams } from '../../domain/params/login_params';
import { PasswordResetRequestParams } from '../../domain/params/password_reset_request_params';
import { PharmacyProfileParams } from '../../domain/params/pharmacy_profile_params';
import { UpdateFcmTokenParams } from '../../domain/params/update_fcm_token_params';
import { AuthRemoteDataSource } from '../datasources/auth_remote_data_source';
import { FakeDioClient } from '@/test/fake_dio_client';
import { FakeNetworkInfo } from '@/test/fake_network_info';
import { AUTH_REPLY, FakeAuthLocalDataSource, USER_JSON } from '../../test_support/auth_fakes';
import { SessionGatewayAdapter } from '../session_gateway_adapter';
import { AuthRepository, type AuthOperation } from './auth_repository';

/**
 * Builds a fresh set of fakes for a case, so no state leaks between tests. The client answers
 * AUTH_REPLY unless the case sets another reply or an error, and the remote data source is the
 * real one, so parsing is covered as well.
 */
function setup(connected = true) {
  const dio = new FakeDioClient().reply(AUTH_REPLY);
  const local = new FakeAuthLocalDataSource();
  const network = new FakeNetworkInfo(connected);
  const repository = new AuthRepository(new AuthRemoteDataSource(dio), local, network);
  return { dio, local, network, repository };
}

/**
 * Collects the log output of the running test. setLogSink hands back a function that puts the
 * earlier sink back, and afterEach has to call it or later tests would keep writing into this
 * array.
 */
let logLines: string[] = [];
let restoreLog: () => void;
beforeEach(() => {
  logLines = [];
  restoreLog = setLogSink((line) => logLines.push(line));
});
afterEach(() => restoreLog());

/**
 * Asserts the left side before unwrapping it, so an unexpected success is reported as such and not
 * as an undefined failure further on.
 */
function failureOf<T>(result: Either<Failure, T>): Failure {
  expect(result.isLeft).toBe(true);
  return result.leftOrUndefined!;
}

/**
 * The entity expected from USER_JSON: the account type is the enum value instead of its text, and
 * warehouseId is undefined, since the entity holds absent values that way.
 */
const user = new User({ ...USER_JSON, warehouseId: undefined, accountType: AccountType.pharmacyAccount });
const image = new PickedFile(new Blob(['x']), 'a.png');

type Run = (r: AuthRepository) => Promise<Either<Failure, unknown>>;

/**
 * Operations that need a connection. Some parameters would not pass validation, such as the empty
 * phone and password of login; as the offline answer is still the network failure, the table also
 * shows that connectivity is checked before the input.
 */
const ONLINE_OPERATIONS: Array<[AuthOperation, Run]> = [
  ['login', (r) => r.login(new LoginParams('', ''))],
  ['register', (r) => r.register(new CompleteRegistrationParams({ password: 'pw123456' }))],
  ['initialRegister', (r) => r.initialRegister(new InitialRegistrationParams('+9639', 'pw123456', AccountType.pharmacyAccount))],
  ['uploadImage', (r) => r.uploadImage(image)],
  ['completePharmacyProfile', (r) => r.completePharmacyProfile(new PharmacyProfileParams({}))],
  ['completeIndependentPharmacistProfile', (r) => r.completeIndependentPharmacistProfile(new IndependentPharmacistProfileParams('a', 'b', 'c', 'd'))],
  ['requestPasswordReset', (r) => r.requestPasswordReset(new PasswordResetRequestParams(''))],
  ['forgotPassword', (r) => r.forgotPassword(new ForgotPasswordParams('+9639'))],
  ['updateFcmToken', (r) => r.updateFcmToken(new UpdateFcmTokenParams('tok'))],
];

describe('connectivity', () => {
  it.each(ONLINE_OPERATIONS)('%s offline sends nothing and answers the no-connection failure', async (_op, run) => {
    const { dio, repository, network } = setup(false);
    expect(failureOf(await run(repository)).equals(new NetworkFailure('error_no_internet_connection'))).toBe(true);
    // One check per operation: the repository must not ask again further down.
    expect(network.checks).toBe(1);
    expect(dio.calls).toEqual([]);
  });

  it('a connectivity check that fails counts as offline', async () => {
    const { dio, repository, network } = setup();
    // Replaces the check on this one fake with a rejecting one. The rejection must end as a
    // NetworkFailure and not escape from login.
    network.isConnected = () => Promise.reject(new Error('probe broke'));
    expect(failureOf(await repository.login(new LoginParams('1', 'secret1')))).toBeInstanceOf(NetworkFailure);
    expect(dio.calls).toEqual([]);
  });

  it.each<[string, Run]>([
    ['getAccountStatus', (r) => r.getAccountStatus()],
    ['getFullProfile', (r) => r.getFullProfile()],
  ])('%s does not ask for connectivity', async (_name, run) => {
    // The fake reports no connection, yet the request goes out. These two operations leave it to
    // the request itself to fail.
    const { dio, repository, network } = setup(false);
    dio.reply({ user: USER_JSON });
    await run(repository);
    expect(network.checks).toBe(0);
    expect(dio.calls).toHaveLength(1);
  });
});

describe('login', () => {
  // Blank input counts as missing, so six blanks give 'required' although they meet the length. '
  // 1234' has five characters, one below the minimum of 6, and the failure carries that minimum as
  // a parameter.
  it.each<[string, string, string, { minLength: number }?]>([
    ['', '', 'error_phone_required'],
    ['   ', 'secret1', 'error_phone_required'],
    ['+963933', '      ', 'error_password_required'],
    ['+963933', '', 'error_password_required'],
    ['+963933', '12345', 'error_password_too_short', { minLength: 6 }],
    ['+963933', ' 1234', 'error_password_too_short', { minLength: 6 }],
  ])('phone %j password %j answers %s without a request', async (phone, password, key, parameters) => {
    const { dio, repository } = setup();
    expect(failureOf(await repository.login(new LoginParams(phone, password))).equals(new ValidationFailure(key, parameters))).toBe(true);
    expect(dio.calls).toEqual([]);
  });

  // Blanks count towards the length and nothing is trimmed: ' 12 34' has six characters and
  // passes, though trimmed it would have five. The phone goes out with its blanks as well, because
  // trimming serves the check alone.
  it('sends six characters with blanks unchanged and stores the session in order', async () => {
    const { dio, local, repository } = setup();
    const result = await repository.login(new LoginParams(' +963933 ', ' 12 34'));
    expect(dio.calls[0]!.body).toEqual({ mobileNo: ' +963933 ', password: ' 12 34' });
    // The expected session borrows the status from the result itself, so this line compares the
    // user and the flag; the status gets its own check on the next line.
    expect(result.rightOrUndefined?.equals(new AuthSession(user, true, result.rightOrUndefined.accountStatus))).toBe(true);
    expect(result.rightOrUndefined?.accountStatus?.isApproved).toBe(true);
    // Fixes the order of the writes as well as their set: tokens first, then the user, then the
    // profile flag.
    expect(local.writes).toEqual(['saveToken', 'saveRefreshToken', 'saveUser', 'saveProfileCompleted']);
    expect(local.session).toEqual({ token: 'access-1', refreshToken: 'refresh-1', user: USER_JSON, profileCompleted: true });
  });

  it('a storage error after a successful sign-in is a failure, not a session', async () => {
    const { local, repository } = setup();
    // Names a store method that the fake should fail. Here the server has accepted the sign-in
    // already, and the caller still gets a failure because the session could not be stored in
    // full.
    local.failing.add('saveUser');
    expect(failureOf(await repository.login(new LoginParams('1', 'secret1')))).toBeInstanceOf(CacheFailure);
  });
});

describe('malformed or partial replies store nothing', () => {
  // Destructuring takes one key out of the reply and keeps the rest, which gives bodies that
  // differ from a good one by a single missing key.
  const { user: _user, ...withoutUser } = AUTH_REPLY;
  const { refreshToken: _r, ...withoutRefresh } = AUTH_REPLY;
  const { accessToken: _a, ...withoutAccess } = AUTH_REPLY;
  // Shared by login, token refresh and restore, so the three must agree on what counts as an
  // unusable reply. An empty access token is refused like a missing one.
  const replies: Array<[string, unknown]> = [
    ['no user', withoutUser],
    ['no refresh token', withoutRefresh],
    ['no access token', withoutAccess],
    ['empty access token', { ...AUTH_REPLY, accessToken: '' }],
    ['a list', [AUTH_REPLY]],
    ['a number', 42],
    ['user enabled as text', { ...AUTH_REPLY, user: { ...USER_JSON, enabled: 'yes' } }],
    ['profile flag as text', { ...AUTH_REPLY, profileComplete: 'true' }],
    ['status as a list', { ...AUTH_REPLY, accountStatus: [] }],
  ];

  it.each(replies)('login reply with %s', async (_name, reply) => {
    const { dio, local, repository } = setup();
    dio.reply(reply);
    expect(failureOf(await repository.login(new LoginParams('1', 'secret1'))).equals(new GeneralFailure('error_unexpected_login_error'))).toBe(true);
    // No write at all, not even the access token: the reply has to be parsed and checked in full
    // before the first save, or a bad body would leave half a session behind.
    expect(local.writes).toEqual([]);
    expect(logLines.some((l) => l.startsWith('Login error: '))).toBe(true);
  });

  it.each(replies)('token refresh reply with %s', async (_name, reply) => {
    const { dio, local, repository } = setup();
    dio.reply(reply);
    expect(failureOf(await repository.refreshToken('r')).equals(new GeneralFailure('error_unexpected_refresh_token_error'))).toBe(true);
    expect(local.writes).toEqual([]);
  });

  it.each(replies)('restore reply with %s', async (_name, reply) => {
    const { dio, local, repository } = setup();
    // Without a stored refresh token restoreSession would answer unauthorized before sending
    // anything, and the bad reply would not be reached.
    local.refreshToken = 'stored';
    dio.reply(reply);
    expect(failureOf(await repository.restoreSession()).equals(new GeneralFailure('error_unexpected_refresh_token_error'))).toBe(true);
    expect(local.writes).toEqual([]);
  });

  // Replies that arrive fine but have the wrong shape. The resulting parse error ends in the
  // operation's own catch-all key, so an upload and a registration report different texts for the
  // same kind of fault.
  it.each<[string, unknown, Run, string]>([
    ['status as a list', [], (r) => r.getAccountStatus(), 'error_unexpected'],
    ['profile without user', {}, (r) => r.getFullProfile(), 'error_unexpected'],
    ['upload url as number', { url: 1 }, (r) => r.uploadImage(image), 'error_image_upload_failed'],
    ['reset message as a map', { message: {} }, (r) => r.requestPasswordReset(new PasswordResetRequestParams('1')), 'error_password_reset_request_failed'],
    ['registration reply as text', 'ok', (r) => r.register(new CompleteRegistrationParams({ password: 'pw123456' })), 'error_unexpected_register_error'],
    ['registration without user', { accessToken: 'a', refreshToken: 'b' }, (r) => r.initialRegister(new InitialRegistrationParams('1', 'pw123456', AccountType.pharmacyAccount)), 'error_unexpected_register_error'],
    ['push reply as a list', [], (r) => r.updateFcmToken(new UpdateFcmTokenParams('t')), 'error_unexpected'],
  ])('%s gives the catch-all failure', async (_name, reply, run, key) => {
    const { dio, local, repository } = setup();
    dio.reply(reply);
    expect(failureOf(await run(repository)).equals(new GeneralFailure(key))).toBe(true);
    expect(local.writes).toEqual([]);
  });
});

describe('failure mapping', () => {
  const server = new ServerException('error_server', { a: 1 }, 500, 'boom');
  // The failure expected for each kind of exception where an operation maps that kind. Some keys
  // change on the way: 'error_validation' becomes 'error_invalid_data_format' and
  // 'error_forbidden' becomes 'error_access_forbidden', while a server error keeps its key and its
  // status code 500.
  const mapped: Array<[string, Failure]> = [
    ['Server', new ServerFailure('error_server', undefined, undefined, 500)],
    ['Auth', new AuthFailure('error_invalid_credentials')],
    ['Network', new NetworkFailure('error_network')],
    ['Timeout', new TimeoutFailure('error_timeout')],
    ['General', new GeneralFailure('error_general')],
    ['Cache', new CacheFailure('error_cache')],
    ['Validation', new ValidationFailure('error_invalid_data_format', undefined, undefined, { mobileNo: 'bad' })],
    ['Permission', new PermissionFailure('error_access_forbidden')],
    ['Conflict', new ConflictFailure('error_phone_already_registered', undefined, 'رقم مسجل')],
    ['NotFound', new NotFoundFailure('error_password_reset_phone_not_found')],
  ];
  // The exceptions thrown, under the same names as the table above. Auth and Validation carry a
  // server message so that the test can show it is not passed on. Other is no app exception and
  // appears in no operation's list, so it must end in the catch-all everywhere.
  const exceptions: Record<string, Error> = {
    Server: server,
    Auth: new AuthException('error_invalid_credentials', undefined, 'msg'),
    Network: new NetworkException('error_network'),
    Timeout: new TimeoutException('error_timeout'),
    General: new GeneralException('error_general'),
    Cache: new CacheException('error_cache'),
    Validation: new ValidationException('error_validation', undefined, { mobileNo: 'bad' }, 'msg'),
    Permission: new PermissionException('error_forbidden'),
    Conflict: new ConflictException('error_conflict', undefined, 'رقم مسجل'),
    NotFound: new NotFoundException('error_not_found'),
    Other: new TypeError('bad shape'),
  };
  // Each row holds the operation, a call that passes its local checks, the exception kinds it
  // maps, and the catch-all key for the rest. refreshToken maps Server alone, so a timeout there
  // gives a GeneralFailure with 'error_unexpected_refresh_token_error'.
  const operations: Array<[AuthOperation, Run, string[], string]> = [
    ['login', (r) => r.login(new LoginParams('1', 'secret1')), ['General', 'Timeout', 'Permission', 'Validation', 'Auth', 'Cache', 'Network', 'Server'], 'error_unexpected_login_error'],
    ['register', (r) => r.register(new CompleteRegistrationParams({ password: 'pw123456' })), ['General', 'Timeout', 'Permission', 'Validation', 'Auth', 'Cache', 'Network', 'Server'], 'error_unexpected_register_error'],
    ['updateFcmToken', (r) => r.updateFcmToken(new UpdateFcmTokenParams('t')), ['General', 'Timeout', 'Permission', 'Validation', 'Auth', 'Cache', 'Network', 'Server'], 'error_unexpected'],
    ['initialRegister', (r) => r.initialRegister(new InitialRegistrationParams('1', 'pw', AccountType.pharmacyAccount)), ['General', 'Conflict', 'Timeout', 'Validation', 'Network', 'Server'], 'error_unexpected_register_error'],
    ['requestPasswordReset', (r) => r.requestPasswordReset(new PasswordResetRequestParams('1')), ['General', 'Timeout', 'NotFound', 'Validation', 'Network', 'Server'], 'error_password_reset_request_failed'],
    ['forgotPassword', (r) => r.forgotPassword(new ForgotPasswordParams('1')), ['General', 'Timeout', 'Validation', 'Network', 'Server'], 'error_unexpected_forgot_password_error'],
    ['completePharmacyProfile', (r) => r.completePharmacyProfile(new PharmacyProfileParams({})), ['General', 'Timeout', 'Permission', 'Network', 'Server'], 'error_unexpected_complete_pharmacy_profile'],
    ['completeIndependentPharmacistProfile', (r) => r.completeIndependentPharmacistProfile(new IndependentPharmacistProfileParams('a', 'b', 'c', 'd')), ['General', 'Timeout', 'Permission', 'Network', 'Server'], 'error_unexpected_complete_independent_pharmacist_profile'],
    ['uploadImage', (r) => r.uploadImage(image), ['Server', 'Network', 'Timeout', 'General'], 'error_image_upload_failed'],
    ['getAccountStatus', (r) => r.getAccountStatus(), ['Server', 'Auth', 'Network'], 'error_unexpected'],
    ['getFullProfile', (r) => r.getFullProfile(), ['Server', 'Auth', 'Network'], 'error_unexpected'],
    ['refreshToken', (r) => r.refreshToken('r'), ['Server'], 'error_unexpected_refresh_token_error'],
  ];
  // Crosses the 12 operations with the 11 exceptions into 132 cases, so an exception an operation
  // does not map is tested as well as the ones it does.
  const cases = operations.flatMap(([op, run, kinds, catchAll]) =>
    Object.keys(exceptions).map((kind) => {
      // The assertion after find holds because the kinds named in the rows all have an entry in
      // mapped; a misspelt kind would not be noticed here and would just expect the catch-all.
      const expected = kinds.includes(kind) ? mapped.find(([k]) => k === kind)![1] : new GeneralFailure(catchAll);
      return [op, kind, run, expected] as const;
    }),
  );

  it.each(cases)('%s raising %s', async (_op, kind, run, expected) => {
    const { dio, repository } = setup();
    dio.fail(exceptions[kind]);
    const failure = failureOf(await run(repository));
    // The class is compared apart from equals, so the case does not depend on whether equals looks
    // at the type. The status code and the server message are checked on their own below for the
    // same reason.
    expect(failure.constructor).toBe(expected.constructor);
    expect(failure.equals(expected)).toBe(true);
    if (expected instanceof ServerFailure) expect((failure as ServerFailure).statusCode).toBe(500);
    // Of these failures the conflict is the one that hands the server's own text on; the others
    // must leave it undefined.
    if (expected instanceof ConflictFailure) expect(failure.serverMessage).toBe('رقم مسجل');
    else expect(failure.serverMessage).toBeUndefined();
  });

  // The third column is the store method to fail, which may be named differently from the
  // operation: checkAuthStatus fails through getToken, clearUserData through clearAllData.
  it.each<[string, Run, string, string]>([
    ['getCurrentUser', (r) => r.getCurrentUser(), 'getUser', 'error_unexpected_get_current_user_error'],
    ['checkAuthStatus', (r) => r.checkAuthStatus(), 'getToken', 'error_unexpected_auth_status_check_error'],
    ['getLocalRefreshToken', (r) => r.getLocalRefreshToken(), 'getRefreshToken', 'error_unexpected_get_local_refresh_token_error'],
    ['clearUserData', (r) => r.clearUserData(), 'clearAllData', 'error_unexpected_clear_user_data_error'],
    ['getCountriesDial', (r) => r.getCountriesDial(), 'getCountriesDial', 'error_unexpected_get_countries_dial_error'],
    ['getFirstLaunch', (r) => r.getFirstLaunch(), 'getFirstLaunch', 'error_unexpected_get_first_launch_error'],
    ['saveFirstLaunch', (r) => r.saveFirstLaunch(), 'saveFirstLaunch', 'error_unexpected_save_first_launch_error'],
  ])('%s: a store error maps to CacheFailure or the catch-all', async (name, run, storeOp, catchAll) => {
    const { local, repository } = setup();
    local.failing.add(storeOp);
    const failure = failureOf(await run(repository));
    // saveFirstLaunch answers its catch-all even for a store error. The others answer a
    // CacheFailure whose key is the fake's message, which ends with the name of the failed method.
    const expected = name === 'saveFirstLaunch' ? new GeneralFailure(catchAll) : new CacheFailure(`فشل: ${storeOp}`);
    expect(failure.equals(expected)).toBe(true);
  });
});

describe('logout', () => {
  // Columns are the label, whether there is a connection, how the client is set up, and how many
  // requests must have gone out. Offline sends none; the other rows send one, and its failure does
  // not change the answer.
  it.each<[string, boolean, (d: FakeDioClient) => void, number]>([
    ['offline', false, () => {}, 0],
    ['answered 500', true, (d) => d.fail(new ServerException('error_server', undefined, 500)), 1],
    ['unreachable', true, (d) => d.fail(new NetworkException('error_network')), 1],
    ['raising something odd', true, (d) => d.fail(new TypeError('x')), 1],
  ])('%s still clears locally and answers true', async (_name, connected, arrange, sent) => {
    const { dio, local, repository } = setup(connected);
    // Fills the fake's fields directly, with every kind of stored state set, so the check at the
    // end can show that each of them was cleared.
    Object.assign(local, { token: 't', refreshToken: 'r', user: USER_JSON, biometric: true, remember: true });
    arrange(dio);
    expect((await repository.logout()).rightOrUndefined).toBe(true);
    expect(dio.calls).toHaveLength(sent);
    // Clearing covers the biometric and remember choices too, not just the tokens and the user.
    expect([local.token, local.refreshToken, local.user, local.biometric, local.remember]).toEqual([null, null, null, false, false]);
  });

  it('a failure to clear is the only failure', async () => {
    const { local, repository } = setup(false);
    // Runs offline so that no request can account for the failure; it has to come from the store.
    local.failing.add('clearAllData');
    expect(failureOf(await repository.logout())).toBeInstanceOf(CacheFailure);
  });
});

describe('restoreSession', () => {
  // The refresh token is the entry condition: when it is missing there is nothing to restore, so
  // the answer comes without a request.
  it('without a stored refresh token answers unauthorized and sends nothing', async () => {
    const { dio, repository } = setup();
    expect(failureOf(await repository.restoreSession()).equals(new AuthFailure('error_unauthorized_access'))).toBe(true);
    expect(dio.calls).toEqual([]);
  });

  it('offline answers the stored user with the stored flag and no status', async () => {
    const { local, repository } = setup(false);
    // profileCompleted is null, as when no flag was stored, and must count as false. The expected
    // session has no account status, since that comes from the service and not from the store.
    Object.assign(local, { refreshToken: 'r', user: USER_JSON, profileCompleted: null });
    expect((await repository.restoreSession()).rightOrUndefined?.equals(new AuthSession(user, false))).toBe(true);
    // The refresh token is still there; taking away the user alone is enough to make an offline
    // restore answer unauthorized.
    local.user = null;
    expect(failureOf(await repository.restoreSession()).equals(new AuthFailure('error_unauthorized_access'))).toBe(true);
  });

  it('online refreshes and stores the reply', async () => {
    const { dio, local, repository } = setup();
    local.refreshToken = 'stored';
    const session = (await repository.restoreSession()).rightOrUndefined;
    // The body holds the stored token. The reply then replaces it, so the store ends with
    // 'refresh-1' and no longer with 'stored'.
    expect(dio.calls[0]!.body).toEqual({ refreshToken: 'stored' });
    expect(session?.accountStatus?.isApproved).toBe(true);
    expect(local.session).toEqual({ token: 'access-1', refreshToken: 'refresh-1', user: USER_JSON, profileCompleted: true });
  });

  it('a refused refresh clears the session; a server error clears nothing', async () => {
    const { dio, local, repository } = setup();
    Object.assign(local, { token: 't', refreshToken: 'r', user: USER_JSON, biometric: true });
    // The server error has to come first, because the refusal after it empties the store. A 500
    // says nothing about the refresh token, so the user stays signed in and can try again later.
    dio.fail(new ServerException('error_server', undefined, 500));
    expect(failureOf(await repository.restoreSession()).equals(new ServerFailure('error_server', undefined, undefined, 500))).toBe(true);
    expect(local.token).toBe('t');
    // An auth error means that the refresh token itself was turned down, so the stored session is
    // of no more use and is cleared, the biometric choice included.
    dio.fail(new AuthException('error_session_expired'));
    expect(failureOf(await repository.restoreSession()).equals(new AuthFailure('error_session_expired'))).toBe(true);
    expect([local.token, local.refreshToken, local.user, local.biometric]).toEqual([null, null, null, false]);
  });

  it('a store that cannot be read answers a failure instead of raising', async () => {
    const { local, repository } = setup(false);
    // Fails the two reads of an offline restore in turn. The first failure has to be lifted and a
    // token set before the second read, of the user, is reached.
    local.failing.add('getRefreshToken');
    expect(failureOf(await repository.restoreSession())).toBeInstanceOf(CacheFailure);
    local.failing.delete('getRefreshToken');
    local.refreshToken = 'r';
    local.failing.add('getUser');
    expect(failureOf(await repository.restoreSession())).toBeInstanceOf(CacheFailure);
  });
});

describe('local operations and registration', () => {
  // Presence is what counts, not content: null gives false, while an empty string is a stored
  // token and gives true. A plain truthiness test in checkAuthStatus would break this.
  it('checkAuthStatus counts any stored token, also an empty one', async () => {
    const { local, repository } = setup();
    expect((await repository.checkAuthStatus()).rightOrUndefined).toBe(false);
    local.token = '';
    expect((await repository.checkAuthStatus()).rightOrUndefined).toBe(true);
  });

  it('refreshToken stores tokens, user and flag before answering the new token', async () => {
    const { local, repository } = setup();
    expect((await repository.refreshToken('r')).rightOrUndefined).toBe('access-1');
    // A caller that receives the new token can rely on the whole session being stored already.
    expect(local.writes).toEqual(['saveToken', 'saveRefreshToken', 'saveUser', 'saveProfileCompleted']);
  });

  // Registration asks for at least 8 characters where login asks for 6. Eight blanks still count
  // as a missing password, and '1234567' is one character short.
  it.each<[string, string, { minLength: number }?]>([
    ['', 'error_password_required'],
    ['        ', 'error_password_required'],
    ['1234567', 'error_password_too_short', { minLength: 8 }],
  ])('register with password %j answers %s', async (password, key, parameters) => {
    const { dio, repository } = setup();
    expect(failureOf(await repository.register(new CompleteRegistrationParams({ password }))).equals(new ValidationFailure(key, parameters))).toBe(true);
    // Leaving the password out altogether must fail in the same way as an empty one and not raise.
    expect(failureOf(await repository.register(new CompleteRegistrationParams()))).toBeInstanceOf(ValidationFailure);
    expect(dio.calls).toEqual([]);
  });

  // register gets a password of exactly the minimum length of 8. initialRegister gets 'pw', which
  // shows that it applies no such length check before sending.
  it.each<[string, Run]>([
    ['register', (r) => r.register(new CompleteRegistrationParams({ password: '12345678' }))],
    ['initialRegister', (r) => r.initialRegister(new InitialRegistrationParams('1', 'pw', AccountType.independentPharmacist))],
  ])('%s stores tokens and user, not the profile flag', async (_name, run) => {
    const { local, repository } = setup();
    expect(((await run(repository)).rightOrUndefined as User).equals(user)).toBe(true);
    // Registration leaves the profile flag unwritten, although AUTH_REPLY carries one; login and
    // refreshToken do write it.
    expect(local.writes).toEqual(['saveToken', 'saveRefreshToken', 'saveUser']);
  });

  // Registration accepts a reply that login would refuse: with a user and no tokens it succeeds,
  // and the store stays as it was, without even the user being saved.
  it('a registration reply without tokens answers the user and stores nothing', async () => {
    const { dio, local, repository } = setup();
    dio.reply({ user: USER_JSON });
    expect((await repository.register(new CompleteRegistrationParams({ password: '12345678' }))).isRight).toBe(true);
    expect(local.writes).toEqual([]);
  });

  // The two reset operations differ in their answer and checks: forgotPassword refuses a blank
  // phone with a validation failure, and requestPasswordReset hands on the message from the reply.
  it('password-reset checks the phone and answers the message', async () => {
    const { dio, repository } = setup();
    expect(failureOf(await repository.forgotPassword(new ForgotPasswordParams('  '))).equals(new ValidationFailure('error_phone_required'))).toBe(true);
    dio.reply({ message: 'sent' });
    expect((await repository.requestPasswordReset(new PasswordResetRequestParams('+9639'))).rightOrUndefined).toBe('sent');
  });
});

// Joins the repository, the real client and the session gateway, because the handling of a 401 is
// spread over them and the fake client would hide it.
describe('through the HTTP client, with an earlier session stored', () => {
  /** The real client over a stub service; `answer` gives each request's status and body. */
  function chain(answer: (path: string) => { status: number; data?: unknown }) {
    const seen: string[] = [];
    // Replacing the adapter keeps axios's own request handling and cuts out just the network.
    const transport = axios.create({
      adapter: async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
        // getUri may give a relative address, which URL cannot parse without a base. Taking the
        // pathname drops host and query, so seen holds bare paths in the order they were sent.
        const path = new URL(axios.getUri(config), 'http://host').pathname;
        seen.push(path);
        const { status, data = {} } = answer(path);
        const response: AxiosResponse = { status, statusText: String(status), data, headers: {}, config };
        // Axios leaves it to the adapter to turn a bad status into an error, so the stub has to do
        // that itself. Returning a 401 as a plain response would make it look like a success.
        if (status < 300) return response;
        throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config, null, response);
      },
    });
    const local = new FakeAuthLocalDataSource();
    Object.assign(local, { token: 'old-access', refreshToken: 'refresh-1', user: USER_JSON, biometric: true });
    Object.assign(local, { remember: true, savedMobile: '+963911111111', savedPassword: 'Pass1234' });
    // Breaks a cycle: the client needs the gateway, and the gateway needs the data source and
    // repository built on that client. The client gets a function that looks into this holder
    // later, so current must be set before the first request.
    const gateway: { current?: SessionGatewayAdapter } = {};
    const client = new DioClient({ transport, baseUrl: '/', sessionGateway: () => gateway.current! });
    const remote = new AuthRemoteDataSource(client);
    const repository = new AuthRepository(remote, local, new FakeNetworkInfo());
    gateway.current = new SessionGatewayAdapter(remote, local, repository);
    // stored gives a text snapshot of the session, the biometric choice and the saved password, to
    // be compared before and after a call.
    return { seen, local, repository, stored: () => JSON.stringify([local.session, local.biometric, local.savedPassword]) };
  }

  it('a wrong password is sent once and answers the credentials failure; nothing stored changes', async () => {
    // The refresh path would succeed here. If the client answered the 401 of a login by
    // refreshing, the extra path would show up in seen and the stored session would be
    // overwritten.
    const { seen, repository, stored } = chain((path) =>
      path === '/auth/refresh-token' ? { status: 200, data: AUTH_REPLY } : { status: 401, data: { message: 'Invalid mobile number or password' } },
    );
    const before = stored();
    const result = await repository.login(new LoginParams('+963911111111', 'Wrong1234'));
    expect(failureOf(result).equals(new AuthFailure('error_invalid_credentials'))).toBe(true);
    // One entry: the login was neither repeated nor followed by a refresh.
    expect(seen).toEqual(['/auth/login']);
    expect(stored()).toBe(before);
  });

  it('a refresh token that cannot be read answers an auth failure with a message key and keeps the session', async () => {
    // Every request gets a 401, so the client turns to the stored refresh token, and reading that
    // is what fails.
    const { seen, local, repository, stored } = chain(() => ({ status: 401 }));
    local.failing.add('getRefreshToken');
    const before = stored();
    const result = await repository.getAccountStatus();
    // The store error surfaces as an AuthFailure with a message key, not as a CacheFailure with
    // the fake's raw text. Since no token could be read, no refresh request follows. The session
    // is kept, because an unreadable token is not a refused one.
    expect(failureOf(result).equals(new AuthFailure('error_unexpected_get_local_token_error'))).toBe(true);
    expect(seen).toEqual(['/auth/account-status']);
    expect(stored()).toBe(before);
  });
});
