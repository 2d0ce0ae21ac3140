import { Cubit } from '@/core/bloc';
import { log } from '@/core/utils/logger';

/** Item id → whether its offer applies on the net price; new on every visit of the review. */
export class OnNetCubit extends Cubit<ReadonlyMap<string, boolean>> {
  constructor(initial: ReadonlyMap<string, boolean> = new Map()) {
    super(initial);
  }

  setOnNet(itemId: string, onNet: boolean): void {
    log(`💰 Setting on_net for item ${itemId}: ${onNet}`);
    const next = new Map(this.state);
    next.set(itemId, onNet);
    this.emit(next);
  }

  getOnNet(itemId: string): boolean {
    return this.state.get(itemId) ?? false;
  }

  clearSetting(itemId: string): void {
    log(`🗑️ Clearing on_net setting for item ${itemId}`);
    const next = new Map(this.state);
    next.delete(itemId);
    this.emit(next);
  }
}
