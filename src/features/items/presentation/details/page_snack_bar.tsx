/*
 * Keeps at most one message in state and turns it into a snack bar at the bottom centre. Callers
 * trigger it with `show` and must render the returned `element`, which is null while there is
 * nothing to show.
 */
import { useCallback, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';

export const PAGE_SNACK_GREEN = '#22C55E';
export const PAGE_SNACK_RED = '#EF4444';

interface Shown {
  /**
   * Used as the React key: a changed id remounts the bar, so the second of two quick messages gets
   * its full display time.
   */
  id: number;
  message: string;
  colour: string;
  durationMs: number;
}

/** The page's own snack bar (not the shared one); a new message replaces the one shown. */
export function usePageSnackBar(): { show: (message: string, colour: string, durationMs?: number) => void; element: ReactNode } {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  // Has no dependencies, so its identity is stable across renders; the functional update below
  // supplies the current message instead.
  const show = useCallback((message: string, colour: string, durationMs = 2000) => {
    setShown((previous) => ({ id: (previous?.id ?? 0) + 1, message, colour, durationMs }));
  }, []);
  const element = shown ? (
    <Snackbar
      key={shown.id}
      open
      autoHideDuration={shown.durationMs}
      onClose={(_event, reason) => {
        // A click elsewhere on the page must not dismiss the message; the timeout still does.
        if (reason !== 'clickaway') setShown(undefined);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        role="status"
        message={<bdi>{shown.message}</bdi>}
        sx={{ bgcolor: shown.colour, color: '#FFFFFF', fontSize: 14, fontWeight: 500, borderRadius: '12px' }}
      />
    </Snackbar>
  ) : null;
  return { show, element };
}
