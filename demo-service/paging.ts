// Page-by-page slices of a list, read from the "page" and "limit" query parameters.
import { badRequest } from './http_error';

export interface PageMeta {
  page: number;
  limit: number;
  total: number;
  totalPages: number;
}

export interface Paged<T> {
  items: T[];
  meta: PageMeta;
}

export interface PagingOptions {
  defaultLimit?: number;
  maxLimit?: number;
}

/** A whole-number query value from `least` (a repeated key takes its last value); absent or blank is none. */
export function wholeQueryNumber(value: unknown, name: string, least: number): number | undefined {
  if (value === undefined || value === '') return undefined;
  const text = Array.isArray(value) ? value[value.length - 1] : value;
  const number = typeof text === 'string' && /^\d+$/.test(text.trim()) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(number) || number < least) throw badRequest(`"${name}" must be a whole number from ${least}`);
  return number;
}

/** Pages count from 1; a limit above the maximum is lowered to it; a page past the end is empty. */
export function paginate<T>(items: readonly T[], query: unknown, options: PagingOptions = {}): Paged<T> {
  const maxLimit = options.maxLimit ?? 100;
  const params = typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
  const page = wholeQueryNumber(params.page, 'page', 1) ?? 1;
  const limit = Math.min(wholeQueryNumber(params.limit, 'limit', 1) ?? options.defaultLimit ?? 20, maxLimit);
  const start = (page - 1) * limit;
  return {
    items: items.slice(start, start + limit),
    meta: { page, limit, total: items.length, totalPages: Math.ceil(items.length / limit) },
  };
}

export interface OffsetPage<T> {
  items: T[];
  offset: number;
  limit: number;
  total: number;
  hasMore: boolean;
}

/**
 * Slices read from "offset" (items to skip, from 0) and "limit" (page size, from 1; above the maximum it is
 * lowered); an offset past the end gives an empty page.
 */
export function sliceByOffset<T>(items: readonly T[], query: unknown, options: PagingOptions = {}): OffsetPage<T> {
  const maxLimit = options.maxLimit ?? 100;
  const params = typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
  const offset = wholeQueryNumber(params.offset, 'offset', 0) ?? 0;
  const limit = Math.min(wholeQueryNumber(params.limit, 'limit', 1) ?? options.defaultLimit ?? 20, maxLimit);
  const page = items.slice(offset, offset + limit);
  return { items: page, offset, limit, total: items.length, hasMore: offset + page.length < items.length };
}

/** The "pagination" object of the pharmacy lists; the service writes limit and offset as texts. */
export function paginationJson(page: OffsetPage<unknown>) {
  return {
    total: page.total,
    limit: String(page.limit),
    offset: String(page.offset),
    hasMore: page.hasMore,
    returned: page.items.length,
  };
}
