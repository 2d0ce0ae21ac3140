// The dosage forms of the catalogue, a public reference list: the identifier is the English name.
import type { FastifyInstance } from 'fastify';
import { itemFormJson } from '../catalogue_replies';
import type { DemoContext } from '../demo_context';

export function registerItemFormRoutes(api: FastifyInstance, ctx: DemoContext): void {
  api.get('/public/item-forms', async () => ({ forms: ctx.catalogue.forms.map(itemFormJson) }));
}
