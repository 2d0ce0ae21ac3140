/*
 * Holds the domain shape of one promotion's details and of the reply around it. The parts are
 * plain interfaces, while the promotion itself is a class, because it adds getters for its images.
 * Its constructor takes the matching fields interface, so a caller passes one object with named
 * fields instead of a long argument list.
 */
import type { PharmacyInfo } from '@/features/warehouses';
import type { PromotionImage } from './promotion_parts';

export interface WarehouseDetail {
  readonly id: string;
  readonly warehouseName: string;
  readonly phone?: string;
  readonly location?: string;
  readonly status?: string;
  readonly district?: string;
}

export interface ManufacturerInfo {
  readonly id: string;
  readonly name: string;
}

export interface PromotionConditionDetail {
  readonly id: string;
  readonly itemId?: string;
  readonly manufacturerId?: string;
  /**
   * The two minimums are independent, so one condition may carry both, such as 2 pieces and an
   * amount of 100.
   */
  readonly minQuantity?: number;
  readonly minAmount?: number;
  readonly manufacturer?: ManufacturerInfo;
}

export interface PromotionRewardDetail {
  readonly id: string;
  readonly rewardType: string;
  readonly itemId?: string;
  readonly quantity?: number;
  readonly giftName?: string;
}

export interface PromotionDetailFields {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  readonly type: string;
  readonly startDate: string;
  readonly endDate?: string;
  readonly active: boolean;
  readonly promotionValue?: number;
  readonly promotionOnNet: boolean;
  readonly warehouse?: WarehouseDetail;
  readonly rewards: readonly PromotionRewardDetail[];
  readonly conditions: readonly PromotionConditionDetail[];
  readonly images: readonly PromotionImage[];
  readonly createdAt: string;
  readonly updatedAt: string;
}

/** One promotion with its warehouse, conditions, rewards and images. */
export class PromotionDetail implements PromotionDetailFields {
  /**
   * The `!` is needed because the compiler cannot see that Object.assign in the constructor fills
   * these fields. A required field added here must also be in PromotionDetailFields, or it stays
   * undefined without a compile error.
   */
  readonly id!: string;
  readonly name!: string;
  readonly description?: string;
  readonly type!: string;
  readonly startDate!: string;
  readonly endDate?: string;
  readonly active!: boolean;
  readonly promotionValue?: number;
  readonly promotionOnNet!: boolean;
  readonly warehouse?: WarehouseDetail;
  readonly rewards!: readonly PromotionRewardDetail[];
  readonly conditions!: readonly PromotionConditionDetail[];
  readonly images!: readonly PromotionImage[];
  readonly createdAt!: string;
  readonly updatedAt!: string;

  constructor(fields: PromotionDetailFields) {
    // The copy is shallow: the arrays and the warehouse remain the caller's own objects.
    Object.assign(this, fields);
  }

  get hasImages(): boolean {
    return this.images.length > 0;
  }

  get firstImagePath(): string | undefined {
    // An empty list gives undefined, while a first image with an empty path gives '' although
    // `hasImages` is true.
    return this.images[0]?.filePath;
  }
}

export interface PromotionDetailResponse {
  readonly message: string;
  readonly pharmacy: PharmacyInfo;
  readonly promotion: PromotionDetail;
}
