import type { Failure } from '@/core/errors';
import { Equatable } from '@/core/utils/equality';
import type { FindWarehousesResponse } from '../../domain/entities/find_warehouses_response';
import type { Pagination } from '../../domain/entities/pagination';
import type { Shortage } from '../../domain/entities/shortage';

export abstract class ShortagesState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ShortagesInitial extends ShortagesState {}
/** A first page or a refresh is under way. */
export class ShortagesLoading extends ShortagesState {}
export class AddingShortage extends ShortagesState {}
export class RemovingShortage extends ShortagesState {}

/** The list as loaded so far. */
export class PharmacyShortagesLoaded extends ShortagesState {
  constructor(
    readonly shortages: readonly Shortage[],
    readonly pagination: Pagination,
    readonly pharmacyId: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.shortages, this.pagination, this.pharmacyId];
  }
}

/** The next page is under way; a state of its own, not a kind of loaded state. */
export class PharmacyShortagesLoadingMore extends ShortagesState {
  constructor(
    readonly shortages: readonly Shortage[],
    readonly pagination: Pagination,
    readonly pharmacyId: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.shortages, this.pagination, this.pharmacyId];
  }
}

export class ShortageAdded extends ShortagesState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ShortageRemoved extends ShortagesState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The service refused a removal while a list was shown: said once, then that list comes back. */
export class ShortageRemoveFailed extends ShortagesState {
  constructor(readonly failure: Failure) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

export class ShortagesError extends ShortagesState {
  /** The service's message when the failure carries one, else its message key. */
  readonly message: string;
  constructor(readonly failure: Failure) {
    super();
    this.message = failure.serverMessage || failure.messageKey;
  }
  override get props(): readonly unknown[] {
    return [this.failure, this.message];
  }
}

export class FindingWarehouses extends ShortagesState {
  constructor(readonly previousState: ShortagesState) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.previousState];
  }
}

export class WarehousesFound extends ShortagesState {
  constructor(
    readonly response: FindWarehousesResponse,
    readonly previousState: ShortagesState,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response, this.previousState];
  }
}

/** The list a state shows, or none. */
export type ShortagesListState = PharmacyShortagesLoaded | PharmacyShortagesLoadingMore;

export function isListState(state: ShortagesState): state is ShortagesListState {
  return state instanceof PharmacyShortagesLoaded || state instanceof PharmacyShortagesLoadingMore;
}
