import type { WarehouseWithManufacturers } from '@/features/warehouses';
import { isSelectableManufacturer } from '@/features/manufacturers';
import type { Manufacturer } from '@/features/manufacturers';

/**
 * The manufacturers the cached warehouses carry (only the chosen warehouse's
 * when one is chosen), each once under the name of its first occurrence.
 * One without an id could neither be chosen nor excluded, so it is left out.
 */
export function warehouseManufacturers(
  warehouses: readonly WarehouseWithManufacturers[],
  selectedWarehouseId: string | undefined,
): Manufacturer[] {
  const taken = new Set<string>();
  const result: Manufacturer[] = [];
  for (const warehouse of warehouses) {
    if (selectedWarehouseId !== undefined && warehouse.id !== selectedWarehouseId) continue;
    for (const manufacturer of warehouse.manufacturers) {
      if (!isSelectableManufacturer(manufacturer) || taken.has(manufacturer.id!)) continue;
      taken.add(manufacturer.id!);
      result.push(manufacturer);
    }
  }
  return result;
}

/** The manufacturers whose name contains the query (already trimmed and lower case); all for an empty query. */
export function visibleManufacturers(manufacturers: readonly Manufacturer[], query: string): readonly Manufacturer[] {
  if (query === '') return manufacturers;
  return manufacturers.filter((m) => (m.name ?? '').toLowerCase().includes(query));
}
