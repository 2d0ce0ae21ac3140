import { Cubit } from '@/core/bloc';
import type { ItemGroup } from '../../domain/entities/item_group';

/** The chosen item group; none (and a group without id, the "All" pill) means every group. */
export class SelectedItemGroupCubit extends Cubit<ItemGroup | null> {
  constructor() {
    super(null);
  }

  select(group: ItemGroup | null): void {
    this.emit(group);
  }
}
