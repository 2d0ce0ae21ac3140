import { Cubit } from '@/core/bloc';
import { type ILocalStorage, StorageKeys } from '@/core/storage/local_storage';
import { describeError, log } from '@/core/utils/logger';
import type { WarehouseWithCoverage } from '../../domain/entities/warehouse_with_coverage';

/**
 * The warehouse chosen on the shortages page for the next order: kept on the device, where the
 * review of offers reads it, and its name shown on the page (none until one is chosen).
 */
export class ChosenWarehouseCubit extends Cubit<string | undefined> {
  // The store is looked up when a warehouse is chosen: the page needs none before.
  constructor(private readonly storage: () => Pick<ILocalStorage, 'setString'>) {
    super(undefined);
  }

  /** Whether the choice was kept; a choice the device could not keep changes nothing. */
  async choose(warehouse: WarehouseWithCoverage): Promise<boolean> {
    try {
      await this.storage().setString(StorageKeys.selectedWarehouseForOrder, warehouse.id);
    } catch (error) {
      log(`❌ Could not keep the chosen warehouse: ${describeError(error)}`);
      return false;
    }
    this.emit(warehouse.warehouseName);
    return true;
  }
}
