/*
 * Describes a promotion with its optional condition and reward, and derives the short label shown
 * for it. The label depends on the type plus the parts that type needs: a quantity promotion draws
 * on both condition and reward, a discount on the reward alone. Whatever cannot be phrased that
 * way falls back to the promotion's name.
 */
import { Equatable } from '@/core/utils/equality';

/**
 * Both thresholds are nullable on their own; null means that the reply gave none, which is
 * different from 0.
 */
export class PromotionCondition extends Equatable {
  constructor(
    readonly minQty: number | null,
    readonly minAmount: number | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.minQty, this.minAmount];
  }
}

export class PromotionReward extends Equatable {
  constructor(
    readonly qty: number | null,
    readonly discount: number | null,
    readonly discountPercentage: number | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.qty, this.discount, this.discountPercentage];
  }
}

export interface PromotionFields {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  /** "quantity", "coupon", "discount" or any other value. */
  readonly type: string;
  /**
   * Dates are kept as the text of the reply; nothing in this class checks whether the promotion is
   * running.
   */
  readonly startDate: string;
  readonly endDate: string | null;
  /**
   * The number by which WarehousePromotion.bestPromotion ranks promotions, regardless of their
   * type.
   */
  readonly value: number;
  readonly onNet: boolean;
  readonly condition: PromotionCondition | null;
  readonly reward: PromotionReward | null;
}

/** One promotion a warehouse attaches to an item. */
export class Promotion extends Equatable implements PromotionFields {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly type: string;
  readonly startDate: string;
  readonly endDate: string | null;
  readonly value: number;
  readonly onNet: boolean;
  readonly condition: PromotionCondition | null;
  readonly reward: PromotionReward | null;

  constructor(f: PromotionFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.description = f.description;
    this.type = f.type;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
    this.value = f.value;
    this.onNet = f.onNet;
    this.condition = f.condition;
    this.reward = f.reward;
  }

  /** The short label, the same in both languages; the name when the type's parts are missing. */
  get displayText(): string {
    // A missing condition and a condition without minQty both end as null, so one check covers the
    // two.
    const minQty = this.condition?.minQty ?? null;
    const qty = this.reward?.qty ?? null;
    // With minQty 10 and qty 1 the label reads "buy 10 and get 1". The checks are against null, so
    // a 0 still counts as present.
    if (this.type === 'quantity' && minQty !== null && qty !== null) return `اشتر ${minQty} واحصل على ${qty}`;
    const percentage = this.reward?.discountPercentage ?? null;
    // A percentage of 15 gives "15.0%". A reward with just a fixed discount does not qualify and
    // shows the name.
    if (this.type === 'discount' && percentage !== null) return `خصم ${realText(percentage)}%`;
    return this.name;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.type,
      this.startDate,
      this.endDate,
      this.value,
      this.onNet,
      this.condition,
      this.reward,
    ];
  }
}

/** Shortest form with at least one decimal place: 10 → "10.0", 12.5 → "12.5". */
function realText(value: number): string {
  // Whole numbers need toFixed, as String(15) would drop the decimal place; others keep all their
  // decimals.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
