/*
 * Checks the item counts in both languages, the lookup of a localisation by language code, and the
 * current language kept outside React.
 */
import { AppLocalizationsAr, AppLocalizationsEn, lookupAppLocalizations } from './app_localizations';
import { currentLocalizations, getCurrentLanguage, setCurrentLanguage } from './current_language';

describe('shortagesSummaryItemsCount', () => {
  // Above 2 the last two digits decide: 105 leaves 5 and reads like 3 to 10, 111 leaves 11 and
  // reads like 11 to 99. 102 leaves 2 but does not take the dual, which belongs to exactly 2.
  it.each([
    [0, 'لا توجد أصناف'],
    [1, 'صنف واحد'],
    [2, 'صنفان'],
    [3, '3 أصناف'],
    [5, '5 أصناف'],
    [10, '10 أصناف'],
    [11, '11 صنفاً'],
    [99, '99 صنفاً'],
    [100, '100 صنف'],
    [102, '102 صنف'],
    [105, '105 أصناف'],
    [111, '111 صنفاً'],
  ])('Arabic %i gives %j', (count, text) => {
    expect(new AppLocalizationsAr().shortagesSummaryItemsCount(count)).toBe(text);
  });

  it.each([
    [0, 'No items'],
    [1, '1 item'],
    [2, '2 items'],
    [11, '11 items'],
    [100, '100 items'],
  ])('English %i gives %j', (count, text) => {
    expect(new AppLocalizationsEn().shortagesSummaryItemsCount(count)).toBe(text);
  });
});

describe('lookupAppLocalizations', () => {
  it('knows exactly Arabic and English', () => {
    expect(lookupAppLocalizations('ar')).toBeInstanceOf(AppLocalizationsAr);
    expect(lookupAppLocalizations('en')).toBeInstanceOf(AppLocalizationsEn);
    // An unknown language is an error and does not fall back to Arabic.
    expect(() => lookupAppLocalizations('fr')).toThrow();
    expect(() => lookupAppLocalizations('')).toThrow();
  });

  it('picks the English literal only for English', () => {
    expect(lookupAppLocalizations('en').pick('Retry', 'إعادة المحاولة')).toBe('Retry');
    expect(lookupAppLocalizations('ar').pick('Retry', 'إعادة المحاولة')).toBe('إعادة المحاولة');
  });
});

describe('current language outside the view tree', () => {
  // The language is shared module state, so a change must not reach the next test.
  afterEach(() => setCurrentLanguage('ar'));

  it('starts in Arabic and follows changes', () => {
    expect(getCurrentLanguage()).toBe('ar');
    expect(currentLocalizations().localeName).toBe('ar');
    setCurrentLanguage('en');
    expect(currentLocalizations().localeName).toBe('en');
  });
});
