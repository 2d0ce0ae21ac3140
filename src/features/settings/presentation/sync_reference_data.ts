import { ManufacturersCacheError, type ManufacturersCacheCubit } from '@/features/manufacturers';
import { WarehousesCacheError, type WarehousesCacheCubit } from '@/features/warehouses';
import type { ItemFormsCubit } from '@/features/item_forms';
import { describeError, log } from '@/core/utils/logger';

export interface ReferenceListHolders {
  manufacturers: Pick<ManufacturersCacheCubit, 'refreshCache' | 'state'>;
  warehouses: Pick<WarehousesCacheCubit, 'refreshCache' | 'state'>;
  itemForms: Pick<ItemFormsCubit, 'initialize' | 'state'>;
}

/** Runs one refresh; it succeeded when it neither raised nor left its holder in a failed state. */
async function refreshed(name: string, run: () => Promise<void>, failed: () => boolean): Promise<boolean> {
  try {
    await run();
  } catch (error) {
    log(`❌ Sync of ${name} raised: ${describeError(error)}`);
    return false;
  }
  if (failed()) {
    log(`❌ Sync of ${name} failed`);
    return false;
  }
  return true;
}

let running: Promise<boolean> | undefined;

/**
 * Refreshes the three cached reference lists at once and answers whether all
 * of them succeeded. The refreshes report a failed request in their holders'
 * states rather than raising, so those states are read too: otherwise a sync
 * without a network would be announced as a success. One sync at a time: a
 * call while one runs (a second tap, another visit of the page) joins it.
 */
export function syncReferenceData(holders: ReferenceListHolders): Promise<boolean> {
  running ??= refreshAll(holders).finally(() => {
    running = undefined;
  });
  return running;
}

async function refreshAll({ manufacturers, warehouses, itemForms }: ReferenceListHolders): Promise<boolean> {
  const outcomes = await Promise.all([
    refreshed('manufacturers', () => manufacturers.refreshCache(), () => manufacturers.state instanceof ManufacturersCacheError),
    refreshed('warehouses', () => warehouses.refreshCache(), () => warehouses.state instanceof WarehousesCacheError),
    refreshed('item forms', () => itemForms.initialize(), () => itemForms.state.errorMessage !== undefined),
  ]);
  return outcomes.every(Boolean);
}
