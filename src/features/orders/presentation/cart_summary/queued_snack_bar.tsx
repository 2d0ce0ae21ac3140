import { useCallback, useRef, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';

export const SNACK_GREEN = '#22C55E';
export const SNACK_RED = '#EF4444';
export const SNACK_AMBER = '#F59E0B';
/** The toolkit's standard duration. */
export const SNACK_DEFAULT_MS = 4000;

interface Message {
  readonly id: number;
  readonly text: string;
  readonly colour: string;
}

/** Bottom snack bars shown one after another, each for the default duration. */
export function useQueuedSnackBar(): { show: (text: string, colour: string) => void; element: ReactNode } {
  const [queue, setQueue] = useState<readonly Message[]>([]);
  const nextId = useRef(1);
  const show = useCallback((text: string, colour: string) => {
    const id = nextId.current++;
    setQueue((list) => [...list, { id, text, colour }]);
  }, []);
  const current = queue[0];
  const dismiss = useCallback((id: number) => setQueue((list) => list.filter((m) => m.id !== id)), []);
  const element = current ? (
    <Snackbar
      key={current.id}
      open
      autoHideDuration={SNACK_DEFAULT_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') dismiss(current.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        role="status"
        message={<bdi>{current.text}</bdi>}
        sx={{ bgcolor: current.colour, color: '#FFFFFF', fontSize: 14, fontWeight: 500, borderRadius: '12px' }}
      />
    </Snackbar>
  ) : null;
  return { show, element };
}
