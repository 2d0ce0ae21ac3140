/*
 * Runs a real DioClient against a stub axios adapter and an in-memory session, then judges it by
 * the requests that reached the adapter and by the session's counters. A test supplies a handler
 * that decides the answer from the path and token of a request; the default one plays a service
 * whose old token has expired. The refresh goes back through the same client and adapter, so it
 * shows up among the recorded requests. The groups cover token refresh, cancellation, bodies and
 * paths, and what is logged.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AuthException, GeneralException, NetworkException, PermissionException, TimeoutException } from '@/core/errors';
import { setLogSink } from '@/core/utils/logger';
import { DioClient, type PostOptions, REFRESH_TOKEN_PATH, UNREADABLE_REPLY_KEY, UNREADABLE_SESSION_KEY } from './dio_client';
import { isCancellation } from './dio_exception_mapper';
import { classifyRefreshError, type ISessionGateway, type RefreshOutcome } from './session_gateway';

/** What the stub service sees of one request. */
interface Seen {
  method: string;
  url: string;
  /**
   * Has the /api base removed, so handlers and tests can compare it with the path given to the
   * client.
   */
  path: string;
  authorization: string | undefined;
  contentType: string | undefined;
  /**
   * The body after axios has transformed it: JSON data is already a string here, while FormData is
   * still an object.
   */
  data: unknown;
}

/**
 * The two words stand for failures without any response; an object is a reply with a status, which
 * may still be turned into an error.
 */
type Answer = { status: number; data?: unknown } | 'timeout' | 'network';

/** An axios instance whose adapter answers from `handler`, recording every request. */
function stubTransport(handler: (seen: Seen) => Answer | Promise<Answer>) {
  const seen: Seen[] = [];
  const transport = axios.create({
    // Replacing only the adapter leaves the rest of axios in play: interceptors, header merging
    // and body transforms run as they do for a real request.
    adapter: async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      const url = axios.getUri(config);
      const request: Seen = {
        method: (config.method ?? 'get').toUpperCase(),
        url,
        path: new URL(url, 'http://host').pathname.replace(/^\/api/, ''),
        authorization: config.headers.get('Authorization')?.toString(),
        contentType: config.headers.getContentType()?.toString(),
        data: config.data,
      };
      // Recorded before the handler runs, so requests that fail or are still held back count as
      // sent.
      seen.push(request);
      await Promise.resolve();
      const answer = await handler(request);
      if (answer === 'timeout') throw new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT, config);
      if (answer === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      // A missing body becomes {}, but an empty string is kept, which the empty-reply tests depend
      // on.
      const response: AxiosResponse = { status: answer.status, statusText: String(answer.status), data: answer.data ?? {}, headers: {}, config };
      // In axios the adapter has to apply validateStatus itself; without this step a 401 would
      // resolve like a success.
      if (config.validateStatus?.(answer.status) ?? true) return response;
      // The response is attached so that the client can read the status and body from the error.
      // The code is the same for a 503 as for a 404, so the status is what tells them apart.
      throw new AxiosError(`Request failed with status code ${answer.status}`, AxiosError.ERR_BAD_REQUEST, config, null, response);
    },
  });
  return { transport, seen };
}

/** A session kept in memory; its refresh goes through the client itself, as the real one does. */
class MemorySession implements ISessionGateway {
  /**
   * Starts out as a signed-in session whose access token the default handler rejects.
   */
  accessToken: string | null = 'old-access';
  refreshToken: string | null = 'refresh-1';
  cleared = 0;
  /**
   * Counts calls to refreshSession, whether or not a request goes out, so it can be compared with
   * the refresh requests recorded by the transport.
   */
  exchanges = 0;
  /**
   * Assigned by setup after construction, because the client needs the session first and the
   * session needs the client to refresh.
   */
  client!: DioClient;
  /** Overrides the exchange; by default the refresh request is sent through the client. */
  exchange: ((token: string) => Promise<RefreshOutcome>) | null = null;

  getAccessToken = () => Promise.resolve(this.accessToken);
  getRefreshToken = () => Promise.resolve(this.refreshToken);
  async refreshSession(token: string): Promise<RefreshOutcome> {
    // Counted before the override is consulted, so a replaced exchange is counted too.
    this.exchanges += 1;
    if (this.exchange) return this.exchange(token);
    try {
      const reply = await this.client.post(REFRESH_TOKEN_PATH, { data: { refreshToken: token } });
      const body = reply.data as { accessToken?: unknown };
      // A successful reply without a string token counts as a refusal, not as a new session.
      if (typeof body.accessToken !== 'string') return { kind: 'refused' };
      // Stored before the outcome is returned, so whoever reads the token after the refresh finds
      // the new one.
      this.accessToken = body.accessToken;
      return { kind: 'ok', accessToken: body.accessToken };
    } catch (error) {
      // The client's rejection is turned into an outcome here, so a failed refresh request does
      // not make refreshSession itself throw.
      return classifyRefreshError(error);
    }
  }
  clearUserData = () => {
    this.cleared += 1;
    this.accessToken = null;
    this.refreshToken = null;
    return Promise.resolve();
  };
}

/** A service where "old-access" has expired and a refresh hands out "new-access". */
function setup(handler?: (seen: Seen) => Answer | Promise<Answer>) {
  // Each call builds its own session, transport and client, so counters and default headers do not
  // leak between tests.
  const session = new MemorySession();
  const { transport, seen } = stubTransport(
    handler ??
      ((r) => {
        if (r.path === REFRESH_TOKEN_PATH) return { status: 200, data: { accessToken: 'new-access' } };
        // Anything but the new token gets a 401, including a request with no token at all.
        return r.authorization === 'Bearer new-access' ? { status: 200, data: { ok: r.path } } : { status: 401 };
      }),
  );
  const client = new DioClient({ transport, baseUrl: '/api', sessionGateway: session });
  // Closes the circle between client and session; a refresh before this point would find no
  // client.
  session.client = client;
  // Filters at the moment it is called, so it can be asked again as more requests arrive.
  const calls = (path: string) => seen.filter((r) => r.path === path);
  return { client, session, seen, transport, calls };
}

describe('DioClient token handling', () => {
  it('sends the stored token and JSON defaults with every request', async () => {
    const { client, seen } = setup(() => ({ status: 200, data: [1, 2] }));
    const reply = await client.get('/items/search', { queryParameters: { q: 'a b', ids: [1, 2], skip: null } });
    expect(reply).toEqual({ statusCode: 200, data: [1, 2] });
    expect(seen[0]).toMatchObject({ method: 'GET', authorization: 'Bearer old-access' });
    // The null parameter is dropped, the space becomes +, and the list repeats its plain key,
    // where axios by default would write ids[].
    expect(seen[0]?.url).toBe('/api/items/search?q=a+b&ids=1&ids=2');
  });

  // All three requests leave with the old token, so each one gets its own 401 and they must share
  // a single refresh.
  it('three concurrent 401s make one refresh and three repeats with the new token', async () => {
    const { client, session, calls, seen } = setup();
    const replies = await Promise.all(['/a', '/b', '/c'].map((p) => client.get(p)));
    expect(replies.map((r) => r.data)).toEqual([{ ok: '/a' }, { ok: '/b' }, { ok: '/c' }]);
    expect(session.exchanges).toBe(1);
    expect(calls(REFRESH_TOKEN_PATH)).toHaveLength(1);
    for (const p of ['/a', '/b', '/c']) {
      expect(calls(p).map((r) => r.authorization)).toEqual(['Bearer old-access', 'Bearer new-access']);
    }
    // Three first attempts, one refresh and three repeats make seven.
    expect(seen).toHaveLength(7);
    expect(session.cleared).toBe(0);
  });

  // Every path answers 401, so the refresh request is refused as well. If that 401 started another
  // refresh, the client would loop or wait on itself.
  it('a 401 to the refresh request itself clears the data without a second refresh', async () => {
    const { client, session, calls } = setup(() => ({ status: 401 }));
    await expect(client.get('/orders')).rejects.toBeInstanceOf(AuthException);
    expect(calls(REFRESH_TOKEN_PATH)).toHaveLength(1);
    expect(session.exchanges).toBe(1);
    // There is no new token, so the original request is not repeated.
    expect(calls('/orders')).toHaveLength(1);
    expect(session.cleared).toBe(1);
  });

  // With nothing to exchange the session cannot be renewed, so the outcome matches a refused
  // refresh but no request is spent on it.
  it('without a stored refresh token no exchange is made and the data is cleared', async () => {
    const { client, session, calls } = setup();
    session.refreshToken = null;
    await expect(client.get('/orders')).rejects.toBeInstanceOf(AuthException);
    expect(session.exchanges).toBe(0);
    expect(calls(REFRESH_TOKEN_PATH)).toHaveLength(0);
    expect(session.cleared).toBe(1);
  });

  // The refresh succeeds yet the service still rejects the new token. A limit of one repeat is
  // what stops an endless cycle of 401 and refresh.
  it('a repeated request answered 401 clears the data and gets no third attempt', async () => {
    const { client, session, calls } = setup((r) =>
      r.path === REFRESH_TOKEN_PATH ? { status: 200, data: { accessToken: 'new-access' } } : { status: 401 },
    );
    const error = await client.get('/orders').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthException);
    expect(calls('/orders')).toHaveLength(2);
    expect(session.cleared).toBe(1);
  });

  // Only a 401 to the repeat ends the session. A timeout or a 403 says nothing against the new
  // token, so the user stays signed in.
  it.each([
    ['times out', 'timeout' as const, TimeoutException],
    ['is answered 403', { status: 403 }, PermissionException],
  ])('a repeated request that %s fails with that and keeps the data', async (_n, second, type) => {
    const { client, session, calls } = setup((r) => {
      if (r.path === REFRESH_TOKEN_PATH) return { status: 200, data: { accessToken: 'new-access' } };
      return r.authorization === 'Bearer new-access' ? second : { status: 401 };
    });
    await expect(client.get('/orders')).rejects.toBeInstanceOf(type);
    expect(calls('/orders')).toHaveLength(2);
    expect(session.cleared).toBe(0);
    // The refreshed token stays stored although the request that caused the refresh failed.
    expect(session.accessToken).toBe('new-access');
  });

  // A refresh that fails for want of a usable answer does not prove the session is over, so the
  // tokens are kept for a later attempt.
  it.each([
    ['no connection', 'network' as const, NetworkException],
    ['a timeout', 'timeout' as const, TimeoutException],
    ['a 503 answer', { status: 503 }, undefined],
  ])('a refresh failing with %s keeps the session and rejects every waiter with that failure', async (_n, failure, type) => {
    const { client, session, calls } = setup((r) => (r.path === REFRESH_TOKEN_PATH ? failure : { status: 401 }));
    // allSettled collects both rejections; Promise.all would hide the second one.
    const results = await Promise.allSettled([client.get('/a'), client.get('/b')]);
    const reasons = results.map((r) => (r.status === 'rejected' ? (r.reason as unknown) : 'fulfilled'));
    // Compares identity, not just content: both waiters receive the very same error object from
    // the shared refresh.
    expect(reasons[0]).toBe(reasons[1]);
    if (type) expect(reasons[0]).toBeInstanceOf(type);
    else expect(reasons[0]).toMatchObject({ messageKey: 'error_server_general', statusCode: 503 });
    expect(session.cleared).toBe(0);
    expect(session.refreshToken).toBe('refresh-1');
    expect(calls(REFRESH_TOKEN_PATH)).toHaveLength(1);
    // Not retried: the next 401 starts a fresh refresh.
    await client.get('/c').catch(() => undefined);
    expect(calls(REFRESH_TOKEN_PATH)).toHaveLength(2);
  });

  // Two reasons not to refresh: in the first row no session exists that could have expired, and in
  // the second a refresh would call itself.
  it.each([
    ['no access token is stored (a wrong password at login)', null, { message: 'Invalid mobile or password' }],
    ['the request is the refresh request', 'old-access', {}],
  ])('a 401 is not refreshed when %s', async (_n, token, body) => {
    const { client, session, seen } = setup(() => ({ status: 401, data: body }));
    session.accessToken = token;
    // The table has no path column, so the token picks it: null gives the sign-in path,
    // 'old-access' the refresh path.
    const path = token === null ? '/auth/login' : REFRESH_TOKEN_PATH;
    const error = await client.post(path, { data: { mobileNo: '1' } }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthException);
    expect((error as AuthException).messageKey).toBe('error_invalid_credentials');
    expect(seen).toHaveLength(1);
    // The session is neither refreshed nor cleared: deciding what a refused refresh means is left
    // to the code that asked for it.
    expect(session.exchanges).toBe(0);
    expect(session.cleared).toBe(0);
  });

  // Built once while the tests are being collected, since the table below needs the finished form
  // as a row value.
  const form = new FormData();
  form.append('password', 'wrong-pass');
  it.each<[string, string, PostOptions]>([
    ['sign-in', '/auth/login', { data: { mobileNo: '+963911111111', password: 'wrong-pass' } }],
    ['the JSON registration', '/auth/register', { data: { phoneNumber: '1', password: 'wrong-pass' } }],
    ['the multipart registration', '/auth/register', { formData: form }],
    ['the password-reset request', '/auth/password-reset-request', { data: { mobileNo: '1' } }],
  ])('a 401 to %s with an earlier session stored is passed on without a refresh', async (_n, path, body) => {
    const { client, session, seen } = setup(() => ({ status: 401, data: { message: 'Invalid mobile or password' } }));
    // The flag is what separates these calls from an ordinary one: with an old token stored, a 401
    // would otherwise start a refresh, and a wrong password would end the earlier session.
    const error = await client.post(path, { ...body, refreshOnUnauthorized: false }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthException);
    expect((error as AuthException).messageKey).toBe('error_invalid_credentials');
    expect(seen.map((r) => r.path)).toEqual([path]);
    // Checks in order that there was no exchange and no clearing, and that both stored tokens are
    // untouched.
    expect([session.exchanges, session.cleared, session.accessToken, session.refreshToken]).toEqual([0, 0, 'old-access', 'refresh-1']);
  });

  it('a refresh token that cannot be read fails the request as an auth failure and keeps the session', async () => {
    const { client, session, calls } = setup();
    // Replaces the reader for this session only. A rejected read differs from a null token: null
    // means there is nothing to refresh with and clears the data, a rejection does not.
    session.getRefreshToken = () => Promise.reject(new Error('قراءة البيانات فشلت: OperationError'));
    const results = await Promise.allSettled([client.get('/a'), client.get('/b')]);
    for (const result of results) {
      expect(result.status).toBe('rejected');
      const reason = (result as PromiseRejectedResult).reason as unknown;
      expect(reason).toBeInstanceOf(AuthException);
      expect((reason as AuthException).messageKey).toBe(UNREADABLE_SESSION_KEY);
    }
    // The failure comes before the exchange, so neither the session nor the transport sees a
    // refresh.
    expect([session.exchanges, session.cleared, calls(REFRESH_TOKEN_PATH).length]).toEqual([0, 0, 0]);
  });

  // A 403 concerns permission rather than an expired token, so a new token would not change the
  // answer.
  it('a 403 is never refreshed', async () => {
    const { client, session, seen } = setup(() => ({ status: 403 }));
    await expect(client.get('/x')).rejects.toBeInstanceOf(PermissionException);
    expect(seen).toHaveLength(1);
    expect(session.exchanges).toBe(0);
  });

  it('once the data is cleared, the default Authorization header is gone and no token is sent', async () => {
    const { client, session, transport, seen } = setup((r) => {
      if (r.path === REFRESH_TOKEN_PATH) return { status: 200, data: { accessToken: 'new-access' } };
      if (r.path === '/expire') return { status: 401 };
      return r.authorization === 'Bearer new-access' ? { status: 200 } : { status: 401 };
    });
    // Answered 401 at first, then refreshed and repeated, which leaves the new token in the
    // default header.
    await client.get('/first');
    expect(transport.defaults.headers.common['Authorization']).toBe('Bearer new-access');
    // This path answers 401 whatever the token, so a second refresh and its repeat also fail, and
    // the data is cleared.
    await expect(client.get('/expire')).rejects.toBeInstanceOf(AuthException);
    expect(session.cleared).toBe(1);
    // A leftover default header would keep sending the old token after the session is gone.
    expect(transport.defaults.headers.common['Authorization']).toBeUndefined();
    // The handler answers 401 to a request without a token. The rejection is ignored because only
    // the header sent matters here.
    await client.get('/after').catch(() => undefined);
    expect(seen.at(-1)).toMatchObject({ path: '/after', authorization: undefined });
  });

  it('sends no earlier default header once the stored token is gone (signed out elsewhere)', async () => {
    const { client, session, transport, seen } = setup(() => ({ status: 200 }));
    // Leaves a header from an earlier session in the axios defaults while the store, cleared next,
    // says there is none. The store has to win.
    client.setAuthToken('stale');
    session.accessToken = null;
    await client.get('/public/item-forms');
    expect(seen[0]?.authorization).toBeUndefined();
    expect(transport.defaults.headers.common['Authorization']).toBeUndefined();
  });

  // The slow request leaves with the old token and hears its 401 only after the fast one has
  // renewed the session. The client must notice that the token has changed since and simply
  // repeat.
  it('repeats a request that failed after another refresh already finished, without refreshing again', async () => {
    // The ! is needed because the compiler cannot see that a promise runs its callback at once,
    // which sets release before it is used.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { client, session, calls } = setup(async (r) => {
      if (r.path === REFRESH_TOKEN_PATH) return { status: 200, data: { accessToken: 'new-access' } };
      // On the repeat the promise is already resolved, so only the first attempt is held back.
      if (r.path === '/slow') await held;
      return r.authorization === 'Bearer new-access' ? { status: 200 } : { status: 401 };
    });
    const slow = client.get('/slow');
    // Awaiting this before release fixes the order: the refresh is over before the slow 401
    // arrives.
    await client.get('/fast');
    release();
    await slow;
    expect(session.exchanges).toBe(1);
    expect(calls('/slow').map((r) => r.authorization)).toEqual(['Bearer old-access', 'Bearer new-access']);
  });
});

describe('DioClient cancellation', () => {
  it('a request cancelled on its way or before it starts ends in a cancellation, not a failure', async () => {
    let started!: () => void;
    const onWire = new Promise<void>((resolve) => (started = resolve));
    const { client, seen } = setup(async () => {
      started();
      // Keeps the reply back long enough for the abort to come first. The stub does not look at
      // the signal, so the cancellation has to come from axios or the client.
      await new Promise((resolve) => setTimeout(resolve, 20));
      return { status: 200, data: {} };
    });
    const controller = new AbortController();
    const pending = client.get('/items', { signal: controller.signal }).catch((e: unknown) => e);
    // Waits until the adapter has been reached; aborting sooner would test the case of a request
    // that never starts.
    await onWire;
    controller.abort();
    const error = await pending;
    expect(error).toBeInstanceOf(GeneralException);
    expect(isCancellation(error)).toBe(true);

    // The signal is aborted before the call, so nothing may be sent; the recorded paths below
    // still hold just /items.
    const early = await client.delete('/items/1', { signal: AbortSignal.abort() }).catch((e: unknown) => e);
    expect(isCancellation(early)).toBe(true);
    expect(seen.map((r) => r.path)).toEqual(['/items']);
  });

  // The refresh belongs to all its waiters, so one caller's signal must not abort it for the
  // others.
  it('a waiter cancelled during the shared refresh stops waiting; the refresh completes for the others', async () => {
    let releaseRefresh!: () => void;
    const refreshHeld = new Promise<void>((resolve) => (releaseRefresh = resolve));
    const { client, session, calls } = setup(async (r) => {
      if (r.path === REFRESH_TOKEN_PATH) {
        await refreshHeld;
        return { status: 200, data: { accessToken: 'new-access' } };
      }
      return r.authorization === 'Bearer new-access' ? { status: 200, data: { ok: r.path } } : { status: 401 };
    });
    const controller = new AbortController();
    const requests = [client.get('/a'), client.get('/b', { signal: controller.signal }), client.get('/c')];
    // The refresh starts only after a 401, so its presence among the recorded requests shows that
    // the first round has been answered. It is then held open until released.
    await vi.waitFor(() => expect(calls(REFRESH_TOKEN_PATH)).toHaveLength(1));
    // Aborted while the refresh is still held, so the signal falls in the waiting time and not in
    // the repeat.
    controller.abort();
    releaseRefresh();
    const [a, b, c] = await Promise.allSettled(requests);
    expect(a).toMatchObject({ status: 'fulfilled', value: { data: { ok: '/a' } } });
    expect(c).toMatchObject({ status: 'fulfilled', value: { data: { ok: '/c' } } });
    expect(b?.status === 'rejected' && isCancellation(b.reason)).toBe(true);
    expect(calls(REFRESH_TOKEN_PATH)).toHaveLength(1);
    // Its first attempt only: the cancelled request is not repeated once the new token is there.
    expect(calls('/b')).toHaveLength(1);
    expect([session.exchanges, session.cleared, session.accessToken]).toEqual([1, 0, 'new-access']);
  });

  // The first and third rows share a class, so the message key has to decide; a browser AbortError
  // is recognised without being mapped first.
  it.each<[string, unknown, boolean]>([
    ['the cancelled exception', new GeneralException('error_request_cancelled'), true],
    ['an abort error', new DOMException('aborted', 'AbortError'), true],
    ['another general exception', new GeneralException('error_unexpected'), false],
    ['a timeout', new TimeoutException('error_connection_timeout'), false],
  ])('isCancellation of %s is %s', (_n, error, expected) => {
    expect(isCancellation(error)).toBe(expected);
  });
});

describe('DioClient bodies and paths', () => {
  const ok = () => ({ status: 200, data: { url: 'u' } });

  it('sends FormData posts and uploads as multipart, not JSON', async () => {
    const { client, seen } = setup(ok);
    const form = new FormData();
    form.append('mobileNo', '0999');
    await client.post('/auth/register', { formData: form });
    await client.uploadFile('/files/upload', new File(['%PDF'], 'licence.pdf', { type: 'application/pdf' }));
    // A Blob has no name of its own, so one is passed in; the folders in it must not reach the
    // service.
    await client.uploadFile('/files/upload', new Blob(['x']), { fieldName: 'pharmacy_license', fileName: 'dir/sub/scan.png', fields: { kind: 'id' } });
    for (const request of seen) {
      expect(request.data).toBeInstanceOf(FormData);
      // The header may be absent, hence the empty default. A JSON type would make the service
      // misread the form.
      expect(request.contentType ?? '').not.toContain('application/json');
    }
    expect((seen[0]?.data as FormData).get('mobileNo')).toBe('0999');
    expect(((seen[1]?.data as FormData).get('file') as File).name).toBe('licence.pdf');
    const third = seen[2]?.data as FormData;
    // 'dir/sub/scan.png' has been cut down to its last part, and the file sits under the given
    // field name instead of 'file'.
    expect((third.get('pharmacy_license') as File).name).toBe('scan.png');
    expect(third.get('kind')).toBe('id');
  });

  // Both at once is allowed by the options, so the test fixes which one wins; the form is ignored.
  it('post given both data and formData sends the JSON data', async () => {
    const { client, seen } = setup(ok);
    await client.post('/x', { data: { a: 1 }, formData: new FormData() });
    expect(seen[0]?.data).toBe('{"a":1}');
    expect(seen[0]?.contentType).toContain('application/json');
  });

  // By default axios lets an absolute URL replace the base, which would send the token to another
  // host. Here the address is appended to the base, and leading slashes are reduced to one.
  it('never leaves the base address, even for an absolute path', async () => {
    const { client, seen } = setup(ok);
    await client.get('https://elsewhere.example/steal');
    await client.delete('//elsewhere.example/x');
    expect(seen.map((r) => r.url)).toEqual(['/api/https://elsewhere.example/steal', '/api/elsewhere.example/x']);
  });

  // Bodies arrive as text, as the browser hands them over.
  it.each<[string, number, string, 'GET' | 'POST' | 'DELETE', unknown]>([
    ['a JSON object', 200, '{"a":1}', 'GET', { a: 1 }],
    ['a JSON list', 200, '[1,2]', 'GET', [1, 2]],
    ['a JSON string', 200, '"text"', 'GET', 'text'],
    ['JSON null', 200, 'null', 'GET', null],
    ['an empty 204', 204, '', 'GET', undefined],
    ['an empty reply to a POST', 201, '', 'POST', undefined],
    ['an empty reply to a DELETE', 200, '  ', 'DELETE', undefined],
  ])('reads %s as its JSON value', async (_name, status, body, method, expected) => {
    // The body goes in as raw text, so parsing it is up to the client. The text 'null' is a valid
    // JSON value and must not be mistaken for an empty body.
    const { client } = setup(() => ({ status, data: body }));
    const send = method === 'GET' ? client.get('/x') : method === 'POST' ? client.post('/x') : client.delete('/x');
    // toEqual treats an undefined field like a missing one, so the empty replies pass with or
    // without a data key.
    await expect(send).resolves.toEqual({ statusCode: status, data: expected });
  });

  // A 200 status is not enough. An empty body is accepted for a 204 or for a POST or DELETE, but a
  // GET answered 200 with nothing has failed to deliver what was asked for.
  it.each<[string, string, 'GET' | 'POST']>([
    ['an HTML page', '<!doctype html><title>Wi-Fi login</title>', 'GET'],
    ['cut-off JSON', '{"items":[{"id":"a"', 'GET'],
    ['cut-off JSON to a POST', '{"order', 'POST'],
    ['an empty body to a GET', '', 'GET'],
  ])('a success reply with %s fails its request as unreadable', async (_name, body, method) => {
    const { client } = setup(() => ({ status: 200, data: body }));
    const send = method === 'GET' ? client.get('/x') : client.post('/x');
    // The status stays 200 in the exception, so the message key is what marks the reply as
    // unreadable.
    await expect(send).rejects.toMatchObject({ name: 'ServerException', messageKey: UNREADABLE_REPLY_KEY, statusCode: 200 });
  });

  // The page's markup must not end up in a message for the user, so the default text for server
  // errors takes its place.
  it('an error reply that is not JSON keeps its status and the stand-in message', async () => {
    const { client } = setup(() => ({ status: 503, data: '<html><body>Service Unavailable</body></html>' }));
    await expect(client.get('/x')).rejects.toMatchObject({
      name: 'ServerException',
      messageKey: 'error_server_general',
      statusCode: 503,
      serverMessage: 'خطأ في الخادم. يرجى المحاولة لاحقاً',
    });
  });

  // The service's own message takes precedence over the default text for a 404.
  it('an error reply with a JSON text body gives the service its words', async () => {
    const { client } = setup(() => ({ status: 404, data: '{"message":"Item not found"}' }));
    await expect(client.get('/x')).rejects.toMatchObject({ name: 'NotFoundException', serverMessage: 'Item not found' });
  });

  it('a failed connection while the browser is offline says there is no internet', async () => {
    // Spies on the getter, since onLine is a read-only property and cannot be assigned.
    const onLine = vi.spyOn(navigator, 'onLine', 'get');
    try {
      onLine.mockReturnValue(false);
      const { client } = setup(() => 'network');
      await expect(client.get('/x')).rejects.toMatchObject({ name: 'NetworkException', messageKey: 'error_no_internet_connection' });
      // The same client gives a different key the second time, so the online state has to be read
      // at each failure, not once at construction.
      onLine.mockReturnValue(true);
      await expect(client.get('/x')).rejects.toMatchObject({ name: 'NetworkException', messageKey: 'error_connection_error' });
    } finally {
      // Runs even if an expectation fails; otherwise later tests would see the mocked state.
      onLine.mockRestore();
    }
  });
});

describe('DioClient log', () => {
  it('writes no token and no password, only method, path and status', async () => {
    const lines: string[] = [];
    // setLogSink hands back the function that undoes the change, which the finally block calls.
    const restore = setLogSink((line) => lines.push(line));
    try {
      const { client, session } = setup((r) => {
        if (r.path === REFRESH_TOKEN_PATH) return { status: 200, data: { accessToken: 'new-access', refreshToken: 'refresh-2' } };
        // The reply carries secrets too, so logging response bodies would be caught as well as
        // logging request bodies.
        if (r.path === '/auth/login') return { status: 200, data: { accessToken: 'login-access', password: 'S3cret!pw' } };
        return r.authorization === 'Bearer new-access' ? { status: 200 } : { status: 401, data: { message: 'expired' } };
      });
      await client.post('/auth/login', { data: { mobileNo: '0999', password: 'S3cret!pw' } });
      // Takes the full route of 401, refresh and repeat, so the lines written during a refresh are
      // checked too.
      await client.get('/orders');
      // With the refresh token gone and the access token expired, the next request ends in
      // clearing, which adds the lines of that route.
      session.refreshToken = null;
      session.accessToken = 'old-access';
      await client.get('/orders').catch(() => undefined);
      // Signed out: this 401 is not refreshed, so its failure line is written.
      await client.get('/orders').catch(() => undefined);
    } finally {
      restore();
    }
    // Without a minimum number of lines, the search for secrets below would pass on an empty log.
    expect(lines.length).toBeGreaterThan(5);
    const secrets = ['old-access', 'new-access', 'login-access', 'refresh-1', 'refresh-2', 'S3cret!pw', 'Bearer', '0999'];
    for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
    expect(lines).toContain('➡️ POST /auth/login');
    expect(lines).toContain('❌ GET /orders: 401');
    // Three requests to /orders were answered 401, yet one such line is expected: the 401s that
    // led to a refresh or to clearing are not reported this way.
    expect(lines.filter((l) => l.startsWith('❌ Server error: '))).toEqual(['❌ Server error: 401 - 401 | Severity: MEDIUM']);
    expect(lines).toContain('🔐 Auth refresh may be required');
  });
});
