/*
 * Groups the alternatives found for one item with the kind of match that was used, as a value
 * based on Equatable.
 */
import { Equatable } from '@/core/utils/equality';
import type { AlternativeItem } from './alternative_item';

export interface AlternativesFields {
  originalItemId: string;
  matchType: string;
  totalFound: number;
  alternatives: readonly AlternativeItem[];
}

export class Alternatives extends Equatable {
  readonly originalItemId: string;
  readonly matchType: string;
  readonly totalFound: number;
  readonly alternatives: readonly AlternativeItem[];

  constructor(fields: AlternativesFields) {
    super();
    this.originalItemId = fields.originalItemId;
    this.matchType = fields.matchType;
    // Taken from the caller, not counted from the list, so the two numbers may differ.
    this.totalFound = fields.totalFound;
    this.alternatives = fields.alternatives;
  }

  get props(): readonly unknown[] {
    return [this.originalItemId, this.matchType, this.totalFound, this.alternatives];
  }
}
