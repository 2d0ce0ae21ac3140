import type { ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme, emotionCacheFor } from '@/core/theme';

/** Lays a page out right to left whatever the language, with MUI's start and end following. */
export function RightToLeftPage({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={emotionCacheFor('rtl')}>
      <ThemeProvider theme={AppTheme.forDirection('rtl')}>
        <Box dir="rtl" sx={{ height: '100%' }}>
          {children}
        </Box>
      </ThemeProvider>
    </CacheProvider>
  );
}
