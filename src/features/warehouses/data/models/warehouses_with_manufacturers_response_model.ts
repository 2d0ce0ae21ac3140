/*
 * Holds the whole reply, with message, pharmacy, warehouses and total, and converts it from and to
 * JSON. Reading goes down through the nested models, and an error in any of them fails the whole
 * reply. Since the written form is read back by the same fromJson, the two must stay in step.
 */
import { asJsonObject, readList, readText } from '@/core/utils/json_reader';
import { PharmacyInfoModel } from './pharmacy_info_model';
import { WarehouseWithManufacturersModel } from './warehouse_with_manufacturers_model';

/** The warehouses-with-manufacturers reply; it is also what the device stores. */
export class WarehousesWithManufacturersResponseModel {
  constructor(
    readonly message: string,
    readonly pharmacy: PharmacyInfoModel,
    readonly warehouses: readonly WarehouseWithManufacturersModel[],
    readonly total: number,
  ) {}

  static fromJson(value: unknown, what = 'warehouses reply'): WarehousesWithManufacturersResponseModel {
    const json = asJsonObject(value, what);
    // Without its pharmacy block a reply is not usable: an absent one fails on its required keys.
    const pharmacy = PharmacyInfoModel.fromJson(json.pharmacy ?? {}, `${what}.pharmacy`);
    // A reply without a list counts as one with no warehouses.
    const warehouses = (readList(json, 'warehouses', what) ?? []).map((w, i) =>
      WarehouseWithManufacturersModel.fromJson(w, `${what}.warehouses[${i}]`),
    );
    const total = json.total;
    // An absent or null total is allowed, but 2.5 or the text "3" is an error.
    if (total !== undefined && total !== null && !Number.isInteger(total)) throw new TypeError(`${what}.total: expected an integer`);
    // The service's total wins when present, even 0 or a number that differs from the list;
    // otherwise the number of warehouses read is used.
    return new WarehousesWithManufacturersResponseModel(
      readText(json, 'message', what) ?? '',
      pharmacy,
      warehouses,
      typeof total === 'number' ? total : warehouses.length,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      pharmacy: this.pharmacy.toJson(),
      warehouses: this.warehouses.map((w) => w.toJson()),
      total: this.total,
    };
  }
}
