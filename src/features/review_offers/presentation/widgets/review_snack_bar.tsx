/*
 * Keeps at most one snack bar message in state and turns it into an element. A caller uses `show`
 * to set the message and must also render the returned `element`, or nothing appears. Closing by
 * timeout clears the state, which removes the element.
 */
import { useCallback, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';

export const SNACK_GREEN = '#22C55E';
export const SNACK_RED = '#EF4444';
/** The toolkit's default, which most error messages keep. */
export const SNACK_ERROR_MS = 4000;

/**
 * One message with its look and lifetime, replaced as a whole so that colour and duration always
 * belong to the text on screen.
 */
interface Shown {
  /**
   * Serves as the React key, so it has to differ between a message and the one it replaces.
   */
  readonly id: number;
  readonly message: string;
  readonly colour: string;
  readonly durationMs: number;
}

/** The page's bottom snack bar; a new message replaces the one shown. */
export function useReviewSnackBar(): { show: (message: string, colour: string, durationMs: number) => void; element: ReactNode } {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  // Keeps the same identity across renders, so callers can list it as an effect dependency without
  // rerunning the effect.
  const show = useCallback((message: string, colour: string, durationMs: number) => {
    // Reading `previous` through the updater lets the callback have no dependencies. A first
    // message gets id 1 and one that replaces it gets id 2; the new key remounts the Snackbar, so
    // its timer starts afresh. Once a message has closed, numbering restarts at 1.
    setShown((previous) => ({ id: (previous?.id ?? 0) + 1, message, colour, durationMs }));
  }, []);
  const element = shown ? (
    <Snackbar
      key={shown.id}
      open
      autoHideDuration={shown.durationMs}
      onClose={(_event, reason) => {
        // A click elsewhere on the page must not dismiss the message; the timeout and the Escape
        // key still do.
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
