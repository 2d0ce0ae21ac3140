import { useCallback, useEffect, useRef, useState } from 'react';

/** The sheets' local searches apply their text this long after the last keystroke. */
export const LOCAL_SEARCH_DELAY_MS = 250;

/**
 * A search field's text and the query applied from it (trimmed, lower case)
 * once typing has paused; at most one timer is pending, and none outlives the sheet.
 */
export function useDebouncedQuery(delayMs: number = LOCAL_SEARCH_DELAY_MS) {
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const change = useCallback(
    (value: string) => {
      setText(value);
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setQuery(value.trim().toLowerCase());
      }, delayMs);
    },
    [delayMs],
  );

  return { text, query, change };
}
