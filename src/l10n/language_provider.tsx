import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import { lookupAppLocalizations, type AppLanguage, type AppLocalizations } from './app_localizations';
import { setCurrentLanguage } from './current_language';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/**
 * Gives the page tree the localisation of `language` and makes it the current
 * language for code outside the tree. The root view sets it once.
 */
export function LanguageProvider({ language, children }: { language: AppLanguage; children: ReactNode }) {
  const localizations = lookupAppLocalizations(language);
  useLayoutEffect(() => {
    setCurrentLanguage(language);
  }, [language]);
  return <LocalizationsContext.Provider value={localizations}>{children}</LocalizationsContext.Provider>;
}

/** The localisation of the tree's current language, or null when no provider is above. */
export function useOptionalL10n(): AppLocalizations | null {
  return useContext(LocalizationsContext);
}

/** The localisation of the tree's current language; fails when no provider is above. */
export function useL10n(): AppLocalizations {
  const localizations = useContext(LocalizationsContext);
  if (!localizations) throw new Error('useL10n called outside a LanguageProvider');
  return localizations;
}
