/*
 * Turns the search state into one of five views: a centred spinner, the caller's empty view, an
 * error with a retry button, the scrolling list, or nothing for a state it does not know. It loads
 * nothing itself: scrolling reports the distance left, retry calls back, and the caller decides
 * what to request. How a row looks is also left to the caller through renderItem.
 */
import type { ReactNode, RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { useL10n } from '@/l10n';
import { GetItemsEmpty, GetItemsError, GetItemsLoaded, GetItemsLoading, GetItemsLoadingMore, type Item } from '@/features/items';
import { useFailureText } from '@/shared/presentation/use_failure_text';
import { FailureFactory } from '@/core/errors';

export interface CatalogueResultsProps {
  /**
   * Typed unknown and sorted out with instanceof, so the value must be an instance of the GetItems
   * state classes; a plain object of the same shape draws nothing.
   */
  state: unknown;
  /**
   * Attached to the list box alone, so it is null while the spinner, the empty view or the error
   * is shown.
   */
  scrollRef: RefObject<HTMLDivElement | null>;
  /** Called on every scroll with the distance left to the end. */
  onScroll: (remaining: number) => void;
  empty: ReactNode;
  onRetry: () => void;
  renderItem: (item: Item) => ReactNode;
}

/** The catalogue list of an add-to-shortages page, by the search holder's state. */
export function CatalogueResults({ state, scrollRef, onScroll, empty, onRetry, renderItem }: CatalogueResultsProps) {
  const l10n = useL10n();
  // Hooks must run in the same order on each render, so this one is called for the other states
  // too, with null. An error state without a failure gets the unexpected-error one.
  const failureText = useFailureText(state instanceof GetItemsError ? (state.failure ?? FailureFactory.unexpectedError()) : null, { retry: onRetry });
  if (state instanceof GetItemsLoading) {
    return (
      <Box sx={{ pt: '20vh', display: 'flex', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  if (state instanceof GetItemsEmpty) return <>{empty}</>;
  if (state instanceof GetItemsError) {
    return (
      <Box sx={{ pt: '15vh', px: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <ErrorOutlineRounded sx={{ fontSize: 56, color: '#EF4444' }} />
        <Typography dir="auto" sx={{ textAlign: 'center' }}>
          {failureText}
        </Typography>
        <Button variant="contained" onClick={onRetry}>
          {l10n.pick('Retry', 'إعادة المحاولة')}
        </Button>
      </Box>
    );
  }
  // A load of further items keeps the held items on screen; without GetItemsLoadingMore here the
  // list would vanish during it.
  const loaded = state instanceof GetItemsLoaded || state instanceof GetItemsLoadingMore ? state : undefined;
  if (!loaded) return null;
  const more = loaded instanceof GetItemsLoadingMore || loaded.hasMore;
  return (
    <Box
      ref={scrollRef}
      data-testid="catalogue-results"
      onScroll={(event) => {
        const target = event.currentTarget;
        // For example, a content height of 2000 in a 600 high box scrolled to 1300 leaves 100; at
        // the very end it is about 0.
        onScroll(target.scrollHeight - target.clientHeight - target.scrollTop);
      }}
      sx={{ height: '100%', overflowY: 'auto', pt: 1 }}
    >
      {loaded.items.map((item, index) => (
        <Box key={item.id ?? `item-${index}`}>{renderItem(item)}</Box>
      ))}
      {more ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress size={24} />
        </Box>
      ) : null}
    </Box>
  );
}
