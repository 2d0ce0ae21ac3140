/*
 * Maps an item group between JSON and the domain. All fields are optional, and the two timestamps
 * are held as dates between reading and writing.
 */
import { ItemGroup, type ItemGroupFields } from '../../domain/entities/item_group';
import { asJsonObject, readBool, readDateTime, readText, writeDateTime } from './item_json';

export class ItemGroupModel {
  /**
   * The fields type is the entity's own, which lets ItemModel.fromEntity pass an ItemGroup here
   * directly, without copying it field by field.
   */
  constructor(readonly fields: Readonly<ItemGroupFields> = {}) {}

  static fromJson(value: unknown, what = 'item group'): ItemGroupModel {
    const json = asJsonObject(value, what);
    return new ItemGroupModel({
      id: readText(json, 'id', what),
      name: readText(json, 'name', what),
      description: readText(json, 'description', what),
      active: readBool(json, 'active', what),
      createdAt: readDateTime(json, 'created_at', what),
      updatedAt: readDateTime(json, 'updated_at', what),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id ?? null,
      name: f.name ?? null,
      description: f.description ?? null,
      active: f.active ?? null,
      created_at: writeDateTime(f.createdAt),
      updated_at: writeDateTime(f.updatedAt),
    };
  }

  asEntity(): ItemGroup {
    return new ItemGroup(this.fields);
  }
}
