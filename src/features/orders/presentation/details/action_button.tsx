/*
 * Draws one order action as a full-width MUI button, with the `primary` flag choosing both the
 * variant and the colours that go with it.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

const PRIMARY = '#1E3A5F';

export interface ActionButtonProps {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onClick: () => void;
  /**
   * Left out, it counts as false and gives the outlined look.
   */
  readonly primary?: boolean;
}

/** Full width, 52 high: filled in the primary colour, or outlined in it. */
export function ActionButton({ label, icon, onClick, primary = false }: ActionButtonProps) {
  // Each look repeats its resting fill or border under `&:hover`, because MUI's own hover style
  // would otherwise replace it.
  return (
    <Button
      fullWidth
      variant={primary ? 'contained' : 'outlined'}
      startIcon={icon}
      onClick={onClick}
      sx={{
        height: 52,
        borderRadius: '12px',
        fontWeight: 700,
        fontSize: 15,
        '& .MuiButton-startIcon > *:nth-of-type(1)': { fontSize: 20 },
        ...(primary
          ? { bgcolor: PRIMARY, color: '#FFFFFF', '&:hover': { bgcolor: PRIMARY } }
          : { color: PRIMARY, border: `1.5px solid ${PRIMARY}`, '&:hover': { border: `1.5px solid ${PRIMARY}` } }),
      }}
    >
      {label}
    </Button>
  );
}
