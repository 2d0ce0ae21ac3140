import { useEffect, useState, type ReactNode } from 'react';
import { isSignedInAreaLoaded, loadSignedInArea } from '@/core/di/signed_in_area';

/**
 * Shows a page of the signed-in area once that area's features are registered
 * and their root holders provided; until then (one fetch, usually done ahead of
 * time) it shows nothing. A failed fetch reaches the page's error boundary.
 */
export function SignedInGate({ children }: { children: ReactNode }) {
  const [state, setState] = useState<'ready' | 'waiting' | { error: unknown }>(() =>
    isSignedInAreaLoaded() ? 'ready' : 'waiting',
  );
  useEffect(() => {
    if (state !== 'waiting') return;
    let live = true;
    loadSignedInArea().then(
      () => live && setState('ready'),
      (error: unknown) => live && setState({ error }),
    );
    return () => {
      live = false;
    };
  }, [state]);
  if (typeof state === 'object') throw state.error;
  return state === 'ready' ? children : null;
}
