/*
 * Reads the home promotions reply into models, writes them back to the reply's JSON shape, and
 * converts them to domain entities. `HomePromotionModel` is the root: reading, writing and
 * converting each start there and go down through the groups to the promotions, their images and
 * their warehouse. The reading methods throw on a missing required value, while optional ones
 * become undefined. The place being read is passed down as `what` and extended where a nested
 * object is read.
 */
import { readObject, readText, type JsonObject } from '@/core/utils/json_reader';
import { readRecords } from '@/core/utils/required_json_reader';
import { PharmacyInfoModel } from '@/features/warehouses';
import type { Banner, HomePromotion, HomePromotionItem, PromotionsByCategory } from '../../domain/entities/home_promotion';
import type { WarehouseInfo } from '../../domain/entities/promotion_parts';
import { PromotionImageModel } from './promotion_image_model';
import { optionalNumber, requiredObject, requiredObjects, requiredText } from './promotion_json';

/**
 * The short form of a warehouse, where both values are required. The name is `warehouse_name` in
 * JSON and `warehouseName` in the entity.
 */
export class WarehouseInfoModel {
  constructor(
    readonly id: string,
    readonly warehouseName: string,
  ) {}

  static fromJson(json: JsonObject, what = 'warehouse'): WarehouseInfoModel {
    return new WarehouseInfoModel(requiredText(json, 'id', what), requiredText(json, 'warehouse_name', what));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, warehouse_name: this.warehouseName };
  }

  toEntity(): WarehouseInfo {
    return { id: this.id, warehouseName: this.warehouseName };
  }
}

/**
 * One promotion as it appears in a list. The optional values come last in the constructor, so its
 * order differs from that of the JSON keys; several neighbours are plain strings, and swapping two
 * of them would still compile.
 */
export class HomePromotionItemModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly type: string,
    readonly startDate: string,
    readonly images: readonly PromotionImageModel[],
    readonly description?: string,
    readonly endDate?: string,
    readonly promotionValue?: number,
    readonly warehouse?: WarehouseInfoModel,
  ) {}

  static fromJson(json: JsonObject, what = 'promotion'): HomePromotionItemModel {
    // Absent and null both give undefined here, and the promotion is then built without a
    // warehouse. A warehouse that is present must be complete, or reading the promotion fails.
    const warehouse = readObject(json, 'warehouse', what);
    return new HomePromotionItemModel(
      requiredText(json, 'id', what),
      requiredText(json, 'name', what),
      requiredText(json, 'type', what),
      requiredText(json, 'startDate', what),
      // Promotions without pictures come with no list or null.
      readRecords(json, 'images', what, PromotionImageModel.fromJson) ?? [],
      readText(json, 'description', what),
      readText(json, 'endDate', what),
      optionalNumber(json, 'promotion_value', what),
      warehouse === undefined ? undefined : WarehouseInfoModel.fromJson(warehouse, `${what}.warehouse`),
    );
  }

  /**
   * Missing optional values are written as null, so the keys are the same for every promotion. An
   * empty image list stays an empty list.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description ?? null,
      type: this.type,
      startDate: this.startDate,
      endDate: this.endDate ?? null,
      promotion_value: this.promotionValue ?? null,
      images: this.images.map((image) => image.toJson()),
      warehouse: this.warehouse?.toJson() ?? null,
    };
  }

  /**
   * Unlike `toJson`, this leaves missing optional values undefined, as the domain type has them.
   */
  toEntity(): HomePromotionItem {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      type: this.type,
      startDate: this.startDate,
      endDate: this.endDate,
      promotionValue: this.promotionValue,
      images: this.images.map((image) => image.toEntity()),
      warehouse: this.warehouse?.toEntity(),
    };
  }
}

/** A banner ("type") or a category ("category") of promotions. */
class PromotionGroupModel {
  /**
   * The constructor is inherited by both groups. They differ in the JSON key the label is read
   * from and written to, and in the entity they become.
   */
  constructor(
    readonly label: string,
    readonly promotions: readonly HomePromotionItemModel[],
  ) {}
}

export class BannerModel extends PromotionGroupModel {
  static fromJson(json: JsonObject, what = 'banner'): BannerModel {
    // `HomePromotionItemModel.fromJson` is handed over as a bare function. That works because it
    // names its class and does not use `this`; the other `fromJson` methods passed this way depend
    // on the same rule.
    return new BannerModel(requiredText(json, 'type', what), requiredObjects(json, 'promotions', what, HomePromotionItemModel.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { type: this.label, promotions: this.promotions.map((p) => p.toJson()) };
  }

  toEntity(): Banner {
    return { type: this.label, promotions: this.promotions.map((p) => p.toEntity()) };
  }
}

/**
 * Built like a banner, but the label travels under `category`. A promotion may appear in a banner
 * and in a category, and each appearance is read into its own model.
 */
export class PromotionsByCategoryModel extends PromotionGroupModel {
  static fromJson(json: JsonObject, what = 'category'): PromotionsByCategoryModel {
    return new PromotionsByCategoryModel(
      requiredText(json, 'category', what),
      requiredObjects(json, 'promotions', what, HomePromotionItemModel.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { category: this.label, promotions: this.promotions.map((p) => p.toJson()) };
  }

  toEntity(): PromotionsByCategory {
    return { category: this.label, promotions: this.promotions.map((p) => p.toEntity()) };
  }
}

/**
 * The whole reply: a message, the pharmacy it was made for, and the two groupings of promotions.
 */
export class HomePromotionModel {
  constructor(
    readonly message: string,
    readonly pharmacy: PharmacyInfoModel,
    readonly banners: readonly BannerModel[],
    readonly promotionsByCategory: readonly PromotionsByCategoryModel[],
  ) {}

  /**
   * As the root it sets the first `what` itself, so the pharmacy is read as `home
   * promotions.pharmacy`. Both lists must be there, though either may be empty.
   */
  static fromJson(json: JsonObject): HomePromotionModel {
    const what = 'home promotions';
    return new HomePromotionModel(
      requiredText(json, 'message', what),
      PharmacyInfoModel.fromJson(requiredObject(json, 'pharmacy', what), `${what}.pharmacy`),
      requiredObjects(json, 'banners', what, BannerModel.fromJson),
      requiredObjects(json, 'promotionsByCategory', what, PromotionsByCategoryModel.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      pharmacy: this.pharmacy.toJson(),
      banners: this.banners.map((b) => b.toJson()),
      promotionsByCategory: this.promotionsByCategory.map((c) => c.toJson()),
    };
  }

  /**
   * Converts every nested model as well, so the result holds entities and no models.
   */
  toEntity(): HomePromotion {
    return {
      message: this.message,
      pharmacy: this.pharmacy.toEntity(),
      banners: this.banners.map((b) => b.toEntity()),
      promotionsByCategory: this.promotionsByCategory.map((c) => c.toEntity()),
    };
  }
}
