export {
  AppLocalizations,
  AppLocalizationsAr,
  AppLocalizationsEn,
  lookupAppLocalizations,
  isSupportedLanguage,
  supportedLanguages,
  defaultLanguage,
  type AppLanguage,
} from './app_localizations';
export { getCurrentLanguage, currentLocalizations, setCurrentLanguage, subscribeToLanguage } from './current_language';
export { LanguageProvider, useL10n, useOptionalL10n } from './language_provider';
