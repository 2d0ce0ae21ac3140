import type { Location } from '../../domain/entities/location';

/**
 * Whether a warehouse's point is a real place. The service sends no coordinates, so a warehouse is
 * read at (0, 0), a point in the sea off West Africa: it gets no pin and no camera move.
 */
export function hasKnownPosition(location: Location): boolean {
  return Number.isFinite(location.lat) && Number.isFinite(location.lng) && !(location.lat === 0 && location.lng === 0);
}
