/*
 * Draws the white bordered box that the details cards share; `label` becomes its accessible name,
 * and without one no `aria-label` is set.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export function SectionCard({ children, label }: { readonly children: ReactNode; readonly label?: string }) {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{ bgcolor: '#FFFFFF', borderRadius: '14px', border: '1px solid #E5E7EB', boxShadow: '0 2px 8px rgba(15, 23, 42, 0.05)', p: 2 }}
    >
      {children}
    </Box>
  );
}
