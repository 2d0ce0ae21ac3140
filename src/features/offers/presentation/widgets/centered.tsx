import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

/** A whole-page message: its parts stacked in the middle of the free space. */
export function Centered({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 3, textAlign: 'center' }}>
      {children}
    </Box>
  );
}
