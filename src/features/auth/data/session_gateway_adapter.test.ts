/*
 * Drives the gateway through the real remote data source and repository, with fakes for the HTTP
 * client, the local store and the network check. Each test gets its own set from setup, prepared
 * with a good reply that it may replace. The tests follow a token exchange into the store, sort
 * failures into refused or transient, and check that listeners hear of a session's end only after
 * clearing was tried.
 */
import { AuthException, NetworkException, ServerException, TimeoutException } from '@/core/errors';
import { FakeDioClient } from '@/test/fake_dio_client';
import { FakeNetworkInfo } from '@/test/fake_network_info';
import { AUTH_REPLY, FakeAuthLocalDataSource } from '../test_support/auth_fakes';
import { SessionEvents } from '@/core/network/session_events';
import { AuthRemoteDataSource } from './datasources/auth_remote_data_source';
import { AuthRepository } from './repositories/auth_repository';
import { SessionGatewayAdapter } from './session_gateway_adapter';

function setup() {
  const dio = new FakeDioClient().reply(AUTH_REPLY);
  const local = new FakeAuthLocalDataSource();
  const remote = new AuthRemoteDataSource(dio);
  const repository = new AuthRepository(remote, local, new FakeNetworkInfo());
  // The gateway and the repository share one remote and one local fake, so a write made through
  // either path shows up in the same list.
  return { dio, local, gateway: new SessionGatewayAdapter(remote, local, repository) };
}

describe('SessionGatewayAdapter', () => {
  it('stores the whole refresh reply before answering ok', async () => {
    const { dio, local, gateway } = setup();
    expect(await gateway.refreshSession('r-0')).toEqual({ kind: 'ok', accessToken: 'access-1' });
    expect(dio.calls[0]).toMatchObject({ method: 'POST', path: '/auth/refresh-token', body: { refreshToken: 'r-0' } });
    // The array fixes the order too: both tokens come before the user and the profile flag.
    expect(local.writes).toEqual(['saveToken', 'saveRefreshToken', 'saveUser', 'saveProfileCompleted']);
  });

  it.each<[string, (d: FakeDioClient) => void, string]>([
    ['a 401', (d) => d.fail(new AuthException('error_unauthorized_access')), 'refused'],
    ['a reply without refresh token', (d) => d.reply({ ...AUTH_REPLY, refreshToken: undefined }), 'refused'],
    ['a malformed reply', (d) => d.reply([]), 'refused'],
    ['no connection', (d) => d.fail(new NetworkException('error_network')), 'transient'],
    ['a timeout', (d) => d.fail(new TimeoutException('error_timeout')), 'transient'],
    ['a 503', (d) => d.fail(new ServerException('error_server', undefined, 503)), 'transient'],
  ])('%s is %s and stores nothing', async (_name, arrange, kind) => {
    const { dio, local, gateway } = setup();
    arrange(dio);
    expect((await gateway.refreshSession('r')).kind).toBe(kind);
    // Guards against half a session: a reply that lacks only the refresh token must not leave its
    // access token behind.
    expect(local.writes).toEqual([]);
  });

  it('reads tokens and clears through the session stores', async () => {
    const { local, gateway } = setup();
    Object.assign(local, { token: 'a', refreshToken: 'r', biometric: true });
    expect([await gateway.getAccessToken(), await gateway.getRefreshToken()]).toEqual(['a', 'r']);
    await gateway.clearUserData();
    expect([await gateway.getAccessToken(), await gateway.getRefreshToken(), local.biometric]).toEqual([null, null, false]);
  });

  it('raises when the refresh token cannot be read, so the session is kept', async () => {
    const { local, gateway } = setup();
    local.failing.add('getRefreshToken');
    // Turning the rejection into a value lets both its class and its key be checked; a read that
    // resolved would fail the first check.
    const error = await gateway.getRefreshToken().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthException);
    expect(error).toMatchObject({ messageKey: 'error_unexpected_get_local_token_error' });
  });

  it.each([
    ['cleared', false],
    ['clearing failed', true],
  ])('tells the app the session has ended once the stores are done (%s)', async (_name, clearFails) => {
    const { local, gateway } = setup();
    Object.assign(local, { token: 'a', refreshToken: 'r' });
    if (clearFails) local.failing.add('clearAllData');
    const seen: (string | null)[] = [];
    // Reads the store at the moment of the event, so the recorded value tells whether clearing had
    // already happened.
    const unsubscribe = SessionEvents.onEnded(() => seen.push(local.token ?? null));
    try {
      await gateway.clearUserData();
    } finally {
      // SessionEvents is module-wide, so a listener left behind would also hear the events of
      // later tests.
      unsubscribe();
    }
    // A single entry also proves that the event fired exactly once.
    expect(seen).toEqual([clearFails ? 'a' : null]);
  });
});
