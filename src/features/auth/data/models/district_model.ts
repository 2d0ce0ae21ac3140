/*
 * Carries one district, with the ids and names of its city and state, from JSON to the District
 * entity and back. The input is checked while fromJson reads it, so toJson and toEntity just pass
 * the fields on.
 */
import { District } from '../../domain/entities/district';
import { asObject, readText } from './address_json';

export class DistrictModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly cityId: string,
    readonly cityName: string,
    readonly stateId: string,
    readonly stateName: string,
  ) {}

  static fromJson(value: unknown): DistrictModel {
    const json = asObject(value, 'district');
    // All six arguments are strings in constructor order; a swapped pair, such as cityId and
    // stateId, would go unnoticed by the compiler.
    return new DistrictModel(
      readText(json, 'id', 'district'),
      readText(json, 'name', 'district'),
      readText(json, 'cityId', 'district'),
      readText(json, 'cityName', 'district'),
      readText(json, 'stateId', 'district'),
      readText(json, 'stateName', 'district'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      cityId: this.cityId,
      cityName: this.cityName,
      stateId: this.stateId,
      stateName: this.stateName,
    };
  }

  toEntity(): District {
    return new District(this.id, this.name, this.cityId, this.cityName, this.stateId, this.stateName);
  }
}
