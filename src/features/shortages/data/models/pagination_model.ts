/*
 * Reads the paging block of a list reply and converts it to the domain entity, where limit and
 * offset become numbers.
 */
import { asJsonObject, readRequiredText } from '@/core/utils/json_reader';
import { readRequiredBool } from '@/core/utils/required_json_reader';
import { Pagination } from '../../domain/entities/pagination';
import { integerOrZero, requiredInt } from './shortages_json';

/** The service writes "limit" and "offset" as texts; they are kept as read. */
export class PaginationModel {
  constructor(
    readonly total: number,
    readonly limit: string,
    readonly offset: string,
    readonly hasMore: boolean,
    readonly returned: number,
  ) {}

  static fromJson(value: unknown, what = 'pagination'): PaginationModel {
    const json = asJsonObject(value, what);
    return new PaginationModel(
      requiredInt(json, 'total', what),
      readRequiredText(json, 'limit', what),
      readRequiredText(json, 'offset', what),
      readRequiredBool(json, 'hasMore', what),
      requiredInt(json, 'returned', what),
    );
  }

  /**
   * Limit and offset go back out as the same texts, and hasMore keeps its camel-case key.
   */
  toJson(): Record<string, unknown> {
    return { total: this.total, limit: this.limit, offset: this.offset, hasMore: this.hasMore, returned: this.returned };
  }

  toEntity(): Pagination {
    // The conversion does not throw: "20" gives 20, while "abc" or digits beyond the safe integer
    // range give 0.
    return new Pagination(this.total, integerOrZero(this.limit), integerOrZero(this.offset), this.hasMore, this.returned);
  }
}
