import { useCallback } from 'react';
import { BottomSnackBar, SNACK_DEFAULT_MS } from '@/shared/presentation/page_snack_bar';

/** Bottom snack bars shown one after another, each for the default duration; they outlive the page. */
export function useQueuedSnackBar(): { show: (text: string, colour: string) => void } {
  const show = useCallback((text: string, colour: string) => {
    BottomSnackBar.show(text, colour, SNACK_DEFAULT_MS, { queue: true });
  }, []);
  return { show };
}
