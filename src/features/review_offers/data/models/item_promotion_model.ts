// The models of the one promotions reply; each reads its JSON strictly and writes it back under the same keys.
import { asJsonObject, readObject, readRequiredText, readText } from '@/core/utils/json_reader';
import { readRequiredBool, readRequiredList, readRequiredNumber, readRequiredObject } from '@/core/utils/required_json_reader';
import { ItemPromotion } from '../../domain/entities/item_promotion';
import { PharmacyInfo } from '../../domain/entities/pharmacy_info';
import { Promotion, PromotionCondition, PromotionReward } from '../../domain/entities/promotion';
import { WarehouseInfo } from '../../domain/entities/warehouse_info';
import { WarehousePromotion } from '../../domain/entities/warehouse_promotion';
import { optionalNumber, toWhole } from './review_offers_json';

/**
 * The pharmacy part of the reply. All three texts are required, so a missing one throws and takes
 * the whole reply down with it.
 */
export class PharmacyInfoModel {
  constructor(
    readonly id: string,
    readonly pharmacyName: string,
    readonly district: string,
  ) {}

  /**
   * The label in "what" tells the reader helpers which part of the reply they are in; the default
   * serves callers that give no path of their own.
   */
  static fromJson(value: unknown, what = 'pharmacy'): PharmacyInfoModel {
    const json = asJsonObject(value, what);
    return new PharmacyInfoModel(readRequiredText(json, 'id', what), readRequiredText(json, 'pharmacy_name', what), readRequiredText(json, 'district', what));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, pharmacy_name: this.pharmacyName, district: this.district };
  }

  /**
   * The domain side calls the field "name"; the longer pharmacyName and the "pharmacy_name" key
   * stay inside the data layer.
   */
  get asEntity(): PharmacyInfo {
    return new PharmacyInfo(this.id, this.pharmacyName, this.district);
  }
}

/**
 * Unlike its sibling models this one has no asEntity, because ItemPromotionModel spreads its
 * values over the itemId, itemName and manufacturerName fields of the entity.
 */
export class ItemInfoModel {
  constructor(
    readonly id: string,
    readonly itemName: string,
    readonly manufacturerName: string,
  ) {}

  /**
   * Runs only when the reply holds an item object. From then on all three texts are required: an
   * item with an id and a name but no manufacturer is refused.
   */
  static fromJson(value: unknown, what = 'item'): ItemInfoModel {
    const json = asJsonObject(value, what);
    return new ItemInfoModel(
      readRequiredText(json, 'id', what),
      readRequiredText(json, 'item_name', what),
      readRequiredText(json, 'manufacturer_name', what),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, item_name: this.itemName, manufacturer_name: this.manufacturerName };
  }
}

/**
 * Identifies the seller inside one entry of the "warehouses" list; its id is what getWarehouseById
 * later compares.
 */
export class WarehouseInfoModel {
  constructor(
    readonly id: string,
    readonly warehouseName: string,
  ) {}

  static fromJson(value: unknown, what = 'warehouse'): WarehouseInfoModel {
    const json = asJsonObject(value, what);
    return new WarehouseInfoModel(readRequiredText(json, 'id', what), readRequiredText(json, 'warehouse_name', what));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, warehouse_name: this.warehouseName };
  }

  get asEntity(): WarehouseInfo {
    return new WarehouseInfo(this.id, this.warehouseName);
  }
}

/**
 * Thresholds of a promotion. Either may be null on its own, so an empty condition object gives a
 * model with two nulls, which differs from a null condition.
 */
export class PromotionConditionModel {
  constructor(
    readonly minQuantity: number | null,
    readonly minAmount: number | null,
  ) {}

  static fromJson(value: unknown, what = 'condition'): PromotionConditionModel {
    const json = asJsonObject(value, what);
    // Only the quantity is a whole number: minQuantity 10.8 becomes 10, while a minAmount of 3.5
    // stays 3.5. A missing quantity passes through toWhole as null and does not turn into 0.
    return new PromotionConditionModel(toWhole(optionalNumber(json, 'minQuantity', what)), optionalNumber(json, 'minAmount', what));
  }

  toJson(): Record<string, unknown> {
    return { minQuantity: this.minQuantity, minAmount: this.minAmount };
  }

  get asEntity(): PromotionCondition {
    return new PromotionCondition(this.minQuantity, this.minAmount);
  }
}

/**
 * What a promotion grants. The three values are independent and nullable; Promotion.displayText
 * picks the one that fits the promotion's type.
 */
export class PromotionRewardModel {
  constructor(
    readonly quantity: number | null,
    readonly discount: number | null,
    readonly discountPercentage: number | null,
  ) {}

  /**
   * The quantity is cut toward zero like minQuantity, whereas discount and discountPercentage keep
   * their fractions, so 12.5 percent survives to the label.
   */
  static fromJson(value: unknown, what = 'reward'): PromotionRewardModel {
    const json = asJsonObject(value, what);
    return new PromotionRewardModel(
      toWhole(optionalNumber(json, 'quantity', what)),
      optionalNumber(json, 'discount', what),
      optionalNumber(json, 'discountPercentage', what),
    );
  }

  toJson(): Record<string, unknown> {
    return { quantity: this.quantity, discount: this.discount, discountPercentage: this.discountPercentage };
  }

  get asEntity(): PromotionReward {
    return new PromotionReward(this.quantity, this.discount, this.discountPercentage);
  }
}

/**
 * One promotion as the reply words it. Both dates stay plain text and are neither parsed nor
 * compared here, and the type is an open string, so an unfamiliar type does not fail the reply.
 */
export class PromotionModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string | null,
    readonly type: string,
    readonly startDate: string,
    readonly endDate: string | null,
    readonly promotionValue: number,
    readonly promotionOnNet: boolean,
    readonly condition: PromotionConditionModel | null,
    readonly reward: PromotionRewardModel | null,
  ) {}

  static fromJson(value: unknown, what = 'promotion'): PromotionModel {
    const json = asJsonObject(value, what);
    // Condition and reward are fetched first because absence has to be told apart from content:
    // undefined becomes null below, while a present object is parsed by its own model under an
    // extended path such as "warehouses[0].promotions[2].condition".
    const condition = readObject(json, 'condition', what);
    const reward = readObject(json, 'reward', what);
    return new PromotionModel(
      readRequiredText(json, 'id', what),
      readRequiredText(json, 'name', what),
      readText(json, 'description', what) ?? null,
      readRequiredText(json, 'type', what),
      readRequiredText(json, 'startDate', what),
      readText(json, 'endDate', what) ?? null,
      readRequiredNumber(json, 'promotion_value', what),
      readRequiredBool(json, 'promotion_on_net', what),
      condition === undefined ? null : PromotionConditionModel.fromJson(condition, `${what}.condition`),
      reward === undefined ? null : PromotionRewardModel.fromJson(reward, `${what}.reward`),
    );
  }

  /**
   * Key styles are mixed on purpose of matching the reply: "startDate" beside "promotion_value".
   * Absent condition and reward are written as null, so the keys are present in the output either
   * way.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      type: this.type,
      startDate: this.startDate,
      endDate: this.endDate,
      promotion_value: this.promotionValue,
      promotion_on_net: this.promotionOnNet,
      condition: this.condition?.toJson() ?? null,
      reward: this.reward?.toJson() ?? null,
    };
  }

  /**
   * Renames promotionValue to value and promotionOnNet to onNet, and converts condition and reward
   * through their own getters, with null staying null.
   */
  get asEntity(): Promotion {
    return new Promotion({
      id: this.id,
      name: this.name,
      description: this.description,
      type: this.type,
      startDate: this.startDate,
      endDate: this.endDate,
      value: this.promotionValue,
      onNet: this.promotionOnNet,
      condition: this.condition?.asEntity ?? null,
      reward: this.reward?.asEntity ?? null,
    });
  }
}

/**
 * One entry of the "warehouses" list: a seller, its promotions in reply order and a total taken
 * from the reply instead of being counted from the list.
 */
export class WarehousePromotionModel {
  constructor(
    readonly warehouse: WarehouseInfoModel,
    readonly promotions: readonly PromotionModel[],
    readonly total: number,
  ) {}

  static fromJson(value: unknown, what = 'warehouses[]'): WarehousePromotionModel {
    const json = asJsonObject(value, what);
    // The index goes into each path, so the third promotion of the first warehouse is read under
    // "warehouses[0].promotions[2]". The list itself is required but may be empty. The total is
    // required as well and cut toward zero, 2.7 giving 2.
    return new WarehousePromotionModel(
      WarehouseInfoModel.fromJson(readRequiredObject(json, 'warehouse', what), `${what}.warehouse`),
      readRequiredList(json, 'promotions', what).map((p, i) => PromotionModel.fromJson(p, `${what}.promotions[${i}]`)),
      Math.trunc(readRequiredNumber(json, 'total', what)),
    );
  }

  toJson(): Record<string, unknown> {
    return { warehouse: this.warehouse.toJson(), promotions: this.promotions.map((p) => p.toJson()), total: this.total };
  }

  get asEntity(): WarehousePromotion {
    return new WarehousePromotion(
      this.warehouse.asEntity,
      this.promotions.map((p) => p.asEntity),
      this.total,
    );
  }
}

/**
 * Root of the reply. ItemPromotionRemote parsing enters through fromJson and the repository leaves
 * through asEntity; the nested models are built and converted from here.
 */
export class ItemPromotionModel {
  constructor(
    readonly message: string,
    readonly pharmacy: PharmacyInfoModel,
    readonly item: ItemInfoModel | null,
    readonly itemId: string | null,
    readonly orderBy: string,
    readonly warehouses: readonly WarehousePromotionModel[],
    readonly total: number,
  ) {}

  static fromJson(value: unknown): ItemPromotionModel {
    const what = 'item promotions';
    const json = asJsonObject(value, what);
    // Read ahead of the constructor call because the item is optional: a null or missing item
    // gives undefined here, and item_id may then name the item instead.
    const item = readObject(json, 'item', what);
    // Arguments are evaluated in order and the first unreadable one throws, so no half-filled
    // model can come out. Warehouses go through the same strict reading, which means one broken
    // promotion fails the complete reply.
    return new ItemPromotionModel(
      readRequiredText(json, 'message', what),
      PharmacyInfoModel.fromJson(readRequiredObject(json, 'pharmacy', what)),
      item === undefined ? null : ItemInfoModel.fromJson(item),
      readText(json, 'item_id', what) ?? null,
      readRequiredText(json, 'order_by', what),
      readRequiredList(json, 'warehouses', what).map((w, i) => WarehousePromotionModel.fromJson(w, `warehouses[${i}]`)),
      Math.trunc(readRequiredNumber(json, 'total', what)),
    );
  }

  /**
   * Keeps item and item_id apart as they were read; the fallback between them belongs to asEntity.
   * A model without either writes null for both, not the empty text.
   */
  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      pharmacy: this.pharmacy.toJson(),
      item: this.item?.toJson() ?? null,
      item_id: this.itemId,
      order_by: this.orderBy,
      warehouses: this.warehouses.map((w) => w.toJson()),
      total: this.total,
    };
  }

  /**
   * Flattens the nullable item: a reply with item_id "x" and no item gives itemId "x" with a null
   * name and manufacturer. Each access builds new entity objects, so hold on to the result instead
   * of reading the getter repeatedly.
   */
  get asEntity(): ItemPromotion {
    return new ItemPromotion({
      message: this.message,
      pharmacy: this.pharmacy.asEntity,
      // The item object's id wins over "item_id"; with neither the id is the empty text.
      itemId: this.item?.id ?? this.itemId ?? '',
      itemName: this.item?.itemName ?? null,
      manufacturerName: this.item?.manufacturerName ?? null,
      orderBy: this.orderBy,
      warehouses: this.warehouses.map((w) => w.asEntity),
      total: this.total,
    });
  }
}
