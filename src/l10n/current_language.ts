import { lookupAppLocalizations, defaultLanguage, type AppLocalizations, type AppLanguage } from './app_localizations';

/**
 * The language in force for code outside the view tree (state holders,
 * services). The root view's `LanguageProvider` keeps it in step with the
 * language it applies; until then it is Arabic.
 */
type LanguageListener = (language: AppLanguage) => void;

let current: AppLanguage = defaultLanguage;
const listeners = new Set<LanguageListener>();

export function getCurrentLanguage(): AppLanguage {
  return current;
}

export function currentLocalizations(): AppLocalizations {
  return lookupAppLocalizations(current);
}

export function setCurrentLanguage(language: AppLanguage): void {
  if (language === current) return;
  current = language;
  for (const listener of [...listeners]) listener(language);
}

export function subscribeToLanguage(listener: LanguageListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
