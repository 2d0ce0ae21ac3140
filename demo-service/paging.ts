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

function positiveWhole(value: unknown, name: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const text = Array.isArray(value) ? value[value.length - 1] : value;
  const number = typeof text === 'string' && /^\d+$/.test(text.trim()) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(number) || number < 1) throw badRequest(`"${name}" must be a whole number from 1`);
  return number;
}

/** Pages count from 1; a limit above the maximum is lowered to it; a page past the end is empty. */
export function paginate<T>(items: readonly T[], query: unknown, options: PagingOptions = {}): Paged<T> {
  const maxLimit = options.maxLimit ?? 100;
  const params = typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
  const page = positiveWhole(params.page, 'page') ?? 1;
  const limit = Math.min(positiveWhole(params.limit, 'limit') ?? options.defaultLimit ?? 20, maxLimit);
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

function wholeFrom(value: unknown, name: string, least: number): number | undefined {
  if (value === undefined || value === '') return undefined;
  const text = Array.isArray(value) ? value[value.length - 1] : value;
  const number = typeof text === 'string' && /^\d+$/.test(text.trim()) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(number) || number < least) throw badRequest(`"${name}" must be a whole number from ${least}`);
  return number;
}

/**
 * Slices read from "offset" (items to skip, from 0) and "limit" (page size, from 1; above the maximum it is
 * lowered); an offset past the end gives an empty page.
 */
export function sliceByOffset<T>(items: readonly T[], query: unknown, options: PagingOptions = {}): OffsetPage<T> {
  const maxLimit = options.maxLimit ?? 100;
  const params = typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
  const offset = wholeFrom(params.offset, 'offset', 0) ?? 0;
  const limit = Math.min(wholeFrom(params.limit, 'limit', 1) ?? options.defaultLimit ?? 20, maxLimit);
  const page = items.slice(offset, offset + limit);
  return { items: page, offset, limit, total: items.length, hasMore: offset + page.length < items.length };
}
