/*
 * Carries a point and a search radius as one comparable value; the radius becomes 50 when it is
 * left out.
 */
import { Equatable } from '@/core/utils/equality';

export const NEARBY_RADIUS = 50;

export class GetNearbyWarehousesParams extends Equatable {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly radius = NEARBY_RADIUS,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.latitude, this.longitude, this.radius];
  }
}
