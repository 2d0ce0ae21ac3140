/*
 * Turns a failure into one sentence for the user, in English or Arabic, without letting an
 * exception escape from the translation steps. Control enters at translateFailure, which looks the
 * message key up in a fixed table and fills in the failure's parameters. A key without an entry
 * falls through to the no-connection text, then to the service's message if the caller asked for
 * it, then to the generic text. If any of those steps throws, the error is logged and the
 * failure's class alone picks an Arabic sentence. Nothing is remembered between calls, so the
 * result depends on the arguments and the constant texts and patterns.
 */
import { describeError, log } from '@/core/utils/logger';
import type { AppLocalizations } from '@/l10n/app_localizations';
import {
  AuthFailure,
  CacheFailure,
  NetworkFailure,
  NotFoundFailure,
  PermissionFailure,
  ServerFailure,
  TimeoutFailure,
  ValidationFailure,
  type Failure,
  type FailureParameters,
} from './failures';
import { serviceDefaultText } from './service_default_texts';

/** English and Arabic text of one message key. */
export interface FailureText {
  /**
   * Chosen when the page's locale name is exactly "en".
   */
  readonly en: string;
  /**
   * Chosen for every locale name other than "en", so this text also serves as the default for a
   * language the table does not cover.
   */
  readonly ar: string;
}

/**
 * Must be declared before the table, because two entries of the table read it while the module
 * loads. Those entries and the last step of translateFailure share this one object, so changing
 * its words changes all three places together. The freeze on the table is shallow: it blocks
 * adding, removing or replacing keys, while the en and ar of an entry are protected by their
 * readonly types alone.
 */
const GENERIC: FailureText = { en: 'An unexpected error occurred', ar: 'حدث خطأ غير متوقع' };

/** Every message key the application can show, with its text in both languages. */
export const failureTexts: Readonly<Record<string, FailureText>> = Object.freeze({
  // Keys produced by the error mapping, the failure factory and the repositories.
  error_network_connection: { en: 'Network connection error', ar: 'خطأ في الاتصال بالشبكة' },
  error_no_internet_connection: { en: 'No Internet Connection', ar: 'لا يوجد اتصال بالإنترنت' },
  error_connection_timeout: { en: 'Connection timeout', ar: 'انتهت مهلة الاتصال بالخادم' },
  error_send_timeout: { en: 'Request timeout', ar: 'انتهت مهلة إرسال البيانات' },
  error_receive_timeout: { en: 'Response timeout', ar: 'انتهت مهلة استقبال البيانات' },
  error_request_cancelled: { en: 'Request cancelled', ar: 'تم إلغاء الطلب' },
  error_ssl_certificate: {
    en: 'SSL certificate error. Check your internet connection',
    ar: 'خطأ في شهادة الأمان. تأكد من اتصالك بالإنترنت',
  },
  error_operation_timeout: { en: 'Operation timeout', ar: 'انتهت مهلة العملية' },
  error_connection_error: { en: 'Server connection error', ar: 'خطأ في الاتصال بالخادم' },
  error_server_general: { en: 'Server error. Please try again later', ar: 'خطأ في الخادم. يرجى المحاولة لاحقاً' },
  error_too_many_requests: {
    en: 'Too many requests. Please try again later',
    ar: 'طلبات كثيرة جداً. حاول مرة أخرى لاحقاً',
  },
  error_invalid_credentials: { en: 'Invalid login credentials', ar: 'بيانات تسجيل الدخول غير صحيحة' },
  error_account_pending_approval: {
    en: 'Your account is pending admin approval. You will be notified once your application is reviewed.',
    ar: 'حسابك في انتظار موافقة الإدارة. سيتم إشعارك بمجرد مراجعة طلبك.',
  },
  error_pharmacy_account_suspended: {
    en: 'Your pharmacy account has been suspended. Please contact support for assistance.',
    ar: 'تم تعليق حساب الصيدلية. يرجى التواصل مع الدعم للمساعدة.',
  },
  error_account_suspended_by_admin: {
    en: 'Your account has been suspended by an administrator. Please contact support for assistance.',
    ar: 'تم تعليق حسابك من قبل مدير النظام. يرجى التواصل مع الدعم للمساعدة.',
  },
  error_session_expired: { en: 'Your session has expired', ar: 'انتهت صلاحية جلسة المستخدم' },
  error_unauthorized_access: {
    en: 'Unauthorized access. Please login again',
    ar: 'غير مصرح لك بالوصول. يرجى تسجيل الدخول مرة أخرى',
  },
  // Sign-in and registration refuse at different lengths: the failure names its own.
  error_password_too_short: {
    en: 'Password must be at least {minLength} characters',
    ar: 'كلمة المرور يجب أن تحتوي على {minLength} أحرف على الأقل',
  },
  error_invalid_data_format: { en: 'Invalid data format', ar: 'تنسيق البيانات غير صحيح' },
  error_access_forbidden: { en: 'Access to this resource is forbidden', ar: 'ممنوع الوصول لهذا المورد' },
  error_resource_not_found: { en: 'Requested resource not found', ar: 'المورد المطلوب غير موجود' },
  error_cache_general: { en: 'Local storage error', ar: 'خطأ في التخزين المحلي' },
  error_unexpected: GENERIC,
  error_unexpected_operation: GENERIC,
  error_password_reset_phone_not_found: {
    en: 'The requested phone number is not available',
    ar: 'الرقم المطلوب غير متوفر',
  },
  error_password_reset_request_failed: {
    en: 'Failed to submit password reset request',
    ar: 'فشل إرسال طلب إعادة تعيين كلمة المرور',
  },
  error_unexpected_forgot_password_error: {
    en: 'An unexpected error occurred while sending the verification code',
    ar: 'حدث خطأ غير متوقع أثناء إرسال رمز التحقق',
  },
  error_phone_required: { en: 'Phone number is required', ar: 'رقم الهاتف مطلوب' },
  error_password_required: { en: 'Password is required', ar: 'كلمة المرور مطلوبة' },
  error_unexpected_login_error: {
    en: 'An unexpected error occurred while logging in',
    ar: 'حدث خطأ غير متوقع في تسجيل الدخول',
  },
  error_unexpected_register_error: {
    en: 'An unexpected error occurred while registering',
    ar: 'حدث خطأ غير متوقع في إنشاء الحساب',
  },
  error_unexpected_logout_error: {
    en: 'An unexpected error occurred while logging out',
    ar: 'حدث خطأ غير متوقع في تسجيل الخروج',
  },
  error_unexpected_auth_status_check_error: {
    en: 'An unexpected error occurred while checking authentication status',
    ar: 'حدث خطأ غير متوقع في فحص حالة المصادقة',
  },
  error_unexpected_get_current_user_error: {
    en: 'An unexpected error occurred while getting the current user',
    ar: 'حدث خطأ غير متوقع في الحصول على المستخدم الحالي',
  },
  error_unexpected_clear_user_data_error: {
    en: 'An unexpected error occurred while clearing user data',
    ar: 'حدث خطأ غير متوقع في مسح بيانات المستخدم',
  },
  error_unexpected_get_countries_dial_error: {
    en: 'An unexpected error occurred while getting the countries dial',
    ar: 'حدث خطأ غير متوقع في الحصول على رمز الهاتف',
  },
  error_unexpected_get_first_launch_error: {
    en: 'An unexpected error occurred while getting the first launch',
    ar: 'حدث خطأ غير متوقع في الحصول على التطبيق الأول للتشغيل',
  },
  error_unexpected_save_first_launch_error: {
    en: 'An unexpected error occurred while saving the first launch',
    ar: 'حدث خطأ غير متوقع في حفظ التطبيق الأول للتشغيل',
  },

  // Keys kept for completeness of the table; nothing produces them today.
  error_server_unavailable: { en: 'Server is unavailable', ar: 'الخادم غير متاح' },
  error_internal_server: { en: 'Internal server error', ar: 'خطأ داخلي في الخادم' },
  error_bad_gateway: { en: 'Bad gateway', ar: 'خطأ في بوابة الخادم' },
  error_service_unavailable: {
    en: 'Service is temporarily unavailable',
    ar: 'الخدمة غير متاحة مؤقتاً',
  },
  error_account_locked: {
    en: 'Your account is locked. Please contact support',
    ar: 'حسابك مقفل. يرجى التواصل مع الدعم',
  },
  error_auth_token_invalid: { en: 'Invalid authentication token', ar: 'رمز المصادقة غير صالح' },
  error_auth_token_expired: { en: 'Authentication token has expired', ar: 'انتهت صلاحية رمز المصادقة' },
  error_login_required: { en: 'Please login to continue', ar: 'يرجى تسجيل الدخول للمتابعة' },
  error_field_required: { en: 'This field is required', ar: 'هذا الحقل مطلوب' },
  error_invalid_email: { en: 'Invalid email address', ar: 'البريد الإلكتروني غير صحيح' },
  error_invalid_phone_number: { en: 'Invalid phone number', ar: 'رقم الهاتف غير صحيح' },
  error_passwords_not_match: { en: 'Passwords do not match', ar: 'كلمتا المرور غير متطابقتين' },
  error_name_too_short: { en: 'Name is too short', ar: 'الاسم قصير جداً' },
  error_search_query_too_short: { en: 'Search query is too short', ar: 'نص البحث قصير جداً' },
  error_otp_invalid: { en: 'Invalid verification code', ar: 'رمز التحقق غير صحيح' },
  error_otp_length: { en: 'Verification code length is incorrect', ar: 'طول رمز التحقق غير صحيح' },
  error_session_id_required: { en: 'Session ID is required', ar: 'معرف الجلسة مطلوب' },
  error_insufficient_permissions: {
    en: 'You do not have sufficient permissions',
    ar: 'ليس لديك الصلاحيات الكافية',
  },
  error_feature_not_available: { en: 'This feature is not available', ar: 'هذه الميزة غير متاحة' },
  error_account_type_restriction: {
    en: 'This feature is not available for your account type',
    ar: 'هذه الميزة غير متاحة لنوع حسابك',
  },
  error_user_not_found: { en: 'User not found', ar: 'المستخدم غير موجود' },
  error_product_not_found: { en: 'Product not found', ar: 'المنتج غير موجود' },
  error_store_not_found: { en: 'Store not found', ar: 'المتجر غير موجود' },
  error_page_not_found: { en: 'Page not found', ar: 'الصفحة غير موجودة' },
  error_no_results_found: { en: 'No results found', ar: 'لا توجد نتائج' },
  error_no_stores_available: { en: 'No stores available', ar: 'لا توجد متاجر متاحة' },
  error_no_stores_in_country: {
    en: 'No stores available in this country',
    ar: 'لا توجد متاجر متاحة في هذه الدولة',
  },
  error_data_not_cached_locally: {
    en: 'Data is not saved on this device',
    ar: 'البيانات غير محفوظة على هذا الجهاز',
  },
  error_storage_write: { en: 'Failed to save data locally', ar: 'فشل حفظ البيانات محلياً' },
  error_storage_read: { en: 'Failed to read local data', ar: 'فشل قراءة البيانات المحلية' },
  error_storage_clear: { en: 'Failed to clear local data', ar: 'فشل مسح البيانات المحلية' },
  error_operation_failed: { en: 'Operation failed', ar: 'فشلت العملية' },
  error_data_corrupted: { en: 'Data is corrupted', ar: 'البيانات تالفة' },
  error_feature_unavailable: { en: 'Feature is currently unavailable', ar: 'الميزة غير متاحة حالياً' },
  error_otp_send_failed: { en: 'Failed to send verification code', ar: 'فشل إرسال رمز التحقق' },
  error_otp_verify_failed: { en: 'Failed to verify the code', ar: 'فشل التحقق من الرمز' },
  error_login_failed: { en: 'Login failed', ar: 'فشل تسجيل الدخول' },
  error_registration_failed: { en: 'Registration failed', ar: 'فشل إنشاء الحساب' },
  error_logout_failed: { en: 'Logout failed', ar: 'فشل تسجيل الخروج' },
  error_auth_status_check_failed: {
    en: 'Failed to check authentication status',
    ar: 'فشل فحص حالة المصادقة',
  },
  error_unexpected_send_otp_error: {
    en: 'An unexpected error occurred while sending the code',
    ar: 'حدث خطأ غير متوقع في إرسال الرمز',
  },
  error_otp_required: { en: 'Verification code is required', ar: 'رمز التحقق مطلوب' },
  error_unexpected_otp_verify_error: {
    en: 'An unexpected error occurred while verifying the code',
    ar: 'حدث خطأ غير متوقع في التحقق من الرمز',
  },
  error_name_required: { en: 'Name is required', ar: 'الاسم مطلوب' },
  error_email_required: { en: 'Email is required', ar: 'البريد الإلكتروني مطلوب' },
  error_unexpected_save_user_data_error: {
    en: 'An unexpected error occurred while saving user data',
    ar: 'حدث خطأ غير متوقع في حفظ بيانات المستخدم',
  },
  error_unexpected_get_local_token_error: {
    en: 'An unexpected error occurred while reading the saved session',
    ar: 'حدث خطأ غير متوقع في قراءة الجلسة المحفوظة',
  },
  error_profile_load_failed: { en: 'Failed to load profile', ar: 'فشل تحميل الملف الشخصي' },
  error_profile_update_failed: { en: 'Failed to update profile', ar: 'فشل تحديث الملف الشخصي' },
  error_profile_delete_failed: { en: 'Failed to delete profile', ar: 'فشل حذف الملف الشخصي' },
  error_password_change_failed: { en: 'Failed to change password', ar: 'فشل تغيير كلمة المرور' },
  error_language_change_failed: { en: 'Failed to change language', ar: 'فشل تغيير اللغة' },
  error_profile_stats_load_failed: {
    en: 'Failed to load profile statistics',
    ar: 'فشل تحميل إحصائيات الملف الشخصي',
  },
  error_notification_settings_update_failed: {
    en: 'Failed to update notification settings',
    ar: 'فشل تحديث إعدادات الإشعارات',
  },
  error_unexpected_get_profile_error: {
    en: 'An unexpected error occurred while loading the profile',
    ar: 'حدث خطأ غير متوقع في تحميل الملف الشخصي',
  },
  error_unexpected_update_profile_error: {
    en: 'An unexpected error occurred while updating the profile',
    ar: 'حدث خطأ غير متوقع في تحديث الملف الشخصي',
  },
  error_unexpected_delete_profile_error: {
    en: 'An unexpected error occurred while deleting the profile',
    ar: 'حدث خطأ غير متوقع في حذف الملف الشخصي',
  },
  error_current_password_required: { en: 'Current password is required', ar: 'كلمة المرور الحالية مطلوبة' },
  error_new_password_required: { en: 'New password is required', ar: 'كلمة المرور الجديدة مطلوبة' },
  error_new_password_length: {
    en: 'New password must be at least 8 characters',
    ar: 'كلمة المرور الجديدة يجب أن تحتوي على 8 أحرف على الأقل',
  },
  error_same_password: {
    en: 'New password must be different from the current password',
    ar: 'كلمة المرور الجديدة يجب أن تختلف عن كلمة المرور الحالية',
  },
  error_unexpected_change_password_error: {
    en: 'An unexpected error occurred while changing the password',
    ar: 'حدث خطأ غير متوقع في تغيير كلمة المرور',
  },
  error_language_code_required: { en: 'Language code is required', ar: 'رمز اللغة مطلوب' },
  error_unsupported_language: { en: 'Unsupported language', ar: 'اللغة غير مدعومة' },
  error_unexpected_change_language_error: {
    en: 'An unexpected error occurred while changing the language',
    ar: 'حدث خطأ غير متوقع في تغيير اللغة',
  },
  error_unexpected_get_profile_stats_error: {
    en: 'An unexpected error occurred while loading profile statistics',
    ar: 'حدث خطأ غير متوقع في تحميل إحصائيات الملف الشخصي',
  },
  error_unexpected_update_notification_settings_error: {
    en: 'An unexpected error occurred while updating notification settings',
    ar: 'حدث خطأ غير متوقع في تحديث إعدادات الإشعارات',
  },
  error_stores_load_failed: { en: 'Failed to load stores', ar: 'فشل تحميل المتاجر' },
  error_store_load_failed: { en: 'Failed to load store', ar: 'فشل تحميل المتجر' },
  error_store_search_failed: { en: 'Failed to search stores', ar: 'فشل البحث في المتاجر' },
  error_unexpected_get_stores_error: {
    en: 'An unexpected error occurred while loading stores',
    ar: 'حدث خطأ غير متوقع في تحميل المتاجر',
  },
  error_unexpected_get_stores_by_country_error: {
    en: 'An unexpected error occurred while loading the stores of the country',
    ar: 'حدث خطأ غير متوقع في تحميل متاجر الدولة',
  },
  error_store_id_required: { en: 'Store ID is required', ar: 'معرف المتجر مطلوب' },
  error_unexpected_get_store_by_id_error: {
    en: 'An unexpected error occurred while loading the store',
    ar: 'حدث خطأ غير متوقع في تحميل المتجر',
  },
  error_search_query_required: { en: 'Search query is required', ar: 'نص البحث مطلوب' },
  error_unexpected_search_stores_error: {
    en: 'An unexpected error occurred while searching stores',
    ar: 'حدث خطأ غير متوقع في البحث عن المتاجر',
  },
  error_products_load_failed: { en: 'Failed to load products', ar: 'فشل تحميل المنتجات' },
  error_product_load_failed: { en: 'Failed to load product', ar: 'فشل تحميل المنتج' },
  error_product_search_failed: { en: 'Failed to search products', ar: 'فشل البحث في المنتجات' },
  error_language_not_supported: { en: 'Language is not supported', ar: 'اللغة غير مدعومة' },
  error_language_settings_save_failed: {
    en: 'Failed to save language settings',
    ar: 'فشل حفظ إعدادات اللغة',
  },
  error_supported_languages: {
    en: 'Failed to load supported languages',
    ar: 'فشل تحميل اللغات المدعومة',
  },
  error_unexpected_get_page_slug_error: {
    en: 'An unexpected error occurred while loading the page',
    ar: 'حدث خطأ غير متوقع في تحميل الصفحة',
  },
  error_unexpected_get_all_static_contents_error: {
    en: 'An unexpected error occurred while loading the content',
    ar: 'حدث خطأ غير متوقع في تحميل المحتوى',
  },
  error_unexpected_get_banners_error: {
    en: 'An unexpected error occurred while loading the banners',
    ar: 'حدث خطأ غير متوقع في تحميل الإعلانات',
  },
});

/**
 * Replaces every "{name}" of each parameter, in the map's order, with the
 * parameter's value as text. Names the text does not contain change nothing.
 */
export function fillPlaceholders(text: string, parameters: FailureParameters | undefined): string {
  // Without parameters the text comes back as it is, placeholders included. A failure with the key
  // error_password_too_short therefore has to carry minLength, or the reader sees the literal
  // "{minLength}".
  if (!parameters) return text;
  // Each round works on the result of the one before, so a value that itself contains a later
  // placeholder is expanded too. With the text "{a}" and the parameters { a: '{b}', b: 1 }, the
  // first round gives "{b}" and the second gives "1".
  let out = text;
  for (const [name, value] of Object.entries(parameters)) {
    const placeholder = `{${name}}`;
    // Splitting and joining replaces every occurrence and takes the value literally, whereas
    // replace with a string pattern would stop at the first one and give "$&" in the value a
    // special meaning. With { minLength: 8 }, "at least {minLength} characters" becomes "at least
    // 8 characters". A value of null is written as "null".
    if (out.includes(placeholder)) out = out.split(placeholder).join(String(value));
  }
  // A placeholder that no parameter names is still in the text here.
  return out;
}

// Last-resort texts when translation itself fails; Arabic, the default language.
function fallbackText(failure: Failure): string {
  // Uses neither the table nor the localisations, since either may be what failed. The first class
  // that matches decides, so should one of these classes ever extend another, the more specific
  // one has to be tested first. A new failure class needs its own line here, or it ends at the
  // text of a class it extends or at the last line.
  if (failure instanceof TimeoutFailure) return 'انتهت مهلة العملية';
  if (failure instanceof NotFoundFailure) return 'المورد غير موجود';
  if (failure instanceof PermissionFailure) return 'ليس لديك صلاحية للوصول';
  if (failure instanceof ValidationFailure) return 'البيانات غير صحيحة';
  if (failure instanceof AuthFailure) return 'خطأ في المصادقة';
  if (failure instanceof CacheFailure) return 'خطأ في التخزين المحلي';
  if (failure instanceof NetworkFailure) return 'خطأ في الاتصال بالشبكة';
  if (failure instanceof ServerFailure) return 'خطأ في الخادم';
  // Also reached when failure is null or undefined, because instanceof is then false for each
  // class above. The words equal the Arabic half of GENERIC, so a reader sees the same sentence on
  // either route.
  return 'حدث خطأ غير متوقع';
}

/**
 * Gives undefined for a key that is not in the table, which is what sends translateFailure on to
 * its later choices.
 */
function ownText(key: string): FailureText | undefined {
  // The own-property test keeps out names that every object inherits. A plain lookup of
  // "constructor" or "toString" would find a function, which counts as truthy but has no en or ar,
  // and the caller would take it for a text.
  return Object.prototype.hasOwnProperty.call(failureTexts, key) ? failureTexts[key] : undefined;
}

// Text that is meant for the log, never for people: a bare message key, or an
// error's own name ("TypeError: ...", "ServerException: ...") or stack line.
const BARE_KEY = /^[A-Za-z]+([_.][A-Za-z0-9]+)+$/;
/**
 * BARE_KEY has to match the whole message, while this pattern may match anywhere in it.
 * "error_unexpected" is a bare key, but "Failed" is not, as at least one underscore or dot must
 * join two parts. Here a word must run straight into the ending, so "TypeError: x" is caught and
 * "Internal Server Error" passes as readable text. Neither pattern has the g flag, so test() keeps
 * no position between calls and the constants can be shared.
 */
const DEBUG_TEXT = /\b\w+(Exception|Error)\b|\n\s*at\s/;

/** The service's own words in a failure, in the language of `english` when they are a stand-in text. */
function serviceMessageOf(failure: Failure, english: boolean): string | undefined {
  // Trimming comes first so that the lookup and both patterns below see the message without
  // surrounding blanks or line breaks.
  const message = failure.serverMessage?.trim();
  // An empty or blank message has to become undefined, not '': the caller picks the generic text
  // with ??, which would let an empty string through and show the user nothing.
  if (message === undefined || message === '') return undefined;
  // This lookup runs before the pattern tests, so a message it recognises is used even if it
  // happens to look like a key or an error name.
  const standIn = serviceDefaultText(message);
  // A recognised message follows the page's language, unlike an unrecognised one, which is
  // returned below in whatever language the service wrote it.
  if (standIn) return english ? standIn.en : standIn.ar;
  // Rejecting the message here makes translateFailure show the generic text in its place.
  if (BARE_KEY.test(message) || DEBUG_TEXT.test(message)) return undefined;
  // The trimmed message is returned as received: placeholders are not filled in it, in contrast to
  // the texts of the table.
  return message;
}

/** How a page shows a failure; see `ErrorTranslator.translateFailure`. */
export interface TranslateOptions {
  /** The page shows the service's own message for a key that has no text of its own. */
  readonly serviceMessage?: boolean;
  /** The device is offline: a failure that may come from the network says so. */
  readonly offline?: boolean;
}

/** Failures that come from the device itself or from what was typed, never from the network. */
function isLocalFailure(failure: Failure): boolean {
  // Being offline does not explain these two classes, so their own texts stay visible while the
  // device has no network. A new class of failure that arises on the device has to be added here,
  // otherwise translateFailure reports it as a missing connection when offline.
  return failure instanceof CacheFailure || failure instanceof ValidationFailure;
}

/** A failure whose cause is a missing or broken connection. */
export function isConnectionFailure(failure: Failure): boolean {
  // Decided by class and not by message key, so a key the table does not know still leads to the
  // no-connection text. translateFailure and failsForWantOfNetwork both rely on this test, which
  // keeps their idea of a connection failure the same.
  return failure instanceof NetworkFailure;
}

/** A failure a working network would have avoided: a connection failure, or, offline, any failure that may come from the network. */
export function failsForWantOfNetwork(failure: Failure, offline: boolean): boolean {
  // A NetworkFailure gives true whatever the offline flag says. A failure that is neither a
  // network, a cache nor a validation failure gives true offline and false online. The offline
  // branch of translateFailure uses the same two tests but leaves connection failures out, because
  // those may have a more precise text of their own.
  return isConnectionFailure(failure) || (offline && !isLocalFailure(failure));
}

/**
 * A plain object without fields, whose method does not use this, so translateFailure can also be
 * passed around as a bare function.
 */
export const ErrorTranslator = {
  /**
   * The text of a failure in the language of `l10n` (a page's `useL10n()`, or
   * `currentLocalizations()` outside the view tree). Never throws.
   *
   * In this order: offline, a failure that may come from the network gives
   * the no-connection text; a key with a text of its own gives that text; a
   * connection failure gives the no-connection text; where the page shows it,
   * the service's own message; else the generic text. A message key or an
   * error's own text is never returned.
   */
  translateFailure(l10n: AppLocalizations | null | undefined, failure: Failure, options: TranslateOptions = {}): string {
    // The whole selection sits inside the try, including the reads of l10n and failure, so that
    // null arguments and broken values end in the catch block too. The order of the checks is what
    // decides the text: each one returns as soon as it applies.
    try {
      // Throwing here sends a missing localisation down the same path as any other error: it is
      // logged and fallbackText answers. The table is not consulted in that case, so a
      // ValidationFailure with the key error_phone_required gives the general Arabic text for
      // invalid data and not the one about the phone number.
      if (!l10n) throw new Error('no localisation available');
      // The comparison is exact: "en" selects English, while a name with a region such as "en_US"
      // selects Arabic.
      const english = l10n.localeName === 'en';
      // Fixes the language once for this call, so every text taken from the table below comes out
      // in the same one.
      const pick = (text: FailureText) => (english ? text.en : text.ar);
      // This has to come before the key lookup, since most server keys have a text of their own
      // that would hide the real cause. Offline, a ServerFailure with error_server_general shows
      // "No Internet Connection" and not "Server error. Please try again later". Connection
      // failures are let past, so error_connection_error keeps "Server connection error". Leaving
      // the offline option out counts as online.
      if (options.offline === true && !isConnectionFailure(failure) && !isLocalFailure(failure)) {
        // The exclamation mark silences the compiler but checks nothing at run time, so this key
        // has to stay in the table. Without it, pick would read from undefined and throw, and the
        // user would get the text of fallbackText.
        return pick(failureTexts.error_no_internet_connection!);
      }
      // The key is looked up before the service's message is considered, so a known key wins even
      // when the page asks for that message.
      const own = ownText(failure.messageKey);
      // The language is chosen first and the parameters are filled afterwards, so both language
      // versions of an entry must use the same placeholder names.
      if (own) return fillPlaceholders(pick(own), failure.parameters);
      // A connection failure under a key of its own ("noInternetConnection") still says what happened.
      if (isConnectionFailure(failure)) return pick(failureTexts.error_no_internet_connection!);
      const fromService = options.serviceMessage === true ? serviceMessageOf(failure, english) : undefined;
      // The last choice, which keeps an unknown key from appearing on the page: the key itself
      // goes into no returned text.
      return fromService ?? pick(GENERIC);
    } catch (error) {
      // The optional access matters because a null failure can be the very reason for arriving
      // here, and reading its key directly would throw again, this time outside the try. The log
      // then shows "undefined" as the key.
      log(`Failed to translate error: ${String(failure?.messageKey)}, error: ${describeError(error)}`);
      // The caller still gets a sentence, in Arabic even on an English page.
      return fallbackText(failure);
    }
  },
};
