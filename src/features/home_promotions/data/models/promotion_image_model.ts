/*
 * Reads one image object of a reply into typed fields, writes it back out as JSON and narrows it
 * to the domain image. Reading stops with a TypeError at the first required text that is missing,
 * so a bad image is never half built.
 */
import { readText, type JsonObject } from '@/core/utils/json_reader';
import type { PromotionImage } from '../../domain/entities/promotion_parts';
import { requiredText } from './promotion_json';

/** An image as the reply carries it; the entity keeps the id, path and type only. */
export class PromotionImageModel {
  constructor(
    readonly id: string,
    readonly filePath: string,
    readonly fileType: string,
    readonly fileName?: string,
    readonly fileSize?: string,
    readonly mimeType?: string,
    readonly uploadedAt?: string,
  ) {}

  /**
   * `what` only names the place in error texts: with the default, a missing path gives
   * "image.filePath: required text is missing".
   */
  static fromJson(json: JsonObject, what = 'image'): PromotionImageModel {
    return new PromotionImageModel(
      requiredText(json, 'id', what),
      requiredText(json, 'filePath', what),
      requiredText(json, 'fileType', what),
      readText(json, 'fileName', what),
      readText(json, 'fileSize', what),
      readText(json, 'mimeType', what),
      readText(json, 'uploadedAt', what),
    );
  }

  /**
   * Absent optional texts are written as null, so the output has the same seven keys for every
   * image.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      fileName: this.fileName ?? null,
      filePath: this.filePath,
      fileType: this.fileType,
      fileSize: this.fileSize ?? null,
      mimeType: this.mimeType ?? null,
      uploadedAt: this.uploadedAt ?? null,
    };
  }

  toEntity(): PromotionImage {
    return { id: this.id, filePath: this.filePath, fileType: this.fileType };
  }
}
