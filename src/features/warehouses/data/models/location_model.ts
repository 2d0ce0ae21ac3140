/*
 * Converts a coordinate pair between the service's JSON and the domain's Location, whose fields
 * have the shorter names lat and lng.
 */
import { asJsonObject } from '@/core/utils/json_reader';
import { readRequiredNumber } from '@/core/utils/required_json_reader';
import { Location } from '../../domain/entities/location';

/** A point in the service's JSON form: "latitude" and "longitude". */
export class LocationModel extends Location {
  static fromJson(value: unknown, what = 'location'): LocationModel {
    const json = asJsonObject(value, what);
    return new LocationModel(readRequiredNumber(json, 'latitude', what), readRequiredNumber(json, 'longitude', what));
  }

  toJson(): Record<string, unknown> {
    return { latitude: this.lat, longitude: this.lng };
  }

  /**
   * Builds a plain Location, so the domain gets no object that carries the JSON methods.
   */
  toEntity(): Location {
    return new Location(this.lat, this.lng);
  }
}
