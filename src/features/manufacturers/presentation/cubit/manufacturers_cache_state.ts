/*
 * Describes where the shared manufacturers list stands: untouched, loading, loaded or failed. Each
 * case is a class of its own, told apart with `instanceof`, and its `props` list the data it
 * carries.
 */
import { Equatable } from '@/core/utils/equality';
import type { Manufacturer } from '../../domain/entities/manufacturer';

export abstract class ManufacturersCacheState extends Equatable {}

export class ManufacturersCacheInitial extends ManufacturersCacheState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ManufacturersCacheLoading extends ManufacturersCacheState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ManufacturersCacheLoaded extends ManufacturersCacheState {
  constructor(
    readonly manufacturers: readonly Manufacturer[],
    /** True only when the list was read from the device by `loadCached`. */
    readonly fromCache: boolean,
  ) {
    super();
  }
  /**
   * The same list with a different `fromCache` has different props.
   */
  get props(): readonly unknown[] {
    return [this.manufacturers, this.fromCache];
  }
}

export class ManufacturersCacheError extends ManufacturersCacheState {
  /**
   * The cubit passes a failure's message key here, such as `noInternetConnection`, not a finished
   * sentence.
   */
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
