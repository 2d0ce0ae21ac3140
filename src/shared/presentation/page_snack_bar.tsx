import { useCallback, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';

export const SNACK_GREEN = '#22C55E';
export const SNACK_RED = '#EF4444';
export const SNACK_AMBER = '#F59E0B';
/** The toolkit's standard duration, which most error messages keep. */
export const SNACK_DEFAULT_MS = 4000;
/** What a page's short confirmations last. */
export const SNACK_SHORT_MS = 2000;

export interface BottomSnackBarProps {
  readonly message: string;
  readonly colour: string;
  readonly durationMs: number;
  readonly onDismiss: () => void;
}

/**
 * One coloured message at the bottom of the page; a tap outside it does not close it.
 * Give each message its own key so a new one restarts the timer.
 */
export function BottomSnackBar({ message, colour, durationMs, onDismiss }: BottomSnackBarProps) {
  return (
    <Snackbar
      open
      autoHideDuration={durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onDismiss();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        role="status"
        message={<bdi>{message}</bdi>}
        sx={{ bgcolor: colour, color: '#FFFFFF', fontSize: 14, fontWeight: 500, borderRadius: '12px' }}
      />
    </Snackbar>
  );
}

interface Shown {
  readonly id: number;
  readonly message: string;
  readonly colour: string;
  readonly durationMs: number;
}

/** The page's own bottom snack bar (not the app-wide one); a new message replaces the one shown. */
export function usePageSnackBar(): { show: (message: string, colour: string, durationMs?: number) => void; element: ReactNode } {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const show = useCallback((message: string, colour: string, durationMs = SNACK_SHORT_MS) => {
    setShown((previous) => ({ id: (previous?.id ?? 0) + 1, message, colour, durationMs }));
  }, []);
  const dismiss = useCallback(() => setShown(undefined), []);
  const element = shown ? (
    <BottomSnackBar key={shown.id} message={shown.message} colour={shown.colour} durationMs={shown.durationMs} onDismiss={dismiss} />
  ) : null;
  return { show, element };
}
