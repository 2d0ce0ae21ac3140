/*
 * Keeps the warehouse picked for each item in a map that is replaced, not edited, on a change.
 * Widgets subscribe to it to regroup the items, while one-off readers ask for a single id and get
 * null when nothing was picked.
 */
import { Cubit } from '@/core/bloc';
import { log } from '@/core/utils/logger';

/** Item id → the warehouse the user chose for it; a missing entry means the item's first warehouse. */
export class SelectedWarehousesCubit extends Cubit<ReadonlyMap<string, string>> {
  constructor(initial: ReadonlyMap<string, string> = new Map()) {
    super(initial);
  }

  selectWarehouse(itemId: string, warehouseId: string): void {
    log(`🏪 Selecting warehouse ${warehouseId} for item ${itemId}`);
    // Works on a copy, since subscribers may still hold the earlier map and must not see it
    // change.
    const next = new Map(this.state);
    next.set(itemId, warehouseId);
    this.emit(next);
  }

  getSelectedWarehouse(itemId: string): string | null {
    return this.state.get(itemId) ?? null;
  }

  clearSelection(itemId: string): void {
    log(`🗑️ Clearing warehouse selection for item ${itemId}`);
    const next = new Map(this.state);
    next.delete(itemId);
    this.emit(next);
  }

  clearAll(): void {
    log('🗑️ Clearing all warehouse selections');
    this.emit(new Map());
  }
}
