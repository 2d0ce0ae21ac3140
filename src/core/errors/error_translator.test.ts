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
    const failure = new ServerFailure(key);
    expect(ErrorTranslator.translateFailure(en, failure)).toBe(english);
    expect(ErrorTranslator.translateFailure(ar, failure)).toBe(arabic);
  });

  it('holds 123 keys, each with non-empty texts in both languages', () => {
    const entries = Object.entries(failureTexts);
    expect(entries).toHaveLength(123);
    for (const [key, text] of entries) {
      expect(key).toMatch(/^error_[a-z_]+$/);
      expect(text.en.trim()).not.toBe('');
      expect(text.ar.trim()).not.toBe('');
      // Arabic texts are really Arabic, English ones are not.
      expect(text.ar).toMatch(/[\u0600-\u06FF]/);
      expect(text.en).not.toMatch(/[\u0600-\u06FF]/);
    }
  });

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
    const failure = new GeneralFailure(key, { name: 'x' });
    expect(ErrorTranslator.translateFailure(en, failure)).toBe('An unexpected error occurred');
    expect(ErrorTranslator.translateFailure(ar, failure)).toBe('حدث خطأ غير متوقع');
  });

  it('never uses the server message', () => {
    const failure = new ServerFailure('error_server_general', undefined, 'raw server text', 500);
    expect(ErrorTranslator.translateFailure(en, failure)).toBe('Server error. Please try again later');
  });

  it('leaves a text unchanged when the parameters name no placeholder of it', () => {
    const failure = new ValidationFailure('error_phone_required', { field: 'phone', min: 8 });
    expect(ErrorTranslator.translateFailure(en, failure)).toBe('Phone number is required');
  });

  describe('without a localisation', () => {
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
        expect(ErrorTranslator.translateFailure(null, failure)).toBe(text);
      } finally {
        restore();
      }
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(new RegExp(`^Failed to translate error: ${failure.messageKey}, error: `));
    });
  });
});

describe('fillPlaceholders', () => {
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
    expect(fillPlaceholders(text, params)).toBe(expected);
  });
});
