/*
 * Reads one page of the shortage list together with its paging data, and converts both to domain
 * entities. Entries and pagination are delegated to their own models, and the order of the entries
 * is kept.
 */
import { asJsonObject, readRequiredText } from '@/core/utils/json_reader';
import { readRequiredList, readRequiredObject } from '@/core/utils/required_json_reader';
import { GetPharmacyShortagesResponse } from '../../domain/entities/get_pharmacy_shortages_response';
import { PaginationModel } from './pagination_model';
import { ShortageModel } from './shortage_model';

export class GetPharmacyShortagesResponseModel {
  constructor(
    readonly message: string,
    readonly shortages: readonly ShortageModel[],
    readonly pagination: PaginationModel,
  ) {}

  static fromJson(value: unknown, what = 'shortages reply'): GetPharmacyShortagesResponseModel {
    const json = asJsonObject(value, what);
    // A single bad entry rejects the whole page instead of being left out, so the list cannot
    // silently disagree with the pagination counts. The second entry is labelled "shortages
    // reply.shortages[1]".
    return new GetPharmacyShortagesResponseModel(
      readRequiredText(json, 'message', what),
      readRequiredList(json, 'shortages', what).map((s, i) => ShortageModel.fromJson(s, `${what}.shortages[${i}]`)),
      PaginationModel.fromJson(readRequiredObject(json, 'pagination', what), `${what}.pagination`),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, shortages: this.shortages.map((s) => s.toJson()), pagination: this.pagination.toJson() };
  }

  toEntity(): GetPharmacyShortagesResponse {
    return new GetPharmacyShortagesResponse(
      this.message,
      this.shortages.map((s) => s.toEntity()),
      this.pagination.toEntity(),
    );
  }
}
