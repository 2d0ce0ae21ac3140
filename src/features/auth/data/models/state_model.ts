/*
 * Carries one state and its number of cities from JSON to AddressStateEntity and back, reading the
 * fields through the address_json checks.
 */
import { AddressStateEntity } from '../../domain/entities/address_state_entity';
import { asObject, readText, readWhole } from './address_json';

export class StateModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly citiesCount: number,
  ) {}

  static fromJson(value: unknown): StateModel {
    const json = asObject(value, 'state');
    // The id comes before the name; both are strings, so the compiler would not notice them
    // swapped.
    return new StateModel(readText(json, 'id', 'state'), readText(json, 'name', 'state'), readWhole(json, 'citiesCount', 'state'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, citiesCount: this.citiesCount };
  }

  toEntity(): AddressStateEntity {
    return new AddressStateEntity(this.id, this.name, this.citiesCount);
  }
}
