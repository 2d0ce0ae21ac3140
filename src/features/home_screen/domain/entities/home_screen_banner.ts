/*
 * Holds one banner of the feed as a read-only value. The constructor replaces an absent carousel
 * flag or sort order with a default and leaves the other optional fields undefined. The promotion
 * stays the object that was read, and its name is looked up on each access.
 */
import { Equatable } from '@/core/utils/equality';

export interface HomeScreenBannerFields {
  id: string;
  imagePath?: string;
  startDate?: string;
  endDate?: string;
  isCarousel?: boolean;
  sortOrder?: number;
  promotion?: Readonly<Record<string, unknown>>;
}

export class HomeScreenBanner extends Equatable {
  readonly id: string;
  readonly imagePath?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly isCarousel: boolean;
  readonly sortOrder: number;
  readonly promotion?: Readonly<Record<string, unknown>>;

  constructor(fields: HomeScreenBannerFields) {
    super();
    this.id = fields.id;
    this.imagePath = fields.imagePath;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.isCarousel = fields.isCarousel ?? false;
    this.sortOrder = fields.sortOrder ?? 0;
    this.promotion = fields.promotion;
  }

  /** The reader has checked that the name is text when present. */
  get promotionName(): string | undefined {
    const name = this.promotion?.name;
    // Values of the record are typed unknown, so this check narrows the name; a banner built
    // without the reader and holding a number gives undefined.
    return typeof name === 'string' ? name : undefined;
  }

  get props(): readonly unknown[] {
    return [this.id, this.imagePath, this.startDate, this.endDate, this.isCarousel, this.sortOrder, this.promotion];
  }
}
