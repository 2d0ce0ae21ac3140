import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** Two columns of cards, 12 px apart, 16 px around, in the list's order. */
export function BrowseGrid({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      role="list"
      aria-label={label}
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px', p: 2, '& > *': { minWidth: 0 } }}
    >
      {children}
    </Box>
  );
}
