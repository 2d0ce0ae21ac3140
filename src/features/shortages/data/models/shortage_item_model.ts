/*
 * Reads the item nested in a shortage and converts it to the domain entity. The manufacturer is
 * optional and keeps its own model; the other values are required.
 */
import { asJsonObject, readObject, readRequiredText } from '@/core/utils/json_reader';
import { ShortageItem } from '../../domain/entities/shortage_item';
import { ManufacturerModel } from './manufacturer_model';

export class ShortageItemModel {
  constructor(
    readonly id: string,
    readonly itemName: string,
    readonly form: string,
    readonly quantity: string,
    readonly manufacturer?: ManufacturerModel,
  ) {}

  static fromJson(value: unknown, what = 'item'): ShortageItemModel {
    const json = asJsonObject(value, what);
    // Undefined means the item has no manufacturer. When one is present it must be complete, or
    // the whole item fails to read.
    const manufacturer = readObject(json, 'manufacturer', what);
    return new ShortageItemModel(
      readRequiredText(json, 'id', what),
      readRequiredText(json, 'item_name', what),
      readRequiredText(json, 'form', what),
      readRequiredText(json, 'quantity', what),
      manufacturer === undefined ? undefined : ManufacturerModel.fromJson(manufacturer, `${what}.manufacturer`),
    );
  }

  /**
   * An absent manufacturer becomes null here, so the key stays in the written JSON.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      item_name: this.itemName,
      form: this.form,
      quantity: this.quantity,
      manufacturer: this.manufacturer?.toJson() ?? null,
    };
  }

  toEntity(): ShortageItem {
    return new ShortageItem(this.id, this.itemName, this.form, this.quantity, this.manufacturer?.toEntity());
  }
}
