import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AUTH_BRAND } from './auth_colors';

export interface AuthOutlinedButtonProps {
  label: string;
  onPressed?: () => void;
  icon?: ReactNode;
}

/** The secondary action of an account form. */
export function AuthOutlinedButton({ label, onPressed, icon }: AuthOutlinedButtonProps) {
  return (
    <Button
      type="button"
      fullWidth
      variant="outlined"
      disabled={onPressed === undefined}
      onClick={() => onPressed?.()}
      sx={{
        height: 52,
        borderRadius: '12px',
        borderWidth: 1.5,
        borderColor: AUTH_BRAND,
        color: AUTH_BRAND,
        textTransform: 'none',
        fontSize: 16,
        fontWeight: 600,
        '&:hover': { borderWidth: 1.5, borderColor: AUTH_BRAND },
      }}
    >
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: icon ? 1 : 0 }}>
        {icon && (
          <Box component="span" data-testid="outlined-icon" sx={{ display: 'inline-flex', '& svg': { fontSize: 20 } }}>
            {icon}
          </Box>
        )}
        <span>{label}</span>
      </Box>
    </Button>
  );
}
