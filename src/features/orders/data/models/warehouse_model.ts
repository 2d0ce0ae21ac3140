import { Warehouse } from '../../domain/entities/warehouse';
import { type JsonObject, requiredText } from './orders_json';

export class WarehouseModel {
  constructor(
    readonly id: string,
    readonly warehouseName: string,
  ) {}

  static fromJson(json: JsonObject, what = 'warehouse'): WarehouseModel {
    return new WarehouseModel(requiredText(json, 'id', what), requiredText(json, 'warehouse_name', what));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, warehouse_name: this.warehouseName };
  }

  toEntity(): Warehouse {
    return new Warehouse(this.id, this.warehouseName);
  }
}
