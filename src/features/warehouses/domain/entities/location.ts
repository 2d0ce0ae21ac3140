/*
 * Holds a latitude and longitude pair that cannot be reassigned, hands both numbers to Equatable
 * as its props, and measures the distance to another such point.
 */
import { doubleText } from '@/core/utils/double_text';
import { Equatable } from '@/core/utils/equality';

export const EARTH_RADIUS_KM = 6371;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** A point in decimal degrees. */
export class Location extends Equatable {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {
    super();
  }

  /** Great-circle distance in kilometres (haversine). */
  distanceTo(other: Location): number {
    // Math.sin and Math.cos expect radians. From (0, 0) to (0, 180), dLambda is π, a is 1 and the
    // result is 6371 × π, about 20015.087 km.
    const phi1 = radians(this.lat);
    const phi2 = radians(other.lat);
    const dPhi = radians(other.lat - this.lat);
    const dLambda = radians(other.lng - this.lng);
    const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
    // Rounding can push a just past 1 for antipodal points.
    const bounded = Math.min(1, Math.max(0, a));
    return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(bounded));
  }

  override toString(): string {
    return `Location(lat: ${doubleText(this.lat)}, lng: ${doubleText(this.lng)})`;
  }

  get props(): readonly unknown[] {
    return [this.lat, this.lng];
  }
}
