// Catalogue reads of a signed-in user: the item search, one item, its details with alternatives, the item groups.
import type { FastifyInstance } from 'fastify';
import { itemDetailsJson, itemGroupJson, itemJson } from '../catalogue_replies';
import { requireAccount, type DemoContext } from '../demo_context';
import { badRequest, notFound } from '../http_error';
import { sliceByOffset } from '../paging';
import { SORT_KEYS, type ItemSearch, type SortDirection, type SortKey } from '../stores/catalogue_store';

type Query = Record<string, unknown>;

/** A repeated key takes its last value; blank counts as absent. */
function text(query: Query, key: string): string | undefined {
  // A key given once arrives as a string and a repeated key as an array, so both shapes are
  // handled here.
  const value = query[key];
  const last: unknown = Array.isArray(value) ? value[value.length - 1] : value;
  // An absent key or a nested value counts as absent and is not refused.
  if (typeof last !== 'string') return undefined;
  const trimmed = last.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** Comma-separated ids, also accepted as repeated keys. */
function idList(query: Query, key: string): string[] {
  const value = query[key];
  const parts: unknown[] = Array.isArray(value) ? value : [value];
  // "a, b,,c" gives ["a", "b", "c"]. An absent key becomes [undefined], which the type filter
  // drops, so the result is an empty list and not undefined. Duplicates stay in.
  return parts
    .filter((p): p is string => typeof p === 'string')
    .flatMap((p) => p.split(','))
    .map((p) => p.trim())
    .filter(Boolean);
}

/**
 * Undefined means "not given", which lets callers tell it from false and pick their own default.
 * The match is case-sensitive, so "True" is refused.
 */
function flag(query: Query, key: string): boolean | undefined {
  const value = text(query, key);
  if (value === undefined) return undefined;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw badRequest(`"${key}" must be true or false`);
}

function searchOf(query: Query): ItemSearch {
  const orderBy = text(query, 'orderBy') ?? 'availability';
  // This check is what makes the later cast to SortKey hold.
  if (!(SORT_KEYS as readonly string[]).includes(orderBy)) {
    throw badRequest(`"orderBy" must be one of ${SORT_KEYS.join(', ')}`);
  }
  // The default direction depends on the sort key: availability sorts DESC, other keys ASC. A
  // given direction wins and may be in lower case, so "desc" becomes DESC.
  const direction = (text(query, 'orderDirection') ?? (orderBy === 'availability' ? 'DESC' : 'ASC')).toUpperCase();
  if (direction !== 'ASC' && direction !== 'DESC') throw badRequest('"orderDirection" must be ASC or DESC');
  const search: ItemSearch = {
    excludeManufacturers: idList(query, 'exclude_manufacturers'),
    orderBy: orderBy as SortKey,
    orderDirection: direction as SortDirection,
  };
  const optional = {
    search: text(query, 'search'),
    warehouse: text(query, 'warehouse'),
    manufacturerId: text(query, 'manufacturer_id'),
    activeIngredient: text(query, 'active_ingredient'),
    itemGroup: text(query, 'item_group'),
    form: text(query, 'form'),
    existsInWarehouse: flag(query, 'exists_in_warehouse'),
  };
  // Copies just the filters that were given, so an absent one leaves no key on the search. The
  // test is against undefined, not truthiness, because existsInWarehouse=false is a real filter.
  for (const [key, value] of Object.entries(optional)) {
    if (value !== undefined) Object.assign(search, { [key]: value });
  }
  return search;
}

/** Details without "allAlternatives" carry this many alternatives; "total_found" still counts them all. */
export const SHORT_ALTERNATIVES = 5;

export function registerItemRoutes(api: FastifyInstance, ctx: DemoContext): void {
  // Fastify prefers a fixed path over a parameter, so "search" is not taken as an itemId by the
  // route below.
  api.get<{ Querystring: Query }>('/items/search', async (request) => {
    requireAccount(ctx, request);
    const found = ctx.catalogue.search(searchOf(request.query));
    const page = sliceByOffset(found, request.query, { defaultLimit: 20, maxLimit: 100 });
    return {
      items: page.items.map(itemJson),
      total: page.total,
      hasMore: page.hasMore,
      offset: page.offset,
      limit: page.limit,
    };
  });

  api.get('/item-groups', async (request) => {
    requireAccount(ctx, request);
    return { message: 'Item groups retrieved successfully', itemGroups: ctx.catalogue.groups.map(itemGroupJson) };
  });

  api.get<{ Params: { itemId: string } }>('/items/:itemId', async (request) => {
    requireAccount(ctx, request);
    const item = ctx.catalogue.get(request.params.itemId);
    const listing = item && ctx.catalogue.listing(item);
    // An unknown id and an item without a listing give the same 404.
    if (!listing) throw notFound('Item not found');
    return itemJson(listing);
  });

  api.get<{ Params: { itemId: string }; Querystring: Query }>('/items/:itemId/details', async (request) => {
    requireAccount(ctx, request);
    // The options are read before the item is looked up, so a malformed flag is refused even when
    // the item does not exist.
    const includeAlternatives = flag(request.query, 'includeAlternatives') ?? false;
    const allAlternatives = flag(request.query, 'allAlternatives') ?? false;
    const matchType = text(request.query, 'matchType') ?? 'strict';
    if (matchType !== 'strict') throw badRequest('"matchType" must be strict');
    const item = ctx.catalogue.get(request.params.itemId);
    const listing = item && ctx.catalogue.listing(item);
    if (!item || !listing) throw notFound('Item not found');
    // Null stands for "not asked for". allAlternatives therefore has an effect only together with
    // includeAlternatives, and it works by leaving out the limit while the full found list is
    // passed either way.
    const alternatives = includeAlternatives
      ? {
          matchType,
          found: ctx.catalogue.strictAlternatives(item),
          ...(allAlternatives ? {} : { limit: SHORT_ALTERNATIVES }),
        }
      : null;
    return itemDetailsJson(listing, alternatives);
  });
}
