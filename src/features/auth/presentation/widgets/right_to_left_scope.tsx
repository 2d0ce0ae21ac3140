import type { ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme, emotionCacheFor } from '@/core/theme';

/**
 * Lays its content out right to left whatever the language (the sign-in,
 * password-reset and first-registration pages). Styles inside are generated
 * through the mirroring cache, so MUI's start/end placements follow.
 */
export function RightToLeftScope({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={emotionCacheFor('rtl')}>
      <ThemeProvider theme={AppTheme.forDirection('rtl')}>
        <Box dir="rtl" sx={{ minHeight: '100%' }}>
          {children}
        </Box>
      </ThemeProvider>
    </CacheProvider>
  );
}
