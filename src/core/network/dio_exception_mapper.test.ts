/*
 * Checks how a failed HTTP call becomes an app exception, in two stages that meet in the last
 * test. Table rows feed hand-built transport errors straight to the mapping and compare exception
 * class, message key and, where given, the service's text, status and field errors. A second table
 * checks how axios errors are sorted into transport kinds from their reply, code and message. The
 * final test passes an axios error through both stages. No request is sent.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import {
  AuthException,
  ConflictException,
  GeneralException,
  NetworkException,
  NotFoundException,
  PermissionException,
  ServerException,
  TimeoutException,
  ValidationException,
} from '@/core/errors';
import { DioExceptionMapper, type TransportError } from './dio_exception_mapper';

/**
 * The status may be undefined, which the mapper treats as a reply it cannot classify and maps to
 * "error_unexpected". The status text is left out because the mapping reads only the status and
 * the body.
 */
const reply = (statusCode: number | undefined, data: unknown = ''): TransportError => ({
  kind: 'badResponse',
  message: 'Request failed',
  response: { statusCode, data },
});
const kind = (k: TransportError['kind'], message?: string): TransportError => ({ kind: k, message });

/**
 * The class is typed as an abstract constructor taking never arguments so that exceptions with
 * different constructor parameters all fit; it is used only for the instance check.
 */
type Row = [
  name: string,
  input: TransportError,
  type: abstract new (...args: never[]) => object,
  key: string,
  extra?: { serverMessage?: string; statusCode?: number; fieldErrors?: Record<string, string> },
];

/**
 * Several rows pin the order of checks. "Connection TIMEOUT" holds both words, yet gives a
 * NetworkException because the connection test comes before the timeout test. A 401 has no default
 * text, so without a body its serverMessage stays undefined, while the other statuses fall back to
 * an Arabic default. In the 422 row the message list is joined to "a bad, b bad"; field a keeps
 * its first entry, e gives its nested message, and c (a bare number), d (an empty list) and f (a
 * null message) are dropped.
 */
const rows: Row[] = [
  ['connection timeout', kind('connectionTimeout', 'x'), TimeoutException, 'error_connection_timeout'],
  ['send timeout', kind('sendTimeout'), TimeoutException, 'error_send_timeout'],
  ['receive timeout', kind('receiveTimeout'), TimeoutException, 'error_receive_timeout'],
  ['cancelled', kind('cancel'), GeneralException, 'error_request_cancelled'],
  ['connection error', kind('connectionError', 'Network Error'), NetworkException, 'error_connection_error'],
  ['unknown: connection before timeout', kind('unknown', 'Connection TIMEOUT'), NetworkException, 'error_network_connection'],
  ['unknown: timeout', kind('unknown', 'operation timeout'), TimeoutException, 'error_operation_timeout'],
  ['certificate check failed', kind('badCertificate', 'certificate verify failed'), NetworkException, 'error_ssl_certificate'],
  ['unknown: ssl', kind('unknown', 'SSL handshake'), NetworkException, 'error_ssl_certificate'],
  ['unknown: other words become the key', kind('unknown', 'boom happened'), GeneralException, 'boom happened'],
  ['unknown: no message', kind('unknown'), GeneralException, 'error_unexpected_operation'],
  ['400 default', reply(400), ValidationException, 'error_invalid_data_format', { serverMessage: 'البيانات المرسلة غير صحيحة' }],
  ['401 no body', reply(401), AuthException, 'error_invalid_credentials', { serverMessage: undefined }],
  ['401 pending, any case', reply(401, { message: 'Account PENDING approval' }), AuthException, 'error_account_pending_approval', { serverMessage: 'Account PENDING approval' }],
  ['401 pharmacy suspended', reply(401, { message: 'Your pharmacy account has been suspended' }), AuthException, 'error_pharmacy_account_suspended', { serverMessage: 'Your pharmacy account has been suspended' }],
  ['401 admin suspended', reply(401, { error: 'Suspended by an administrator' }), AuthException, 'error_account_suspended_by_admin', { serverMessage: 'Suspended by an administrator' }],
  ['401 other text', reply(401, { message: 'Wrong password' }), AuthException, 'error_invalid_credentials', { serverMessage: 'Wrong password' }],
  ['403 default', reply(403), PermissionException, 'error_access_forbidden', { serverMessage: 'ليس لديك صلاحية للوصول لهذا المورد' }],
  ['404 errors.message', reply(404, { errors: { message: 'no item' } }), NotFoundException, 'error_resource_not_found', { serverMessage: 'no item' }],
  ['409 default', reply(409), ConflictException, 'error_phone_already_registered', { serverMessage: 'البيانات المدخلة متعارضة مع بيانات موجودة مسبقاً' }],
  [
    '422 message list and field errors',
    reply(422, { message: ['a bad', 'b bad'], errors: { a: ['first', 'second'], b: 'text', c: 7, d: [], e: { message: 'nested' }, f: { message: null } } }),
    ValidationException,
    'error_invalid_data_format',
    { serverMessage: 'a bad, b bad', fieldErrors: { a: 'first', b: 'text', e: 'nested' } },
  ],
  ['422 default, no field errors', reply(422, { errors: 'flat' }), ValidationException, 'error_invalid_data_format', { serverMessage: 'البيانات المدخلة غير صالحة', fieldErrors: undefined }],
  ['429', reply(429), ServerException, 'error_too_many_requests', { statusCode: 429, serverMessage: 'طلبات كثيرة جداً. حاول مرة أخرى لاحقاً' }],
  ['503 body not JSON', reply(503, '<html>down</html>'), ServerException, 'error_server_general', { statusCode: 503, serverMessage: 'خطأ في الخادم. يرجى المحاولة لاحقاً' }],
  ['418 other 4xx', reply(418, { message: 'teapot' }), ServerException, 'error_invalid_data_format', { statusCode: 418, serverMessage: 'teapot' }],
  ['304', reply(304), ServerException, 'error_unexpected', { statusCode: 304, serverMessage: 'حدث خطأ غير متوقع في الخادم' }],
  ['no status', reply(undefined), ServerException, 'error_unexpected', { statusCode: undefined, serverMessage: 'حدث خطأ غير متوقع في الخادم' }],
  // Malformed replies: the odd value is skipped and the status still decides.
  ['number as message', reply(401, { message: 42, error: 'pending review' }), AuthException, 'error_account_pending_approval', { serverMessage: 'pending review' }],
  ['list as body', reply(400, ['x', 'y']), ValidationException, 'error_invalid_data_format', { serverMessage: 'البيانات المرسلة غير صحيحة', fieldErrors: undefined }],
  ['objects in message list', reply(500, { message: [{ a: 1 }], error: 5, errors: { message: 3 } }), ServerException, 'error_server_general', { statusCode: 500, serverMessage: 'خطأ في الخادم. يرجى المحاولة لاحقاً' }],
  ['null body', reply(404, null), NotFoundException, 'error_resource_not_found', { serverMessage: 'المورد المطلوب غير موجود' }],
  ['errors as a list', reply(422, { errors: [{ message: 'x' }] }), ValidationException, 'error_invalid_data_format', { fieldErrors: undefined }],
];

describe('DioExceptionMapper.mapDioExceptionToCustomException', () => {
  it.each(rows)('%s', (_name, input, type, key, extra) => {
    const mapped = DioExceptionMapper.mapDioExceptionToCustomException(input);
    expect(mapped).toBeInstanceOf(type);
    expect(mapped.messageKey).toBe(key);
    // Testing for the key rather than the value lets a row demand undefined: a key set to
    // undefined is checked, a missing key skips the check.
    if (extra && 'serverMessage' in extra) expect(mapped.serverMessage).toBe(extra.serverMessage);
    if (extra && 'statusCode' in extra) expect((mapped as ServerException).statusCode).toBe(extra.statusCode);
    if (extra && 'fieldErrors' in extra) expect((mapped as ValidationException).fieldErrors).toEqual(extra.fieldErrors);
    // Service text comes only from a reply, so timeouts, cancellations and connection failures
    // must carry none.
    if (input.kind !== 'badResponse') expect(mapped.serverMessage).toBeUndefined();
  });

  it('keeps the order of field errors as the reply gives them', () => {
    const mapped = DioExceptionMapper.mapDioExceptionToCustomException(reply(400, { errors: { z: 'z1', a: 'a1', m: ['m1'] } }));
    // Comparing the key list is needed because toEqual ignores key order. The names are letters on
    // purpose or not, but integer-like names would be sorted first by JavaScript whatever order
    // the reply used.
    expect(Object.keys((mapped as ValidationException).fieldErrors ?? {})).toEqual(['z', 'a', 'm']);
  });
});

describe('DioExceptionMapper.fromAxiosError', () => {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  // The reply is the constructor's fifth argument; its presence alone makes the kind
  // "badResponse", since the mapper looks for a reply before it reads the error code.
  const withReply = (status: number): AxiosError => {
    const response = { status, statusText: 'x', data: { message: 'm' }, headers: {}, config } as AxiosResponse;
    return new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, null, response);
  };

  // ECONNABORTED appears twice because its code is ambiguous: with "timeout" in the message it is
  // a connection timeout, otherwise a cancellation. ERR_INVALID_URL belongs to neither the
  // connection nor the certificate codes, so it ends as "unknown".
  it.each([
    [new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT), 'connectionTimeout'],
    [new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED), 'connectionTimeout'],
    [new AxiosError('Request aborted', AxiosError.ECONNABORTED), 'cancel'],
    [new AxiosError('canceled', AxiosError.ERR_CANCELED), 'cancel'],
    [new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'connectionError'],
    [new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED'), 'badCertificate'],
    [new AxiosError('Invalid URL', AxiosError.ERR_INVALID_URL), 'unknown'],
    [withReply(422), 'badResponse'],
  ] as const)('%s -> %s', (error, expected) => {
    expect(DioExceptionMapper.fromAxiosError(error).kind).toBe(expected);
  });

  // The axios error is recognised by its mark and converted first; then status 404 selects
  // NotFoundException, and the body's message "m" replaces the default text.
  it('maps an axios error with a reply by its status and body', () => {
    const mapped = DioExceptionMapper.mapDioExceptionToCustomException(withReply(404));
    expect(mapped).toBeInstanceOf(NotFoundException);
    expect(mapped.serverMessage).toBe('m');
  });
});
