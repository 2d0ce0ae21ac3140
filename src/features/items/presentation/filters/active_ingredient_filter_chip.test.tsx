/*
 * Tests the active ingredient chip together with the sheet it opens: paging, delayed search,
 * retry, choosing and clearing. `openSheet` renders the chip with a real filter holder and a bloc
 * whose requests are answered by the test and recorded, so most checks compare the list of offsets
 * and search texts asked for. Scrolling is simulated by giving the list fixed sizes, and the
 * search delay by fake timers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Either, Failure } from '@/core/errors';
import type { ActiveIngredient } from '@/features/active_ingredients';
import { FilterCubit } from '../cubit/filter_cubit';
import { ActiveIngredientFilterChip } from './active_ingredient_filter_chip';
import { INGREDIENT_SEARCH_DELAY_MS } from './active_ingredient_selector_sheet';
import { failure, ingredient, ingredientsBloc, left, renderWithHolders, right, type GetActiveIngredientsParams } from './test_support/filter_harness';

/**
 * Ten entries by default, with consecutive numbers: `page(1)` covers 1 to 10 and `page(100)`
 * covers 100 to 109, so the two never overlap.
 */
const page = (from: number, count = 10) => Array.from({ length: count }, (_, i) => ingredient(from + i, `مادة ${from + i}`));
/**
 * Reduces requests to the two compared fields, so other parameters do not affect the equality
 * checks.
 */
const asked = (requests: GetActiveIngredientsParams[]) => requests.map((r) => ({ offset: r.offset, search: r.search }));

type Answer = (params: GetActiveIngredientsParams) => Either<Failure, ActiveIngredient[]> | Promise<Either<Failure, ActiveIngredient[]>>;

/**
 * Returns once the dialog is present, which does not mean that the first page has arrived; tests
 * wait for an entry themselves.
 */
async function openSheet(answer: Answer, { filters = new FilterCubit(), language = 'en' as 'en' | 'ar' } = {}) {
  const { bloc, requests } = ingredientsBloc(answer);
  const onChanged = vi.fn();
  const view = renderWithHolders(<ActiveIngredientFilterChip onChanged={onChanged} />, { filters, ingredients: bloc }, language);
  // The pattern accepts the label in either language because the helper is also used with Arabic.
  fireEvent.click(screen.getByRole('button', { name: /^(Active ingredient|التركيب):/ }));
  const sheet = await screen.findByRole('dialog');
  return { ...view, sheet, bloc, requests, onChanged };
}

/** Scrolls the list to 90 % of what it can scroll. */
function scrollNearEnd(sheet: HTMLElement) {
  // The test DOM computes no layout, so the sizes are defined by hand. The scrollable distance is
  // 1000 - 400 = 600, and 540 / 600 is 0.9.
  const list = within(sheet).getByTestId('ingredient-list');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
  list.scrollTop = 540;
  fireEvent.scroll(list);
}

// Tests that switch to fake timers may end or fail with them still on; this keeps them from
// stalling the waits of the next test.
afterEach(() => vi.useRealTimers());

describe('ActiveIngredientFilterChip', () => {
  it('opening asks once for the first page; a second opening shows the held list without asking', async () => {
    const { sheet, requests } = await openSheet(() => right(page(1)));
    expect(await within(sheet).findByText('Ingredient 1')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    // The sheet has to be gone before the chip is clicked again, otherwise the later text check
    // could match the closing sheet.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: /^Active ingredient:/ }));
    expect(await screen.findByText('Ingredient 1')).toBeInTheDocument();
    expect(asked(requests)).toEqual([{ offset: 0, search: undefined }]);
  });

  it('typing then clearing within 400 ms sends one first-page request and no search', async () => {
    const { sheet, requests } = await openSheet(() => right(page(1)));
    await within(sheet).findByText('Ingredient 1');
    // Switched on after the first entry is found, because the asynchronous finders wait on real
    // timers.
    vi.useFakeTimers();
    const field = within(sheet).getByRole('searchbox', { name: 'Search for active ingredient' });
    fireEvent.input(field, { target: { value: 'para' } });
    // Halfway through the 400 ms delay, so the search for "para" is still pending when the field
    // is cleared.
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Clear search' }));
    // Moves a full delay past the clearing; a "para" search that had not been cancelled would show
    // up in the requests.
    await act(async () => vi.advanceTimersByTime(INGREDIENT_SEARCH_DELAY_MS));
    expect(asked(requests)).toEqual([
      { offset: 0, search: undefined },
      { offset: 0, search: undefined },
    ]);
  });

  it('pages at 90 % of the list, one page at a time, and stops for good after an empty page', async () => {
    // Holds back the second page until the test calls it, which keeps that request in flight
    // during the checks.
    let release: (() => void) | undefined;
    const { sheet, requests } = await openSheet(async (params) => {
      if (params.offset === 0) return right(page(1));
      await new Promise<void>((resolve) => (release = resolve));
      return right([]);
    });
    await within(sheet).findByText('Ingredient 1');
    scrollNearEnd(sheet);
    // Arrives while the page at offset 10 is still loading and must not cause another request.
    scrollNearEnd(sheet);
    expect(within(sheet).getByRole('progressbar', { name: 'Loading more' })).toBeInTheDocument();
    expect(asked(requests)).toEqual([
      { offset: 0, search: undefined },
      { offset: 10, search: undefined },
    ]);
    await act(async () => release?.());
    await waitFor(() => expect(within(sheet).queryByRole('progressbar', { name: 'Loading more' })).not.toBeInTheDocument());
    // The empty page marked the end of the list, so reaching the bottom again leaves the count at
    // two.
    scrollNearEnd(sheet);
    expect(requests).toHaveLength(2);
    expect(within(sheet).getByText('Ingredient 1')).toBeInTheDocument();
  });

  it('a search of ten results is never extended, neither with more results nor with the unfiltered list', async () => {
    // The search also returns exactly ten entries, the size of a full page, so the result's length
    // gives no hint that there is nothing more to load.
    const { sheet, requests } = await openSheet((params) => right(params.search ? page(100) : page(1)));
    await within(sheet).findByText('Ingredient 1');
    vi.useFakeTimers();
    // The surrounding spaces are deliberate: the recorded search is "amox", so the text is trimmed
    // before it is sent.
    fireEvent.input(within(sheet).getByRole('searchbox'), { target: { value: ' amox ' } });
    await act(async () => vi.advanceTimersByTime(INGREDIENT_SEARCH_DELAY_MS));
    // Back to real timers before the next finder, which would otherwise wait without ever polling
    // again.
    vi.useRealTimers();
    await within(sheet).findByText('Ingredient 100');
    scrollNearEnd(sheet);
    expect(asked(requests)).toEqual([
      { offset: 0, search: undefined },
      { offset: 0, search: 'amox' },
    ]);
    // A string matcher compares the whole text, so "Ingredient 100" does not count as "Ingredient
    // 1"; a match would mean that the unfiltered list had been mixed in.
    expect(within(sheet).queryByText('Ingredient 1')).not.toBeInTheDocument();
  });

  it('a failed further page shows the error, and "Retry" starts again from the first page', async () => {
    // Fails for every offset but 0, so opening and retrying succeed and the page at 10 does not.
    const { sheet, requests } = await openSheet((params) => (params.offset === 0 ? right(page(1)) : left(failure())));
    await within(sheet).findByText('Ingredient 1');
    scrollNearEnd(sheet);
    fireEvent.click(await within(sheet).findByRole('button', { name: 'Retry' }));
    expect(await within(sheet).findByText('Ingredient 1')).toBeInTheDocument();
    // Opening asks for 0, scrolling for 10, and the retry for 0 again instead of repeating 10.
    expect(asked(requests).map((r) => r.offset)).toEqual([0, 10, 0]);
  });

  it('the chosen name is the one shown when choosing, whatever the language later', async () => {
    const { sheet, filters, onChanged, setLanguage } = await openSheet(() => right(page(1)), { language: 'ar' });
    fireEvent.click(await within(sheet).findByRole('button', { name: 'مادة 3' }));
    expect(filters.state.selectedActiveIngredientId).toBe('ing-3');
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The chip's label changes to English while the name stays Arabic, since the filter holds the
    // name as text along with the id.
    setLanguage('en');
    expect(await screen.findByRole('button', { name: 'Active ingredient: مادة 3' })).toBeInTheDocument();
  });

  it('"All Active Ingredients" clears the choice and reloads the first page', async () => {
    const filters = new FilterCubit();
    // Set on the holder before the chip is rendered, so the single `onChanged` call below comes
    // from clearing the choice.
    filters.setActiveIngredient('ing-2', 'Ingredient 2');
    const { sheet, requests, onChanged } = await openSheet(() => right(page(1)), { filters });
    await within(sheet).findByText('Ingredient 2');
    fireEvent.click(within(sheet).getByRole('button', { name: 'All Active Ingredients' }));
    expect(filters.state.selectedActiveIngredientId).toBeUndefined();
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The first 0 comes from opening the sheet and the second from clearing the choice.
    expect(asked(requests).map((r) => r.offset)).toEqual([0, 0]);
  });
});
