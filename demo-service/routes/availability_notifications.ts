// A pharmacy asks to be told when an out-of-stock item comes back, and withdraws that request.
import type { FastifyInstance } from 'fastify';
import { BodyReader } from '../body_reader';
import { requirePharmacy, type DemoContext } from '../demo_context';
import { badRequest, notFound } from '../http_error';

export const ALREADY_AVAILABLE_MESSAGE = 'This item is already available';

/**
 * Internal camelCase form; json() below turns it into the snake_case fields of the replies.
 */
interface Subscription {
  itemId: string;
  pharmacyId: string;
  createdAt: string;
}

/**
 * Subscriptions are held in two levels of maps, pharmacy id and then item id, so a pharmacy can
 * hold at most one per item. Both routes call requirePharmacy before touching the maps.
 */
export function registerAvailabilityNotificationRoutes(api: FastifyInstance, ctx: DemoContext): void {
  // Per service instance: every start begins with no subscriptions.
  const byPharmacy = new Map<string, Map<string, Subscription>>();
  // Creates and stores the inner map on first use, so callers can add to or delete from the result
  // directly without a null check.
  const subscriptionsOf = (pharmacyId: string): Map<string, Subscription> => {
    let found = byPharmacy.get(pharmacyId);
    if (!found) byPharmacy.set(pharmacyId, (found = new Map()));
    return found;
  };
  const json = (s: Subscription) => ({ item_id: s.itemId, pharmacy_id: s.pharmacyId, created_at: s.createdAt });

  api.post<{ Params: { pharmacyId: string } }>('/pharmacies/:pharmacyId/availability-notifications', async (request, reply) => {
    const { pharmacyId } = request.params;
    requirePharmacy(ctx, request, pharmacyId);
    const body = BodyReader.of(request.body);
    const itemId = body.requiredText('item_id', 'The item is required');
    body.done();
    const item = ctx.catalogue.get(itemId);
    // An unknown id gives no item and an item may have no listing; both end in the same not-found
    // reply.
    const listing = item && ctx.catalogue.listing(item);
    if (!listing) throw notFound('Item not found');
    // The service refuses with a validation error: the app reads it as "already available".
    if (listing.available) throw badRequest(ALREADY_AVAILABLE_MESSAGE);
    const subscriptions = subscriptionsOf(pharmacyId);
    // A repeat returns the first subscription with its original createdAt and code 200, so the app
    // can safely send the request again. No await separates this lookup from the set below, so two
    // requests cannot both create one.
    const existing = subscriptions.get(itemId);
    if (existing) {
      return reply.code(200).send({ message: 'You are already subscribed to this item', notification: json(existing) });
    }
    const created: Subscription = { itemId, pharmacyId, createdAt: ctx.clock.isoNow() };
    subscriptions.set(itemId, created);
    return reply.code(201).send({ message: 'You will be notified when this item is available', notification: json(created) });
  });

  api.delete<{ Params: { pharmacyId: string; itemId: string } }>(
    '/pharmacies/:pharmacyId/availability-notifications/:itemId',
    async (request) => {
      const { pharmacyId, itemId } = request.params;
      requirePharmacy(ctx, request, pharmacyId);
      // Map.delete returns false when the key was absent, so a second withdrawal is answered as
      // not found.
      if (!subscriptionsOf(pharmacyId).delete(itemId)) throw notFound('No availability notification for this item');
      return { message: 'Availability notification removed' };
    },
  );
}
