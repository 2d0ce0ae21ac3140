// Pharmacy orders: initialise one order per warehouse, confirm it before its deadline, and read the
// pharmacy's history page by page with status and date filters.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireAccount, requirePharmacy, type DemoContext, type SignedIn } from '../demo_context';
import { badRequest, forbidden, HttpError, invalidFields, notFound } from '../http_error';
import { paginationJson, sliceByOffset } from '../paging';
import { BULK_PROMOTION, ORDER_STATUSES, OrdersStore, type NewOrderLine, type OrderLine, type Orderer, type StoredOrder } from '../stores/orders_store';

/**
 * The account with this phone number gets a ready-made order history when the routes are
 * registered.
 */
const SEEDED_PHARMACY_PHONE = '+963911111111';
// Days are counted in Damascus time (UTC+3 all year).
const DAY_OFFSET_MS = 3 * 3600 * 1000;
/**
 * Added to the start of date_to to reach the end of that day.
 */
const DAY_MS = 24 * 3600 * 1000;
/**
 * The threshold is inclusive: a total of exactly 500,000 already gets the discount.
 */
const LARGE_ORDER = 500_000;
const LARGE_ORDER_DISCOUNT = 0.02;

const iso = (ms: number): string => new Date(ms).toISOString();
const money = (value: number): number => Math.round(value * 100) / 100;

/**
 * Returns one total, or none for an order without lines. The currency comes from the first line
 * while all amounts are added together, so the lines of an order must share one currency. With
 * amounts adding up to 600,000, the additional discount is 12,000 and the grand total 588,000.
 */
function totalsOf(order: { lines: readonly OrderLine[] }) {
  const first = order.lines[0];
  if (!first) return [];
  const total = order.lines.reduce((sum, l) => sum + l.amount, 0);
  const discount = total >= LARGE_ORDER ? Math.round(total * LARGE_ORDER_DISCOUNT) : 0;
  return [
    {
      id: `tot-${first.currencyCode.toLowerCase()}`,
      currency_id: first.currencyId,
      currency_code: first.currencyCode,
      total_amount: money(total),
      additional_discount: money(discount),
      grand_total: money(total - discount),
    },
  ];
}

/**
 * Shared by the initialise answer and the full order, so a line looks the same in both.
 */
function linesJson(lines: readonly OrderLine[]) {
  return lines.map((l) => ({
    id: l.id,
    item_id: l.itemId,
    item_name: l.itemName,
    promotion_id: l.promotionId,
    quantity: l.quantity,
    gift_quantity: l.giftQuantity,
    currency_id: l.currencyId,
    currency_code: l.currencyCode,
    rate: l.rate,
    discount: l.discount,
    amount: l.amount,
  }));
}

/**
 * Sums up the lines that carry a promotion as a single entry, or an empty list if there are none.
 * discount_amount is sent as a string, unlike the numeric discount on each line, and gift_items
 * lists only lines that earned a gift.
 */
function promotionsJson(order: StoredOrder) {
  const bulk = order.lines.filter((l) => l.promotionId !== null);
  if (bulk.length === 0) return [];
  return [
    {
      id: `op-${order.id}`,
      promotion_id: BULK_PROMOTION.id,
      promotion_name: BULK_PROMOTION.name,
      discount_amount: String(bulk.reduce((sum, l) => sum + l.discount, 0)),
      gift_items: bulk.filter((l) => l.giftQuantity > 0).map((l) => ({ item_id: l.itemId, quantity: l.giftQuantity })),
    },
  ];
}

/**
 * The full form of an order, used by the history, the single read and the confirmation.
 * total_quantity counts ordered pieces and leaves gifts out; times go out as UTC text.
 */
export function orderJson(order: StoredOrder) {
  return {
    id: order.id,
    short_id: order.shortId,
    pharmacy_id: order.pharmacyId,
    pharmacy_name: order.pharmacyName,
    warehouse_id: order.warehouseId,
    warehouse_name: order.warehouseName,
    created_by_user_id: order.createdByUserId,
    created_by_user_name: order.createdByUserName,
    processed_by_user_id: order.processedByUserId,
    processed_by_user_name: order.processedByUserName,
    total_quantity: order.lines.reduce((sum, l) => sum + l.quantity, 0),
    order_datetime: iso(order.orderDatetime),
    status: order.status,
    status_note: order.statusNote,
    created_at: iso(order.createdAt),
    updated_at: iso(order.updatedAt),
    order_items: linesJson(order.lines),
    order_totals: totalsOf(order),
    order_promotions: promotionsJson(order),
  };
}

/**
 * The answer to a new order. The remaining time is cut to whole seconds and never goes below 0:
 * 299,999 ms left shows as 299. new_price is the line amount spread over its ordered pieces, which
 * cannot divide by zero because readLines demands a quantity of at least 1.
 */
function initializeJson(order: StoredOrder, now: number) {
  return {
    order_id: order.id,
    status: order.status,
    expires_at: iso(order.expiresAt),
    time_remaining_seconds: Math.max(0, Math.floor((order.expiresAt - now) / 1000)),
    order_items: linesJson(order.lines),
    order_totals: totalsOf(order),
    order_promotions: promotionsJson(order),
    best_offers: {
      items: order.lines
        .filter((l) => l.promotionId !== null)
        .map((l) => ({
          item_id: l.itemId,
          quantity: l.quantity,
          original_price: money(l.rate),
          currency: l.currencyCode,
          new_price: money(l.amount / l.quantity),
          discount_percent: BULK_PROMOTION.percent,
          gift_items: l.giftQuantity,
        })),
      additional_gift: [],
    },
    warehouse: { id: order.warehouseId, warehouse_name: order.warehouseName },
  };
}

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  // Null and arrays both have typeof "object", so each needs its own test.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('The request body must be a JSON object');
  return body as Record<string, unknown>;
}

/**
 * Checks the shape of the order lines and gathers all problems before refusing, so the client gets
 * them in one answer. Keys name the position, as in "items.0.quantity". Whether the warehouse can
 * supply an item is left to the store's priceLines.
 */
function readLines(value: unknown): NewOrderLine[] {
  if (!Array.isArray(value) || value.length === 0) throw invalidFields({ items: ['At least one item is required'] });
  const errors: Record<string, string[]> = {};
  const seen = new Set<string>();
  const lines = value.map((raw, index): NewOrderLine => {
    // An entry that is not an object is read as an empty one, so it is reported as lacking an item
    // and a quantity instead of throwing.
    const line = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
    const itemId = typeof line.item_id === 'string' ? line.item_id.trim() : '';
    const quantity = line.quantity;
    // The blank check comes first, so two blank ids are reported as missing and not as duplicates.
    // Ids are compared after trimming.
    if (itemId === '') (errors[`items.${index}.item_id`] ??= []).push('The item is required');
    else if (seen.has(itemId)) (errors[`items.${index}.item_id`] ??= []).push('The item is listed twice');
    seen.add(itemId);
    // Number.isSafeInteger also rejects 1.5, NaN and infinities; a quantity sent as text is
    // refused, not converted.
    if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 1 || quantity > 10_000) {
      (errors[`items.${index}.quantity`] ??= []).push('The quantity must be a whole number from 1 to 10000');
    }
    if (line.on_net !== undefined && typeof line.on_net !== 'boolean') (errors[`items.${index}.on_net`] ??= []).push('on_net must be true or false');
    // The quantity may still be invalid at this point. The cast holds only because the check after
    // the loop throws before such a line is returned. A missing on_net counts as false.
    return { itemId, quantity: quantity as number, onNet: line.on_net === true };
  });
  if (Object.keys(errors).length > 0) throw invalidFields(errors);
  return lines;
}

/**
 * Turns the signed-in account into the orderer stored with an order, and refuses accounts without
 * a pharmacy. The pharmacy name falls back to the user name and then to blank; the user name falls
 * back to the mobile number.
 */
function pharmacyOf(signedIn: SignedIn): Orderer {
  const { account } = signedIn;
  if (account.pharmacyId === null) throw forbidden('Only pharmacy accounts can order');
  return {
    pharmacyId: account.pharmacyId,
    pharmacyName: account.pharmacyProfile?.pharmacyNameAr ?? account.userName ?? '',
    userId: account.id,
    userName: account.userName ?? account.mobileNo,
  };
}

/**
 * A repeated parameter takes its last value, and blank or non-text counts as not given.
 */
function single(value: unknown): string | undefined {
  const text = Array.isArray(value) ? value[value.length - 1] : value;
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : undefined;
}

/** The first moment of a "yyyy-MM-dd" day, Damascus time; a text that names no day is refused. */
function dayStart(text: string, name: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const ms = match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : Number.NaN;
  // Date.UTC rolls impossible days over, so 2026-02-30 becomes 2 March. Writing the result back
  // and comparing it with the input catches this.
  if (!match || Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== text) throw badRequest(`"${name}" must be a date written yyyy-MM-dd`);
  // Midnight at UTC+3 is three hours earlier in UTC: 2026-03-01 starts at 2026-02-28T21:00Z.
  return ms - DAY_OFFSET_MS;
}

export function registerOrderRoutes(api: FastifyInstance, ctx: DemoContext): void {
  // The handlers below share this one store, which is how an order opened by one can be confirmed
  // or read by the others.
  const store = new OrdersStore(ctx.catalogue);
  const seeded = ctx.accounts.findByPhone(SEEDED_PHARMACY_PHONE);
  // Seeding is skipped if the account does not exist or has no pharmacy. pharmacyOf reads only the
  // account, so no real session is needed here.
  if (seeded?.pharmacyId) store.seedHistory(pharmacyOf({ account: seeded, sessionId: '' }), ctx.clock.now());

  api.post('/pharmacy-orders/orders/initialize', async (request) => {
    const orderer = pharmacyOf(requireAccount(ctx, request));
    const body = bodyOf(request);
    const warehouseId = typeof body.warehouse_id === 'string' ? body.warehouse_id.trim() : '';
    if (warehouseId === '') throw invalidFields({ warehouse_id: ['The warehouse is required'] });
    // Runs before the lines are read, so an unknown warehouse gives 404 even when the items are
    // invalid too.
    if (store.warehouseName(warehouseId) === undefined) throw notFound('Warehouse not found');
    const priced = store.priceLines(warehouseId, readLines(body.items));
    // The store's refusals go out in the same per-field form as those of readLines.
    if (priced.kind === 'refused') throw invalidFields(priced.errors);
    // One clock reading serves both the stored deadline and the answer; a second reading could
    // already show fewer seconds than the full period.
    const now = ctx.clock.now();
    const order = store.initialize(orderer, warehouseId, priced.lines, now);
    return initializeJson(order, now);
  });

  api.post('/pharmacy-orders/orders/confirm', async (request) => {
    const orderer = pharmacyOf(requireAccount(ctx, request));
    const body = bodyOf(request);
    const orderId = typeof body.order_id === 'string' ? body.order_id.trim() : '';
    if (orderId === '') throw invalidFields({ order_id: ['The order is required'] });
    // The lookup includes the caller's pharmacy, so an order is confirmed only under the pharmacy
    // that placed it.
    const order = store.get(orderer.pharmacyId, orderId);
    if (!order) throw notFound('Order not found');
    // Status is tested before the deadline, so an order confirmed in time still answers 409, not
    // 410, once the deadline has passed.
    if (order.status !== 'Initialized') throw new HttpError(409, 'The order is already confirmed');
    const now = ctx.clock.now();
    // Confirming at exactly expiresAt is still accepted.
    if (now > order.expiresAt) throw new HttpError(410, 'The order expired before it was confirmed');
    // The answer below reads the status from this same order object, so it has to be built after
    // the store has confirmed it.
    store.confirm(order, now);
    return { order_id: order.id, status: order.status, message: 'Order confirmed successfully', order: orderJson(order) };
  });

  api.get<{ Params: { pharmacyId: string } }>('/pharmacy-orders/pharmacy/:pharmacyId/orders', async (request) => {
    const { pharmacyId } = request.params;
    // The pharmacy id comes from the path, so it is checked against the caller before any filter
    // is read.
    requirePharmacy(ctx, request, pharmacyId);
    const query = (request.query ?? {}) as Record<string, unknown>;
    const status = single(query.status);
    // The match is exact, including case. An unknown status is refused instead of giving an empty
    // list.
    if (status !== undefined && !(ORDER_STATUSES as readonly string[]).includes(status)) throw badRequest(`Unknown status "${status}"`);
    const fromText = single(query.date_from);
    const toText = single(query.date_to);
    const from = fromText === undefined ? undefined : dayStart(fromText, 'date_from');
    // The end is exclusive and lies one day after the start of date_to, so the whole named day is
    // included: 2026-03-01 ends at 2026-03-01T21:00Z.
    const to = toText === undefined ? undefined : dayStart(toText, 'date_to') + DAY_MS;
    // The same day at both ends leaves a 24-hour range and passes; a date_to one day earlier makes
    // the two bounds equal and is refused.
    if (from !== undefined && to !== undefined && from >= to) throw badRequest('"date_from" must not be after "date_to"');
    // Filters first and slices afterwards, so the paging total counts the matching orders and not
    // the whole history.
    const page = sliceByOffset(store.list(pharmacyId, { status, from, to }), query, { defaultLimit: 10, maxLimit: 50 });
    return {
      message: 'Orders retrieved successfully',
      orders: page.items.map(orderJson),
      pagination: paginationJson(page),
    };
  });

  api.get<{ Params: { pharmacyId: string; orderId: string } }>('/pharmacy-orders/pharmacy/:pharmacyId/orders/:orderId', async (request) => {
    const { pharmacyId, orderId } = request.params;
    requirePharmacy(ctx, request, pharmacyId);
    const order = store.get(pharmacyId, orderId);
    if (!order) throw notFound('Order not found');
    return { message: 'Order retrieved successfully', order: orderJson(order) };
  });
}
