import { GetItemsParams } from '../../domain/params/get_items_params';
import { GetItemsLoaded, LoadItems, LoadMoreItems, type GetItemsBloc } from '../bloc/get_items_bloc';
import { firstPage, nextPage, type PageWindow } from '../bloc/items_paging';
import type { FilterCubit } from '../cubit/filter_cubit';
import type { FilterState } from '../cubit/filter_state';
import type { SelectedItemGroupCubit } from '../cubit/selected_item_group_cubit';

export const SEARCH_DEBOUNCE_MS = 500;

/** The field's text trimmed, or none when nothing is left. */
export function trimmedText(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The field's text with its blanks kept, or none when it is blank. */
export function textAsTyped(text: string): string | undefined {
  return text.trim() === '' ? undefined : text;
}

/** Whether a filter change asks for new results; exclusions, names and the sort do not. */
export function filtersChanged(previous: FilterState, next: FilterState): boolean {
  return (
    previous.selectedWarehouseId !== next.selectedWarehouseId ||
    previous.selectedManufacturerId !== next.selectedManufacturerId ||
    previous.selectedActiveIngredientId !== next.selectedActiveIngredientId ||
    previous.availabilityFilter !== next.availabilityFilter ||
    previous.selectedFormId !== next.selectedFormId
  );
}

function paramsOf(window: PageWindow, filters: FilterState, itemGroup: string | undefined, search: string | undefined): GetItemsParams {
  return new GetItemsParams({
    offset: window.offset,
    limit: window.limit,
    search: textAsTyped(search ?? ''),
    warehouse: filters.selectedWarehouseId,
    manufacturerId: filters.selectedManufacturerId,
    excludeManufacturerIds: filters.excludedManufacturerIds,
    activeIngredient: filters.selectedActiveIngredientId,
    itemGroup,
    form: filters.selectedFormId,
    orderBy: filters.sortBy,
    orderDirection: filters.sortOrder,
    existsInWarehouse: filters.availabilityFilter,
  });
}

export interface SearchLoaderHolders {
  items: GetItemsBloc;
  filters: FilterCubit;
  group: SelectedItemGroupCubit;
}

/**
 * The search page's loads: first pages, further pages, the delayed search of
 * typed text and the reload on filter changes. The holders are app-wide; this
 * object lives with one page and stops everything it started when detached.
 */
export class SearchLoader {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopFilters: (() => void) | undefined;
  private shown = false;

  constructor(
    private readonly holders: SearchLoaderHolders,
    /** The search field's current text. */
    private readonly fieldText: () => string,
  ) {}

  /** The id of the chosen group; none for no group or the "All" group. */
  currentGroup(): string | undefined {
    const id = this.holders.group.state?.id;
    return id === undefined || id === '' ? undefined : id;
  }

  /** Starts following filter changes; safe to call again after `detach`. */
  attach(): void {
    this.shown = true;
    this.stopFilters?.();
    let previous = this.holders.filters.state;
    this.stopFilters = this.holders.filters.subscribe((next) => {
      const before = previous;
      previous = next;
      if (filtersChanged(before, next)) this.loadItems(this.currentGroup(), textAsTyped(this.fieldText()));
    });
  }

  /** The page is gone: a pending search is dropped and filter changes are no longer followed. */
  detach(): void {
    this.shown = false;
    this.cancelTimer();
    this.stopFilters?.();
    this.stopFilters = undefined;
  }

  loadItems(itemGroup?: string, search?: string): void {
    this.holders.items.add(new LoadItems(paramsOf(firstPage(), this.holders.filters.state, itemGroup, search)));
  }

  /** Asks for the next page only while a loaded list with more pages is shown. */
  loadMoreItems(): void {
    const shown = this.holders.items.state;
    if (!(shown instanceof GetItemsLoaded) || !shown.hasMore) return;
    this.holders.items.add(
      new LoadMoreItems(paramsOf(nextPage(shown), this.holders.filters.state, this.currentGroup(), this.fieldText())),
    );
  }

  /** A user edit of the field: blank reloads at once, other text after the pause. */
  onSearchChanged(text: string): void {
    this.cancelTimer();
    if (text.trim() === '') {
      this.loadItems(this.currentGroup(), undefined);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.shown) this.loadItems(this.currentGroup(), text);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Reloads the first page with the current group and the trimmed field text (sort, retry). */
  reload(): void {
    this.reloadGroup(this.currentGroup());
  }

  /** The same for a group just chosen; none is every group (the "All" pill). */
  reloadGroup(itemGroup: string | undefined): void {
    this.loadItems(itemGroup, trimmedText(this.fieldText()));
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
