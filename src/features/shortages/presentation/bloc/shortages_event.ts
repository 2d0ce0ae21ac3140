/*
 * Describes what can be asked about a pharmacy's shortage list, as small value objects without
 * behaviour. Each concrete event lists its constructor fields in `props`, in constructor order, so
 * a field added to one belongs in the other as well.
 */
import { Equatable } from '@/core/utils/equality';

export abstract class ShortagesEvent extends Equatable {}

/** The first page; the offset is 0 wherever the event is made. */
export class LoadPharmacyShortagesEvent extends ShortagesEvent {
  constructor(
    readonly pharmacyId: string,
    readonly offset: number,
    readonly limit: number,
  ) {
    super();
  }
  /**
   * Offset and limit are part of the value too: a load of 20 and a load of 1000 for the same
   * pharmacy are different events.
   */
  get props(): readonly unknown[] {
    return [this.pharmacyId, this.offset, this.limit];
  }
}

/** The first 20 shortages again. */
export class RefreshPharmacyShortagesEvent extends ShortagesEvent {
  constructor(readonly pharmacyId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pharmacyId];
  }
}

/** Carries nothing: use the one `instance`. */
export class LoadMorePharmacyShortagesEvent extends ShortagesEvent {
  /**
   * The event names neither pharmacy nor offset, so its handler must take both from what it
   * already holds.
   */
  static readonly instance = new LoadMorePharmacyShortagesEvent();
  get props(): readonly unknown[] {
    return [];
  }
}

export class AddPharmacyShortageEvent extends ShortagesEvent {
  constructor(
    readonly pharmacyId: string,
    readonly itemId: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pharmacyId, this.itemId];
  }
}

export class RemovePharmacyShortageEvent extends ShortagesEvent {
  constructor(
    readonly pharmacyId: string,
    readonly itemId: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pharmacyId, this.itemId];
  }
}

export class FindWarehousesWithItemsEvent extends ShortagesEvent {
  constructor(readonly pharmacyId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pharmacyId];
  }
}
