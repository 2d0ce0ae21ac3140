import { useCallback, useSyncExternalStore } from 'react';
import type { StateStreamable } from '@/core/bloc';

/** A holder's current state that rebuilds the view on change; none when there is no holder. */
export function useOptionalState<S>(holder: StateStreamable<S> | undefined): S | undefined {
  const subscribe = useCallback((onChange: () => void) => (holder ? holder.subscribe(onChange) : () => {}), [holder]);
  const read = () => holder?.state;
  return useSyncExternalStore(subscribe, read, read);
}
