// The "limit" and "offset" query of the reference lists.
import { wholeQueryNumber } from '../paging';

/** A slice of `items` by limit (capped at `maxLimit`) and offset. */
export function sliceByQuery<T>(items: readonly T[], query: Record<string, unknown>, defaultLimit: number, maxLimit: number): T[] {
  const limit = Math.min(wholeQueryNumber(query.limit, 'limit', 1) ?? defaultLimit, maxLimit);
  const offset = wholeQueryNumber(query.offset, 'offset', 0) ?? 0;
  return items.slice(offset, offset + limit);
}
