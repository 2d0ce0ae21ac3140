/*
 * Maps a warehouse's id and name between JSON and the domain entity. Both are required texts;
 * whether a warehouse may be absent at all is decided by the model that contains it.
 */
import { Warehouse } from '../../domain/entities/warehouse';
import { type JsonObject, readRequiredText } from './orders_json';

export class WarehouseModel {
  constructor(
    readonly id: string,
    readonly warehouseName: string,
  ) {}

  static fromJson(json: JsonObject, what = 'warehouse'): WarehouseModel {
    return new WarehouseModel(readRequiredText(json, 'id', what), readRequiredText(json, 'warehouse_name', what));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, warehouse_name: this.warehouseName };
  }

  toEntity(): Warehouse {
    return new Warehouse(this.id, this.warehouseName);
  }
}
