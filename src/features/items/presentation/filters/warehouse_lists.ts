import type { WarehouseWithManufacturers } from '@/features/warehouses';

/**
 * The warehouses that carry the chosen manufacturer, in list order; none given
 * (no restriction) when no manufacturer is chosen. An empty answer offers nothing.
 */
export function allowedWarehouseIds(
  selectedManufacturerId: string | undefined,
  warehouses: readonly WarehouseWithManufacturers[],
): string[] | undefined {
  if (selectedManufacturerId === undefined) return undefined;
  return warehouses.filter((w) => w.manufacturers.some((m) => m.id === selectedManufacturerId)).map((w) => w.id);
}

/** The warehouses offered: those allowed, whose name contains the query (already trimmed and lower case). */
export function offeredWarehouses(
  warehouses: readonly WarehouseWithManufacturers[],
  allowed: readonly string[] | undefined,
  query: string,
): WarehouseWithManufacturers[] {
  return warehouses.filter(
    (w) => (allowed === undefined || allowed.includes(w.id)) && (query === '' || w.warehouseName.toLowerCase().includes(query)),
  );
}

/** A row's second line: the first of the place, the district and the phone that is there. */
export function warehouseSubtitle(warehouse: WarehouseWithManufacturers): string | undefined {
  return warehouse.location ?? warehouse.district ?? warehouse.phone;
}
