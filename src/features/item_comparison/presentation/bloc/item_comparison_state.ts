/*
 * Describes the stages of a load that the page tells apart with `instanceof`. Equality goes by
 * `props`, so two Loading states are equal, while Loaded and Error depend on what they carry.
 */
import type { Failure } from '@/core/errors';
import { Equatable } from '@/core/utils/equality';
import type { ItemComparison } from '../../domain/entities/item_comparison';

export abstract class ItemComparisonState extends Equatable {}

/**
 * The page has no branch for this state and shows an empty body under its bar.
 */
export class ItemComparisonInitial extends ItemComparisonState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ItemComparisonLoading extends ItemComparisonState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ItemComparisonLoaded extends ItemComparisonState {
  constructor(readonly comparison: ItemComparison) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.comparison];
  }
}

/** `message`: the service's message, else the failure's key, for the log; the page shows `failure` in words. */
export class ItemComparisonError extends ItemComparisonState {
  constructor(
    readonly message: string,
    readonly failure: Failure,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.failure];
  }
}
