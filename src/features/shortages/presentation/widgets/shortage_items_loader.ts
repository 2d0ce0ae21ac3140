import { GetItemsLoaded, GetItemsParams, LoadItems, LoadMoreItems, nextPage, SEARCH_DEBOUNCE_MS, trimmedText } from '@/features/items';
import type { FilterCubit, GetItemsBloc, SelectedItemGroupCubit } from '@/features/items';

export interface ShortageItemsLoaderOptions {
  /** Size of the first page; further pages are 20. */
  firstLimit: number;
  /** Whether the warehouse, excluded makers and ingredient chosen on the search page narrow this search. */
  warehouseAndIngredient: boolean;
  /** Whether a cleared field reloads at once instead of after the pause. */
  clearAtOnce: boolean;
}

const NEXT_LIMIT = 20;

/**
 * The catalogue loads of the add-to-shortages pages over the app-wide search
 * holders: first pages, further pages and the delayed search of typed text.
 * Lives with one page; `detach` drops a pending search.
 */
export class ShortageItemsLoader {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private shown = false;

  constructor(
    private readonly holders: { items: GetItemsBloc; filters: FilterCubit; group: SelectedItemGroupCubit },
    private readonly options: ShortageItemsLoaderOptions,
  ) {}

  attach(): void {
    this.shown = true;
  }

  detach(): void {
    this.shown = false;
    this.cancelTimer();
  }

  currentGroup(): string | undefined {
    const id = this.holders.group.state?.id;
    return id === undefined || id === '' ? undefined : id;
  }

  private params(offset: number, limit: number, itemGroup: string | undefined, search: string | undefined): GetItemsParams {
    const filters = this.holders.filters.state;
    const wide = this.options.warehouseAndIngredient;
    return new GetItemsParams({
      offset,
      limit,
      search: trimmedText(search ?? ''),
      warehouse: wide ? filters.selectedWarehouseId : undefined,
      manufacturerId: filters.selectedManufacturerId,
      excludeManufacturerIds: wide ? filters.excludedManufacturerIds : undefined,
      activeIngredient: wide ? filters.selectedActiveIngredientId : undefined,
      itemGroup,
      form: filters.selectedFormId,
      orderBy: filters.sortBy,
      orderDirection: filters.sortOrder,
    });
  }

  loadItems(itemGroup: string | undefined, search: string | undefined): void {
    this.holders.items.add(new LoadItems(this.params(0, this.options.firstLimit, itemGroup, search)));
  }

  /** One further page at a time, only while a loaded list says more follow. */
  loadMore(search: string): void {
    const shown = this.holders.items.state;
    if (!(shown instanceof GetItemsLoaded) || !shown.hasMore) return;
    this.holders.items.add(new LoadMoreItems(this.params(nextPage(shown).offset, NEXT_LIMIT, this.currentGroup(), search)));
  }

  onSearchChanged(text: string): void {
    this.cancelTimer();
    if (this.options.clearAtOnce && trimmedText(text) === undefined) {
      this.loadItems(this.currentGroup(), undefined);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.shown) this.loadItems(this.currentGroup(), text);
    }, SEARCH_DEBOUNCE_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
