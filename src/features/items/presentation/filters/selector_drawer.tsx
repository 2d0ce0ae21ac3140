import type { ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';

/** Above the filter dialog (1300), below the snack bars (1400). */
export const SHEET_OVER_DIALOG_Z_INDEX = 1350;

export interface SelectorDrawerProps {
  /** The sheet's name for readers. */
  label: string;
  /** Highest share of the screen, in percent. */
  maxHeightPercent: number;
  /** Called for a swipe, a tap outside or Escape. */
  onClose: () => void;
  children: ReactNode;
}

/** The bottom sheet that holds a filter's selector: rounded top corners, above the filter dialog. */
export function SelectorDrawer({ label, maxHeightPercent, onClose, children }: SelectorDrawerProps) {
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      sx={{ zIndex: SHEET_OVER_DIALOG_Z_INDEX }}
      slotProps={{
        paper: {
          sx: {
            maxHeight: `${maxHeightPercent}vh`,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            display: 'flex',
            flexDirection: 'column',
            bgcolor: '#FFFFFF',
          },
          role: 'dialog',
          'aria-label': label,
        } as object,
      }}
    >
      {children}
    </Drawer>
  );
}
