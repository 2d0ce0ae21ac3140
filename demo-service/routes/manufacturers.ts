// Manufacturers as reference data: readable before sign-in, since the app asks for them at start-up.
import type { FastifyInstance } from 'fastify';
import { manufacturers } from '../data/catalogue';
import { manufacturerJson } from '../catalogue_replies';
import { sliceByQuery } from './reference_query';

export function registerManufacturerRoutes(api: FastifyInstance): void {
  api.get<{ Querystring: Record<string, unknown> }>('/manufacturers', async (request) => {
    const page = sliceByQuery(manufacturers, request.query, 20, 500);
    return { manufacturers: page.map(manufacturerJson), total: manufacturers.length };
  });
}
