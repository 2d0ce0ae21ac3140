/*
 * Reads the paging data of an order history page and converts it to numbers for the domain. Limit
 * and offset stay texts in the model and are parsed only in toEntity, so toJson returns them
 * exactly as received.
 */
import { Pagination } from '../../domain/entities/pagination';
import { type JsonObject, readRequiredBool, readRequiredText, requiredWhole } from './orders_json';

/** The text as a decimal whole number; anything else gives 0. */
function wholeOfText(text: string): number {
  // The pattern must match the whole text, because parseInt alone would read "20abc" as 20. So "
  // 40 " gives 40 and "-5" gives -5, but "2.5" and an empty text give 0.
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}

/** "limit" and "offset" arrive as texts and "hasMore" in camel case. */
export class PaginationModel {
  constructor(
    readonly total: number,
    readonly limitText: string,
    readonly offsetText: string,
    readonly hasMore: boolean,
    readonly returned: number,
  ) {}

  static fromJson(json: JsonObject, what = 'pagination'): PaginationModel {
    return new PaginationModel(
      requiredWhole(json, 'total', what),
      readRequiredText(json, 'limit', what),
      readRequiredText(json, 'offset', what),
      readRequiredBool(json, 'hasMore', what),
      requiredWhole(json, 'returned', what),
    );
  }

  toJson(): Record<string, unknown> {
    return { total: this.total, limit: this.limitText, offset: this.offsetText, hasMore: this.hasMore, returned: this.returned };
  }

  toEntity(): Pagination {
    return new Pagination(this.total, wholeOfText(this.limitText), wholeOfText(this.offsetText), this.hasMore, this.returned);
  }
}
