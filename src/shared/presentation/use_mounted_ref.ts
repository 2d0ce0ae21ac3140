import { useEffect, useRef } from 'react';

/**
 * A flag that is true while the view is on screen and turns false when it goes, for answers that arrive
 * late (after an await, a timer, a dialog). Set in the effect, so StrictMode's unmount and remount end true.
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
