import { Cubit, runUseCase } from '@/core/bloc';
import { CacheFailure } from '@/core/errors';
import type { Manufacturer } from '../../domain/entities/manufacturer';
import { GetManufacturersParams } from '../../domain/params/get_manufacturers_params';
import { CACHED_MANUFACTURERS_LIMIT } from '../../domain/repositories/manufacturers_repository';
import type { GetCachedManufacturersUseCase } from '../../domain/usecases/get_cached_manufacturers_usecase';
import type { GetManufacturersUseCase } from '../../domain/usecases/get_manufacturers_usecase';
import {
  ManufacturersCacheError,
  ManufacturersCacheInitial,
  ManufacturersCacheLoaded,
  ManufacturersCacheLoading,
  type ManufacturersCacheState,
} from './manufacturers_cache_state';

/** The app-wide list of up to 500 manufacturers, also kept on the device. No operation raises. */
export class ManufacturersCacheCubit extends Cubit<ManufacturersCacheState> {
  private readonly sink = (state: ManufacturersCacheState): void => this.emit(state);

  constructor(
    private readonly getManufacturers: Pick<GetManufacturersUseCase, 'call'>,
    private readonly getCachedManufacturers: Pick<GetCachedManufacturersUseCase, 'call'>,
  ) {
    super(new ManufacturersCacheInitial());
  }

  /** Fetches afresh (which rewrites the stored list). */
  async refreshCache(): Promise<void> {
    await runUseCase(this.sink, {
      loading: new ManufacturersCacheLoading(),
      call: () => this.getManufacturers.call(new GetManufacturersParams(CACHED_MANUFACTURERS_LIMIT, 0)),
      onSuccess: (list) => new ManufacturersCacheLoaded(list, false),
      onFailure: (failure) => new ManufacturersCacheError(failure.messageKey),
      label: 'Refresh manufacturers',
    });
  }

  /** The stored list; one that cannot be read is fetched again at once. */
  async loadCached(): Promise<void> {
    const result = await runUseCase(this.sink, {
      loading: new ManufacturersCacheLoading(),
      call: () => this.getCachedManufacturers.call(),
      onSuccess: (list) => new ManufacturersCacheLoaded(list, true),
      // Still loading: the fetch below takes over.
      onFailure: (failure) => (failure instanceof CacheFailure ? new ManufacturersCacheLoading() : new ManufacturersCacheError(failure.messageKey)),
      label: 'Load cached manufacturers',
    });
    if (result?.leftOrUndefined instanceof CacheFailure) await this.refreshCache();
  }

  /** Fetches only when nothing usable is stored; the age of the stored list plays no part. */
  async refreshIfNeeded(): Promise<void> {
    let cached: readonly Manufacturer[] = [];
    try {
      cached = (await this.getCachedManufacturers.call()).fold(
        () => [],
        (list) => list,
      );
    } catch {
      cached = [];
    }
    if (cached.length === 0) return this.refreshCache();
    this.emit(new ManufacturersCacheLoaded(cached, false));
  }
}
