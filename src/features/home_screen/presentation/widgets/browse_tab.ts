/** The tab the browse page opens on, handed to "/browse" as the route's extra value. */
export const BrowseTab = { warehouses: 'warehouses', manufacturers: 'manufacturers' } as const;
export type BrowseTab = (typeof BrowseTab)[keyof typeof BrowseTab];
