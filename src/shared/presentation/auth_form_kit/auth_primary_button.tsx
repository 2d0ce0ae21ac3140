import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { AUTH_BRAND } from './auth_colors';

export interface AuthPrimaryButtonProps {
  label: string;
  onPressed?: () => void;
  isLoading?: boolean;
  icon: ReactNode;
  /** Submits the surrounding form instead of running `onPressed` alone. */
  type?: 'button' | 'submit';
}

/** The main action of an account form. */
export function AuthPrimaryButton({ label, onPressed, isLoading = false, icon, type = 'button' }: AuthPrimaryButtonProps) {
  const disabled = isLoading || onPressed === undefined;
  return (
    <Button
      type={type}
      fullWidth
      disableElevation
      variant="contained"
      disabled={disabled}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? label : undefined}
      onClick={disabled ? undefined : () => onPressed?.()}
      sx={{
        height: 52,
        borderRadius: '12px',
        bgcolor: AUTH_BRAND,
        color: '#FFFFFF',
        textTransform: 'none',
        '&:hover': { bgcolor: AUTH_BRAND },
      }}
    >
      {isLoading ? (
        <CircularProgress size={22} thickness={2 * (44 / 22)} sx={{ color: '#FFFFFF' }} />
      ) : (
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
          <Box component="span" sx={{ display: 'inline-flex', fontSize: 20, '& svg': { fontSize: 20, color: '#FFFFFF' } }}>
            {icon}
          </Box>
          <Box component="span" sx={{ fontSize: 16, fontWeight: 600, color: '#FFFFFF' }}>
            {label}
          </Box>
        </Box>
      )}
    </Button>
  );
}
