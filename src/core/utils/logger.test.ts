/*
 * Checks that the log masks secrets without spoiling ordinary lines, and that errors are described
 * without their request or reply contents. `redact` is tested directly and then through `log`,
 * whose output is captured by swapping the module-wide sink.
 */
import { describeError, log, redact, setLogSink, stackOf } from './logger';

describe('redact', () => {
  // Pattern order counts in the first row: the bearer pattern masks the token, then the field
  // pattern masks the word "Bearer", giving `Authorization: "***" ***`. The other way round, the
  // field pattern would take only "Bearer" and leave the token readable.
  it.each([
    ['a bearer header', 'Authorization: Bearer abc.DEF-123_x', 'abc.DEF-123_x'],
    ['a bare JWT', 'token was eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-_x in the reply', 'eyJzdWIiOiIxIn0'],
    ['a JSON password field', '{"mobileNo":"+963","password":"hunter2"}', 'hunter2'],
    ['a password with an escaped quote', '{"password":"ab\\"cd ef","x":1}', 'cd ef'],
    ['a form password field', 'mobileNo=963&password=hunter2&x=1', 'hunter2'],
    ['a refresh token field', "{refreshToken: 'r-123'}", 'r-123'],
    ['an fcm token field', '{"fcm_token":"f-999"}', 'f-999'],
    ['a newPassword field', '{"newPassword":"n3w"}', 'n3w'],
    ['a token query value', '/files/1?token=q-77&x=1', 'q-77'],
    ['a token beside a path', 'POST /auth/refresh-token: 200 {"refreshToken":"r-456"}', 'r-456'],
  ])('masks %s', (_case, text, secret) => {
    const out = redact(text);
    expect(out).not.toContain(secret);
    // The mask must be present too, since a `redact` that merely dropped text would pass the check
    // above.
    expect(out).toContain('***');
  });

  // Two rules keep these lines whole: a key preceded by "/" or "-" is part of a path, and a value
  // starting with "error_" is a failure key.
  it.each([
    'GET /items/search status 200, 12 items',
    'Refresh failed, token: error_unauthorized_access',
    '❌ POST /auth/refresh-token: 500',
    '❌ POST /auth/refresh-token: ERR_NETWORK',
    '❌ PUT /users/fcm-token: 401',
    'HTTP error POST /auth/refresh-token status 503: Request failed with status code 503',
  ])('leaves ordinary text and failure keys alone: %s', (text) => {
    expect(redact(text)).toBe(text);
  });

  it('log writes the redacted line to the sink', () => {
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l));
    log('🔑 saved Bearer secret-token');
    // Restored before the assertion, so a failing expectation does not leave later log lines going
    // into this array.
    restore();
    expect(lines).toEqual(['🔑 saved Bearer ***']);
  });
});

describe('describeError', () => {
  // The fixture plants secrets in the headers, body, raw request and reply; the exact match proves
  // that none gets through and that "?lang=ar" is cut from the URL.
  it('gives only method, path, status and message of an HTTP error', () => {
    const error = {
      isAxiosError: true,
      message: 'Request failed with status code 401',
      config: {
        method: 'post',
        url: '/auth/login?lang=ar',
        headers: { Authorization: 'Bearer header-token' },
        data: '{"password":"hunter2"}',
      },
      request: { _header: 'Authorization: Bearer header-token' },
      response: { status: 401, data: { accessToken: 'reply-token' } },
    };
    const text = describeError(error);
    expect(text).toBe('HTTP error POST /auth/login status 401: Request failed with status code 401');
  });

  // Absent parts get placeholders, "?" for method and URL and "none" for status, so the line keeps
  // its shape.
  it('handles an HTTP error without reply or config', () => {
    expect(describeError({ isAxiosError: true, message: 'Network Error' })).toBe('HTTP error ? ? status none: Network Error');
  });

  it.each([
    [new TypeError('bad'), 'TypeError: bad'],
    ['plain text', 'plain text'],
    [42, '42'],
    [null, 'null'],
    [{ a: 1 }, '[object Object]'],
  ])('describes %s', (error, expected) => {
    expect(describeError(error)).toBe(expected);
  });

  it('stackOf answers the stack of an Error and nothing otherwise', () => {
    expect(stackOf(new Error('x'))).toContain('Error: x');
    expect(stackOf('x')).toBe('');
  });
});
