import { Cubit, runUseCase } from '@/core/bloc';
import { CacheFailure } from '@/core/errors';
import type { WarehouseWithManufacturers } from '../../domain/entities/warehouse_with_manufacturers';
import type { GetCachedWarehousesWithManufacturersUseCase } from '../../domain/usecases/get_cached_warehouses_with_manufacturers_usecase';
import type { GetWarehousesWithManufacturersUseCase } from '../../domain/usecases/get_warehouses_with_manufacturers_usecase';
import type { ShouldUpdateWarehousesCacheUseCase } from '../../domain/usecases/should_update_warehouses_cache_usecase';
import {
  WarehousesCacheError,
  WarehousesCacheInitial,
  WarehousesCacheLoaded,
  WarehousesCacheLoading,
  type WarehousesCacheState,
} from './warehouses_cache_state';

/** The warehouses with their manufacturers, kept on the device for a day. No operation raises. */
export class WarehousesCacheCubit extends Cubit<WarehousesCacheState> {
  private readonly sink = (state: WarehousesCacheState): void => this.emit(state);
  private decided?: Promise<void>;

  constructor(
    private readonly getWarehousesWithManufacturers: Pick<GetWarehousesWithManufacturersUseCase, 'call'>,
    private readonly getCachedWarehouses: Pick<GetCachedWarehousesWithManufacturersUseCase, 'call'>,
    private readonly shouldUpdateCache: Pick<ShouldUpdateWarehousesCacheUseCase, 'call'>,
  ) {
    super(new WarehousesCacheInitial());
  }

  /** The list of the loaded state, else none. */
  get cachedWarehouses(): readonly WarehouseWithManufacturers[] {
    return this.state instanceof WarehousesCacheLoaded ? this.state.warehouses : [];
  }

  /** Fetches afresh, which rewrites the stored list and its time. */
  async refreshCache(): Promise<void> {
    await runUseCase(this.sink, {
      loading: new WarehousesCacheLoading(),
      call: () => this.getWarehousesWithManufacturers.call(),
      onSuccess: (list) => new WarehousesCacheLoaded(list, false),
      onFailure: (failure) => new WarehousesCacheError(failure.messageKey),
      label: 'Refresh warehouses',
    });
  }

  /** The stored list; one that cannot be read is fetched again at once. */
  async loadCached(): Promise<void> {
    const result = await runUseCase(this.sink, {
      loading: new WarehousesCacheLoading(),
      call: () => this.getCachedWarehouses.call(),
      onSuccess: (list) => new WarehousesCacheLoaded(list, true),
      // Still loading: the fetch below takes over.
      onFailure: (failure) => (failure instanceof CacheFailure ? new WarehousesCacheLoading() : new WarehousesCacheError(failure.messageKey)),
      label: 'Load cached warehouses',
    });
    if (result?.leftOrUndefined instanceof CacheFailure) await this.refreshCache();
  }

  /**
   * Fetches when the stored time is missing, unreadable or a day old, or the stored list is empty.
   * Decided once for the holder: a second call (a view mounted twice) waits for the first.
   */
  refreshIfNeeded(): Promise<void> {
    this.decided ??= this.decide();
    return this.decided;
  }

  private async decide(): Promise<void> {
    if (await this.isStale()) return this.refreshCache();
    const cached = await this.storedList();
    if (cached.length === 0) return this.refreshCache();
    this.emit(new WarehousesCacheLoaded(cached, false));
  }

  private async isStale(): Promise<boolean> {
    try {
      return (await this.shouldUpdateCache.call()).fold(
        () => true,
        (stale) => stale,
      );
    } catch {
      return true;
    }
  }

  private async storedList(): Promise<readonly WarehouseWithManufacturers[]> {
    try {
      return (await this.getCachedWarehouses.call()).fold(
        () => [],
        (list) => list,
      );
    } catch {
      return [];
    }
  }
}
