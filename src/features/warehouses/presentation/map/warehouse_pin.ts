import type { Warehouse } from '../../domain/entities/warehouse';
import { WarehouseAvailabilityStatus } from '../../domain/entities/warehouse';

/** The pin's tint as a hue: green for an available warehouse, red for one that is not. */
export function pinHue(warehouse: Warehouse): number {
  return warehouse.availabilityStatus === WarehouseAvailabilityStatus.available ? 120 : 0;
}

/** A map pin tinted with the hue; drawn inline, so no image has to load. */
export function pinSvg(hue: number): string {
  const fill = `hsl(${hue}, 75%, 42%)`;
  const edge = `hsl(${hue}, 80%, 28%)`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="40" viewBox="0 0 28 40" aria-hidden="true" focusable="false">` +
    `<path d="M14 1C6.8 1 1 6.8 1 14c0 9.6 13 25 13 25s13-15.4 13-25C27 6.8 21.2 1 14 1z" fill="${fill}" stroke="${edge}" stroke-width="1.5"/>` +
    `<circle cx="14" cy="14" r="5" fill="#FFFFFF"/></svg>`
  );
}

/** The info window: the name, then the address or "No address". Built as nodes so names never become markup. */
export function infoWindow(warehouse: Warehouse): HTMLElement {
  const box = document.createElement('div');
  box.className = 'warehouse-info';
  const title = document.createElement('strong');
  title.dir = 'auto';
  title.textContent = warehouse.warehouseName;
  const line = document.createElement('div');
  line.dir = 'auto';
  line.textContent = warehouse.address ?? 'No address';
  box.append(title, line);
  return box;
}
