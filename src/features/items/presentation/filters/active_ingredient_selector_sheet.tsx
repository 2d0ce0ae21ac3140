/*
 * Shows the ingredient list in a drawer and turns typing, scrolling and tapping into events for
 * the ingredient holder or changes to the filter cubit. Requests go out through the holder, and
 * its emitted states come back along two roads: useBlocState redraws the list, while a
 * subscription updates the paging refs. Typing is debounced, and scrolling near the end asks for a
 * further page. A choice writes the filter, then reports, then closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Science from '@mui/icons-material/Science';
import { useBloc, useBlocState } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { WindowedList } from '@/shared/presentation/windowed_list';
import {
  ActiveIngredientsBloc,
  ActiveIngredientsEmpty,
  ActiveIngredientsError,
  ActiveIngredientsInitial,
  ActiveIngredientsLoaded,
  type ActiveIngredientsState,
  LoadActiveIngredients,
  SearchActiveIngredients,
} from '@/features/active_ingredients';
import type { ActiveIngredient } from '@/features/active_ingredients';
import { FilterCubit } from '../cubit/filter_cubit';
import { SelectorDrawer } from './selector_drawer';
import { SelectorRow } from './selector_row';
import { SheetHeader } from './sheet_header';
import { SheetSearchField } from './sheet_search_field';
import { SheetStatePanel } from './sheet_state_panel';

/** The service is asked this long after the last keystroke. */
export const INGREDIENT_SEARCH_DELAY_MS = 400;
/**
 * First pages, searches and further pages share this size, and the chip imports it so that its
 * opening request matches the sheet's.
 */
export const INGREDIENT_PAGE_SIZE = 10;
/** A further page is asked for once the list is scrolled this far. */
const NEXT_PAGE_AT = 0.9;

/**
 * Starts at offset 0 with false, where the scroll handler passes the held count and true.
 */
const firstPage = () => new LoadActiveIngredients(0, false, INGREDIENT_PAGE_SIZE);

/**
 * Picks one active ingredient from the service's paged list, searched on the
 * service. Paging stays off while the field holds a search, so a search's
 * answer is never extended; the list shows whatever the holder emitted last.
 */
export function ActiveIngredientSelectorSheet({ onChanged, onClose }: { onChanged: () => void; onClose: () => void }) {
  const l10n = useL10n();
  const filters = useBloc(FilterCubit);
  const ingredients = useBloc(ActiveIngredientsBloc);
  const { selectedActiveIngredientId } = useBlocState(filters);
  const state = useBlocState(ingredients);
  const language = l10n.localeName;

  // The text is kept twice: this state draws the field, while textRef gives the subscription and
  // timers the current value without waiting for a render.
  const [text, setText] = useState('');
  const [loadingMore, setLoadingMore] = useState(false);
  const textRef = useRef('');
  // Scroll events can arrive several times before React renders again. The ref blocks a second
  // request at once, while the state beside it only shows the footer spinner.
  const loadingMoreRef = useRef(false);
  // This and itemCount are refs because nothing drawn depends on them, so updating them needs no
  // render.
  const canLoadMore = useRef(false);
  const itemCount = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scroller = useRef<HTMLDivElement>(null);

  // Reads the ref, so the copy captured by the subscription effect stays correct after later
  // keystrokes. Text of spaces alone does not count as a search.
  const isSearching = () => textRef.current.trim() !== '';
  // Sets the ref and the state together so they cannot drift apart. Its identity is stable, which
  // keeps the subscription effect from running again on each render.
  const setMore = useCallback((value: boolean) => {
    loadingMoreRef.current = value;
    setLoadingMore(value);
  }, []);

  // The paging bookkeeping follows every loaded list, the one held at opening included.
  useEffect(() => {
    const note = (next: ActiveIngredientsState) => {
      if (!(next instanceof ActiveIngredientsLoaded)) return;
      const previous = itemCount.current;
      // The old count is saved first because the check below compares the two. With 10 held and a
      // page pending, a list of 20 ends the loading mark, while another list of 10 leaves it on as
      // long as more can be loaded.
      itemCount.current = next.activeIngredients.length;
      canLoadMore.current = next.hasMore && !isSearching();
      if (loadingMoreRef.current && previous !== itemCount.current) setMore(false);
      // Also ends the mark when the last page has come or a search has begun, even if the count
      // did not change.
      if (!canLoadMore.current) setMore(false);
    };
    note(ingredients.state);
    // The returned function becomes the effect's cleanup, so the holder, which outlives the sheet,
    // does not keep calling into an unmounted one.
    return ingredients.subscribe(note);
  }, [ingredients, setMore]);

  // Effects run in the order they are declared, so the subscription above is already in place when
  // this request goes out.
  useEffect(() => {
    // The chip asks first from the initial and error states; this covers a sheet opened otherwise.
    if (ingredients.state instanceof ActiveIngredientsInitial) ingredients.add(firstPage());
  }, [ingredients]);

  useEffect(
    () => () => {
      // Closing the sheet within the delay drops the waiting search instead of sending it from an
      // unmounted component.
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const changeText = (value: string) => {
    // Written at once, not after the delay, so paging stops with the first typed character.
    textRef.current = value;
    setText(value);
    // Each keystroke restarts the wait: keys at 0, 100 and 250 ms lead to one request at 650 ms.
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const query = value.trim();
      // An emptied field, or one holding only spaces, goes back to the plain first page instead of
      // searching for nothing.
      ingredients.add(query === '' ? firstPage() : new SearchActiveIngredients(query, INGREDIENT_PAGE_SIZE));
    }, INGREDIENT_SEARCH_DELAY_MS);
  };

  const onListScroll = () => {
    const list = scroller.current;
    if (!list) return;
    // The farthest scrollTop can go. With a scrollHeight of 1000 and a clientHeight of 400 it is
    // 600, so a further page is considered from 540 on.
    const extent = list.scrollHeight - list.clientHeight;
    if (list.scrollTop < extent * NEXT_PAGE_AT) return;
    const held = ingredients.state;
    if (loadingMoreRef.current || isSearching() || !canLoadMore.current || !(held instanceof ActiveIngredientsLoaded)) return;
    // Marked before the event is added, so that the answer finds the mark set and can clear it,
    // and further scroll events are turned away meanwhile.
    setMore(true);
    // The held count is the next offset: with 20 ingredients loaded, the request starts at 20.
    ingredients.add(new LoadActiveIngredients(held.activeIngredients.length, true, INGREDIENT_PAGE_SIZE));
  };

  const clearSearchAndReload = () => {
    // A search still waiting would otherwise fire after the reload and replace the first page with
    // its own answer.
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    textRef.current = '';
    setText('');
    setMore(false);
    // Blocks paging until the reloaded list arrives and the subscription sets it again from
    // hasMore.
    canLoadMore.current = false;
    itemCount.current = 0;
    ingredients.add(firstPage());
    if (scroller.current) scroller.current.scrollTop = 0;
  };

  // Undefined stands for the "All" row. The filter is changed before onChanged runs, so whoever is
  // told can read the new choice.
  const choose = (ingredient: ActiveIngredient | undefined) => {
    if (ingredient) {
      // The name is stored in the language in use now, and the chip shows that stored text.
      filters.setActiveIngredient(ingredient.id, ingredient.getDisplayName(language));
    } else {
      // The holder keeps its list after the sheet closes, so a search result is replaced here by
      // the first page for the next opening.
      clearSearchAndReload();
      filters.clearActiveIngredient();
    }
    onChanged();
    onClose();
  };

  const title = l10n.pick('Select Active Ingredient', 'اختر التركيب');
  let listArea;
  if (state instanceof ActiveIngredientsError) {
    listArea = (
      <SheetStatePanel
        kind="message"
        error
        icon={<ErrorOutline />}
        text={l10n.pick('Error loading active ingredients', 'حدث خطأ أثناء تحميل التراكيب')}
        action={{ label: l10n.pick('Retry', 'إعادة المحاولة'), onTap: () => ingredients.add(firstPage()) }}
      />
    );
  } else if (state instanceof ActiveIngredientsEmpty) {
    listArea = <SheetStatePanel kind="message" icon={<Science />} text={l10n.pick('No active ingredients available', 'لا توجد تراكيب متاحة')} />;
  } else if (state instanceof ActiveIngredientsLoaded) {
    // The key joins id and index, so an id that turns up twice across pages still gives distinct
    // keys.
    listArea = (
      <WindowedList
        items={state.activeIngredients}
        itemKey={(ingredient, index) => `${ingredient.id}-${index}`}
        estimatedItemHeight={49}
        scrollContainer={scroller}
        renderItem={(ingredient, index) => (
          <>
            {index > 0 ? <Divider /> : null}
            <SelectorRow
              label={ingredient.getDisplayName(language)}
              selected={ingredient.id === selectedActiveIngredientId}
              onTap={() => choose(ingredient)}
            />
          </>
        )}
        footer={
          loadingMore ? (
            <Box role="status" sx={{ py: 2, display: 'flex', justifyContent: 'center' }}>
              <CircularProgress size={24} aria-label={l10n.pick('Loading more', 'جاري تحميل المزيد')} />
            </Box>
          ) : null
        }
      />
    );
  } else {
    // Covers whatever state is not an error, empty or loaded, the initial one included.
    listArea = <SheetStatePanel kind="loading" label={l10n.pick('Loading active ingredients', 'جاري تحميل التراكيب')} />;
  }

  // The "All" row sits outside the scrolling box, so the filter can be cleared while the list is
  // loading, empty or failed.
  return (
    <SelectorDrawer label={title} maxHeightPercent={75} onClose={onClose}>
      <SheetHeader title={title} onClose={onClose} />
      <SheetSearchField
        value={text}
        hint={l10n.pick('Search for active ingredient', 'ابحث عن التركيب')}
        onChange={changeText}
        showClear={text !== ''}
        onClear={() => changeText('')}
      />
      <Divider sx={{ mt: 1.5 }} />
      <SelectorRow
        label={l10n.pick('All Active Ingredients', 'كل التراكيب')}
        selected={selectedActiveIngredientId === undefined}
        onTap={() => choose(undefined)}
      />
      <Divider />
      <Box ref={scroller} onScroll={onListScroll} data-testid="ingredient-list" sx={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
        {listArea}
      </Box>
    </SelectorDrawer>
  );
}
