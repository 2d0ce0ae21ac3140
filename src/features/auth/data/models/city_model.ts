/*
 * Carries one city, with its parent state and its district count, from JSON to the City entity and
 * back to JSON. fromJson passes the body and its fields through the address_json readers before a
 * model exists.
 */
import { City } from '../../domain/entities/city';
import { asObject, readText, readWhole } from './address_json';

export class CityModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly stateId: string,
    readonly stateName: string,
    readonly districtsCount: number,
  ) {}

  static fromJson(value: unknown): CityModel {
    const json = asObject(value, 'city');
    // Arguments are positional and four of them are strings, so swapping two would still compile.
    return new CityModel(
      readText(json, 'id', 'city'),
      readText(json, 'name', 'city'),
      readText(json, 'stateId', 'city'),
      readText(json, 'stateName', 'city'),
      readWhole(json, 'districtsCount', 'city'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, stateId: this.stateId, stateName: this.stateName, districtsCount: this.districtsCount };
  }

  toEntity(): City {
    return new City(this.id, this.name, this.stateId, this.stateName, this.districtsCount);
  }
}
