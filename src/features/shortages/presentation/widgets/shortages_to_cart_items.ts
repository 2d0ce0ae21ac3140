import { Item } from '@/features/items';
import type { Shortage } from '../../domain/entities/shortage';

/** The loaded shortages as catalogue items for the cart: only what a shortage knows, enabled. */
export function shortagesToCartItems(shortages: readonly Shortage[]): Item[] {
  return shortages.map(
    ({ item }) =>
      new Item({
        id: item.id,
        manufacturerId: item.manufacturer?.id,
        itemName: item.itemName,
        form: item.form,
        quantity: item.quantity,
        enabled: true,
      }),
  );
}
