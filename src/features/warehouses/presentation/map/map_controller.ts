import type { Location } from '../../domain/entities/location';

/** What the page may do with a ready map. */
export interface MapController {
  /** Moves the camera to the point, animated, keeping the zoom. */
  moveCamera(location: Location): void;
}

/** Where the map opens before any position is known. */
export const INITIAL_CAMERA = { lat: 33.3152, lng: 44.3661, zoom: 11 } as const;
