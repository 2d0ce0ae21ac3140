/*
 * Pins how a failure becomes text for the user, in English, in Arabic and when no localisation is
 * at hand. The first group covers the key table and its generic fallback, the second the
 * placeholder filling, and the third the options pages pass in: whether the service's own message
 * may be shown and whether the device is offline. Most cases run one failure through both
 * languages, so a text missing in either shows up. The expected strings are exact, so rewording a
 * text means changing it here too.
 */
import { ErrorTranslator, failureTexts, fillPlaceholders } from './error_translator';
import {
  AuthFailure,
  CacheFailure,
  ConflictFailure,
  GeneralFailure,
  NetworkFailure,
  NotFoundFailure,
  PermissionFailure,
  ServerFailure,
  TimeoutFailure,
  ValidationFailure,
  type Failure,
} from './failures';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n/app_localizations';
import { setLogSink } from '@/core/utils/logger';

const en = new AppLocalizationsEn();
const ar = new AppLocalizationsAr();

describe('ErrorTranslator.translateFailure', () => {
  it.each([
    ['error_no_internet_connection', 'No Internet Connection', 'لا يوجد اتصال بالإنترنت'],
    ['error_invalid_credentials', 'Invalid login credentials', 'بيانات تسجيل الدخول غير صحيحة'],
    [
      'error_account_pending_approval',
      'Your account is pending admin approval. You will be notified once your application is reviewed.',
      'حسابك في انتظار موافقة الإدارة. سيتم إشعارك بمجرد مراجعة طلبك.',
    ],
    ['error_unexpected_login_error', 'An unexpected error occurred while logging in', 'حدث خطأ غير متوقع في تسجيل الدخول'],
    ['error_server_general', 'Server error. Please try again later', 'خطأ في الخادم. يرجى المحاولة لاحقاً'],
    ['error_password_reset_phone_not_found', 'The requested phone number is not available', 'الرقم المطلوب غير متوفر'],
  ])('%s in both languages', (key, english, arabic) => {
    // The failure's class plays no part in these cases: a `ServerFailure` carrying a login or
    // connection key still gets that key's own text.
    const failure = new ServerFailure(key);
    expect(ErrorTranslator.translateFailure(en, failure)).toBe(english);
    expect(ErrorTranslator.translateFailure(ar, failure)).toBe(arabic);
  });

  // The count is fixed on purpose of the check below: adding or removing a key in the table fails
  // this test until the number is changed with it.
  it('holds 123 keys, each with non-empty texts in both languages', () => {
    const entries = Object.entries(failureTexts);
    expect(entries).toHaveLength(123);
    for (const [key, text] of entries) {
      // Lower-case letters and underscores only, so a key with a digit or a dot does not pass.
      expect(key).toMatch(/^error_[a-z_]+$/);
      expect(text.en.trim()).not.toBe('');
      expect(text.ar.trim()).not.toBe('');
      // Arabic texts are really Arabic, English ones are not.
      expect(text.ar).toMatch(/[\u0600-\u06FF]/);
      // Together with the line above this catches a pair entered the wrong way round.
      expect(text.en).not.toMatch(/[\u0600-\u06FF]/);
    }
  });

  // Each of these misses the table for a different reason: a wrong prefix, a dot, upper case, or a
  // whole sentence in place of a key. 'toString' matters because a plain property lookup would
  // find the method inherited from `Object.prototype` and treat it as a text.
  it.each([
    ['error_phone_already_registered'],
    ['noInternetConnection'],
    ['server.error'],
    ['cache.error'],
    ['error_image_upload_failed'],
    ['error_unexpected_get_items_error'],
    ['ERROR_NO_INTERNET_CONNECTION'], // case-sensitive
    ['toString'], // not an own key of the table
    ['حدث خطأ أثناء حفظ البيانات'], // a finished Arabic message used as a key
    ['Connection refused'], // a transport message used as a key
  ])('unknown key %j gives the generic text', (key) => {
    // The parameters are there to show that they do not change the fallback.
    const failure = new GeneralFailure(key, { name: 'x' });
    expect(ErrorTranslator.translateFailure(en, failure)).toBe('An unexpected error occurred');
    expect(ErrorTranslator.translateFailure(ar, failure)).toBe('حدث خطأ غير متوقع');
  });

  it('never uses the server message', () => {
    // The message is set but the call passes no options, and the key has a text of its own, which
    // wins.
    const failure = new ServerFailure('error_server_general', undefined, 'raw server text', 500);
    expect(ErrorTranslator.translateFailure(en, failure)).toBe('Server error. Please try again later');
  });

  it('leaves a text unchanged when the parameters name no placeholder of it', () => {
    // Neither `field` nor `min` occurs as a placeholder in the text, so both are ignored without
    // an error.
    const failure = new ValidationFailure('error_phone_required', { field: 'phone', min: 8 });
    expect(ErrorTranslator.translateFailure(en, failure)).toBe('Phone number is required');
  });

  describe('without a localisation', () => {
    // Without a localisation the kind of failure decides, not the key:
    // 'error_no_internet_connection' has a text in the table, yet here it gives the general
    // network text. Conflict and general failures have no text of their own in this mode and share
    // the generic one.
    it.each<[Failure, string]>([
      [new TimeoutFailure('error_operation_timeout'), 'انتهت مهلة العملية'],
      [new NotFoundFailure('k'), 'المورد غير موجود'],
      [new PermissionFailure('k'), 'ليس لديك صلاحية للوصول'],
      [new ValidationFailure('k'), 'البيانات غير صحيحة'],
      [new AuthFailure('k'), 'خطأ في المصادقة'],
      [new CacheFailure('k'), 'خطأ في التخزين المحلي'],
      [new NetworkFailure('error_no_internet_connection'), 'خطأ في الاتصال بالشبكة'],
      [new ServerFailure('k', undefined, undefined, 500), 'خطأ في الخادم'],
      [new ConflictFailure('k'), 'حدث خطأ غير متوقع'],
      [new GeneralFailure('k'), 'حدث خطأ غير متوقع'],
    ])('%s gives the Arabic text of its kind and logs why', (failure, text) => {
      const lines: string[] = [];
      const restore = setLogSink((line) => lines.push(line));
      try {
        // Null stands for the missing localisation; the call must still return a text and not
        // throw.
        expect(ErrorTranslator.translateFailure(null, failure)).toBe(text);
      } finally {
        restore();
      }
      expect(lines).toHaveLength(1);
      // The key goes into the pattern unescaped, which works because the keys above hold only
      // letters and underscores. What follows "error: " is left open.
      expect(lines[0]).toMatch(new RegExp(`^Failed to translate error: ${failure.messageKey}, error: `));
    });
  });
});

describe('fillPlaceholders', () => {
  // Covers repeated names, values that are not strings, and missing parameters, where the
  // placeholder stays visible as it is. In the `{first}` case the text becomes '{second}' and then
  // 'x'; with the two entries in the opposite order it would end as '{second}', since that name
  // was already dealt with.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['Hello {name}', { name: 'Sara' }, 'Hello Sara'],
    ['{n} of {n} left', { n: 3 }, '3 of 3 left'],
    ['{a}-{b}', { a: 1, b: true }, '1-true'],
    ['no placeholders', { name: 'x' }, 'no placeholders'],
    ['{name}', {}, '{name}'],
    ['{name}', undefined, '{name}'],
    // map order: the first value is placed before later names are looked for
    ['{first}', { first: '{second}', second: 'x' }, 'x'],
    // a value with "$" is placed literally
    ['cost {p}', { p: '$& $1' }, 'cost $& $1'],
  ])('%j with %j gives %j', (text, params, expected) => {
    // For 'cost {p}' a plain string replacement would read `$&` as "the matched text" and give
    // 'cost {p} $1'; the expected result keeps both signs as written.
    expect(fillPlaceholders(text, params)).toBe(expected);
  });
});

describe('ErrorTranslator.translateFailure as pages show failures', () => {
  // Stands for a page that allows the service's own message. Even then the message appears only
  // when the key has no text and the message is fit to show: 'Order expired' passes, while a
  // parser error or another key does not.
  const serviceMessage = { serviceMessage: true };
  // The columns are case name, failure, options, English text and Arabic text. A service message
  // such as 'Order expired' is passed through untranslated and so is the same in both. The offline
  // rows show that the flag replaces the generic text of a server failure but leaves the specific
  // texts of connection and storage failures alone.
  it.each<[string, Failure, object, string, string]>([
    ['a key with a text keeps it over the service message', new ServerFailure('error_server_general', undefined, 'Injected', 500), serviceMessage, 'Server error. Please try again later', 'خطأ في الخادم. يرجى المحاولة لاحقاً'],
    ['an operation key shows the service message where the page shows it', new ServerFailure('error_unexpected_confirm_order_error', undefined, 'Order expired', 400), serviceMessage, 'Order expired', 'Order expired'],
    ['an operation key without that rule gives the generic text', new ServerFailure('error_unexpected_confirm_order_error', undefined, 'Order expired', 400), {}, 'An unexpected error occurred', 'حدث خطأ غير متوقع'],
    ['a stand-in text of the error mapping takes the current language', new ConflictFailure('error_phone_already_registered', undefined, 'البيانات المدخلة متعارضة مع بيانات موجودة مسبقاً'), serviceMessage, 'The data entered conflicts with existing data', 'البيانات المدخلة متعارضة مع بيانات موجودة مسبقاً'],
    ['an exception text as the key gives the generic text', new ServerFailure('ServerException: error_server_general (Status: 500, Parameters: null, Server Message: null)'), serviceMessage, 'An unexpected error occurred', 'حدث خطأ غير متوقع'],
    ['debug text as the service message is not shown', new ServerFailure('error_invalid_response_format5', undefined, 'Failed to parse item details response: TypeError: x'), serviceMessage, 'An unexpected error occurred', 'حدث خطأ غير متوقع'],
    ['a key as the service message is not shown', new ServerFailure('error_unexpected_x', undefined, 'error_item_missing'), serviceMessage, 'An unexpected error occurred', 'حدث خطأ غير متوقع'],
    ['a connection failure under a key of its own says there is no connection', new NetworkFailure('noInternetConnection'), {}, 'No Internet Connection', 'لا يوجد اتصال بالإنترنت'],
    ['offline, a failure that may come from the network says there is no connection', new ServerFailure('error_unexpected_get_items_error'), { offline: true }, 'No Internet Connection', 'لا يوجد اتصال بالإنترنت'],
    ['offline, a connection failure keeps its own text', new NetworkFailure('error_ssl_certificate'), { offline: true }, 'SSL certificate error. Check your internet connection', 'خطأ في شهادة الأمان. تأكد من اتصالك بالإنترنت'],
    ['offline, a local failure keeps its own text', new CacheFailure('error_cache_general'), { offline: true }, 'Local storage error', 'خطأ في التخزين المحلي'],
  ])('%s', (_name, failure, options, english, arabic) => {
    // The same failure object serves both calls, so the language comes from the first argument
    // alone.
    expect(ErrorTranslator.translateFailure(en, failure, options)).toBe(english);
    expect(ErrorTranslator.translateFailure(ar, failure, options)).toBe(arabic);
  });
});
