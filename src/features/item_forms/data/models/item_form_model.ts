import { asJsonObject, readRequiredText, readText } from '@/core/utils/json_reader';
import { ItemForm } from '../../domain/entities/item_form';

/** One form as the service sends it and as the device cache stores it. */
export class ItemFormModel {
  constructor(
    readonly id: string,
    readonly arabicName?: string,
  ) {}

  static fromJson(value: unknown): ItemFormModel {
    const json = asJsonObject(value, 'item form');
    return new ItemFormModel(readRequiredText(json, 'id', 'item form'), readText(json, 'arabic_name', 'item form'));
  }

  toJson(): { id: string; arabic_name: string | null } {
    return { id: this.id, arabic_name: this.arabicName ?? null };
  }

  asEntity(): ItemForm {
    return new ItemForm(this.id, this.arabicName);
  }
}
