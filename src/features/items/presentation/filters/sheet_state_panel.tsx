/*
 * Fills a sheet's body while there is no list to show, either with a spinner or with an icon, a
 * text and an optional button. It holds no state: the caller picks the variant and passes texts
 * already in the right language.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppColors } from '@/core/theme/app_colors';

/**
 * The kind field decides which other fields exist, so a loading panel cannot carry an action or an
 * error flag.
 */
export type SheetStatePanelProps =
  | { kind: 'loading'; label: string }
  | { kind: 'message'; icon: ReactNode; text: string; error?: boolean; action?: { label: string; onTap: () => void } };

/** What a selector sheet shows instead of its list: progress, an error with a retry, or an empty list. */
export function SheetStatePanel(props: SheetStatePanelProps) {
  // Returning here narrows the props to the message variant, which the destructuring below needs.
  if (props.kind === 'loading') {
    return (
      <Box role="status" sx={{ minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#FFFFFF' }}>
        <CircularProgress aria-label={props.label} />
      </Box>
    );
  }
  // The error flag turns the colours red and the role from status to alert.
  const { icon, text, error = false, action } = props;
  return (
    <Box
      role={error ? 'alert' : 'status'}
      sx={{ minHeight: 200, p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}
    >
      <Box aria-hidden sx={{ display: 'flex', color: error ? AppColors.error : '#94A3B8', '& svg': { fontSize: 48 } }}>
        {icon}
      </Box>
      <Typography dir="auto" sx={{ textAlign: 'center', color: error ? AppColors.error : '#6C757D' }}>
        {text}
      </Typography>
      {action ? (
        <Button variant="contained" onClick={action.onTap} sx={{ minHeight: 44, borderRadius: '12px', fontFamily: 'inherit' }}>
          {action.label}
        </Button>
      ) : null}
    </Box>
  );
}
