import { WarehouseEntity } from '../../domain/entities/warehouse_entity';
import { asJsonObject } from './item_json';

/** The object's content is ignored; it only has to be an object. */
export class WarehouseEntityModel {
  static fromJson(value: unknown, what = 'warehouse entity'): WarehouseEntityModel {
    asJsonObject(value, what);
    return new WarehouseEntityModel();
  }

  toJson(): Record<string, unknown> {
    return {};
  }

  asEntity(): WarehouseEntity {
    return new WarehouseEntity();
  }
}
