import { Equatable } from '@/core/utils/equality';
import type { HomeScreenItemFile } from './home_screen_item_file';
import type { HomeScreenManufacturer } from './home_screen_manufacturer';

export interface HomeScreenItemFields {
  id?: string;
  itemName?: string;
  genericName?: string;
  sellingPrice?: string;
  buyingPrice?: string;
  currencyCode?: string;
  manufacturer?: HomeScreenManufacturer;
  files?: readonly HomeScreenItemFile[];
}

/** An item as the feed names it; prices are kept as the text the service sent. */
export class HomeScreenItem extends Equatable {
  readonly id: string;
  readonly itemName: string;
  readonly genericName?: string;
  readonly sellingPrice?: string;
  readonly buyingPrice?: string;
  readonly currencyCode?: string;
  readonly manufacturer?: HomeScreenManufacturer;
  readonly files: readonly HomeScreenItemFile[];

  constructor(fields: HomeScreenItemFields = {}) {
    super();
    this.id = fields.id ?? '';
    this.itemName = fields.itemName ?? '';
    this.genericName = fields.genericName;
    this.sellingPrice = fields.sellingPrice;
    this.buyingPrice = fields.buyingPrice;
    this.currencyCode = fields.currencyCode;
    this.manufacturer = fields.manufacturer;
    this.files = fields.files ?? [];
  }

  /** The first file that is a picture, by its type or its MIME type. */
  get firstImagePath(): string | undefined {
    return this.files.find((file) => file.isImage)?.filePath;
  }

  get props(): readonly unknown[] {
    return [this.id, this.itemName, this.sellingPrice, this.manufacturer];
  }
}
