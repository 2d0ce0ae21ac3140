/*
 * Reads one entry of the nearby list strictly, can write it back as JSON, and turns it into the
 * domain's Warehouse. The model keeps the service's own values, such as the status text and the
 * place in words; their interpretation waits until toEntity. An unusable date-time raises an error
 * instead of being dropped.
 */
import { asJsonObject, readRequiredText, readText } from '@/core/utils/json_reader';
import { writeDateTime } from '@/core/utils/iso_date_time';
import { Location } from '../../domain/entities/location';
import { Warehouse } from '../../domain/entities/warehouse';
import { strictDateTime } from './warehouse_json';

/** One warehouse of the nearby list. Its "location" is a place in words, not coordinates. */
export class WarehouseModel {
  constructor(
    readonly fields: {
      readonly id: string;
      readonly warehouseName: string;
      readonly address?: string;
      readonly phone?: string;
      readonly location?: string;
      readonly description?: string;
      readonly district?: string;
      /**
       * Kept as the service's raw text; only toEntity reduces it to active or not.
       */
      readonly status: string;
      readonly createdAt?: Date;
      readonly updatedAt?: Date;
    },
  ) {}

  /**
   * "what" names the entry in error texts, so that a failure deep in a list can be located.
   */
  static fromJson(value: unknown, what = 'warehouse'): WarehouseModel {
    const json = asJsonObject(value, what);
    return new WarehouseModel({
      id: readRequiredText(json, 'id', what),
      warehouseName: readRequiredText(json, 'warehouse_name', what),
      address: readText(json, 'address', what),
      phone: readText(json, 'phone', what),
      location: readText(json, 'location', what),
      description: readText(json, 'description', what),
      district: readText(json, 'district', what),
      status: readRequiredText(json, 'status', what),
      createdAt: strictDateTime(json, 'createdAt', what),
      updatedAt: strictDateTime(json, 'updatedAt', what),
    });
  }

  /**
   * Absent values are written as null, not undefined, because JSON.stringify would leave undefined
   * keys out.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id,
      warehouse_name: f.warehouseName,
      address: f.address ?? null,
      phone: f.phone ?? null,
      location: f.location ?? null,
      description: f.description ?? null,
      status: f.status,
      district: f.district ?? null,
      createdAt: writeDateTime(f.createdAt),
      updatedAt: writeDateTime(f.updatedAt),
    };
  }

  /**
   * A missing address falls back to the place in words: no address and "Damascus" as location
   * gives the address "Damascus". The status must match exactly, so "Enabled" counts as inactive.
   * The district is not carried over. All entities get the same coordinates, so their position
   * cannot tell one warehouse from another.
   */
  toEntity(): Warehouse {
    const f = this.fields;
    return new Warehouse({
      id: f.id,
      warehouseName: f.warehouseName,
      address: f.address ?? f.location,
      phone: f.phone,
      // The reply carries no coordinates.
      location: new Location(0, 0),
      description: f.description,
      isActive: f.status === 'enabled',
      createdAt: f.createdAt,
      updatedAt: f.updatedAt,
    });
  }
}
