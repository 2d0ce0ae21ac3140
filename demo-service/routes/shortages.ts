// A pharmacy's shortage list, paged by offset, and the warehouses that can deliver what is on it.
import type { FastifyInstance } from 'fastify';
import { BodyReader } from '../body_reader';
import { manufacturers, warehouses, type CatalogueItem } from '../data/catalogue';
import { requireAccount, requirePharmacy, type DemoContext } from '../demo_context';
import { badRequest, conflict, forbidden, notFound } from '../http_error';
import { paginationJson, sliceByOffset } from '../paging';
import { ShortagesStore, type ShortageRecord } from '../stores/shortages_store';

export const ALREADY_LISTED_MESSAGE = 'This item is already in your shortages';
export const EMPTY_LIST_MESSAGE = 'Your shortage list is empty';

/**
 * Built once when the module loads, so a lookup per shortage does not search the whole list.
 */
const manufacturerById = new Map(manufacturers.map((m) => [m.id, m]));

function itemJson(item: CatalogueItem): Record<string, unknown> {
  const manufacturer = manufacturerById.get(item.manufacturerId);
  return {
    id: item.id,
    item_name: item.itemName,
    form: item.form,
    quantity: item.quantity,
    manufacturer: manufacturer ? { id: manufacturer.id, manufacturer_name: manufacturer.name } : null,
  };
}

/** Coverage in percent with two decimals. */
const percent = (part: number, whole: number): number => (whole === 0 ? 0 : Math.round((part / whole) * 10_000) / 100);

/**
 * The store is created here and shared by the four routes through the closure, so each
 * registration starts with a list of its own. The three list routes check the pharmacy in the
 * address with requirePharmacy before they touch the store; the search takes the pharmacy from the
 * account instead.
 */
export function registerShortageRoutes(api: FastifyInstance, ctx: DemoContext): void {
  const store = new ShortagesStore();
  const shortageJson = (s: ShortageRecord): Record<string, unknown> => {
    const item = ctx.catalogue.get(s.itemId);
    // The POST route only stores ids the catalogue knows, so a miss here means the item has left
    // the catalogue since. One such entry fails the whole page, whereas the warehouse search below
    // skips it.
    if (!item) throw new Error(`catalogue item ${s.itemId} is gone`);
    return {
      id: s.id,
      pharmacy_id: s.pharmacyId,
      item_id: s.itemId,
      user_id: s.userId,
      item: itemJson(item),
      user: { id: s.userId, userName: ctx.accounts.get(s.userId)?.userName ?? null },
      created_at: s.createdAt,
      updated_at: s.updatedAt,
    };
  };

  api.get<{ Params: { pharmacyId: string } }>('/pharmacies/:pharmacyId/shortages', async (request) => {
    const { pharmacyId } = request.params;
    requirePharmacy(ctx, request, pharmacyId);
    // Only the entries of the requested page are turned into JSON; the pagination block is made
    // from the same page object.
    const page = sliceByOffset(store.list(pharmacyId), request.query);
    return {
      message: 'Pharmacy shortages retrieved successfully',
      shortages: page.items.map(shortageJson),
      pagination: paginationJson(page),
    };
  });

  api.post<{ Params: { pharmacyId: string } }>('/pharmacies/:pharmacyId/shortages', async (request, reply) => {
    const { pharmacyId } = request.params;
    const { account } = requirePharmacy(ctx, request, pharmacyId);
    const body = BodyReader.of(request.body);
    const itemId = body.requiredText('item_id', 'The item is required');
    body.done();
    // Checked before adding, so that the store never receives an id that shortageJson could not
    // resolve.
    if (!ctx.catalogue.get(itemId)) throw notFound('Item not found');
    // No record comes back when the item is already on this pharmacy's list, and that becomes the
    // 409. The account id is kept as the user who added it.
    const added = store.add(pharmacyId, itemId, account.id, ctx.clock.isoNow());
    if (!added) throw conflict(ALREADY_LISTED_MESSAGE);
    return reply.code(201).send({ message: 'Item added to shortages successfully', shortage: shortageJson(added) });
  });

  api.delete<{ Params: { pharmacyId: string; itemId: string } }>('/pharmacies/:pharmacyId/shortages/:itemId', async (request) => {
    const { pharmacyId, itemId } = request.params;
    requirePharmacy(ctx, request, pharmacyId);
    // The result of remove tells whether there was an entry, so deleting the same item twice
    // answers 404 the second time.
    if (!store.remove(pharmacyId, itemId)) throw notFound('This item is not in your shortages');
    return { message: 'Item removed from shortages successfully' };
  });

  // The pharmacy is the signed-in account's; the request names nothing else.
  api.post('/pharmacies/find-warehouses-with-items', async (request) => {
    const { account } = requireAccount(ctx, request);
    const pharmacyId = account.pharmacyId;
    if (pharmacyId === null) throw forbidden('Only pharmacy accounts have a shortage list');
    // Items no longer in the catalogue are dropped first. The empty check, the counts and the
    // percentages below all refer to what is left.
    const items = store
      .list(pharmacyId)
      .map((s) => ctx.catalogue.get(s.itemId))
      .filter((item): item is CatalogueItem => item !== undefined);
    if (items.length === 0) throw badRequest(EMPTY_LIST_MESSAGE);
    // Enabled warehouses with at least one listed item in stock, best coverage first. With three
    // items on the list, a warehouse holding one of them gets Math.round(3333.33) / 100 = 33.33
    // percent.
    const covering = warehouses
      .filter((w) => w.status === 'enabled')
      .map((w, order) => {
        // An offer with no stock does not count, so such an item is listed as missing.
        const inStock = (item: CatalogueItem) => item.offers.some((o) => o.warehouseId === w.id && o.stock > 0);
        const available = items.filter(inStock).map((item) => item.itemName);
        const missing = items.filter((item) => !inStock(item)).map((item) => item.itemName);
        // The position is kept to break ties: warehouses that cover equally many items stay in
        // catalogue order.
        return { w, order, available, missing };
      })
      .filter((c) => c.available.length > 0)
      .sort((a, b) => b.available.length - a.available.length || a.order - b.order)
      .map(({ w, available, missing }) => ({
        id: w.id,
        warehouse_name: w.warehouseName,
        phone: w.phone,
        location: w.location,
        coverage_percentage: percent(available.length, items.length),
        available_items_count: available.length,
        total_items_count: items.length,
        missing_items: missing,
        available_items: available,
      }));
    // The profile may be absent, so the name falls back to the user name and then to an empty
    // string, and the district to null.
    const profile = account.pharmacyProfile;
    return {
      message: 'Warehouses with items found successfully',
      pharmacy: { id: pharmacyId, pharmacy_name: profile?.pharmacyNameAr ?? account.userName ?? '', district: profile?.area ?? null },
      requested_items_count: items.length,
      used_shortages: true,
      warehouses: covering,
      total: covering.length,
    };
  });
}
