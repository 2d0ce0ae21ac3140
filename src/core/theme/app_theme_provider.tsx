import { useLayoutEffect, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { AppLanguage } from '@/l10n/app_localizations';
import { AppTheme, type TextDirection } from './app_theme';
import { emotionCacheFor } from './emotion_caches';
import './app_baseline.css';

export function directionOf(language: AppLanguage): TextDirection {
  return language === 'en' ? 'ltr' : 'rtl';
}

/**
 * Applies the theme in the language's direction. `dir` and `lang` go on
 * <html> as well, since portaled views (dialogs, menus) sit outside any local
 * `dir`.
 */
export function AppThemeProvider({ language, children }: { language: AppLanguage; children: ReactNode }) {
  const direction = directionOf(language);
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.setAttribute('dir', direction);
    root.setAttribute('lang', language);
  }, [direction, language]);
  return (
    <CacheProvider value={emotionCacheFor(direction)}>
      <ThemeProvider theme={AppTheme.forDirection(direction)}>
        {children}
      </ThemeProvider>
    </CacheProvider>
  );
}
