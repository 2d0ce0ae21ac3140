// Active ingredients, page by page, searched by their English or Arabic name.
import type { FastifyInstance } from 'fastify';
import { activeIngredientJson } from '../catalogue_replies';
import { activeIngredients, type ActiveIngredientRecord } from '../data/catalogue';
import { sliceByQuery } from './reference_query';

function matches(record: ActiveIngredientRecord, search: string): boolean {
  // Only the English name is compared without regard to case; the Arabic name is searched for the
  // text as typed, since Arabic script has no letter case.
  const needle = search.toLocaleLowerCase();
  return record.name.toLocaleLowerCase().includes(needle) || (record.arabicName ?? '').includes(search);
}

export function registerActiveIngredientRoutes(api: FastifyInstance): void {
  api.get<{ Querystring: Record<string, unknown> }>('/active-ingredients', async (request) => {
    // A repeated key arrives as an array and counts as no search.
    const search = typeof request.query.search === 'string' ? request.query.search.trim() : '';
    const found = search === '' ? activeIngredients : activeIngredients.filter((r) => matches(r, search));
    const page = sliceByQuery(found, request.query, 10, 100);
    // The total counts all matches, not just those on this page.
    return { data: page.map(activeIngredientJson), total: found.length };
  });
}
