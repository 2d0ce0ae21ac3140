// Public address lists: governorates ("states"), their centres ("cities") and neighbourhoods ("districts").
import type { FastifyInstance } from 'fastify';
import { centres, governorates, neighbourhoods } from '../data/addresses';
import { badRequest, notFound } from '../http_error';

/**
 * Returns the id trimmed. A missing, blank or repeated parameter ends in 400, because a repeated
 * one arrives as an array and not as a string.
 */
function queryId(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(`The query parameter "${name}" is required`);
  return value.trim();
}

export function registerAddressRoutes(api: FastifyInstance): void {
  // The counts are worked out from the same lists the other two routes filter, so a count agrees
  // with the length of the list fetched next.
  api.get('/public/address/states', async () => ({
    states: governorates.map((s) => ({
      id: s.id,
      name: s.name,
      citiesCount: centres.filter((c) => c.stateId === s.id).length,
    })),
  }));

  api.get<{ Querystring: Record<string, unknown> }>('/public/address/cities', async (request) => {
    const stateId = queryId(request.query.stateId, 'stateId');
    const governorate = governorates.find((s) => s.id === stateId);
    // Without this check an unknown id would look like a governorate with no centres: 200 and an
    // empty list.
    if (!governorate) throw notFound('Governorate not found');
    return {
      cities: centres
        .filter((c) => c.stateId === stateId)
        .map((c) => ({
          id: c.id,
          name: c.name,
          stateId: governorate.id,
          stateName: governorate.name,
          districtsCount: neighbourhoods.filter((n) => n.cityId === c.id).length,
        })),
    };
  });

  api.get<{ Querystring: Record<string, unknown> }>('/public/address/districts', async (request) => {
    const cityId = queryId(request.query.cityId, 'cityId');
    const centre = centres.find((c) => c.id === cityId);
    // A centre holds only its governorate's id, so the name needs a second lookup. If either
    // lookup fails the answer is 404, which also lets the mapping below use both records without
    // null checks.
    const governorate = centre && governorates.find((s) => s.id === centre.stateId);
    if (!centre || !governorate) throw notFound('City not found');
    return {
      districts: neighbourhoods
        .filter((n) => n.cityId === cityId)
        .map((n) => ({
          id: n.id,
          name: n.name,
          cityId: centre.id,
          cityName: centre.name,
          stateId: governorate.id,
          stateName: governorate.name,
        })),
    };
  });
}
