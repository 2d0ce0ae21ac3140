import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { AppConfig } from '@/core/config';
import { InjectionToken, sl } from '@/core/di/service_locator';
import { type AppException, AuthException, GeneralException, NetworkException, ServerException } from '@/core/errors';
import { describeError, log } from '@/core/utils/logger';
import { DioExceptionMapper, isAxiosError, REQUEST_CANCELLED_KEY } from './dio_exception_mapper';
import { isDeviceOffline } from './network_info';
import { ISessionGateway } from './session_gateway';

/**
 * A reply as callers see it: the status and the decoded JSON body, whose shape
 * callers must check. `data` is undefined for an empty body, which only a 204
 * or a reply to POST, PUT or DELETE may have: a GET is sent for its body.
 */
export interface HttpReply {
  readonly statusCode: number;
  readonly data: unknown;
}

/** A reply with a success status whose body is not JSON (an HTML page, cut-off JSON), or an empty reply to a GET. */
export const UNREADABLE_REPLY_KEY = 'error_invalid_response_format';
/** The device has no network at all. */
export const NO_INTERNET_KEY = 'error_no_internet_connection';

type DecodedBody = { readonly kind: 'json'; readonly value: unknown } | { readonly kind: 'empty' } | { readonly kind: 'unreadable' };

/**
 * Bodies arrive as text and are read here, so that a body that is not JSON is
 * told apart from a JSON string. A body a stub transport already decoded is taken as it is.
 */
function decodeBody(data: unknown): DecodedBody {
  if (data === undefined || data === null) return { kind: 'empty' };
  if (typeof data !== 'string') return { kind: 'json', value: data };
  if (data.trim() === '') return { kind: 'empty' };
  try {
    return { kind: 'json', value: JSON.parse(data) as unknown };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** An error reply's body for the error mapping: its JSON when it has some, else the text as it came. */
function decodeErrorBody(data: unknown): unknown {
  const body = decodeBody(data);
  return body.kind === 'json' ? body.value : data;
}

/** A JSON request body. */
export type JsonMap = Readonly<Record<string, unknown>>;

type QueryValue = string | number | boolean | null | undefined;
/** URL query; null and undefined values are left out, lists repeat the key (`a=1&a=2`). */
export type QueryParameters = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

/** Options every request takes. */
export interface RequestOptions {
  /** Cancels the request; it then fails with the cancellation (`isCancellation`). */
  readonly signal?: AbortSignal;
  /**
   * False for requests whose 401 answers what the user typed (sign-in,
   * registration, password reset): such a 401 is passed on as it came,
   * without a token refresh.
   */
  readonly refreshOnUnauthorized?: boolean;
}

export type GetOptions = RequestOptions & { readonly queryParameters?: QueryParameters };
/** `data` is sent as JSON when given, else `formData` as multipart. */
export type PostOptions = RequestOptions & { readonly data?: JsonMap; readonly formData?: FormData };
export type PutOptions = RequestOptions & { readonly data?: JsonMap };

export interface UploadOptions extends RequestOptions {
  /** The file part's name; "file" unless given. */
  readonly fieldName?: string;
  /** The file name sent; its last "/"-segment is used. Defaults to the File's own name. */
  readonly fileName?: string;
  /** Text fields sent before the file part. */
  readonly fields?: Readonly<Record<string, string>>;
}

/**
 * The one HTTP client of the app. Paths are relative to the service's base
 * address and are taken as already encoded: build them with `apiPath`.
 * Absolute addresses are never followed, so the bearer token only ever goes
 * to the service.
 */
export interface IDioClient {
  get(path: string, options?: GetOptions): Promise<HttpReply>;
  /** Sends `data` as JSON when given, else `formData` as multipart. */
  post(path: string, options?: PostOptions): Promise<HttpReply>;
  put(path: string, options?: PutOptions): Promise<HttpReply>;
  delete(path: string, options?: RequestOptions): Promise<HttpReply>;
  /** POSTs a multipart form: a ready form, or one file part (with optional text fields). */
  uploadFile(path: string, body: FormData | Blob, options?: UploadOptions): Promise<HttpReply>;
  /** Sets the client-wide default "Authorization" header to "Bearer <token>". */
  setAuthToken(token: string): void;
  /** Drops the client-wide default "Authorization" header (on sign-out / data clear). */
  clearAuthToken(): void;
}

export const IDioClient = new InjectionToken<IDioClient>('IDioClient');

export const REFRESH_TOKEN_PATH = '/auth/refresh-token';
/** A stored session that cannot be read now. */
export const UNREADABLE_SESSION_KEY = 'error_unexpected_get_local_token_error';
const TIMEOUT_MS = 30_000;

/** Fetches the HTTP library's code ahead of the first request; the client then finds it loaded. */
export async function prefetchHttpLibrary(): Promise<void> {
  await import('axios');
}

function pathOnly(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  const withSlash = bare.startsWith('/') ? bare : `/${bare}`;
  return withSlash.length > 1 ? withSlash.replace(/\/+$/, '') : withSlash;
}

function lastSegment(name: string): string {
  const parts = name.split('/');
  return parts[parts.length - 1] ?? name;
}

type RefreshResult = { kind: 'ok'; accessToken: string } | { kind: 'cleared' } | { kind: 'transient'; error: AppException };

/** One request as this client builds it, before the token is added. */
interface Outgoing {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly url: string;
  readonly params?: QueryParameters;
  readonly data?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

function asAppException(error: unknown, fallback: () => AppException): AppException {
  if (error instanceof Error && 'messageKey' in error && typeof (error as AppException).messageKey === 'string') {
    return error as AppException;
  }
  return fallback();
}

function cancelled(): GeneralException {
  return new GeneralException(REQUEST_CANCELLED_KEY);
}

/** Waits for `work` unless the signal fires first; the work itself goes on for whoever else waits on it. */
function unlessCancelled<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (signal === undefined) return work;
  if (signal.aborted) return Promise.reject(cancelled());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(cancelled());
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

export interface DioClientOptions {
  /** The axios instance to configure (tests stub it); by default one is made when the first request goes out. */
  readonly transport?: AxiosInstance;
  /** The service's base address; AppConfig.apiBaseUrl by default. */
  readonly baseUrl?: string;
  /** Where the session lives; resolved from the service locator on first use by default. */
  readonly sessionGateway?: ISessionGateway | (() => ISessionGateway);
}

/**
 * Token handling is plain code around one send: read the stored token, send,
 * and on a 401 to a request that carried one, refresh once (shared by every
 * request that fails meanwhile) and repeat the request once.
 *
 * axios is loaded with the first request, so it stays out of the first load.
 */
export class DioClient implements IDioClient {
  private transport: AxiosInstance | null = null;
  private loadingTransport: Promise<AxiosInstance> | null = null;
  private readonly baseUrl: string;
  private defaultAuthorization: string | null = null;
  private readonly resolveGateway: () => ISessionGateway;
  private pendingRefresh: Promise<RefreshResult> | null = null;

  constructor(options: DioClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? AppConfig.apiBaseUrl;
    const gateway = options.sessionGateway;
    this.resolveGateway =
      gateway === undefined ? () => sl.get(ISessionGateway) : typeof gateway === 'function' ? gateway : () => gateway;
    if (options.transport) this.adopt(options.transport);
  }

  get(path: string, options: GetOptions = {}): Promise<HttpReply> {
    return this.request({ method: 'GET', url: path, params: options.queryParameters }, options);
  }

  post(path: string, options: PostOptions = {}): Promise<HttpReply> {
    if (options.data !== undefined) return this.request({ method: 'POST', url: path, data: options.data }, options);
    if (options.formData !== undefined) return this.request(this.multipart(path, options.formData), options);
    return this.request({ method: 'POST', url: path }, options);
  }

  put(path: string, options: PutOptions = {}): Promise<HttpReply> {
    return this.request({ method: 'PUT', url: path, data: options.data }, options);
  }

  delete(path: string, options: RequestOptions = {}): Promise<HttpReply> {
    return this.request({ method: 'DELETE', url: path }, options);
  }

  uploadFile(path: string, body: FormData | Blob, options: UploadOptions = {}): Promise<HttpReply> {
    if (body instanceof FormData) return this.request(this.multipart(path, body), options);
    const form = new FormData();
    for (const [name, value] of Object.entries(options.fields ?? {})) form.append(name, value);
    const givenName = options.fileName ?? (typeof File !== 'undefined' && body instanceof File ? body.name : undefined);
    const fieldName = options.fieldName ?? 'file';
    if (givenName !== undefined && givenName !== '') form.append(fieldName, body, lastSegment(givenName));
    else form.append(fieldName, body);
    return this.request(this.multipart(path, form), options);
  }

  setAuthToken(token: string): void {
    this.defaultAuthorization = `Bearer ${token}`;
    if (this.transport) this.transport.defaults.headers.common['Authorization'] = this.defaultAuthorization;
  }

  clearAuthToken(): void {
    this.defaultAuthorization = null;
    if (this.transport) delete this.transport.defaults.headers.common['Authorization'];
  }

  /** Applies the transport settings to an axios instance and keeps it. */
  private adopt(transport: AxiosInstance): AxiosInstance {
    const defaults = transport.defaults;
    defaults.baseURL = this.baseUrl;
    defaults.allowAbsoluteUrls = false;
    defaults.timeout = TIMEOUT_MS;
    // Read as text: the body is decoded here (decodeBody), never silently.
    defaults.responseType = 'text';
    defaults.validateStatus = (status) => status >= 200 && status < 300;
    defaults.paramsSerializer = { indexes: null };
    defaults.transitional = { ...defaults.transitional, clarifyTimeoutError: true, silentJSONParsing: true };
    defaults.headers.common['Content-Type'] = 'application/json';
    defaults.headers.common['Accept'] = 'application/json';
    if (this.defaultAuthorization !== null) defaults.headers.common['Authorization'] = this.defaultAuthorization;
    this.transport = transport;
    return transport;
  }

  private loadTransport(): Promise<AxiosInstance> {
    if (this.transport) return Promise.resolve(this.transport);
    this.loadingTransport ??= import('axios').then(
      (module) => this.adopt(module.default.create()),
      (error: unknown) => {
        // The code could not be fetched (offline on a fresh load): try again with the next request.
        this.loadingTransport = null;
        log(`🔌 Connection error: could not load the HTTP transport: ${describeError(error)}`);
        throw new NetworkException(isDeviceOffline() ? NO_INTERNET_KEY : 'error_connection_error');
      },
    );
    return this.loadingTransport;
  }

  /** A multipart request: the JSON default would turn the form into JSON, so it is replaced. */
  private multipart(path: string, form: FormData): Outgoing {
    return { method: 'POST', url: path, data: form, headers: { 'Content-Type': 'multipart/form-data' } };
  }

  private async request(config: Outgoing, options: RequestOptions): Promise<HttpReply> {
    const { signal } = options;
    const sentToken = await unlessCancelled(this.readAccessToken(), signal).catch((error: unknown) => this.fail(config, error));
    let firstError: AxiosError;
    try {
      return await this.send(config, sentToken, signal);
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      firstError = error;
    }
    const refreshable =
      options.refreshOnUnauthorized !== false &&
      firstError.response?.status === 401 &&
      sentToken !== null &&
      pathOnly(config.url) !== REFRESH_TOKEN_PATH;
    if (!refreshable) {
      this.logFailure(firstError);
      throw this.mapped(firstError);
    }

    let token: string;
    const current = await unlessCancelled(this.readAccessToken(), signal).catch((error: unknown) => this.fail(config, error));
    if (current !== null && current !== sentToken) {
      // A refresh finished while this request was on its way: use its token.
      token = current;
    } else {
      // The refresh is shared: a caller that cancels stops waiting, the refresh goes on for the others.
      const result = await unlessCancelled(this.refreshShared(), signal).catch((error: unknown) => this.fail(config, error));
      if (result.kind === 'cleared') throw this.mapped(firstError);
      if (result.kind === 'transient') throw result.error;
      token = result.accessToken;
    }

    try {
      return await this.send(config, token, signal, true);
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      this.logFailure(error);
      if (error.response?.status === 401) {
        await this.clearSession();
        throw this.mapped(firstError);
      }
      throw this.mapped(error);
    }
  }

  /** The app exception of a failed send; a connection that failed while the browser is offline says so. */
  private mapped(error: AxiosError): AppException {
    const exception = DioExceptionMapper.mapDioExceptionToCustomException(error);
    if (exception instanceof NetworkException && error.response === undefined && isDeviceOffline()) {
      return new NetworkException(NO_INTERNET_KEY);
    }
    return exception;
  }

  /** Rethrows an error of a step between sends, logging a cancellation. */
  private fail(config: Outgoing, error: unknown): never {
    if (error instanceof GeneralException && error.messageKey === REQUEST_CANCELLED_KEY) {
      log(`🚫 Request cancelled: ${config.method} ${pathOnly(config.url)}`);
    }
    throw error;
  }

  /** One attempt on the wire, with its log lines. */
  private async send(config: Outgoing, token: string | null, signal: AbortSignal | undefined, repeated = false): Promise<HttpReply> {
    const transport = await this.loadTransport();
    const headers: Record<string, string> = { ...config.headers };
    if (token !== null) headers['Authorization'] = `Bearer ${token}`;
    const path = pathOnly(config.url);
    log(`➡️ ${config.method} ${path}${repeated ? ' (repeated after token refresh)' : ''}`);
    const request: AxiosRequestConfig = { method: config.method, url: config.url, params: config.params, data: config.data, headers, signal };
    let response: AxiosResponse<unknown>;
    try {
      response = await transport.request<unknown>(request);
    } catch (error) {
      const outcome = isAxiosError(error) ? (error.response?.status ?? error.code ?? 'failed') : describeError(error);
      log(`❌ ${config.method} ${path}: ${outcome}`);
      if (isAxiosError(error) && error.response) error.response.data = decodeErrorBody(error.response.data);
      throw error;
    }
    const body = decodeBody(response.data);
    const emptyAllowed = config.method !== 'GET' || response.status === 204 || response.status === 205;
    if (body.kind === 'unreadable' || (body.kind === 'empty' && !emptyAllowed)) {
      log(`❌ ${response.status} ${config.method} ${path}: the reply's body is ${body.kind === 'empty' ? 'empty' : 'not JSON'}`);
      throw new ServerException(UNREADABLE_REPLY_KEY, undefined, response.status);
    }
    log(`✅ ${response.status} ${config.method} ${path}`);
    return { statusCode: response.status, data: body.kind === 'json' ? body.value : undefined };
  }

  private async readAccessToken(): Promise<string | null> {
    let token: string | null = null;
    try {
      token = await this.resolveGateway().getAccessToken();
    } catch (error) {
      log(`⚠️ Could not read the access token: ${describeError(error)}`);
    }
    if (token === null || token === '') {
      // Signed out: no token may travel, not even an earlier default.
      this.clearAuthToken();
      return null;
    }
    return token;
  }

  private refreshShared(): Promise<RefreshResult> {
    if (this.pendingRefresh) return this.pendingRefresh;
    const run = this.runRefresh().finally(() => {
      this.pendingRefresh = null;
    });
    this.pendingRefresh = run;
    return run;
  }

  private async runRefresh(): Promise<RefreshResult> {
    let refreshToken: string | null;
    try {
      refreshToken = await this.resolveGateway().getRefreshToken();
    } catch (error) {
      // The store may be locked for a moment: keep the session, fail this request as an auth failure.
      log(`⚠️ Token refresh: could not read the refresh token: ${describeError(error)}`);
      return { kind: 'transient', error: new AuthException(UNREADABLE_SESSION_KEY) };
    }
    if (refreshToken === null || refreshToken === '') {
      log('🔐 Token refresh: no refresh token stored; signing out');
      await this.clearSession();
      return { kind: 'cleared' };
    }
    let outcome;
    try {
      outcome = await this.resolveGateway().refreshSession(refreshToken);
    } catch (error) {
      log(`⚠️ Token refresh failed: ${describeError(error)}`);
      return { kind: 'transient', error: asAppException(error, () => new GeneralException('error_unexpected')) };
    }
    if (outcome.kind === 'transient') {
      log(`⚠️ Token refresh could not be made now: ${outcome.error.messageKey}`);
      return { kind: 'transient', error: outcome.error };
    }
    if (outcome.kind === 'refused' || outcome.accessToken === '') {
      log('🔐 Token refresh refused; signing out');
      await this.clearSession();
      return { kind: 'cleared' };
    }
    this.setAuthToken(outcome.accessToken);
    log('🔄 Token refreshed');
    return { kind: 'ok', accessToken: outcome.accessToken };
  }

  private async clearSession(): Promise<void> {
    this.clearAuthToken();
    try {
      await this.resolveGateway().clearUserData();
    } catch (error) {
      log(`⚠️ Could not clear the user's data: ${describeError(error)}`);
    }
  }

  /** The failure's line, for a failure that is not refreshed. */
  private logFailure(error: AxiosError): void {
    const transport = DioExceptionMapper.fromAxiosError(error);
    const message = transport.message ?? '';
    switch (transport.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        log(`⏰ Request timeout: ${message} | Severity: MEDIUM | Can Retry: true`);
        return;
      case 'badCertificate':
        log(`🔥 Unexpected error: ${message}`);
        return;
      case 'cancel':
        log(`🚫 Request cancelled: ${message}`);
        return;
      case 'connectionError':
        log(`🔌 Connection error: ${message} | Severity: HIGH | Can Retry: true`);
        return;
      case 'unknown':
        log(`❓ Unknown error: ${message} | Severity: LOW`);
        return;
      case 'badResponse': {
        const status = transport.response?.statusCode;
        const severity = status === undefined ? 'LOW' : status >= 500 ? 'HIGH' : status === 401 || status === 403 ? 'MEDIUM' : 'LOW';
        log(`❌ Server error: ${status ?? 'none'} - ${transport.response?.statusText ?? ''} | Severity: ${severity}`);
        if (status === 401) log('🔐 Auth refresh may be required');
      }
    }
  }
}
