/*
 * Reads the details of one promotion, writes them back to JSON, and turns them into the domain's
 * `PromotionDetail`. Most models here wrap an object that already has the entity's shape, so key
 * names and missing values are dealt with once, in `fromJson`, and `toEntity` is little more than
 * a copy. Parts that are models themselves, such as rewards, conditions and images, are held
 * beside that object and converted one by one. `PromotionDetailResponseModel` is the root from
 * which each of these passes starts.
 */
import { readObject, readText, type JsonObject } from '@/core/utils/json_reader';
import { PharmacyInfoModel } from '@/features/warehouses';
import {
  type ManufacturerInfo,
  PromotionDetail,
  type PromotionConditionDetail,
  type PromotionDetailResponse,
  type PromotionRewardDetail,
  type WarehouseDetail,
} from '../../domain/entities/promotion_detail';
import { PromotionImageModel } from './promotion_image_model';
import { optionalNumber, optionalWhole, requiredBool, requiredObject, requiredObjects, requiredText } from './promotion_json';

/**
 * Replaces undefined alone, so 0, false and an empty text are written as they are. The null
 * matters because `JSON.stringify` leaves out a key whose value is undefined.
 */
const orNull = <T>(value: T | undefined): T | null => value ?? null;

/**
 * The fuller form of a warehouse: only the id and the name are required, and the contact and
 * status values may be missing.
 */
export class WarehouseDetailModel {
  constructor(readonly entity: WarehouseDetail) {}

  static fromJson(json: JsonObject, what = 'warehouse'): WarehouseDetailModel {
    return new WarehouseDetailModel({
      id: requiredText(json, 'id', what),
      warehouseName: requiredText(json, 'warehouse_name', what),
      phone: readText(json, 'phone', what),
      location: readText(json, 'location', what),
      status: readText(json, 'status', what),
      district: readText(json, 'district', what),
    });
  }

  toJson(): Record<string, unknown> {
    const w = this.entity;
    return { id: w.id, warehouse_name: w.warehouseName, phone: orNull(w.phone), location: orNull(w.location), status: orNull(w.status), district: orNull(w.district) };
  }

  /**
   * A shallow copy, so the caller does not receive the object the model itself holds.
   */
  toEntity(): WarehouseDetail {
    return { ...this.entity };
  }
}

export class ManufacturerInfoModel {
  constructor(readonly entity: ManufacturerInfo) {}

  static fromJson(json: JsonObject, what = 'manufacturer'): ManufacturerInfoModel {
    return new ManufacturerInfoModel({ id: requiredText(json, 'id', what), name: requiredText(json, 'name', what) });
  }

  toJson(): Record<string, unknown> {
    return { id: this.entity.id, name: this.entity.name };
  }

  toEntity(): ManufacturerInfo {
    return { ...this.entity };
  }
}

/**
 * The manufacturer is kept apart from `entity` because it is a model with its own `toJson`. The
 * `Omit` type says that `entity` does not carry it.
 */
export class PromotionConditionDetailModel {
  constructor(
    readonly entity: Omit<PromotionConditionDetail, 'manufacturer'>,
    readonly manufacturer?: ManufacturerInfoModel,
  ) {}

  /**
   * `minQuantity` is read as a whole number and `minAmount` as any number, so 2.9 becomes 2 for
   * the first and would stay 2.9 for the second.
   */
  static fromJson(json: JsonObject, what = 'condition'): PromotionConditionDetailModel {
    const manufacturer = readObject(json, 'manufacturer', what);
    return new PromotionConditionDetailModel(
      {
        id: requiredText(json, 'id', what),
        itemId: readText(json, 'itemId', what),
        manufacturerId: readText(json, 'manufacturerId', what),
        minQuantity: optionalWhole(json, 'minQuantity', what),
        minAmount: optionalNumber(json, 'minAmount', what),
      },
      manufacturer === undefined ? undefined : ManufacturerInfoModel.fromJson(manufacturer, `${what}.manufacturer`),
    );
  }

  /**
   * `manufacturerId` and `manufacturer` are written independently; nothing here checks that the id
   * and the nested object agree.
   */
  toJson(): Record<string, unknown> {
    const c = this.entity;
    return {
      id: c.id,
      itemId: orNull(c.itemId),
      manufacturerId: orNull(c.manufacturerId),
      minQuantity: orNull(c.minQuantity),
      minAmount: orNull(c.minAmount),
      manufacturer: this.manufacturer?.toJson() ?? null,
    };
  }

  /**
   * The manufacturer is added after the spread, as `entity` has none. The key is there even
   * without a manufacturer, with the value undefined.
   */
  toEntity(): PromotionConditionDetail {
    return { ...this.entity, manufacturer: this.manufacturer?.toEntity() };
  }
}

/**
 * Only the id and the reward type are required. Which of item, quantity and gift name goes with
 * which type is not checked here, so a reader of the entity must expect any of them to be missing.
 */
export class PromotionRewardDetailModel {
  constructor(readonly entity: PromotionRewardDetail) {}

  static fromJson(json: JsonObject, what = 'reward'): PromotionRewardDetailModel {
    return new PromotionRewardDetailModel({
      id: requiredText(json, 'id', what),
      rewardType: requiredText(json, 'rewardType', what),
      itemId: readText(json, 'itemId', what),
      quantity: optionalWhole(json, 'quantity', what),
      giftName: readText(json, 'giftName', what),
    });
  }

  toJson(): Record<string, unknown> {
    const r = this.entity;
    return { id: r.id, rewardType: r.rewardType, itemId: orNull(r.itemId), quantity: orNull(r.quantity), giftName: orNull(r.giftName) };
  }

  toEntity(): PromotionRewardDetail {
    return { ...this.entity };
  }
}

export class PromotionDetailModel {
  /**
   * Despite its name, `json` holds values already read and renamed to the entity's names, not the
   * raw reply. A new plain field has to be added to this type, to `fromJson` and to `toJson`;
   * `toEntity` picks it up through its spread.
   */
  constructor(
    readonly json: {
      id: string;
      name: string;
      description?: string;
      type: string;
      /**
       * Dates are kept as the text the service sent and are not parsed, so a text that is no date
       * is accepted as well.
       */
      startDate: string;
      endDate?: string;
      active: boolean;
      /**
       * Optional, unlike the two flags around it: a promotion may come without a value, but not
       * without `active` or `promotion_on_net`.
       */
      promotionValue?: number;
      promotionOnNet: boolean;
      createdAt: string;
      updatedAt: string;
    },
    readonly rewards: readonly PromotionRewardDetailModel[],
    readonly conditions: readonly PromotionConditionDetailModel[],
    readonly images: readonly PromotionImageModel[],
    readonly warehouse?: WarehouseDetailModel,
  ) {}

  /**
   * Stricter than the list form of a promotion: `images` has to be a list here, where a home
   * promotion may leave it out. Rewards and conditions are required lists too, and may be empty.
   */
  static fromJson(json: JsonObject, what = 'promotion'): PromotionDetailModel {
    const warehouse = readObject(json, 'warehouse', what);
    return new PromotionDetailModel(
      {
        id: requiredText(json, 'id', what),
        name: requiredText(json, 'name', what),
        description: readText(json, 'description', what),
        type: requiredText(json, 'type', what),
        startDate: requiredText(json, 'startDate', what),
        endDate: readText(json, 'endDate', what),
        active: requiredBool(json, 'active', what),
        promotionValue: optionalNumber(json, 'promotion_value', what),
        promotionOnNet: requiredBool(json, 'promotion_on_net', what),
        createdAt: requiredText(json, 'createdAt', what),
        updatedAt: requiredText(json, 'updatedAt', what),
      },
      requiredObjects(json, 'rewards', what, PromotionRewardDetailModel.fromJson),
      requiredObjects(json, 'conditions', what, PromotionConditionDetailModel.fromJson),
      requiredObjects(json, 'images', what, PromotionImageModel.fromJson),
      warehouse === undefined ? undefined : WarehouseDetailModel.fromJson(warehouse, `${what}.warehouse`),
    );
  }

  /**
   * Restores the service's names, which mix two styles: `promotion_value` and `promotion_on_net`
   * beside `startDate` and `createdAt`. Missing optional values, the warehouse included, are
   * written as null.
   */
  toJson(): Record<string, unknown> {
    const p = this.json;
    return {
      id: p.id,
      name: p.name,
      description: orNull(p.description),
      type: p.type,
      startDate: p.startDate,
      endDate: orNull(p.endDate),
      active: p.active,
      promotion_value: orNull(p.promotionValue),
      promotion_on_net: p.promotionOnNet,
      warehouse: this.warehouse?.toJson() ?? null,
      rewards: this.rewards.map((r) => r.toJson()),
      conditions: this.conditions.map((c) => c.toJson()),
      images: this.images.map((i) => i.toJson()),
      createdAt: p.createdAt,
      updatedAt: p.updatedAt,
    };
  }

  /**
   * Builds a `PromotionDetail` instance and not a plain object, because the entity also answers
   * questions such as `hasImages` and `firstImagePath`. With the images `a.png` and `b.png` the
   * latter gives `a.png`, so the order of the list has to be kept.
   */
  toEntity(): PromotionDetail {
    return new PromotionDetail({
      ...this.json,
      warehouse: this.warehouse?.toEntity(),
      rewards: this.rewards.map((r) => r.toEntity()),
      conditions: this.conditions.map((c) => c.toEntity()),
      images: this.images.map((i) => i.toEntity()),
    });
  }
}

/**
 * The whole reply. The pharmacy and the promotion are both required, so no details exist without
 * them.
 */
export class PromotionDetailResponseModel {
  constructor(
    readonly message: string,
    readonly pharmacy: PharmacyInfoModel,
    readonly promotion: PromotionDetailModel,
  ) {}

  static fromJson(json: JsonObject): PromotionDetailResponseModel {
    // The starting point of the nested names: a warehouse inside is read as `promotion
    // details.promotion.warehouse`.
    const what = 'promotion details';
    return new PromotionDetailResponseModel(
      requiredText(json, 'message', what),
      PharmacyInfoModel.fromJson(requiredObject(json, 'pharmacy', what), `${what}.pharmacy`),
      PromotionDetailModel.fromJson(requiredObject(json, 'promotion', what), `${what}.promotion`),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, pharmacy: this.pharmacy.toJson(), promotion: this.promotion.toJson() };
  }

  toEntity(): PromotionDetailResponse {
    return { message: this.message, pharmacy: this.pharmacy.toEntity(), promotion: this.promotion.toEntity() };
  }
}
