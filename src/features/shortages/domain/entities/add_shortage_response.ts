/*
 * Holds the outcome of adding a shortage, compared by its message and entry.
 */
import { Equatable } from '@/core/utils/equality';
import type { Shortage } from './shortage';

export class AddShortageResponse extends Equatable {
  constructor(
    readonly message: string,
    readonly shortage: Shortage,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message, this.shortage];
  }
}
