import type { FailureText } from './error_translator';

/**
 * The texts the error mapping puts into a failure's server message when the
 * service sent none. They are stored in Arabic; shown, each takes the current
 * language.
 */
export const SERVICE_DEFAULT_TEXTS = {
  400: { ar: 'البيانات المرسلة غير صحيحة', en: 'The data sent is not valid' },
  403: { ar: 'ليس لديك صلاحية للوصول لهذا المورد', en: 'You do not have permission to access this resource' },
  404: { ar: 'المورد المطلوب غير موجود', en: 'The requested resource was not found' },
  409: { ar: 'البيانات المدخلة متعارضة مع بيانات موجودة مسبقاً', en: 'The data entered conflicts with existing data' },
  422: { ar: 'البيانات المدخلة غير صالحة', en: 'The data entered is not valid' },
  429: { ar: 'طلبات كثيرة جداً. حاول مرة أخرى لاحقاً', en: 'Too many requests. Please try again later' },
  server: { ar: 'خطأ في الخادم. يرجى المحاولة لاحقاً', en: 'Server error. Please try again later' },
  client: { ar: 'خطأ في الطلب المرسل', en: 'The request sent is not valid' },
  other: { ar: 'حدث خطأ غير متوقع في الخادم', en: 'An unexpected server error occurred' },
} as const satisfies Record<string, FailureText>;

const byArabic = new Map<string, FailureText>(Object.values(SERVICE_DEFAULT_TEXTS).map((text) => [text.ar, text]));

/** Both forms of a stand-in text, or undefined for any other text. */
export function serviceDefaultText(serverMessage: string): FailureText | undefined {
  return byArabic.get(serverMessage);
}
