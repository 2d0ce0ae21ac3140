/** The tab the browse page opens on, handed over as the route's extra. */
export type BrowseTab = 'warehouses' | 'manufacturers';

/** The tab of a route extra; anything else opens the default tab. */
export function browseTabOf(extra: unknown): BrowseTab | undefined {
  return extra === 'warehouses' || extra === 'manufacturers' ? extra : undefined;
}
