import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { yieldToMain } from '@/core/utils/yield_to_main';

const StageContext = createContext(Number.POSITIVE_INFINITY);

/**
 * Draws a heavy page the first time in `stages` steps, each in a task of its own,
 * so the main thread is never held for long: the `<Stage index={n}>` parts inside
 * appear one step after another (index 0 with the first). Number the parts in
 * reading order, so each appears below those already shown and nothing moves.
 */
export function StagedReveal({ stages, children }: { stages: number; children: ReactNode }) {
  const [shown, setShown] = useState(1);
  useLayoutEffect(() => {
    if (shown >= stages) return;
    let live = true;
    void yieldToMain().then(() => {
      if (live) setShown((count) => count + 1);
    });
    return () => {
      live = false;
    };
  }, [shown, stages]);
  return <StageContext.Provider value={shown}>{children}</StageContext.Provider>;
}

/**
 * A part drawn with step `index` of the enclosing `StagedReveal` (at once without one);
 * `placeholder`, if given, shows until then.
 */
export function Stage({ index, placeholder = null, children }: { index: number; placeholder?: ReactNode; children: ReactNode }) {
  return useContext(StageContext) > index ? children : placeholder;
}

/**
 * How many of `total` rows to draw: `first` (default `step`) at first, `step` more in each
 * following task, so a long list drawn at once never holds the main thread for long. While the
 * list is shown the count only grows (rows already drawn stay, rows added later are drawn at
 * once); a list that goes away (no rows, e.g. while it reloads) starts over in steps.
 */
export function useProgressiveCount(total: number, step: number, first = step): number {
  const [shown, setShown] = useState(first);
  useLayoutEffect(() => {
    if (total === 0) {
      setShown(first);
      return;
    }
    if (shown >= total) return;
    let live = true;
    void yieldToMain().then(() => {
      if (live) setShown((count) => count + step);
    });
    return () => {
      live = false;
    };
  }, [shown, total, step, first]);
  return shown;
}
