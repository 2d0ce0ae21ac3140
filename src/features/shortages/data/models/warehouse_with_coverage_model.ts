/*
 * Reads one warehouse of the search reply, with its contact data and the items it has or lacks,
 * and writes it back as JSON. It stores the entity's own field type, so the conversion to the
 * domain needs no mapping.
 */
import { asJsonObject, readRequiredText, readText } from '@/core/utils/json_reader';
import { readRequiredNumber } from '@/core/utils/required_json_reader';
import { WarehouseWithCoverage, type WarehouseWithCoverageFields } from '../../domain/entities/warehouse_with_coverage';
import { requiredInt, requiredTextList } from './shortages_json';

export class WarehouseWithCoverageModel {
  constructor(readonly fields: WarehouseWithCoverageFields) {}

  static fromJson(value: unknown, what = 'warehouse'): WarehouseWithCoverageModel {
    const json = asJsonObject(value, what);
    // The percentage keeps its fraction, while the counts are cut to whole numbers: 66.7 stays
    // 66.7, but a count of 3.9 becomes 3.
    return new WarehouseWithCoverageModel({
      id: readRequiredText(json, 'id', what),
      warehouseName: readRequiredText(json, 'warehouse_name', what),
      phone: readText(json, 'phone', what),
      location: readText(json, 'location', what),
      coveragePercentage: readRequiredNumber(json, 'coverage_percentage', what),
      availableItemsCount: requiredInt(json, 'available_items_count', what),
      totalItemsCount: requiredInt(json, 'total_items_count', what),
      missingItems: requiredTextList(json, 'missing_items', what),
      availableItems: requiredTextList(json, 'available_items', what),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    // The lists are copied, so a caller that changes the returned JSON does not change this model.
    return {
      id: f.id,
      warehouse_name: f.warehouseName,
      phone: f.phone ?? null,
      location: f.location ?? null,
      coverage_percentage: f.coveragePercentage,
      available_items_count: f.availableItemsCount,
      total_items_count: f.totalItemsCount,
      missing_items: [...f.missingItems],
      available_items: [...f.availableItems],
    };
  }

  toEntity(): WarehouseWithCoverage {
    return new WarehouseWithCoverage(this.fields);
  }
}
