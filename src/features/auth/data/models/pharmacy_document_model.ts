/*
 * Parses one entry of a pharmacy profile's documents list; its fields may all be absent.
 */
import { asJsonObject, readText } from '@/core/utils/json_reader';

/** One uploaded document of a pharmacy profile. */
export class PharmacyDocumentModel {
  constructor(
    readonly id?: string,
    readonly fileType?: string,
    readonly fileName?: string,
    readonly filePath?: string,
    readonly mimeType?: string,
    readonly uploadedAt?: string,
  ) {}

  static fromJson(value: unknown): PharmacyDocumentModel {
    const w = 'document';
    const json = asJsonObject(value, w);
    // Six positional strings: their order must follow the constructor, since the compiler would
    // accept any two of them swapped.
    return new PharmacyDocumentModel(
      readText(json, 'id', w),
      readText(json, 'fileType', w),
      readText(json, 'fileName', w),
      readText(json, 'filePath', w),
      readText(json, 'mimeType', w),
      readText(json, 'uploadedAt', w),
    );
  }
}
