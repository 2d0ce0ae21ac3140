/*
 * Puts its children in one sideways strip with a hidden scrollbar; content-box sizing adds the
 * bottom padding outside the 200.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** A row of cards, 200 high, scrolled sideways. */
export function FeedRow({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      sx={{ height: 200, display: 'flex', gap: 1.5, overflowX: 'auto', px: 2, pb: 0.5, boxSizing: 'content-box', scrollbarWidth: 'none' }}
    >
      {children}
    </Box>
  );
}
