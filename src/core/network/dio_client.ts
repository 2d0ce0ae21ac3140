import axios, { AxiosHeaders, isAxiosError, type AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { AppConfig } from '../config';
import { InjectionToken, sl } from '../di/service_locator';
import { type AppException, CacheException, GeneralException } from '../errors';
import { describeError, log } from '../utils/logger';
import { DioExceptionMapper } from './dio_exception_mapper';
import { ISessionGateway } from './session_gateway';

/** A reply as callers see it: the status and the decoded body, whose shape callers must check. */
export interface HttpReply {
  readonly statusCode: number;
  readonly data: unknown;
}

/** A JSON request body. */
export type JsonMap = Readonly<Record<string, unknown>>;

type QueryValue = string | number | boolean | null | undefined;
/** URL query; null and undefined values are left out, lists repeat the key (`a=1&a=2`). */
export type QueryParameters = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

export interface UploadOptions {
  /** The file part's name; "file" unless given. */
  readonly fieldName?: string;
  /** The file name sent; its last "/"-segment is used. Defaults to the File's own name. */
  readonly fileName?: string;
  /** Text fields sent before the file part. */
  readonly fields?: Readonly<Record<string, string>>;
}

/**
 * The one HTTP client of the app. Paths are relative to the service's base
 * address and are taken as already encoded: put every outside value into a
 * path through `encodePathSegment`. Absolute addresses are never followed,
 * so the bearer token only ever goes to the service.
 */
export interface IDioClient {
  get(path: string, options?: { readonly queryParameters?: QueryParameters }): Promise<HttpReply>;
  /** Sends `data` as JSON when given, else `formData` as multipart. */
  post(path: string, options?: { readonly data?: JsonMap; readonly formData?: FormData }): Promise<HttpReply>;
  put(path: string, options?: { readonly data?: JsonMap }): Promise<HttpReply>;
  delete(path: string): Promise<HttpReply>;
  /** POSTs a multipart form: a ready form, or one file part (with optional text fields). */
  uploadFile(path: string, body: FormData | Blob, options?: UploadOptions): Promise<HttpReply>;
  /** Sets the client-wide default "Authorization" header to "Bearer <token>". */
  setAuthToken(token: string): void;
  /** Drops the client-wide default "Authorization" header (on sign-out / data clear). */
  clearAuthToken(): void;
}

export const IDioClient = new InjectionToken<IDioClient>('IDioClient');

/**
 * Encodes one value for use as a path segment ("/items/" + encodePathSegment(id)).
 * Empty, "." and ".." are refused: they would name another resource.
 */
export function encodePathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`Invalid path segment: ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}

export const REFRESH_TOKEN_PATH = '/auth/refresh-token';
const TIMEOUT_MS = 30_000;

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

function asAppException(error: unknown, fallback: () => AppException): AppException {
  if (error instanceof Error && 'messageKey' in error && typeof (error as AppException).messageKey === 'string') {
    return error as AppException;
  }
  return fallback();
}

export interface DioClientOptions {
  /** The axios instance to configure; a new one by default. */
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
 */
export class DioClient implements IDioClient {
  private readonly transport: AxiosInstance;
  private readonly resolveGateway: () => ISessionGateway;
  private pendingRefresh: Promise<RefreshResult> | null = null;

  constructor(options: DioClientOptions = {}) {
    this.transport = options.transport ?? axios.create();
    const gateway = options.sessionGateway;
    this.resolveGateway =
      gateway === undefined ? () => sl.get(ISessionGateway) : typeof gateway === 'function' ? gateway : () => gateway;
    const defaults = this.transport.defaults;
    defaults.baseURL = options.baseUrl ?? AppConfig.apiBaseUrl;
    defaults.allowAbsoluteUrls = false;
    defaults.timeout = TIMEOUT_MS;
    defaults.responseType = 'json';
    defaults.validateStatus = (status) => status >= 200 && status < 300;
    defaults.paramsSerializer = { indexes: null };
    defaults.transitional = { ...defaults.transitional, clarifyTimeoutError: true, silentJSONParsing: true };
    defaults.headers.common['Content-Type'] = 'application/json';
    defaults.headers.common['Accept'] = 'application/json';
  }

  get(path: string, options: { readonly queryParameters?: QueryParameters } = {}): Promise<HttpReply> {
    return this.request({ method: 'GET', url: path, params: options.queryParameters });
  }

  post(path: string, options: { readonly data?: JsonMap; readonly formData?: FormData } = {}): Promise<HttpReply> {
    if (options.data !== undefined) return this.request({ method: 'POST', url: path, data: options.data });
    if (options.formData !== undefined) return this.request(this.multipart(path, options.formData));
    return this.request({ method: 'POST', url: path });
  }

  put(path: string, options: { readonly data?: JsonMap } = {}): Promise<HttpReply> {
    return this.request({ method: 'PUT', url: path, data: options.data });
  }

  delete(path: string): Promise<HttpReply> {
    return this.request({ method: 'DELETE', url: path });
  }

  uploadFile(path: string, body: FormData | Blob, options: UploadOptions = {}): Promise<HttpReply> {
    if (body instanceof FormData) return this.request(this.multipart(path, body));
    const form = new FormData();
    for (const [name, value] of Object.entries(options.fields ?? {})) form.append(name, value);
    const givenName = options.fileName ?? (typeof File !== 'undefined' && body instanceof File ? body.name : undefined);
    const fieldName = options.fieldName ?? 'file';
    if (givenName !== undefined && givenName !== '') form.append(fieldName, body, lastSegment(givenName));
    else form.append(fieldName, body);
    return this.request(this.multipart(path, form));
  }

  setAuthToken(token: string): void {
    this.transport.defaults.headers.common['Authorization'] = `Bearer ${token}`;
  }

  clearAuthToken(): void {
    delete this.transport.defaults.headers.common['Authorization'];
  }

  /** A multipart request: the JSON default would turn the form into JSON, so it is replaced. */
  private multipart(path: string, form: FormData): AxiosRequestConfig {
    return { method: 'POST', url: path, data: form, headers: { 'Content-Type': 'multipart/form-data' } };
  }

  private async request(config: AxiosRequestConfig): Promise<HttpReply> {
    const sentToken = await this.readAccessToken();
    let firstError: AxiosError;
    try {
      return await this.send(config, sentToken);
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      firstError = error;
    }
    const refreshable =
      firstError.response?.status === 401 && sentToken !== null && pathOnly(config.url ?? '') !== REFRESH_TOKEN_PATH;
    if (!refreshable) {
      this.logFailure(firstError);
      throw DioExceptionMapper.mapDioExceptionToCustomException(firstError);
    }

    let token: string;
    const current = await this.readAccessToken();
    if (current !== null && current !== sentToken) {
      // A refresh finished while this request was on its way: use its token.
      token = current;
    } else {
      const result = await this.refreshShared();
      if (result.kind === 'cleared') throw DioExceptionMapper.mapDioExceptionToCustomException(firstError);
      if (result.kind === 'transient') throw result.error;
      token = result.accessToken;
    }

    try {
      return await this.send(config, token, true);
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      this.logFailure(error);
      if (error.response?.status === 401) {
        await this.clearSession();
        throw DioExceptionMapper.mapDioExceptionToCustomException(firstError);
      }
      throw DioExceptionMapper.mapDioExceptionToCustomException(error);
    }
  }

  /** One attempt on the wire, with its log lines. */
  private async send(config: AxiosRequestConfig, token: string | null, repeated = false): Promise<HttpReply> {
    const headers = AxiosHeaders.from((config.headers ?? {}) as AxiosHeaders);
    if (token !== null) headers.set('Authorization', `Bearer ${token}`);
    const method = (config.method ?? 'GET').toUpperCase();
    const path = pathOnly(config.url ?? '');
    log(`➡️ ${method} ${path}${repeated ? ' (repeated after token refresh)' : ''}`);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.transport.request<unknown>({ ...config, headers });
    } catch (error) {
      const outcome = isAxiosError(error) ? (error.response?.status ?? error.code ?? 'failed') : describeError(error);
      log(`❌ ${method} ${path}: ${outcome}`);
      throw error;
    }
    log(`✅ ${response.status} ${method} ${path}`);
    return { statusCode: response.status, data: response.data };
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
    const gateway = this.resolveGateway();
    let refreshToken: string | null;
    try {
      refreshToken = await gateway.getRefreshToken();
    } catch (error) {
      log(`⚠️ Token refresh: could not read the refresh token: ${describeError(error)}`);
      return { kind: 'transient', error: asAppException(error, () => new CacheException('error_cache_general')) };
    }
    if (refreshToken === null || refreshToken === '') {
      log('🔐 Token refresh: no refresh token stored; signing out');
      await this.clearSession();
      return { kind: 'cleared' };
    }
    let outcome;
    try {
      outcome = await gateway.refreshSession(refreshToken);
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
