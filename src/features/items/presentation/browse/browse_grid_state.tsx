/*
 * Shows what a browse grid displays when it has no cards. Loading goes to the shared loading page,
 * while error and empty share one centred column with an icon and a text, and error adds a retry
 * button.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { AppColors } from '@/core/theme/app_colors';
import { LoadingPage } from '@/shared/presentation/loading_page';

/**
 * The union ties the fields to the kind: an error cannot be built without a retry, nor an empty
 * list without its icon.
 */
export type BrowseGridStateProps =
  | { kind: 'loading' }
  | { kind: 'error'; text: string; retryLabel: string; onRetry: () => void }
  | { kind: 'empty'; icon: ReactNode; text: string };

/** A browse grid's wait, failure with its retry, or empty list. */
export function BrowseGridState(props: BrowseGridStateProps) {
  if (props.kind === 'loading') return <LoadingPage type="grid" />;
  // With loading gone, false here means empty, which lets TypeScript accept props.icon below. That
  // narrowing holds only while props is never reassigned.
  const error = props.kind === 'error';
  return (
    <Box
      role={error ? 'alert' : 'status'}
      sx={{ minHeight: 280, p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}
    >
      <Box aria-hidden sx={{ display: 'flex', color: error ? AppColors.error : '#94A3B8', '& svg': { fontSize: 56 } }}>
        {error ? <ErrorOutline /> : props.icon}
      </Box>
      <Typography dir="auto" sx={{ textAlign: 'center', color: error ? AppColors.error : '#6C757D' }}>
        {props.text}
      </Typography>
      {props.kind === 'error' ? (
        <Button variant="contained" onClick={props.onRetry} sx={{ minHeight: 44, borderRadius: '12px', fontFamily: 'inherit' }}>
          {props.retryLabel}
        </Button>
      ) : null}
    </Box>
  );
}
