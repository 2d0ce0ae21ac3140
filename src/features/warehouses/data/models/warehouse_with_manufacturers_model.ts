/*
 * Converts a warehouse and its manufacturers between JSON, model and domain entity. The same
 * reader serves the fresh reply and the copy on the device, so toJson must write the keys that
 * fromJson reads. A missing value is tolerated, but a manufacturer that cannot be read fails the
 * whole warehouse.
 */
import { asJsonObject, readList, readText } from '@/core/utils/json_reader';
import { ManufacturerModel } from '@/features/manufacturers';
import { writeDateTime } from '@/core/utils/iso_date_time';
import { WarehouseWithManufacturers } from '../../domain/entities/warehouse_with_manufacturers';
import { lenientDateTime } from './warehouse_json';

/** A warehouse of the stored list, read leniently: missing values get defaults, wrong kinds are errors. */
export class WarehouseWithManufacturersModel {
  constructor(
    readonly fields: {
      readonly id: string;
      readonly warehouseName: string;
      readonly phone?: string;
      readonly location?: string;
      readonly status: string;
      readonly district?: string;
      readonly imageUrl?: string;
      readonly createdAt?: Date;
      readonly updatedAt?: Date;
      readonly manufacturers: readonly ManufacturerModel[];
    },
  ) {}

  /**
   * A missing status becomes "disabled", so a warehouse is not taken for enabled without the
   * service saying so. Date-times that do not parse become absent here, unlike in the nearby list,
   * where they are errors.
   */
  static fromJson(value: unknown, what = 'warehouse'): WarehouseWithManufacturersModel {
    const json = asJsonObject(value, what);
    // An absent list counts as empty. Each entry is read with its own path, for example
    // "warehouse.manufacturers[1]", which then appears in error texts.
    const manufacturers = readList(json, 'manufacturers', what) ?? [];
    return new WarehouseWithManufacturersModel({
      id: readText(json, 'id', what) ?? '',
      warehouseName: readText(json, 'warehouse_name', what) ?? '',
      phone: readText(json, 'phone', what),
      location: readText(json, 'location', what),
      status: readText(json, 'status', what) ?? 'disabled',
      district: readText(json, 'district', what),
      imageUrl: readText(json, 'imageUrl', what),
      createdAt: lenientDateTime(json, 'createdAt'),
      updatedAt: lenientDateTime(json, 'updatedAt'),
      manufacturers: manufacturers.map((m, i) => ManufacturerModel.fromJson(m, `${what}.manufacturers[${i}]`)),
    });
  }

  /**
   * The keys mirror those of fromJson; renaming one on a single side would lose that value when
   * the stored list is read back.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id,
      warehouse_name: f.warehouseName,
      phone: f.phone ?? null,
      location: f.location ?? null,
      status: f.status,
      district: f.district ?? null,
      imageUrl: f.imageUrl ?? null,
      createdAt: writeDateTime(f.createdAt),
      updatedAt: writeDateTime(f.updatedAt),
      manufacturers: f.manufacturers.map((m) => m.toJson()),
    };
  }

  toEntity(): WarehouseWithManufacturers {
    // The dates are taken out by name so that the spread below does not pass them on; the
    // underscores mark them as deliberately unused. A field added to the model would flow into the
    // entity through the rest.
    const { createdAt: _c, updatedAt: _u, manufacturers, ...rest } = this.fields;
    return new WarehouseWithManufacturers({ ...rest, manufacturers: manufacturers.map((m) => m.asEntity()) });
  }
}
