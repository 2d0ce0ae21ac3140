// Which warehouses sell an item with the promotions each attaches to it, and which products of the same
// generic name have better ones, from the demo catalogue's prices.
import type { FastifyInstance } from 'fastify';
import { BodyReader } from '../body_reader';
import { manufacturers, warehouses, type CatalogueItem } from '../data/catalogue';
import { requireAccount, type DemoContext } from '../demo_context';
import { notFound } from '../http_error';
import { pharmacySummaryJson } from '../replies';

/**
 * Built once when the module loads, so lookups during a request don't search the lists.
 */
const warehouseName = new Map(warehouses.map((w) => [w.id, w.warehouseName]));
const manufacturerName = new Map(manufacturers.map((m) => [m.id, m.name]));

/**
 * Both kinds of promotion express promotion_value as a percentage, which is what lets them be
 * sorted and compared with each other. Condition and reward fill only the fields that fit the
 * type.
 */
interface DemoPromotion {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly type: 'quantity' | 'discount' | 'coupon';
  readonly startDate: string;
  readonly endDate: string | null;
  readonly promotion_value: number;
  readonly promotion_on_net: boolean;
  readonly condition: { minQuantity?: number; minAmount?: number } | null;
  readonly reward: { quantity?: number; discount?: number; discountPercentage?: number } | null;
}

/** A small, fixed set per (item, warehouse): the same request always answers the same promotions. */
function promotionsOf(item: CatalogueItem, warehouseId: string, buyingPrice: number): DemoPromotion[] {
  // Hashes the pair to a number, starting from 7: a first letter i (code 105) gives 7 * 31 + 105 =
  // 322. The >>> 0 keeps the value an unsigned 32-bit integer, so the remainders below are never
  // negative. Changing the text or the constants changes the demo promotions of the whole
  // catalogue.
  const seed = [...`${item.id}|${warehouseId}`].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
  const base = { description: null, startDate: '2026-01-01T00:00:00.000Z', endDate: '2026-12-31T23:59:59.000Z' };
  const list: DemoPromotion[] = [];
  // The remainders decide which promotions exist. Seed 6 gets both kinds, seed 3 only the quantity
  // one, seed 2 only the discount, and seed 11 neither, so an empty list is a normal result.
  if (seed % 3 !== 2) {
    // Gives 5, 10, 15 or 20. The value is the free share of the goods received: for 10+1 it is 100
    // / 11, rounded to 9.09, and for 5+1 it is 16.67.
    const minQuantity = 5 + (seed % 4) * 5;
    list.push({
      ...base,
      id: `pr-${item.id}-${warehouseId}-q`,
      name: `Bonus ${minQuantity}+1`,
      type: 'quantity',
      promotion_value: Math.round((100 / (minQuantity + 1)) * 100) / 100,
      promotion_on_net: seed % 2 === 0,
      condition: { minQuantity },
      reward: { quantity: 1 },
    });
  }
  if (seed % 4 !== 3) {
    // Gives 5, 7.5 or 10 percent. At a buying price of 4000 and 7.5 percent the reward is a
    // discount of 300, and the condition is a minimum amount of 8000.
    const percentage = 5 + (seed % 3) * 2.5;
    list.push({
      ...base,
      id: `pr-${item.id}-${warehouseId}-d`,
      name: `Discount ${percentage}%`,
      type: 'discount',
      promotion_value: percentage,
      promotion_on_net: seed % 5 === 0,
      condition: { minAmount: buyingPrice * 2 },
      reward: { discount: Math.round((buyingPrice * percentage) / 100), discountPercentage: percentage },
    });
  }
  return list;
}

/** The highest promotion value and the largest bonus quantity any stocking warehouse gives the item. */
function bestOf(item: CatalogueItem): { value: number; gift: number } {
  // Starting at 0 makes 0 mean that no promotion was found; the compare route turns it into null
  // for the original item.
  let value = 0;
  let gift = 0;
  // Uses the same stock rule as the item-promotions route, so a warehouse without stock can't
  // supply the best value.
  for (const offer of item.offers.filter((o) => o.stock > 0)) {
    for (const p of promotionsOf(item, offer.warehouseId, offer.buyingPrice)) {
      value = Math.max(value, p.promotion_value);
      // Tracked apart from the value, so the two maxima may come from different warehouses.
      // Discounts have no quantity and count as 0.
      gift = Math.max(gift, p.reward?.quantity ?? 0);
    }
  }
  return { value, gift };
}

export function registerItemPromotionRoutes(api: FastifyInstance, ctx: DemoContext): void {
  // Products of the same generic name whose best promotion beats the item's, best first.
  api.post('/pharmacies/compare-item-promotions', async (request) => {
    const { account } = requireAccount(ctx, request);
    const body = BodyReader.of(request.body);
    const itemId = body.requiredText('item_id', 'The item is required');
    // Closes the field checks before the lookup, so a missing item id is reported as a bad field
    // and not as an unknown item.
    body.done();
    const item = ctx.catalogue.get(itemId);
    if (!item) throw notFound('Item not found');
    // With 0 for an item without promotions, any product that has one counts as better.
    const original = bestOf(item);
    // The comparison is strict, so a product with an equal best value is left out. Filtering makes
    // a new array, and the sort therefore leaves the catalogue's own order alone. The improvement
    // is rounded to two decimals to drop floating-point noise: 16.67 against 9.09 gives 7.58.
    const better = ctx.catalogue.items
      .filter((other) => other.id !== item.id && other.genericName === item.genericName)
      .map((other) => ({ other, best: bestOf(other) }))
      .filter(({ best }) => best.value > original.value)
      .sort((a, b) => b.best.value - a.best.value);
    return {
      message: 'Item comparison retrieved successfully',
      pharmacy: pharmacySummaryJson(account),
      original_item: {
        id: item.id,
        item_name: item.itemName,
        manufacturer_name: manufacturerName.get(item.manufacturerId) ?? '',
        best_promotion_value: original.value === 0 ? null : original.value,
        best_gift_quantity: original.gift === 0 ? null : original.gift,
      },
      better_items: better.map(({ other, best }) => ({
        id: other.id,
        item_name: other.itemName,
        manufacturer_name: manufacturerName.get(other.manufacturerId) ?? '',
        best_promotion_value: best.value,
        best_gift_quantity: best.gift,
        promotion_improvement: {
          value_improvement: Math.round((best.value - original.value) * 100) / 100,
          gift_improvement: best.gift - original.gift,
        },
      })),
      total: better.length,
    };
  });

  api.post('/pharmacies/item-promotions', async (request) => {
    const { account } = requireAccount(ctx, request);
    const body = BodyReader.of(request.body);
    const itemId = body.requiredText('item_id', 'The item is required');
    const orderBy = body.optionalText('order_by') ?? 'promotion_value';
    const warehouse = body.optionalText('warehouse');
    body.done();
    const item = ctx.catalogue.get(itemId);
    if (!item) throw notFound('Item not found');
    // Without a warehouse in the request, each one that has stock is kept. A warehouse that is
    // unknown or has no stock leaves an empty list with a total of 0, not an error.
    const offers = item.offers.filter((o) => o.stock > 0 && (warehouse === undefined || o.warehouseId === warehouse));
    const list = offers.map((offer) => {
      // Sorting in place is fine because promotionsOf builds a new array on each call. An offer
      // without promotions still appears, with an empty list.
      const promotions = promotionsOf(item, offer.warehouseId, offer.buyingPrice).sort((a, b) => b.promotion_value - a.promotion_value);
      return {
        warehouse: { id: offer.warehouseId, warehouse_name: warehouseName.get(offer.warehouseId) ?? offer.warehouseId },
        promotions,
        total: promotions.length,
      };
    });
    return {
      message: 'Item promotions retrieved successfully',
      pharmacy: pharmacySummaryJson(account),
      item: { id: item.id, item_name: item.itemName, manufacturer_name: manufacturerName.get(item.manufacturerId) ?? '' },
      item_id: item.id,
      order_by: orderBy,
      warehouses: list,
      total: list.length,
    };
  });
}
