/*
 * Describes the offers of the home view as read-only shapes. One reply carries the pharmacy and
 * two separate groupings of the same item type: banners by type and lists by category. These are
 * types only, so nothing here checks a value at run time.
 */
import type { PharmacyInfo } from '@/features/warehouses';
import type { PromotionImage, WarehouseInfo } from './promotion_parts';

// The home promotions as the service offers them to the pharmacy; dates stay the texts it sent.

export interface HomePromotionItem {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly type: string;
  readonly startDate: string;
  readonly endDate?: string;
  /**
   * Test this against undefined: a truthiness test would drop a 0.
   */
  readonly promotionValue?: number;
  readonly images: readonly PromotionImage[];
  readonly warehouse?: WarehouseInfo;
}

export interface Banner {
  readonly type: string;
  readonly promotions: readonly HomePromotionItem[];
}

export interface PromotionsByCategory {
  readonly category: string;
  readonly promotions: readonly HomePromotionItem[];
}

export interface HomePromotion {
  readonly message: string;
  readonly pharmacy: PharmacyInfo;
  readonly banners: readonly Banner[];
  readonly promotionsByCategory: readonly PromotionsByCategory[];
}
