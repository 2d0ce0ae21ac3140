import { useRef } from 'react';
import Box from '@mui/material/Box';
import { useSnackBarClearance } from '@/shared/presentation/page_snack_bar';
import Button from '@mui/material/Button';

export interface TotalsSummaryProps {
  onConfirm: () => void;
  canConfirm: boolean;
}

/** The fixed bottom panel with the confirm button; it shows no totals. */
export function TotalsSummary({ onConfirm, canConfirm }: TotalsSummaryProps) {
  const panel = useRef<HTMLDivElement>(null);
  // Messages float above the confirm button, never over it.
  useSnackBarClearance(panel);
  return (
    <Box ref={panel} sx={{ p: 2, bgcolor: '#FFFFFF', borderTop: '1px solid #E5E7EB', boxShadow: '0 -2px 8px rgba(0,0,0,0.06)' }}>
      <Button fullWidth variant="contained" size="large" disabled={!canConfirm} onClick={onConfirm} sx={{ minHeight: 48, borderRadius: '12px', fontWeight: 700 }}>
        تأكيد والذهاب للسلة
      </Button>
    </Box>
  );
}
