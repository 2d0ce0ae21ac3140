// Manufacturers as reference data: readable before sign-in, since the app asks for them at start-up.
import type { FastifyInstance } from 'fastify';
import { manufacturers, type ManufacturerRecord } from '../data/catalogue';
import { sliceByQuery } from './reference_query';

export function manufacturerJson(m: ManufacturerRecord): Record<string, unknown> {
  return {
    id: m.id,
    name: m.name,
    code: m.code,
    description: m.description,
    country: m.country,
    phone: m.phone,
    email: m.email,
    website: m.website,
    active: m.active,
    imageUrl: m.imageUrl,
    created_at: m.createdAt,
    updated_at: m.updatedAt,
  };
}

export function registerManufacturerRoutes(api: FastifyInstance): void {
  api.get<{ Querystring: Record<string, unknown> }>('/manufacturers', async (request) => {
    const page = sliceByQuery(manufacturers, request.query, 20, 500);
    return { manufacturers: page.map(manufacturerJson), total: manufacturers.length };
  });
}
