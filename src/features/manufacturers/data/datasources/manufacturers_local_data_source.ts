/*
 * Keeps the manufacturers list in local storage as plain text, passing it through unparsed.
 */
import { InjectionToken } from '@/core/di/service_locator';
import type { ILocalStorage } from '@/core/storage/local_storage';

export interface IManufacturersLocalDataSource {
  /** Stores the JSON text (and, with it, the time of the write). */
  cacheManufacturers(json: string): Promise<void>;
  /**
   * Null stands for nothing stored; the repository turns it into an empty list.
   */
  getCachedManufacturers(): Promise<string | null>;
}

/**
 * Shares the interface's name, which is legal because the interface exists only as a type.
 */
export const IManufacturersLocalDataSource = new InjectionToken<IManufacturersLocalDataSource>('IManufacturersLocalDataSource');

export class ManufacturersLocalDataSource implements IManufacturersLocalDataSource {
  constructor(private readonly storage: ILocalStorage) {}

  cacheManufacturers(json: string): Promise<void> {
    return this.storage.setManufacturers(json);
  }

  getCachedManufacturers(): Promise<string | null> {
    return this.storage.getManufacturers();
  }
}
