import { InjectionToken } from '../../../../core/di/service_locator';
import { type ILocalStorage, StorageKeys } from '../../../../core/storage/local_storage';
import { parseIsoDateTime } from '../../../../core/utils/iso_date_time';

export interface IWarehousesLocalDataSource {
  cacheWarehousesWithManufacturers(json: string): Promise<void>;
  getCachedWarehousesWithManufacturers(): Promise<string | null>;
  setLastUpdateTime(time: Date): Promise<void>;
  /** Absent when nothing is stored or the stored text is not a date-time. */
  getLastUpdateTime(): Promise<Date | null>;
}

export const IWarehousesLocalDataSource = new InjectionToken<IWarehousesLocalDataSource>('IWarehousesLocalDataSource');

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local time, ISO-8601 with fractional seconds and no zone designator. */
export function localIsoText(time: Date): string {
  return (
    `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}` +
    `T${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}.${pad(time.getMilliseconds(), 3)}`
  );
}

export class WarehousesLocalDataSource implements IWarehousesLocalDataSource {
  constructor(private readonly storage: ILocalStorage) {}

  cacheWarehousesWithManufacturers(json: string): Promise<void> {
    return this.storage.setString(StorageKeys.warehousesManufacturersCache, json);
  }

  getCachedWarehousesWithManufacturers(): Promise<string | null> {
    return this.storage.getString(StorageKeys.warehousesManufacturersCache);
  }

  setLastUpdateTime(time: Date): Promise<void> {
    return this.storage.setString(StorageKeys.warehousesLastUpdate, localIsoText(time));
  }

  async getLastUpdateTime(): Promise<Date | null> {
    const text = await this.storage.getString(StorageKeys.warehousesLastUpdate);
    return text === null ? null : (parseIsoDateTime(text) ?? null);
  }
}
