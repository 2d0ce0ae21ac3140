// Pharmacy orders in memory: an order is initialised for one warehouse with a deadline, confirmed
// before it, and then moves through the warehouse's statuses. Prices come from the demo catalogue.
import { defaultCurrency, warehouses, type CatalogueItem } from '../data/catalogue';
import { newId } from '../ids';
import type { CatalogueStore } from './catalogue_store';

/**
 * The tuple is the single source of the OrderStatus type, so a status added here widens the type
 * too.
 */
export const ORDER_STATUSES = ['Initialized', 'Pending', 'Processing', 'Delivery', 'Completed', 'Rejected', 'Undeliverable'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

/** Seconds an initialised order waits for its confirmation. */
export const CONFIRM_WINDOW_SECONDS = 300;

export interface OrderLine {
  id: string;
  itemId: string;
  itemName: string;
  promotionId: string | null;
  quantity: number;
  /**
   * Free pieces on top of quantity; they do not enter amount.
   */
  giftQuantity: number;
  onNet: boolean;
  currencyId: string;
  currencyCode: string;
  /** Price per unit. */
  rate: number;
  /**
   * Taken off the whole line, not off each unit, so amount is rate times quantity minus this.
   */
  discount: number;
  amount: number;
}

export interface StoredOrder {
  id: string;
  shortId: string;
  pharmacyId: string;
  pharmacyName: string;
  warehouseId: string;
  /**
   * Names are copied in when the order is created, so the order keeps them whatever happens to the
   * warehouse or user later.
   */
  warehouseName: string;
  createdByUserId: string | null;
  createdByUserName: string;
  processedByUserId: string | null;
  processedByUserName: string;
  status: OrderStatus;
  statusNote: string | null;
  /** Milliseconds. */
  orderDatetime: number;
  createdAt: number;
  updatedAt: number;
  expiresAt: number;
  lines: OrderLine[];
}

export interface NewOrderLine {
  itemId: string;
  quantity: number;
  onNet: boolean;
}

export interface Orderer {
  pharmacyId: string;
  pharmacyName: string;
  userId: string;
  userName: string;
}

/**
 * Either all lines are priced or none are returned; errors are keyed by the line's position in the
 * request.
 */
export type LinesCheck = { kind: 'ok'; lines: OrderLine[] } | { kind: 'refused'; errors: Record<string, string[]> };

const PROMOTION_ID = 'promo-bulk-10';
const BULK_QUANTITY = 10;
const BULK_DISCOUNT = 0.05;

const processors: Record<string, { id: string; name: string }> = {
  'wh-01': { id: 'usr-wh01-1', name: 'سامي الحلبي' },
  'wh-02': { id: 'usr-wh02-1', name: 'ريم الأحمد' },
  'wh-03': { id: 'usr-wh03-1', name: 'عمر الشهابي' },
  'wh-04': { id: 'usr-wh04-1', name: 'هالة النعسان' },
  'wh-05': { id: 'usr-wh05-1', name: 'فادي يوسف' },
};

export class OrdersStore {
  private readonly orders = new Map<string, StoredOrder>();
  /**
   * Numbering starts at VR-10001 with each new store, and seeded orders use up numbers too.
   */
  private nextNumber = 10001;

  constructor(private readonly catalogue: CatalogueStore) {}

  /**
   * A disabled warehouse gives undefined, just like an unknown one.
   */
  warehouseName(warehouseId: string): string | undefined {
    return warehouses.find((w) => w.id === warehouseId && w.status === 'enabled')?.warehouseName;
  }

  /** Prices each line at the warehouse; ten or more pieces earn the bulk discount and one gift per ten. */
  priceLines(warehouseId: string, requested: readonly NewOrderLine[]): LinesCheck {
    const errors: Record<string, string[]> = {};
    const lines: OrderLine[] = [];
    requested.forEach((line, index) => {
      const item = this.catalogue.get(line.itemId);
      const offer = item?.offers.find((o) => o.warehouseId === warehouseId);
      if (!item || !offer || offer.stock <= 0 || !item.enabled) {
        // A refused second line is reported under "items.1.item_id". The loop carries on, so one
        // reply names every refused line.
        (errors[`items.${index}.item_id`] ??= []).push('The item is not available in this warehouse');
        return;
      }
      lines.push(priceLine(item, offer.buyingPrice, line));
    });
    return Object.keys(errors).length > 0 ? { kind: 'refused', errors } : { kind: 'ok', lines };
  }

  /**
   * Takes the lines as given, so they should come from an 'ok' result of priceLines for the same
   * warehouse. A warehouse without an enabled entry is stored with its id as its name.
   */
  initialize(orderer: Orderer, warehouseId: string, lines: OrderLine[], now: number): StoredOrder {
    const order: StoredOrder = {
      id: newId(),
      shortId: `VR-${this.nextNumber++}`,
      pharmacyId: orderer.pharmacyId,
      pharmacyName: orderer.pharmacyName,
      warehouseId,
      warehouseName: this.warehouseName(warehouseId) ?? warehouseId,
      createdByUserId: orderer.userId,
      createdByUserName: orderer.userName,
      processedByUserId: null,
      processedByUserName: '',
      status: 'Initialized',
      statusNote: null,
      orderDatetime: now,
      createdAt: now,
      updatedAt: now,
      expiresAt: now + CONFIRM_WINDOW_SECONDS * 1000,
      lines,
    };
    this.orders.set(order.id, order);
    return order;
  }

  /** The pharmacy's own order, or none: another pharmacy's orders are not told apart from missing ones. */
  get(pharmacyId: string, orderId: string): StoredOrder | undefined {
    const order = this.orders.get(orderId);
    return order && order.pharmacyId === pharmacyId ? order : undefined;
  }

  /**
   * Checks neither the status nor expiresAt, so the caller has to do that first. orderDatetime
   * moves to the confirmation time, which also moves the order in list and its date filters;
   * createdAt stays.
   */
  confirm(order: StoredOrder, now: number): void {
    order.status = 'Pending';
    order.orderDatetime = now;
    order.updatedAt = now;
  }

  /** Newest first; ties by short id, so pages stay stable. */
  list(pharmacyId: string, filter: { status?: string; from?: number; to?: number }): StoredOrder[] {
    // The range includes from and excludes to, so adjoining ranges never return an order twice.
    // Spreading into a new array leaves the map's own order untouched by the sort.
    return [...this.orders.values()]
      .filter((o) => o.pharmacyId === pharmacyId)
      .filter((o) => filter.status === undefined || o.status === filter.status)
      .filter((o) => filter.from === undefined || o.orderDatetime >= filter.from)
      .filter((o) => filter.to === undefined || o.orderDatetime < filter.to)
      .sort((a, b) => b.orderDatetime - a.orderDatetime || b.shortId.localeCompare(a.shortId));
  }

  /** A history over the last months: every status, several warehouses, the same history on every start. */
  seedHistory(orderer: Orderer, now: number, count = 36): void {
    // A fixed seed makes the draws repeat on every start. Adding, removing or reordering a
    // random() call changes everything drawn after it.
    let seed = 20250101;
    const random = (): number => {
      // Math.imul keeps the product to 32 bits and >>> 0 makes the sum unsigned, so the division
      // gives a value from 0 up to but not including 1. That keeps the floored indexes below
      // inside their arrays.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed / 2 ** 32;
    };
    const day = 24 * 3600 * 1000;
    // Repeats act as weights: four of the ten entries make Completed a 40 percent draw.
    const statuses: OrderStatus[] = ['Completed', 'Completed', 'Completed', 'Completed', 'Delivery', 'Processing', 'Pending', 'Rejected', 'Undeliverable', 'Initialized'];
    for (let i = 0; i < count; i++) {
      const warehouse = warehouses[Math.floor(random() * warehouses.length)]!;
      const stocked = this.catalogue.items.filter((item) => item.offers.some((o) => o.warehouseId === warehouse.id && o.stock > 0));
      if (stocked.length === 0) continue;
      // Order 0 falls 0.5 to 4.5 days back, order 1 5.5 to 9.5 days, and so on. The spans never
      // overlap, so a higher i is always older; the default 36 orders reach back at most about 180
      // days.
      const at = now - Math.round((i * 5 + random() * 4 + 0.5) * day);
      // The newest orders are the ones still on their way.
      const status = i < 3 ? (['Pending', 'Processing', 'Delivery'] as const)[i]! : statuses[Math.floor(random() * statuses.length)]!;
      const requested: NewOrderLine[] = [];
      const lineCount = 1 + Math.floor(random() * 5);
      for (let l = 0; l < lineCount; l++) {
        const item = stocked[Math.floor(random() * stocked.length)]!;
        // A repeated item is dropped and not drawn again, so an order may have fewer lines than
        // lineCount. The first draw always stays, so there is at least one.
        if (requested.some((r) => r.itemId === item.id)) continue;
        requested.push({ itemId: item.id, quantity: [1, 2, 3, 5, 10, 12, 20][Math.floor(random() * 7)]!, onNet: random() < 0.3 });
      }
      const priced = this.priceLines(warehouse.id, requested);
      // The stock filter above does not look at enabled, so a disabled item can still be drawn. It
      // refuses the whole order, which makes count an upper limit.
      if (priced.kind !== 'ok') continue;
      const order = this.initialize(orderer, warehouse.id, priced.lines, at);
      order.status = status;
      order.expiresAt = at + CONFIRM_WINDOW_SECONDS * 1000;
      // Initialized and Pending orders have not been handled by the warehouse yet, so they keep no
      // processor and their original updatedAt.
      if (status !== 'Initialized' && status !== 'Pending') {
        const processor = processors[warehouse.id];
        order.processedByUserId = processor?.id ?? null;
        order.processedByUserName = processor?.name ?? '';
        order.updatedAt = at + Math.round(random() * 2 * day);
      }
      if (status === 'Rejected') order.statusNote = 'الكمية المطلوبة غير متوفرة حالياً';
      if (status === 'Undeliverable') order.statusNote = 'تعذّر الوصول إلى عنوان الصيدلية';
    }
  }
}

/**
 * Twelve pieces at a rate of 1500 give a gross of 18000, a discount of 900, one gift and an amount
 * of 17100. Nine pieces get no discount, gift or promotion id.
 */
function priceLine(item: CatalogueItem, rate: number, line: NewOrderLine): OrderLine {
  const gross = rate * line.quantity;
  const bulk = line.quantity >= BULK_QUANTITY;
  // Rounded to a whole currency unit, so amount has a fraction only if the gross has one.
  const discount = bulk ? Math.round(gross * BULK_DISCOUNT) : 0;
  return {
    id: newId(),
    itemId: item.id,
    itemName: item.itemName,
    promotionId: bulk ? PROMOTION_ID : null,
    quantity: line.quantity,
    giftQuantity: bulk ? Math.floor(line.quantity / BULK_QUANTITY) : 0,
    onNet: line.onNet,
    currencyId: defaultCurrency.id,
    currencyCode: defaultCurrency.code,
    rate,
    discount,
    amount: gross - discount,
  };
}

/**
 * Built from the constants that priceLine uses, so id and percent follow the pricing; the 5% and
 * the ten pieces in the name are plain text and must be changed by hand.
 */
export const BULK_PROMOTION = { id: PROMOTION_ID, name: 'خصم الكمية 5% لعشر قطع فأكثر', percent: BULK_DISCOUNT * 100 };
