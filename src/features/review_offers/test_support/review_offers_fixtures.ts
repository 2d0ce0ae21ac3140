/*
 * Builds sample promotion data for tests in two forms: raw JSON as a server reply would carry it,
 * and ready domain entities. Each builder has complete defaults, so a test names only the fields
 * it cares about. Every call creates new objects, so one test's changes do not reach another.
 */
import { ItemPromotion } from '../domain/entities/item_promotion';
import { PharmacyInfo } from '../domain/entities/pharmacy_info';
import { Promotion, PromotionCondition, PromotionReward } from '../domain/entities/promotion';
import { WarehouseInfo } from '../domain/entities/warehouse_info';
import { WarehousePromotion } from '../domain/entities/warehouse_promotion';

/**
 * Overrides are merged one level deep: passing `reward: {}` replaces the whole default reward and
 * loses its `discountPercentage`. Unknown keys are accepted, which allows malformed input.
 */
export function promotionJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'p1',
    name: 'Spring offer',
    type: 'discount',
    startDate: '2026-01-01T00:00:00Z',
    promotion_value: 10,
    promotion_on_net: false,
    reward: { discountPercentage: 10 },
    ...over,
  };
}

/**
 * The nested promotion comes from `promotionJson`. Overriding `warehouses` leaves `total` at 1, so
 * a test that depends on the total must override both.
 */
export function replyJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    message: 'ok',
    pharmacy: { id: 'ph1', pharmacy_name: 'Al Shifa', district: 'Mazzeh' },
    item: { id: 'it1', item_name: 'Panadol', manufacturer_name: 'GSK' },
    order_by: 'promotion_value',
    warehouses: [{ warehouse: { id: 'w1', warehouse_name: 'North' }, promotions: [promotionJson()], total: 1 }],
    total: 1,
    ...over,
  };
}

/**
 * The entity counterpart of `promotionJson`, typed against the constructor so that a misspelt
 * field fails to compile. Its default is a discount with value 10 and neither an end date nor a
 * condition.
 */
export function promotion(over: Partial<ConstructorParameters<typeof Promotion>[0]> = {}): Promotion {
  return new Promotion({
    id: 'p1',
    name: 'Offer',
    description: null,
    type: 'discount',
    startDate: '2026-01-01',
    endDate: null,
    value: 10,
    onNet: false,
    condition: null,
    reward: new PromotionReward(null, null, 10),
    ...over,
  });
}

/**
 * Re-exported so that tests can build the `condition` and `reward` overrides from the same import.
 */
export { PromotionCondition, PromotionReward };

/** An item sold by the given warehouses (id → name), each with the given promotions. */
export function itemPromotion(itemId: string, warehouses: ReadonlyArray<readonly [string, string, (readonly Promotion[])?]>): ItemPromotion {
  // Totals follow the input: [['w1', 'North', [p]], ['w2', 'South']] gives warehouse totals of 1
  // and 0, since a missing list becomes empty, and an overall total of 2, the number of warehouses
  // rather than of promotions.
  return new ItemPromotion({
    message: 'ok',
    pharmacy: new PharmacyInfo('ph1', 'Al Shifa', 'Mazzeh'),
    itemId,
    itemName: null,
    manufacturerName: null,
    orderBy: 'promotion_value',
    warehouses: warehouses.map(([id, name, promotions = []]) => new WarehousePromotion(new WarehouseInfo(id, name), promotions, promotions.length)),
    total: warehouses.length,
  });
}
