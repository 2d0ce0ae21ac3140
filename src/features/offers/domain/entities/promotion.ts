/*
 * Describes a promotion as a read-only value and words it for display. The type decides how value
 * is read: as a percentage, as a dollar amount, or not at all for buyXGetY. Nothing here compares
 * startDate and endDate with the current time.
 */
import { Equatable } from '@/core/utils/equality';
import { doubleText } from '@/core/utils/double_text';

export enum PromotionType {
  percentage = 'percentage',
  fixedAmount = 'fixedAmount',
  buyXGetY = 'buyXGetY',
}

/**
 * Kept by hand beside the enum, so a new member has to be added here as well.
 */
export const promotionTypes: readonly PromotionType[] = [PromotionType.percentage, PromotionType.fixedAmount, PromotionType.buyXGetY];

export function promotionTypeText(type: PromotionType): string {
  return `PromotionType.${type}`;
}

export interface PromotionFields {
  id?: string;
  name?: string;
  description?: string;
  type: PromotionType;
  value: number;
  startDate?: Date;
  endDate?: Date;
}

/** A promotion that applies to a best offer. */
export class Promotion extends Equatable {
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;
  readonly type: PromotionType;
  readonly value: number;
  readonly startDate?: Date;
  readonly endDate?: Date;

  constructor(fields: PromotionFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.type = fields.type;
    this.value = fields.value;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
  }

  /**
   * The switch has no default because it covers the whole enum; a new type needs its own case
   * here.
   */
  get displayText(): string {
    switch (this.type) {
      case PromotionType.buyXGetY:
        return 'Buy X Get Y';
      case PromotionType.percentage:
        return `${doubleText(this.value)}% OFF`;
      case PromotionType.fixedAmount:
        return `$${doubleText(this.value)} OFF`;
    }
  }

  get props(): readonly unknown[] {
    // Dates go in as milliseconds, since two Date objects for the same instant are different
    // references; a missing date stays undefined.
    return [this.id, this.name, this.description, this.type, this.value, this.startDate?.getTime(), this.endDate?.getTime()];
  }

  override toString(): string {
    return `Promotion(name: ${this.name ?? 'null'}, type: ${promotionTypeText(this.type)}, value: ${doubleText(this.value)})`;
  }
}
