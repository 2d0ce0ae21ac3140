/** The two languages the application knows; Arabic is the default. */
export type AppLanguage = 'ar' | 'en';

export const supportedLanguages: readonly AppLanguage[] = ['ar', 'en'];
export const defaultLanguage: AppLanguage = 'ar';

export function isSupportedLanguage(code: unknown): code is AppLanguage {
  return code === 'ar' || code === 'en';
}

/**
 * The localisation of one language. Pages write their texts as pairs of
 * literals at the place of use and pick one with `pick` (English literal for
 * the English localisation, Arabic otherwise).
 */
export abstract class AppLocalizations {
  abstract readonly localeName: AppLanguage;

  get isEnglish(): boolean {
    return this.localeName === 'en';
  }

  get direction(): 'rtl' | 'ltr' {
    return this.localeName === 'en' ? 'ltr' : 'rtl';
  }

  /** Chooses between the two literals of a text. */
  pick(english: string, arabic: string): string {
    return this.isEnglish ? english : arabic;
  }

  /** The number of items of the shortage summary, by the language's plural rules. */
  abstract shortagesSummaryItemsCount(count: number): string;
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;

  shortagesSummaryItemsCount(count: number): string {
    if (count === 0) return 'No items';
    if (count === 1) return '1 item';
    return `${count} items`;
  }
}

type ArabicPluralCase = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

// CLDR plural rules for Arabic, written out so the result does not depend on
// the ICU data of the runtime.
function arabicPluralCase(count: number): ArabicPluralCase {
  if (!Number.isInteger(count)) return 'other';
  if (count === 0) return 'zero';
  if (count === 1) return 'one';
  if (count === 2) return 'two';
  const rest = Math.abs(count) % 100;
  if (rest >= 3 && rest <= 10) return 'few';
  if (rest >= 11 && rest <= 99) return 'many';
  return 'other';
}

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar' as const;

  shortagesSummaryItemsCount(count: number): string {
    switch (arabicPluralCase(count)) {
      case 'zero':
        return 'لا توجد أصناف';
      case 'one':
        return 'صنف واحد';
      case 'two':
        return 'صنفان';
      case 'few':
        return `${count} أصناف`;
      case 'many':
        return `${count} صنفاً`;
      case 'other':
        return `${count} صنف`;
    }
  }
}

const arabic = new AppLocalizationsAr();
const english = new AppLocalizationsEn();

/** "ar" gives the Arabic localisation, "en" the English one; any other language is an error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = locale.split(/[-_]/)[0];
  if (language === 'ar') return arabic;
  if (language === 'en') return english;
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
}
