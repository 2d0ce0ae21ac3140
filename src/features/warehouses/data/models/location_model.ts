import { asJsonObject, type JsonObject } from '../../../../core/utils/json_reader';
import { Location } from '../../domain/entities/location';

function readNumber(json: JsonObject, key: string, what: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${what}.${key}: expected a number`);
  return value;
}

/** A point in the service's JSON form: "latitude" and "longitude". */
export class LocationModel extends Location {
  static fromJson(value: unknown, what = 'location'): LocationModel {
    const json = asJsonObject(value, what);
    return new LocationModel(readNumber(json, 'latitude', what), readNumber(json, 'longitude', what));
  }

  toJson(): Record<string, unknown> {
    return { latitude: this.lat, longitude: this.lng };
  }

  toEntity(): Location {
    return new Location(this.lat, this.lng);
  }
}
