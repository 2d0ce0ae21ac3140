import type { GetItemsLoaded } from './get_items_bloc';

/** Paging of the item search: `offset` counts the items to skip. */
export const FIRST_PAGE_LIMIT = 10;
export const NEXT_PAGE_LIMIT = 20;

export interface PageWindow {
  readonly offset: number;
  readonly limit: number;
}

export function firstPage(): PageWindow {
  return { offset: 0, limit: FIRST_PAGE_LIMIT };
}

/** Starts right after the last item held, so pages neither skip nor repeat. */
export function nextPage(loaded: GetItemsLoaded): PageWindow {
  return { offset: loaded.items.length, limit: NEXT_PAGE_LIMIT };
}
