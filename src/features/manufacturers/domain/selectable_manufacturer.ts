import type { Manufacturer } from './entities/manufacturer';

/** A manufacturer can be chosen or excluded only by its id: one without an id would filter nothing. */
export function isSelectableManufacturer(manufacturer: Manufacturer): boolean {
  return typeof manufacturer.id === 'string' && manufacturer.id.trim() !== '';
}
