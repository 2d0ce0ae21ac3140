/*
 * Moves the cached forms list between its caller and local storage as plain text. It neither
 * parses nor checks the JSON, so unreadable content is returned as it is.
 */
import { InjectionToken } from '@/core/di/service_locator';
import type { ILocalStorage } from '@/core/storage/local_storage';

/** The stored JSON text of the forms list; its format is the repository's. */
export interface IItemFormsLocalDataSource {
  cacheItemForms(json: string): Promise<void>;
  getCachedItemForms(): Promise<string | null>;
}

/**
 * Run-time key for the interface above, which is erased on compilation.
 */
export const IItemFormsLocalDataSource = new InjectionToken<IItemFormsLocalDataSource>('IItemFormsLocalDataSource');

export class ItemFormsLocalDataSource implements IItemFormsLocalDataSource {
  constructor(private readonly storage: ILocalStorage) {}

  cacheItemForms(json: string): Promise<void> {
    return this.storage.setItemForms(json);
  }

  getCachedItemForms(): Promise<string | null> {
    return this.storage.getItemForms();
  }
}
