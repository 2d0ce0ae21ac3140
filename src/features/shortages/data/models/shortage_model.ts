/*
 * Reads one shortage entry with its nested item and user, writes it back as JSON and converts it
 * to the domain entity. The nested parts go through their own models, while the two times are
 * parsed to Date on reading. The list reply and the add reply both build their entries through
 * this class.
 */
import { asJsonObject, readRequiredText } from '@/core/utils/json_reader';
import { readRequiredObject } from '@/core/utils/required_json_reader';
import { Shortage } from '../../domain/entities/shortage';
import { ShortageItemModel } from './shortage_item_model';
import { ShortageUserModel } from './shortage_user_model';
import { requiredDateTime } from './shortages_json';

export class ShortageModel {
  constructor(
    readonly fields: {
      readonly id: string;
      readonly pharmacyId: string;
      readonly itemId: string;
      readonly userId: string;
      readonly item: ShortageItemModel;
      readonly user: ShortageUserModel;
      readonly createdAt: Date;
      readonly updatedAt: Date;
    },
  ) {}

  static fromJson(value: unknown, what = 'shortage'): ShortageModel {
    const json = asJsonObject(value, what);
    // Evaluated top to bottom, so the first value that does not fit decides the error.
    return new ShortageModel({
      id: readRequiredText(json, 'id', what),
      pharmacyId: readRequiredText(json, 'pharmacy_id', what),
      itemId: readRequiredText(json, 'item_id', what),
      userId: readRequiredText(json, 'user_id', what),
      item: ShortageItemModel.fromJson(readRequiredObject(json, 'item', what), `${what}.item`),
      user: ShortageUserModel.fromJson(readRequiredObject(json, 'user', what), `${what}.user`),
      createdAt: requiredDateTime(json, 'created_at', what),
      updatedAt: requiredDateTime(json, 'updated_at', what),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    // toISOString writes UTC with milliseconds and a final Z, so the text may differ from the one
    // read while the instant stays the same.
    return {
      id: f.id,
      pharmacy_id: f.pharmacyId,
      item_id: f.itemId,
      user_id: f.userId,
      item: f.item.toJson(),
      user: f.user.toJson(),
      created_at: f.createdAt.toISOString(),
      updated_at: f.updatedAt.toISOString(),
    };
  }

  toEntity(): Shortage {
    const f = this.fields;
    // The spread must come first: the later item and user entries replace the models with
    // entities.
    return new Shortage({ ...f, item: f.item.toEntity(), user: f.user.toEntity() });
  }
}
