/*
 * Turns the state of `GetItemsBloc` into what the results area shows: a loading page, an empty
 * page, an error with retry, or a scrolling list of cards. It starts no search itself; sorting,
 * retrying, paging and opening an item all go back to the parent through callbacks. The sort label
 * in the header comes from `FilterCubit`, the count from the search state. The list and the scroll
 * handler share one scroll box through a ref, and both report the approaching end through the same
 * callback and threshold.
 */
import { useCallback, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Sort from '@mui/icons-material/Sort';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppColors } from '@/core/theme/app_colors';
import { useL10n } from '@/l10n';
import { EmptyPage } from '@/shared/presentation/empty_page';
import { LoadingPage } from '@/shared/presentation/loading_page';
import { StateErrorView } from '@/shared/presentation/state_error_view';
import { WindowedList } from '@/shared/presentation/windowed_list';
import type { User } from '@/features/auth';
import type { Item } from '../../domain/entities/item';
import {
  GetItemsBloc,
  GetItemsEmpty,
  GetItemsError,
  GetItemsLoaded,
  GetItemsLoading,
  GetItemsLoadingMore,
} from '../bloc/get_items_bloc';
import { FilterCubit } from '../cubit/filter_cubit';
import { SearchResultCard } from './search_result_card';
import { sortLabel } from './sort_options';
import { FailureFactory } from '@/core/errors';

/** Further pages are asked for this close to the end of the list. */
export const END_REACHED_PX = 200;
/** Main-thread time for new cards per task while scrolling: a fling fills the view over a few short tasks. */
const ROW_DRAW_BUDGET_MS = 12;
/** Room below the last card for the floating cart button. */
const ROOM_FOR_CART_BUTTON_PX = 76;

export interface SearchResultsProps {
  user: User | null;
  /** The trimmed field text, shown by the empty view. */
  searchedText: string | undefined;
  onSortTap: () => void;
  onRetry: () => void;
  /**
   * May be called many times for the same end of the list, since each scroll event near it asks
   * again.
   */
  onEndReached: () => void;
  onOpenItem: (itemId: string) => void;
}

/**
 * An item without an id is keyed by its position, so the third one becomes 'index-2'. Such a key
 * follows the place in the list, not the item.
 */
const itemKey = (item: Item, index: number) => item.id ?? `index-${index}`;

/** The results header and the results area, by the state of the item search. */
export function SearchResults({ user, searchedText, onSortTap, onRetry, onEndReached, onOpenItem }: SearchResultsProps) {
  const l10n = useL10n();
  const state = useBlocState(useBloc(GetItemsBloc));
  const { sortBy, sortOrder } = useBlocState(useBloc(FilterCubit));
  const scroller = useRef<HTMLDivElement>(null);

  // Every scroll near the end asks again (a failed page is retried this way); the holder drops a second ask.
  const latestEnd = useRef(onEndReached);
  // Refreshed on each render, so that `onScroll` can keep one identity with no dependencies and
  // still call the newest callback.
  latestEnd.current = onEndReached;
  const onScroll = useCallback(() => {
    const box = scroller.current;
    // With a content height of 2000 and a view of 600, the end counts as reached from a scroll
    // position of 1200, because 1200 + 600 equals 2000 - 200. Content shorter than the view meets
    // the condition at once.
    if (box && box.scrollTop + box.clientHeight >= box.scrollHeight - END_REACHED_PX) latestEnd.current();
  }, []);

  // Keeps its identity until `user` or `onOpenItem` changes. The memoised card compares the same
  // props, so a parent that passes a new `onOpenItem` on each render makes the drawn cards render
  // again.
  const renderItem = useCallback(
    (item: Item) => <SearchResultCard item={item} user={user} onOpen={onOpenItem} />,
    [user, onOpenItem],
  );

  // Stays null, and the area blank, for a state that matches none of the branches. An error state
  // without a failure of its own is shown as the unexpected error.
  let body = null;
  if (state instanceof GetItemsLoading) body = <LoadingPage type="list" />;
  else if (state instanceof GetItemsEmpty) body = <EmptyPage type="search" title="No items found" searchQuery={searchedText ?? null} />;
  else if (state instanceof GetItemsError) body = <StateErrorView failure={state.failure ?? FailureFactory.unexpectedError()} onRetry={onRetry} />;
  else if (state instanceof GetItemsLoaded || state instanceof GetItemsLoadingMore) {
    // Loaded and loading-more share this branch, so the scroll box stays mounted when a further
    // page is requested and the reader keeps the place in the list. Only the spinner in the footer
    // differs.
    body = (
      <Box ref={scroller} onScroll={onScroll} sx={{ height: '100%', overflowY: 'auto', px: 2 }} data-testid="search-results">
        <WindowedList
          items={state.items}
          itemKey={itemKey}
          renderItem={renderItem}
          estimatedItemHeight={230}
          overscan={3}
          drawBudgetMs={ROW_DRAW_BUDGET_MS}
          scrollContainer={scroller}
          onEndReached={onEndReached}
          endReachedThreshold={END_REACHED_PX}
          aria-label={l10n.pick('Search results', 'نتائج البحث')}
          footer={
            <>
              {state instanceof GetItemsLoadingMore ? (
                <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
                  <CircularProgress size={28} aria-label={l10n.pick('Loading more', 'جارٍ تحميل المزيد')} />
                </Box>
              ) : null}
              <Box sx={{ height: ROOM_FOR_CART_BUTTON_PX }} />
            </>
          }
        />
      </Box>
    );
  }

  // `minHeight: 0` lets the flex children shrink below their content; without it the list would
  // grow to its full height instead of scrolling inside. The count is hidden only when `total` is
  // undefined, so a total of 0 would still be shown.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {state instanceof GetItemsLoaded ? (
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 0.5 }}>
          <ButtonBase
            onClick={onSortTap}
            aria-haspopup="dialog"
            sx={{ minHeight: 44, gap: 0.5, borderRadius: '8px', fontFamily: 'inherit', color: AppColors.primary }}
          >
            <Sort sx={{ fontSize: 20 }} aria-hidden />
            <Typography sx={{ fontSize: 13, fontWeight: 600, color: AppColors.primary }}>{sortLabel(l10n, sortBy, sortOrder)}</Typography>
            <ArrowDropDown aria-hidden />
          </ButtonBase>
          <Box sx={{ flex: 1 }} />
          {state.total !== undefined ? (
            <Typography sx={{ fontSize: 13, color: AppColors.mutedText }} data-testid="results-count">
              {l10n.pick(`Search Results (${state.total})`, `نتائج البحث (${state.total})`)}
            </Typography>
          ) : null}
        </Box>
      ) : null}
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
