// The "limit" and "offset" query of the reference lists.
import { badRequest } from '../http_error';

function whole(value: unknown, name: string, fallback: number, min: number): number {
  if (value === undefined || value === '') return fallback;
  const text = Array.isArray(value) ? value[value.length - 1] : value;
  const number = typeof text === 'string' && /^\d+$/.test(text.trim()) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(number) || number < min) throw badRequest(`"${name}" must be a whole number from ${min}`);
  return number;
}

/** A slice of `items` by limit (capped at `maxLimit`) and offset. */
export function sliceByQuery<T>(items: readonly T[], query: Record<string, unknown>, defaultLimit: number, maxLimit: number): T[] {
  const limit = Math.min(whole(query.limit, 'limit', defaultLimit, 1), maxLimit);
  const offset = whole(query.offset, 'offset', 0, 0);
  return items.slice(offset, offset + limit);
}
