/*
 * Converts manufacturers between JSON and the domain entity. `fromJson` reads both service replies
 * and the stored cache text, and `toJson` writes the form that the cache keeps.
 */
import { Manufacturer, type ManufacturerFields } from '../../domain/entities/manufacturer';
import { writeDateTime } from '@/core/utils/iso_date_time';
import { readDateTime } from '@/core/utils/json_date_time';
import { asJsonObject, readBool, readText } from '@/core/utils/json_reader';

/** A manufacturer; its JSON form is also how the warehouses cache stores manufacturers. */
export class ManufacturerModel {
  constructor(readonly fields: Readonly<ManufacturerFields> = {}) {}

  /**
   * `what` names the value for the readers, so that a caller can point to one element of a list.
   */
  static fromJson(value: unknown, what = 'manufacturer'): ManufacturerModel {
    const json = asJsonObject(value, what);
    return new ManufacturerModel({
      id: readText(json, 'id', what),
      name: readText(json, 'name', what),
      code: readText(json, 'code', what),
      description: readText(json, 'description', what),
      country: readText(json, 'country', what),
      phone: readText(json, 'phone', what),
      email: readText(json, 'email', what),
      website: readText(json, 'website', what),
      active: readBool(json, 'active', what),
      createdAt: readDateTime(json, 'created_at', what),
      updatedAt: readDateTime(json, 'updated_at', what),
      imageUrl: readText(json, 'imageUrl', what),
    });
  }

  static fromEntity(manufacturer: Manufacturer): ManufacturerModel {
    return new ManufacturerModel(manufacturer);
  }

  /**
   * The keys must match those in `fromJson`, including the mix of `created_at` and `imageUrl`; a
   * key renamed on one side only would lose its value on the way through the cache. Missing texts
   * become null because `JSON.stringify` would drop undefined.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id ?? null,
      name: f.name ?? null,
      code: f.code ?? null,
      description: f.description ?? null,
      country: f.country ?? null,
      phone: f.phone ?? null,
      email: f.email ?? null,
      website: f.website ?? null,
      active: f.active ?? null,
      imageUrl: f.imageUrl ?? null,
      created_at: writeDateTime(f.createdAt),
      updated_at: writeDateTime(f.updatedAt),
    };
  }

  asEntity(): Manufacturer {
    return new Manufacturer(this.fields);
  }
}
