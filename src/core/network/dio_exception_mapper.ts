import type { AxiosError } from 'axios';
import {
  AppException,
  AuthException,
  ConflictException,
  GeneralException,
  NetworkException,
  NotFoundException,
  PermissionException,
  ServerException,
  TimeoutException,
  ValidationException,
  Failure,
  GeneralFailure,
} from '@/core/errors';
import { SERVICE_DEFAULT_TEXTS } from '@/core/errors/service_default_texts';

/**
 * An error thrown by axios. Checked by its mark rather than with axios's own
 * helper, so this module does not pull axios into the first load.
 */
export function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export const REQUEST_CANCELLED_KEY = 'error_request_cancelled';

/**
 * True for a request that its caller cancelled (the exception, the failure a
 * repository made of it, or an abort error): nobody waits for its answer, so
 * it is never shown as a failure.
 */
export function isCancellation(error: unknown): boolean {
  if (error instanceof GeneralException || error instanceof GeneralFailure) return error.messageKey === REQUEST_CANCELLED_KEY;
  if (error instanceof AppException || error instanceof Failure) return false;
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'AbortError' || name === 'CanceledError';
}

/** The kinds of transport failure the mapping tells apart. */
export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'cancel'
  | 'connectionError'
  | 'badResponse'
  | 'badCertificate'
  | 'unknown';

/** One failed HTTP call as the transport reports it: kind, message and the reply, if any. */
export interface TransportError {
  readonly kind: TransportErrorKind;
  readonly message?: string;
  readonly response?: {
    readonly statusCode?: number;
    readonly statusText?: string;
    /** The decoded reply body: anything at all, never trusted. */
    readonly data: unknown;
  };
}

type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A scalar as text; objects, lists and null give nothing. */
function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

const DEFAULT_TEXTS = {
  400: SERVICE_DEFAULT_TEXTS[400].ar,
  403: SERVICE_DEFAULT_TEXTS[403].ar,
  404: SERVICE_DEFAULT_TEXTS[404].ar,
  409: SERVICE_DEFAULT_TEXTS[409].ar,
  422: SERVICE_DEFAULT_TEXTS[422].ar,
  429: SERVICE_DEFAULT_TEXTS[429].ar,
  server: SERVICE_DEFAULT_TEXTS.server.ar,
  client: SERVICE_DEFAULT_TEXTS.client.ar,
  other: SERVICE_DEFAULT_TEXTS.other.ar,
} as const;

/** Turns one failed HTTP call into exactly one app exception. Stateless. */
export class DioExceptionMapper {
  private constructor() {}

  /**
   * Reads an axios error into the transport's terms. axios has a single
   * overall timeout, so every timeout counts as a connection timeout.
   */
  static fromAxiosError(error: AxiosError): TransportError {
    const message = typeof error.message === 'string' && error.message !== '' ? error.message : undefined;
    const code = error.code ?? '';
    const response = error.response
      ? {
          statusCode: typeof error.response.status === 'number' ? error.response.status : undefined,
          statusText: typeof error.response.statusText === 'string' ? error.response.statusText : undefined,
          data: error.response.data as unknown,
        }
      : undefined;
    let kind: TransportErrorKind;
    if (response) kind = 'badResponse';
    else if (code === 'ERR_CANCELED') kind = 'cancel';
    else if (code === 'ETIMEDOUT') kind = 'connectionTimeout';
    else if (code === 'ECONNABORTED') kind = message?.toLowerCase().includes('timeout') ? 'connectionTimeout' : 'cancel';
    else if (CONNECTION_CODES.has(code)) kind = 'connectionError';
    else if (CERTIFICATE_CODES.has(code)) kind = 'badCertificate';
    else kind = 'unknown';
    return { kind, message, response };
  }

  /** Accepts a transport error or an axios error as thrown by axios. */
  static mapDioExceptionToCustomException(error: TransportError | AxiosError): AppException {
    const transport = isAxiosError(error) ? DioExceptionMapper.fromAxiosError(error) : error;
    switch (transport.kind) {
      case 'connectionTimeout':
        return new TimeoutException('error_connection_timeout');
      case 'sendTimeout':
        return new TimeoutException('error_send_timeout');
      case 'receiveTimeout':
        return new TimeoutException('error_receive_timeout');
      case 'cancel':
        return new GeneralException(REQUEST_CANCELLED_KEY);
      case 'connectionError':
        return new NetworkException('error_connection_error');
      case 'badResponse':
        return DioExceptionMapper.fromStatus(transport.response?.statusCode, transport.response?.data);
      case 'badCertificate':
      case 'unknown':
        return DioExceptionMapper.fromMessageWords(transport.message);
    }
  }

  private static fromMessageWords(message: string | undefined): AppException {
    const lower = (message ?? '').toLowerCase();
    if (lower.includes('network') || lower.includes('connection')) return new NetworkException('error_network_connection');
    if (lower.includes('timeout')) return new TimeoutException('error_operation_timeout');
    if (lower.includes('certificate') || lower.includes('ssl')) return new NetworkException('error_ssl_certificate');
    return new GeneralException(message !== undefined && message !== '' ? message : 'error_unexpected_operation');
  }

  private static fromStatus(status: number | undefined, body: unknown): AppException {
    const text = DioExceptionMapper.serviceText(body);
    if (status === undefined) return new ServerException('error_unexpected', undefined, undefined, text ?? DEFAULT_TEXTS.other);
    switch (status) {
      case 400:
        return new ValidationException('error_invalid_data_format', undefined, DioExceptionMapper.fieldErrors(body), text ?? DEFAULT_TEXTS[400]);
      case 401:
        return new AuthException(DioExceptionMapper.authKey(text), undefined, text);
      case 403:
        return new PermissionException('error_access_forbidden', undefined, text ?? DEFAULT_TEXTS[403]);
      case 404:
        return new NotFoundException('error_resource_not_found', undefined, text ?? DEFAULT_TEXTS[404]);
      case 409:
        return new ConflictException('error_phone_already_registered', undefined, text ?? DEFAULT_TEXTS[409]);
      case 422:
        return new ValidationException('error_invalid_data_format', undefined, DioExceptionMapper.fieldErrors(body), text ?? DEFAULT_TEXTS[422]);
      case 429:
        return new ServerException('error_too_many_requests', undefined, status, text ?? DEFAULT_TEXTS[429]);
    }
    if (status >= 500) return new ServerException('error_server_general', undefined, status, text ?? DEFAULT_TEXTS.server);
    if (status >= 400) return new ServerException('error_invalid_data_format', undefined, status, text ?? DEFAULT_TEXTS.client);
    return new ServerException('error_unexpected', undefined, status, text ?? DEFAULT_TEXTS.other);
  }

  private static authKey(text: string | undefined): string {
    if (text === undefined) return 'error_invalid_credentials';
    const lower = text.toLowerCase();
    if (lower.includes('pending')) return 'error_account_pending_approval';
    if (lower.includes('pharmacy account has been suspended')) return 'error_pharmacy_account_suspended';
    if (lower.includes('suspended by an administrator')) return 'error_account_suspended_by_admin';
    return 'error_invalid_credentials';
  }

  /**
   * The service's own message. Read defensively: a value of an unexpected
   * form (a number under "message", a list of objects) is skipped, never
   * trusted, so that a malformed reply still maps to its status.
   */
  static serviceText(body: unknown): string | undefined {
    if (!isJsonObject(body)) return undefined;
    const message = body['message'];
    if (typeof message === 'string') return message;
    if (Array.isArray(message)) {
      const parts = message.map(scalarText).filter((part): part is string => part !== undefined);
      if (parts.length > 0) return parts.join(', ');
    }
    const error = body['error'];
    if (typeof error === 'string') return error;
    const errors = body['errors'];
    if (isJsonObject(errors) && typeof errors['message'] === 'string') return errors['message'];
    return undefined;
  }

  /** Field errors of a 400/422 reply, in the reply's order; unreadable entries are skipped. */
  static fieldErrors(body: unknown): Record<string, string> | undefined {
    if (!isJsonObject(body)) return undefined;
    const errors = body['errors'];
    if (!isJsonObject(errors)) return undefined;
    const out: Record<string, string> = {};
    let count = 0;
    for (const [field, value] of Object.entries(errors)) {
      let text: string | undefined;
      if (typeof value === 'string') text = value;
      else if (Array.isArray(value)) text = value.length > 0 ? scalarText(value[0]) : undefined;
      else if (isJsonObject(value)) text = scalarText(value['message']);
      if (text !== undefined) {
        out[field] = text;
        count += 1;
      }
    }
    return count > 0 ? out : undefined;
  }
}
