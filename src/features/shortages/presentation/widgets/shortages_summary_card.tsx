/*
 * Draws a white card that shows the number of shortages in words and, under it, whatever control
 * the caller hands in. It holds no state: the count and the control both come from the parent.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useL10n } from '@/l10n';

export interface ShortagesSummaryCardProps {
  total: number;
  /**
   * When left out, the wrapping box is left out too, so no empty gap remains under the total.
   */
  selector?: ReactNode;
}

/** The list's total, and the warehouse selector where the page offers one. */
export function ShortagesSummaryCard({ total, selector }: ShortagesSummaryCardProps) {
  const l10n = useL10n();
  return (
    <Box data-testid="shortages-summary" sx={{ m: 2, p: 2, borderRadius: 3, bgcolor: '#FFFFFF', boxShadow: '0 2px 8px rgba(0,0,0,0.06)' }}>
      <Typography sx={{ fontSize: 14, color: '#6C757D' }}>{l10n.pick('Total added items', 'إجمالي الأصناف المضافة')}</Typography>
      <Typography data-testid="shortages-total" sx={{ fontSize: 20, fontWeight: 800, color: '#1E3A5F' }}>
        {l10n.shortagesSummaryItemsCount(total)}
      </Typography>
      {selector ? <Box sx={{ mt: 1.5 }}>{selector}</Box> : null}
    </Box>
  );
}
