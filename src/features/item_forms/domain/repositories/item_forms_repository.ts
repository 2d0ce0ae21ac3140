import { InjectionToken } from '@/core/di/service_locator';
import type { ItemForm } from '../entities/item_form';

export interface IItemFormsRepository {
  /** Fresh forms, stored on the device on the way; offline, the stored ones. Raises on failure. */
  fetchAndCacheItemForms(): Promise<ItemForm[]>;
  /** The stored forms; missing or unreadable gives none. Never raises. */
  getCachedItemForms(): Promise<ItemForm[]>;
}

export const IItemFormsRepository = new InjectionToken<IItemFormsRepository>('IItemFormsRepository');
