/*
 * Describes a file of an item and decides whether it counts as a picture; absent fields become
 * empty text, so the checks need no null handling.
 */
import { Equatable } from '@/core/utils/equality';

export interface HomeScreenItemFileFields {
  id?: string;
  fileType?: string;
  filePath?: string;
  mimeType?: string;
}

/** One file attached to an item (its picture, a leaflet). */
export class HomeScreenItemFile extends Equatable {
  readonly id: string;
  readonly fileType: string;
  readonly filePath: string;
  readonly mimeType: string;

  constructor(fields: HomeScreenItemFileFields = {}) {
    super();
    this.id = fields.id ?? '';
    this.fileType = fields.fileType ?? '';
    this.filePath = fields.filePath ?? '';
    this.mimeType = fields.mimeType ?? '';
  }

  get isImage(): boolean {
    // Either sign is enough: "photo" with "image/png" is a picture, and so is "item_image" with an
    // empty MIME type.
    return this.fileType === 'item_image' || this.mimeType.startsWith('image/');
  }

  get props(): readonly unknown[] {
    return [this.id, this.filePath];
  }
}
