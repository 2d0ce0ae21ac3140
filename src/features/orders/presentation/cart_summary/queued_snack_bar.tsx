import { useCallback, useRef, useState, type ReactNode } from 'react';
import { BottomSnackBar, SNACK_DEFAULT_MS } from '@/shared/presentation/page_snack_bar';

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
    <BottomSnackBar key={current.id} message={current.text} colour={current.colour} durationMs={SNACK_DEFAULT_MS} onDismiss={() => dismiss(current.id)} />
  ) : null;
  return { show, element };
}
