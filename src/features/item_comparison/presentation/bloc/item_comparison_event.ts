/*
 * Defines what the bloc can be asked: to load the comparison of one item id.
 */
import { Equatable } from '@/core/utils/equality';

export abstract class ItemComparisonEvent extends Equatable {}

export class LoadItemComparison extends ItemComparisonEvent {
  constructor(readonly itemId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.itemId];
  }
}
