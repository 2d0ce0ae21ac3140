/*
 * Carries a manufacturer's id and name between the service's JSON and the domain entity.
 */
import { asJsonObject, readRequiredText } from '@/core/utils/json_reader';
import { Manufacturer } from '../../domain/entities/manufacturer';

export class ManufacturerModel {
  constructor(
    readonly id: string,
    readonly manufacturerName: string,
  ) {}

  static fromJson(value: unknown, what = 'manufacturer'): ManufacturerModel {
    const json = asJsonObject(value, what);
    // Both values are required here; whether an item has a manufacturer at all is decided by
    // ShortageItemModel before this is called.
    return new ManufacturerModel(readRequiredText(json, 'id', what), readRequiredText(json, 'manufacturer_name', what));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, manufacturer_name: this.manufacturerName };
  }

  toEntity(): Manufacturer {
    return new Manufacturer(this.id, this.manufacturerName);
  }
}
