/*
 * Reads the reply of the warehouse search, writes it back as JSON and converts it to the domain
 * entity. The pharmacy and the warehouses are handled by their own models, which this class calls
 * in all three directions.
 */
import { asJsonObject, readRequiredText } from '@/core/utils/json_reader';
import { readRequiredBool, readRequiredList, readRequiredObject } from '@/core/utils/required_json_reader';
import { FindWarehousesResponse } from '../../domain/entities/find_warehouses_response';
import { PharmacyInfoModel } from './pharmacy_info_model';
import { requiredInt } from './shortages_json';
import { WarehouseWithCoverageModel } from './warehouse_with_coverage_model';

/**
 * The values sit in one named object, so the two counts cannot be swapped by position when the
 * model is built.
 */
export class FindWarehousesResponseModel {
  constructor(
    readonly fields: {
      readonly message: string;
      readonly pharmacy: PharmacyInfoModel;
      readonly requestedItemsCount: number;
      readonly usedShortages: boolean;
      readonly warehouses: readonly WarehouseWithCoverageModel[];
      readonly total: number;
    },
  ) {}

  static fromJson(value: unknown, what = 'find warehouses reply'): FindWarehousesResponseModel {
    const json = asJsonObject(value, what);
    // One unreadable warehouse throws and fails the whole reply; the index in the label tells
    // which, as in "find warehouses reply.warehouses[1]" for the second.
    return new FindWarehousesResponseModel({
      message: readRequiredText(json, 'message', what),
      pharmacy: PharmacyInfoModel.fromJson(readRequiredObject(json, 'pharmacy', what), `${what}.pharmacy`),
      requestedItemsCount: requiredInt(json, 'requested_items_count', what),
      usedShortages: readRequiredBool(json, 'used_shortages', what),
      warehouses: readRequiredList(json, 'warehouses', what).map((w, i) => WarehouseWithCoverageModel.fromJson(w, `${what}.warehouses[${i}]`)),
      total: requiredInt(json, 'total', what),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      message: f.message,
      pharmacy: f.pharmacy.toJson(),
      requested_items_count: f.requestedItemsCount,
      used_shortages: f.usedShortages,
      warehouses: f.warehouses.map((w) => w.toJson()),
      total: f.total,
    };
  }

  toEntity(): FindWarehousesResponse {
    const f = this.fields;
    // The entity takes its values by position, and both counts are plain numbers, so the compiler
    // would not notice them exchanged.
    return new FindWarehousesResponse(
      f.message,
      f.pharmacy.toEntity(),
      f.requestedItemsCount,
      f.usedShortages,
      f.warehouses.map((w) => w.toEntity()),
      f.total,
    );
  }
}
