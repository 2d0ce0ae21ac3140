/** The details page of an item; the id is encoded so any id stays one path segment. */
export function itemDetailsPath(itemId: string): string {
  return `/items/${encodeURIComponent(itemId)}/details`;
}
