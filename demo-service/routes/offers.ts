// The warehouses' best offers for a pharmacy's order: the list, one offer, and its selection.
// Fixed offers built from the demo catalogue, so the app always has several to compare.
import type { FastifyInstance } from 'fastify';
import { catalogueItems, warehouses } from '../data/catalogue';
import { requireAccount, type DemoContext } from '../demo_context';
import { notFound } from '../http_error';

/**
 * One requested line as a warehouse would fill it. originalUnitPrice and discountPercentage are
 * null when the offer has no discount, and unavailabilityReason is null when the line can be
 * delivered.
 */
export interface OfferItemJson {
  itemId: string;
  itemName: string;
  itemImage: string | null;
  requestedQuantity: number;
  availableQuantity: number;
  unitPrice: number;
  originalUnitPrice: number | null;
  totalPrice: number;
  discountAmount: number | null;
  discountPercentage: number | null;
  isAvailable: boolean;
  unavailabilityReason: string | null;
}

/**
 * The amounts satisfy subtotal - totalDiscount = totalPrice and cover the available lines only.
 * deliveryFee is reported separately and is not part of totalPrice.
 */
export interface OfferJson {
  id: string;
  warehouseId: string;
  warehouseName: string;
  warehouseLocation: { latitude: number; longitude: number } | null;
  warehouseAddress: string | null;
  warehousePhone: string | null;
  distance: number | null;
  availableItems: OfferItemJson[];
  unavailableItems: OfferItemJson[];
  subtotal: number;
  totalDiscount: number;
  totalPrice: number;
  deliveryFee: number | null;
  estimatedDeliveryTime: string | null;
  promotions: Array<Record<string, unknown>>;
  isBestPrice: boolean;
  isFastest: boolean;
  hasFullAvailability: boolean;
  createdAt: string | null;
  expiresAt: string | null;
}

/**
 * Every offer answers this same request, which makes the offers comparable. Quantities pair with
 * items by position: 5 of the first, 2 of the second, and so on.
 */
const requested = catalogueItems.slice(0, 4).map((item, index) => ({ item, quantity: [5, 2, 10, 3][index] ?? 1 }));

/**
 * The hand-written differences between warehouses, from which offerOf computes an offer.
 * warehouseIndex is a position in the catalogue's warehouses.
 */
interface OfferPlan {
  warehouseIndex: number;
  distance: number | null;
  /** Indexes into `requested` that this warehouse cannot deliver. */
  missing: number[];
  /** Price factor against the selling price, before the discount. */
  factor: number;
  /**
   * In percent, so 10 takes a tenth off; 0 means no discount and no promotion entry.
   */
  discountPercent: number;
  deliveryFee: number | null;
  eta: string | null;
  /**
   * One line that is delivered only in part: it stays available, but with this smaller quantity.
   */
  short?: { index: number; available: number };
}

// Four warehouses; the third has no known distance.
const plans: readonly OfferPlan[] = [
  { warehouseIndex: 0, distance: 2.4, missing: [], factor: 1, discountPercent: 10, deliveryFee: 15, eta: '1-2 hours', short: { index: 0, available: 2 } },
  { warehouseIndex: 1, distance: 0.25, missing: [3], factor: 0.9, discountPercent: 0, deliveryFee: 0, eta: '30 minutes' },
  { warehouseIndex: 2, distance: null, missing: [1, 2, 3], factor: 0.8, discountPercent: 0, deliveryFee: null, eta: null },
  { warehouseIndex: 3, distance: 12.345, missing: [2], factor: 0.85, discountPercent: 5, deliveryFee: 25, eta: 'Next day' },
];

const round2 = (n: number): number => Math.round(n * 100) / 100;

/**
 * Builds one offer without its two flags, since those need the totals and distances of all offers;
 * bestOffers adds them.
 */
function offerOf(plan: OfferPlan, index: number, now: string): Omit<OfferJson, 'isBestPrice' | 'isFastest'> {
  // Each plan's warehouseIndex must exist in the catalogue; otherwise reading the warehouse's
  // fields below throws when the routes are registered.
  const warehouse = warehouses[plan.warehouseIndex]!;
  const lines = requested.map(({ item, quantity }, lineIndex): OfferItemJson => {
    const available = !plan.missing.includes(lineIndex);
    // For a selling price of 20000, factor 0.85 and 5% discount, original is 17 and unit is 16.15.
    // Rounding happens at each step, so later sums work with the prices the client sees.
    const original = round2((item.sellingPrice / 1000) * plan.factor);
    const unit = round2(original * (1 - plan.discountPercent / 100));
    const discounted = plan.discountPercent > 0;
    const availableQuantity = !available ? 0 : plan.short?.index === lineIndex ? plan.short.available : quantity;
    return {
      itemId: item.id,
      itemName: item.itemName,
      itemImage: null,
      requestedQuantity: quantity,
      availableQuantity,
      unitPrice: unit,
      originalUnitPrice: discounted ? original : null,
      totalPrice: available ? round2(unit * availableQuantity) : 0,
      discountAmount: discounted && available ? round2((original - unit) * availableQuantity) : null,
      discountPercentage: discounted ? plan.discountPercent : null,
      isAvailable: available,
      unavailabilityReason: available ? null : 'Out of stock',
    };
  });
  const availableItems = lines.filter((line) => line.isAvailable);
  // Uses the price before the discount, falling back to the unit price where there is none, so the
  // discount then comes to 0. Two pieces at 17 reduced to 16.15 give subtotal 34, totalPrice 32.3
  // and totalDiscount 1.7.
  const subtotal = round2(availableItems.reduce((sum, line) => sum + (line.originalUnitPrice ?? line.unitPrice) * line.availableQuantity, 0));
  // Adds line totals that are already rounded; the outer rounding removes floating-point residue
  // from the sum.
  const totalPrice = round2(availableItems.reduce((sum, line) => sum + line.totalPrice, 0));
  return {
    id: `offer-${String(index + 1).padStart(2, '0')}`,
    warehouseId: warehouse.id,
    warehouseName: warehouse.warehouseName,
    warehouseLocation: { latitude: warehouse.latitude, longitude: warehouse.longitude },
    warehouseAddress: warehouse.address,
    warehousePhone: warehouse.phone,
    distance: plan.distance,
    availableItems,
    unavailableItems: lines.filter((line) => !line.isAvailable),
    subtotal,
    totalDiscount: round2(subtotal - totalPrice),
    totalPrice,
    deliveryFee: plan.deliveryFee,
    estimatedDeliveryTime: plan.eta,
    promotions:
      plan.discountPercent > 0
        ? [{ id: `promo-${index + 1}`, name: `${plan.discountPercent}% on the whole order`, description: 'Applies to every available item', type: 'percentage', value: plan.discountPercent, startDate: null, endDate: null }]
        : [],
    hasFullAvailability: availableItems.length === lines.length,
    createdAt: now,
    expiresAt: null,
  };
}

/** The demo's offers, flagged for the best price and the fastest delivery among those with a distance. */
export function bestOffers(now: string): OfferJson[] {
  const offers = plans.map((plan, index) => offerOf(plan, index, now));
  // Compares the price of the deliverable goods, without delivery fees. Offers that tie for the
  // minimum are all flagged.
  const cheapest = Math.min(...offers.map((offer) => offer.totalPrice));
  // An unknown distance counts as infinite, so it cannot win. Here 0.25 is the smallest, which
  // flags offer-02. The flag follows distance and does not read the delivery estimate.
  const nearest = Math.min(...offers.map((offer) => offer.distance ?? Number.POSITIVE_INFINITY));
  return offers.map((offer) => ({ ...offer, isBestPrice: offer.totalPrice === cheapest, isFastest: offer.distance === nearest }));
}

/**
 * Builds the offers once at registration, and the handlers only read them. Their createdAt is
 * therefore the start of the service, not the time of the request.
 */
export function registerOfferRoutes(api: FastifyInstance, ctx: DemoContext): void {
  // One set of offers per service instance, made when it starts.
  const offers = bestOffers(ctx.clock.isoNow());
  // Both filters must match when both are given. A parameter that is absent or repeated is not a
  // string and so does not filter. An item matches even where the warehouse cannot deliver it,
  // because unavailable lines are searched too.
  const offersFor = (query: Record<string, unknown>): OfferJson[] =>
    offers.filter(
      (offer) =>
        (typeof query.warehouse_id !== 'string' || offer.warehouseId === query.warehouse_id) &&
        (typeof query.item_id !== 'string' || [...offer.availableItems, ...offer.unavailableItems].some((line) => line.itemId === query.item_id)),
    );

  api.get('/promotions/best-offers', async (request) => {
    requireAccount(ctx, request);
    return { data: offersFor(request.query as Record<string, unknown>) };
  });

  api.get<{ Params: { offerId: string } }>('/promotions/best-offers/:offerId', async (request) => {
    requireAccount(ctx, request);
    const offer = offers.find((o) => o.id === request.params.offerId);
    if (!offer) throw notFound('Offer not found');
    return { data: offer };
  });

  // Selecting records nothing: it checks that the offer exists and acknowledges it, so repeating
  // the call gives the same answer.
  api.post<{ Params: { offerId: string } }>('/promotions/best-offers/:offerId/select', async (request, reply) => {
    requireAccount(ctx, request);
    const offer = offers.find((o) => o.id === request.params.offerId);
    if (!offer) throw notFound('Offer not found');
    return reply.code(201).send({ message: 'Offer selected', offerId: offer.id });
  });
}
