/*
 * Keeps the last warehouses reply and the time it was stored in the device's key-value storage, as
 * two separate texts. It neither parses the list nor judges its age; the caller does both. Because
 * the two entries are written by separate calls, the caller also has to keep them in step.
 */
import { InjectionToken } from '@/core/di/service_locator';
import { type ILocalStorage, StorageKeys } from '@/core/storage/local_storage';
import { localDateTimeText, parseIsoDateTime } from '@/core/utils/iso_date_time';

export interface IWarehousesLocalDataSource {
  cacheWarehousesWithManufacturers(json: string): Promise<void>;
  getCachedWarehousesWithManufacturers(): Promise<string | null>;
  setLastUpdateTime(time: Date): Promise<void>;
  /** Absent when nothing is stored or the stored text is not a date-time. */
  getLastUpdateTime(): Promise<Date | null>;
}

/**
 * Shares its name with the interface: TypeScript keeps types and values apart, so one import
 * serves as both the type and the injection key.
 */
export const IWarehousesLocalDataSource = new InjectionToken<IWarehousesLocalDataSource>('IWarehousesLocalDataSource');

export class WarehousesLocalDataSource implements IWarehousesLocalDataSource {
  constructor(private readonly storage: ILocalStorage) {}

  cacheWarehousesWithManufacturers(json: string): Promise<void> {
    return this.storage.setString(StorageKeys.warehousesManufacturersCache, json);
  }

  getCachedWarehousesWithManufacturers(): Promise<string | null> {
    return this.storage.getString(StorageKeys.warehousesManufacturersCache);
  }

  setLastUpdateTime(time: Date): Promise<void> {
    return this.storage.setString(StorageKeys.warehousesLastUpdate, localDateTimeText(time));
  }

  async getLastUpdateTime(): Promise<Date | null> {
    const text = await this.storage.getString(StorageKeys.warehousesLastUpdate);
    // Text that does not parse comes back as undefined and is turned into null, so callers have a
    // single "no time known" case.
    return text === null ? null : (parseIsoDateTime(text) ?? null);
  }
}
