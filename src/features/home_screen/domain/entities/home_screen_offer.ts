/*
 * Holds one offer of the feed as a read-only value, with its title in two fields. The constructor
 * fills in what the service left out, and props lists all fields for the Equatable base.
 */
import { Equatable } from '@/core/utils/equality';

export interface HomeScreenOfferFields {
  id: string;
  imagePath?: string;
  titleAr?: string;
  titleEn?: string;
  details?: string;
  sortOrder?: number;
}

export class HomeScreenOffer extends Equatable {
  readonly id: string;
  readonly imagePath?: string;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly details?: string;
  readonly sortOrder: number;

  constructor(fields: HomeScreenOfferFields) {
    super();
    this.id = fields.id;
    this.imagePath = fields.imagePath;
    // Titles fall back to empty text, while an absent image path or details stays undefined and
    // can be told apart from empty.
    this.titleAr = fields.titleAr ?? '';
    this.titleEn = fields.titleEn ?? '';
    this.details = fields.details;
    this.sortOrder = fields.sortOrder ?? 0;
  }

  get props(): readonly unknown[] {
    return [this.id, this.imagePath, this.titleAr, this.titleEn, this.details, this.sortOrder];
  }
}
