// The promotions the service offers to the signed-in pharmacy, and one promotion's details.
import type { FastifyInstance } from 'fastify';
import { manufacturers, warehouses } from '../data/catalogue';
import { requireAccount, type DemoContext } from '../demo_context';
import type { DemoAccount } from '../stores/accounts_store';
import { notFound } from '../http_error';
import { HOME_ASSETS_PATH } from './home_screen';

/**
 * Internal form of a promotion; itemOf and detailOf turn it into the reply's field names. The two
 * index fields are positions in the warehouses and manufacturers lists, so reordering those lists
 * links a promotion to other entries.
 */
interface PromotionRecord {
  id: string;
  name: string;
  description: string | null;
  type: string;
  promotionValue: number | null;
  onNet: boolean;
  /**
   * Null means the promotion belongs to no warehouse; 0 is a real position, so test against null
   * and not for truthiness.
   */
  warehouseIndex: number | null;
  withImage: boolean;
  /**
   * Fields left out here reach the client as null, not as missing keys, because detailOf fills
   * each one in.
   */
  conditions: Array<{ manufacturerIndex?: number; minQuantity?: number; minAmount?: number }>;
  rewards: Array<{ rewardType: string; quantity?: number; giftName?: string }>;
  category: string;
}

/**
 * The order carries meaning: a record's position picks its banner picture and decides whether it
 * has an end date, and the categories are listed in order of first appearance. Putting a new
 * record anywhere but at the end shifts these for the records after it.
 */
const records: readonly PromotionRecord[] = [
  {
    id: 'hp-01', name: 'خصم الشتاء على المسكنات', description: 'خصم على طلبيات المسكنات من المستودع نفسه', type: 'discount',
    promotionValue: 10, onNet: true, warehouseIndex: 0, withImage: true,
    conditions: [{ manufacturerIndex: 0, minQuantity: 10 }, { minAmount: 50 }],
    rewards: [{ rewardType: 'gift', giftName: 'Free thermometer', quantity: 3 }, { rewardType: 'item', quantity: 1 }],
    category: 'discounts',
  },
  {
    id: 'hp-02', name: 'Vitamins bundle', description: null, type: 'bundle', promotionValue: null, onNet: false, warehouseIndex: 1,
    withImage: false, conditions: [], rewards: [], category: 'bundles',
  },
  {
    id: 'hp-03', name: 'قسيمة الطلب الأول', description: 'قسيمة لأول طلب من المستودع', type: 'coupon', promotionValue: 5, onNet: false,
    warehouseIndex: null, withImage: true, conditions: [{ minQuantity: 2 }], rewards: [{ rewardType: 'coupon', giftName: 'قسيمة ٥٪' }],
    category: 'coupons',
  },
];

/**
 * Shifts a millisecond time by whole days and keeps the UTC date part. With now at
 * 2025-03-10T22:00Z and an offset of -7 the result is 2025-03-03, even where the local date is
 * already the 11th.
 */
function day(now: number, offset: number): string {
  return new Date(now + offset * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The file name counts on with the position, while the path wraps around after three pictures:
 * index 2 gives banner-3.svg for both, but index 3 would give the name banner-4.svg and the path
 * of banner-1.svg.
 */
function imagesOf(record: PromotionRecord, index: number): Array<Record<string, unknown>> {
  // An empty list suits the detail reply; itemOf replaces this case with null for the list reply.
  if (!record.withImage) return [];
  return [
    {
      id: `img-${record.id}`,
      fileName: `banner-${index + 1}.svg`,
      filePath: `${HOME_ASSETS_PATH}/banner-${(index % 3) + 1}.svg`,
      fileType: 'promotion_image',
      fileSize: '2048',
      mimeType: 'image/svg+xml',
      uploadedAt: '2025-01-10T09:00:00.000Z',
    },
  ];
}

/**
 * An account without a pharmacy id answers with its own id, so the client still gets an
 * identifier. The fallbacks use ??, so they apply to null and undefined but not to an empty
 * string.
 */
function pharmacyOf(account: DemoAccount): Record<string, unknown> {
  return { id: account.pharmacyId ?? account.id, pharmacy_name: account.userName ?? 'Demo pharmacy', district: 'المزة' };
}

/**
 * Short form used in the lists and as the base of detailOf. The dates move with the clock, from 7
 * days back to 21 days ahead, and the record at index 1 has no end date, so clients also meet a
 * null there.
 */
function itemOf(record: PromotionRecord, index: number, now: number): Record<string, unknown> {
  // A position beyond the end of the list also gives undefined, and the reply then carries a null
  // warehouse.
  const warehouse = record.warehouseIndex === null ? undefined : warehouses[record.warehouseIndex];
  return {
    id: record.id,
    name: record.name,
    description: record.description,
    type: record.type,
    startDate: day(now, -7),
    endDate: index === 1 ? null : day(now, 21),
    promotion_value: record.promotionValue,
    images: record.withImage ? imagesOf(record, index) : null,
    warehouse: warehouse ? { id: warehouse.id, warehouse_name: warehouse.warehouseName } : null,
  };
}

/**
 * Spreads the short form first and then overrides images and warehouse. The order matters: with
 * the spread last, the short warehouse and the null images would win. Condition and reward ids are
 * built from 1-based positions, such as hp-01-cond-2, so they change if the entries are reordered.
 */
function detailOf(record: PromotionRecord, index: number, now: number): Record<string, unknown> {
  const warehouse = record.warehouseIndex === null ? undefined : warehouses[record.warehouseIndex];
  return {
    ...itemOf(record, index, now),
    active: true,
    promotion_on_net: record.onNet,
    images: imagesOf(record, index),
    warehouse: warehouse
      ? { id: warehouse.id, warehouse_name: warehouse.warehouseName, phone: warehouse.phone, location: warehouse.location, status: warehouse.status, district: warehouse.district }
      : null,
    conditions: record.conditions.map((condition, i) => {
      // Compared with undefined because position 0 is a valid manufacturer, the one hp-01 uses.
      const maker = condition.manufacturerIndex === undefined ? undefined : manufacturers[condition.manufacturerIndex];
      return {
        id: `${record.id}-cond-${i + 1}`,
        itemId: null,
        manufacturerId: maker?.id ?? null,
        minQuantity: condition.minQuantity ?? null,
        minAmount: condition.minAmount ?? null,
        manufacturer: maker ? { id: maker.id, name: maker.name } : null,
      };
    }),
    rewards: record.rewards.map((reward, i) => ({
      id: `${record.id}-rew-${i + 1}`,
      rewardType: reward.rewardType,
      itemId: null,
      quantity: reward.quantity ?? null,
      giftName: reward.giftName ?? null,
    })),
    createdAt: '2025-01-10T09:00:00.000Z',
    updatedAt: '2025-01-12T09:00:00.000Z',
  };
}

/**
 * Both routes check the session before anything else, so a caller without one learns nothing about
 * which promotions exist.
 */
export function registerHomePromotionRoutes(api: FastifyInstance, ctx: DemoContext): void {
  api.get('/pharmacies/home-promotions', async (request) => {
    const { account } = requireAccount(ctx, request);
    // Read once, so that the dates of all items in one reply are counted from the same moment.
    const now = ctx.clock.now();
    // Each record is mapped while it still has its position in the full list, and filtered only
    // afterwards. Filtering first would renumber the records: hp-03 would move from index 2 to 1,
    // lose its end date and show another banner. An item with an image appears both in the
    // carousel and under its category.
    const items = records.map((record, index) => ({ record, item: itemOf(record, index, now) }));
    return {
      message: 'Home promotions retrieved successfully',
      pharmacy: pharmacyOf(account),
      banners: [{ type: 'carousel', promotions: items.filter(({ record }) => record.withImage).map(({ item }) => item) }],
      promotionsByCategory: [...new Set(records.map((r) => r.category))].map((category) => ({
        category,
        promotions: items.filter(({ record }) => record.category === category).map(({ item }) => item),
      })),
    };
  });

  api.get<{ Params: { promotionId: string } }>('/pharmacies/promotions/:promotionId', async (request) => {
    const { account } = requireAccount(ctx, request);
    // The position is needed as well as the record, since detailOf derives the picture and the end
    // date from it.
    const index = records.findIndex((r) => r.id === request.params.promotionId);
    // Must stay ahead of the lookup below: records[-1] is undefined, and the non-null assertion
    // there does nothing at run time.
    if (index < 0) throw notFound('Promotion not found');
    return {
      message: 'Promotion retrieved successfully',
      pharmacy: pharmacyOf(account),
      promotion: detailOf(records[index]!, index, ctx.clock.now()),
    };
  });
}
