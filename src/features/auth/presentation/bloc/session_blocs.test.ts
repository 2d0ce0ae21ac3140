/*
 * Checks the blocs that open, close and look up a session, plus the cubit that holds the stored
 * user. Some cases hand a bloc a fake use case with a fixed answer; others run the real use case
 * and repository over a fake HTTP client, local store and network check, so that error mapping is
 * covered too. Each case adds an event, waits for the bloc to settle and then compares the emitted
 * states or the final one. Log output goes to an array for every test, which lets the login cases
 * assert what was written.
 */
import { type Either, type Failure, GeneralFailure, left, NetworkFailure, right, CacheFailure } from '@/core/errors';
import type { IPushTokenSource } from '@/core/services/push_token_source';
import { setLogSink } from '@/core/utils/logger';
import { AuthRepository } from '../../data/repositories/auth_repository';
import { AuthRemoteDataSource } from '../../data/datasources/auth_remote_data_source';
import { AuthSession } from '../../domain/entities/auth_session';
import { User } from '../../domain/entities/user';
import type { LoginParams } from '../../domain/params/login_params';
import type { UpdateFcmTokenParams } from '../../domain/params/update_fcm_token_params';
import { CheckAuthStatusUseCase } from '../../domain/usecases/check_auth_status_usecase';
import { GetCurrentUserUseCase } from '../../domain/usecases/get_current_user_usecase';
import type { LoginUseCase } from '../../domain/usecases/login_usecase';
import { LogoutUseCase } from '../../domain/usecases/logout_usecase';
import type { UpdateFcmTokenUseCase } from '../../domain/usecases/update_fcm_token_usecase';
import { FakeDioClient } from '@/test/fake_dio_client';
import { FakeNetworkInfo } from '@/test/fake_network_info';
import { AUTH_REPLY, FakeAuthLocalDataSource, USER_JSON } from '../../test_support/auth_fakes';
import { CurrentUserCubit } from '../cubit/current_user_cubit';
import {
  CheckAuthStatusAuthenticated,
  CheckAuthStatusBloc,
  CheckAuthStatusFailure,
  CheckAuthStatusLoading,
  CheckAuthStatusRequested,
  CheckAuthStatusUnauthenticated,
} from './check_auth_status_bloc';
import { LoginBloc, LoginFailure, LoginLoading, LoginRequested, LoginSuccess, type LoginState } from './login_bloc';
import { LogoutBloc, LogoutFailure, LogoutLoading, LogoutRequested, LogoutSuccess } from './logout_bloc';

const session = new AuthSession(new User({ id: 'u1' }), true);

/**
 * Collects the states emitted from now on. The state held at the time of subscribing is not part
 * of the list, which is why the expected sequences begin with the loading state and not with the
 * initial one.
 */
function record<S>(holder: { subscribe(l: (s: S) => void): unknown }): S[] {
  const states: S[] = [];
  holder.subscribe((s) => states.push(s));
  return states;
}

let logLines: string[];
let restoreLog: () => void;
// The sink is swapped before each test and the array is renewed, so lines of one test cannot
// satisfy an assertion of the next.
beforeEach(() => {
  logLines = [];
  restoreLog = setLogSink((line) => logLines.push(line));
});
// setLogSink returned the function that puts the former sink back; without this call the
// replacement would outlive the test.
afterEach(() => restoreLog());

describe('LoginBloc', () => {
  // Builds a LoginBloc whose sign-in answers with a fixed result and whose push-token upload runs
  // fcm. Both calls note their parameters first, so a test can tell "not called" (empty array)
  // from "called and failed".
  function setup(answer: Either<Failure, AuthSession>, token: IPushTokenSource | null, fcm: () => Promise<Either<Failure, boolean>>) {
    const logins: LoginParams[] = [];
    const uploads: UpdateFcmTokenParams[] = [];
    // The comma expression records the parameters and then yields the answer. The double cast is
    // needed because the object has only the call method of the use case.
    const login = { call: async (p: LoginParams) => (logins.push(p), answer) } as unknown as LoginUseCase;
    const update = { call: async (p: UpdateFcmTokenParams) => (uploads.push(p), fcm()) } as unknown as UpdateFcmTokenUseCase;
    // The token source is passed as a function, so the bloc asks for it when needed; null means
    // that no push service exists.
    const bloc = new LoginBloc(login, update, () => token);
    return { bloc, logins, uploads, states: record<LoginState>(bloc) };
  }

  // Waits for the event handlers and then for one zero-delay timer. Promise callbacks run before
  // timers, so an upload that is still finishing after the sign-in has written its log line by the
  // time the assertions run.
  async function settleAll(bloc: LoginBloc) {
    await bloc.settle();
    await new Promise((r) => setTimeout(r, 0));
  }

  // A missing service, a null token and an empty string are three ways of having nothing to send;
  // in each of them the sign-in succeeds and the upload is not called.
  it.each<[string, IPushTokenSource | null]>([
    ['no push service', null],
    ['no token', { fcmToken: null }],
    ['an empty token', { fcmToken: '' }],
  ])('signs in and sends nothing with %s', async (_name, source) => {
    const { bloc, logins, uploads, states } = setup(right(session), source, async () => right(true));
    bloc.add(new LoginRequested('+963933', 'secret1'));
    await settleAll(bloc);
    expect(logins.map((p) => p.asData())).toEqual([{ mobileNo: '+963933', password: 'secret1' }]);
    expect(states).toEqual([new LoginLoading(), new LoginSuccess(session)]);
    expect(uploads).toEqual([]);
  });

  // The token reaches the upload unchanged, while the joined log must not contain it anywhere.
  it('sends the push token after a successful sign-in and logs without the token', async () => {
    const { bloc, uploads } = setup(right(session), { fcmToken: 'device-token-xyz' }, async () => right(true));
    bloc.add(new LoginRequested('+963933', 'secret1'));
    await settleAll(bloc);
    expect(uploads.map((p) => p.fcmToken)).toEqual(['device-token-xyz']);
    expect(logLines).toContain('✅ FCM token updated successfully');
    expect(logLines.join('\n')).not.toContain('device-token-xyz');
  });

  // The upload can go wrong in two ways: it answers with a left, or its promise rejects. Each has
  // its own log line, and neither may turn the finished sign-in into a failure.
  it.each<[string, () => Promise<Either<Failure, boolean>>, string]>([
    ['answered with a failure', async () => left(new NetworkFailure('error_no_internet_connection')), // The log's secret redaction masks whatever follows "token: ", the key included.
      '⚠️ Failed to update FCM token: '],
    ['raising', async () => Promise.reject(new Error('boom')), '❌ Error sending FCM token'],
  ])('a push-token upload %s leaves the sign-in successful', async (_name, fcm, line) => {
    const { bloc, states } = setup(right(session), { fcmToken: 't' }, fcm);
    bloc.add(new LoginRequested('+963933', 'secret1'));
    await settleAll(bloc);
    expect(bloc.state).toEqual(new LoginSuccess(session));
    // Loading and success are the only two states, so the failed upload emits nothing of its own.
    expect(states).toHaveLength(2);
    expect(logLines.some((l) => l.startsWith(line))).toBe(true);
  });

  // A token is available here, so the empty upload list shows that the upload depends on the
  // sign-in having succeeded.
  it('a failed sign-in emits the failure and sends no token', async () => {
    const failure = new GeneralFailure('error_unexpected_login_error');
    const { bloc, uploads, states } = setup(left(failure), { fcmToken: 't' }, async () => right(true));
    bloc.add(new LoginRequested('+963933', 'secret1'));
    await settleAll(bloc);
    expect(states).toEqual([new LoginLoading(), new LoginFailure(failure)]);
    expect(uploads).toEqual([]);
  });

  // The server accepts the sign-in, but storing the refresh token fails. The repository turns that
  // error into a CacheFailure, and the bloc must report it instead of claiming success.
  it('a storage error after sign-in ends in a failure through the real repository', async () => {
    const local = new FakeAuthLocalDataSource();
    local.failing.add('saveRefreshToken');
    const repository = new AuthRepository(new AuthRemoteDataSource(new FakeDioClient().reply(AUTH_REPLY)), local, new FakeNetworkInfo());
    // The import at the top is type-only and gives no class at run time, so the real use case is
    // loaded here under another name.
    const { LoginUseCase: UseCase } = await import('../../domain/usecases/login_usecase');
    // The empty update object is enough because a null token source means that it is not called.
    const bloc = new LoginBloc(new UseCase(repository), {} as UpdateFcmTokenUseCase, () => null);
    bloc.add(new LoginRequested('+963933', 'secret1'));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(LoginFailure);
    expect((bloc.state as LoginFailure).failure).toBeInstanceOf(CacheFailure);
  });
});

describe('LogoutBloc', () => {
  // FakeNetworkInfo(false) makes the device offline. No request goes out, yet the token, refresh
  // token and user are all removed and the logout counts as a success.
  it('offline still signs out and clears the session', async () => {
    const local = new FakeAuthLocalDataSource();
    Object.assign(local, { token: 't', refreshToken: 'r', user: USER_JSON });
    const dio = new FakeDioClient();
    const repository = new AuthRepository(new AuthRemoteDataSource(dio), local, new FakeNetworkInfo(false));
    const bloc = new LogoutBloc(new LogoutUseCase(repository));
    const states = record(bloc);
    bloc.add(new LogoutRequested());
    await bloc.settle();
    expect(states).toEqual([new LogoutLoading(), new LogoutSuccess()]);
    expect(dio.calls).toEqual([]);
    expect(local.session).toMatchObject({ token: null, refreshToken: null, user: null });
  });

  // A right(false) is not a success: it becomes a failure with a general key, while a left passes
  // its own failure on.
  it.each<[string, Either<Failure, boolean>, Failure]>([
    ['false', right(false), new GeneralFailure('error_unexpected')],
    ['a failure', left(new CacheFailure('x')), new CacheFailure('x')],
  ])('a result of %s emits LogoutFailure', async (_name, answer, failure) => {
    const bloc = new LogoutBloc({ call: async () => answer } as unknown as LogoutUseCase);
    bloc.add(new LogoutRequested());
    await bloc.settle();
    expect(bloc.state).toEqual(new LogoutFailure(failure));
  });
});

describe('CheckAuthStatusBloc and CurrentUserCubit', () => {
  function repositoryWith(local: FakeAuthLocalDataSource) {
    return new AuthRepository(new AuthRemoteDataSource(new FakeDioClient()), local, new FakeNetworkInfo());
  }

  // One bloc takes three requests in a row while the store changes between them: no token, then a
  // stored token, then a read that fails. Settling after each request keeps the six states in
  // order.
  it('answers authenticated, unauthenticated or the failure, each through loading', async () => {
    const local = new FakeAuthLocalDataSource();
    const bloc = new CheckAuthStatusBloc(new CheckAuthStatusUseCase(repositoryWith(local)));
    const states = record(bloc);
    bloc.add(new CheckAuthStatusRequested());
    await bloc.settle();
    local.token = 'stored';
    bloc.add(new CheckAuthStatusRequested());
    await bloc.settle();
    local.failing.add('getToken');
    bloc.add(new CheckAuthStatusRequested());
    await bloc.settle();
    // Comparing constructors checks only the kind of each state, not the failure carried by the
    // last one.
    expect(states.map((s) => s.constructor)).toEqual([
      CheckAuthStatusLoading,
      CheckAuthStatusUnauthenticated,
      CheckAuthStatusLoading,
      CheckAuthStatusAuthenticated,
      CheckAuthStatusLoading,
      CheckAuthStatusFailure,
    ]);
  });

  // The three loads share one cubit, so the last one also shows that a failed read replaces the
  // user loaded before with null.
  it('loads the stored user, none when nothing or an unreadable user is stored', async () => {
    const local = new FakeAuthLocalDataSource();
    const cubit = new CurrentUserCubit(new GetCurrentUserUseCase(repositoryWith(local)));
    await cubit.load();
    expect(cubit.state).toBeNull();
    local.user = USER_JSON;
    await cubit.load();
    expect(cubit.state?.id).toBe('u1');
    expect(cubit.state?.pharmacyId).toBe('p1');
    local.failing.add('getUser');
    await cubit.load();
    expect(cubit.state).toBeNull();
  });
});
