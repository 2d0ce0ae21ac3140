import type { ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme, emotionCacheFor, type TextDirection } from '@/core/theme';

export interface FixedDirectionProps {
  direction: TextDirection;
  /** The language the page's texts are in, when it is one whatever the app's. */
  lang?: string;
  children: ReactNode;
}

/**
 * Lays a page whose texts are in one language out in that language's direction, whatever the app's
 * language, with MUI's start and end following. Portaled parts (menus, dialogs) need `dir` of their own.
 */
export function FixedDirection({ direction, lang, children }: FixedDirectionProps) {
  return (
    <CacheProvider value={emotionCacheFor(direction)}>
      <ThemeProvider theme={AppTheme.forDirection(direction)}>
        <Box dir={direction} lang={lang} sx={{ height: '100%' }}>
          {children}
        </Box>
      </ThemeProvider>
    </CacheProvider>
  );
}
