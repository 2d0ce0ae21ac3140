/*
 * Turns an initialised order into a model, and from there into JSON or a domain entity. Lines,
 * totals, promotions, best offers and the warehouse each go through their own model, so this class
 * only ties them together. Because the JSON form is also stored and read again, the keys written
 * by toJson have to stay in step with those read by fromJson.
 */
import { InitializeOrderResponse } from '../../domain/entities/initialize_order_response';
import { BestOffersModel } from './best_offers_model';
import { OrderItemModel } from './order_item_model';
import { OrderPromotionModel } from './order_promotion_model';
import { OrderTotalModel } from './order_total_model';
import { asJsonObject, type JsonObject, requiredDateTime, readRequiredObject, readRequiredRecords, readRequiredText, requiredWhole } from './orders_json';
import { WarehouseModel } from './warehouse_model';

/** The reply to an initialisation; also the record the pending-order store keeps. */
export class InitializeOrderResponseModel {
  /**
   * The remaining seconds are the number as received and do not count down; expiresAt is the fixed
   * instant to measure against.
   */
  constructor(
    readonly orderId: string,
    readonly status: string,
    readonly expiresAt: Date,
    readonly timeRemainingSeconds: number,
    readonly orderItems: readonly OrderItemModel[],
    readonly orderTotals: readonly OrderTotalModel[],
    readonly orderPromotions: readonly OrderPromotionModel[],
    readonly bestOffers: BestOffersModel,
    readonly warehouse: WarehouseModel | null,
  ) {}

  static fromJson(value: unknown, what = 'initialize order reply'): InitializeOrderResponseModel {
    const json: JsonObject = asJsonObject(value, what);
    // The warehouse is the one part that may be missing or null, and both become null. Any other
    // value must be an object, so a text here still throws.
    const warehouse = json.warehouse;
    // Arguments are matched by position. The order id and the status are both strings, so swapping
    // them would compile unnoticed.
    return new InitializeOrderResponseModel(
      readRequiredText(json, 'order_id', what),
      readRequiredText(json, 'status', what),
      requiredDateTime(json, 'expires_at', what),
      requiredWhole(json, 'time_remaining_seconds', what),
      readRequiredRecords(json, 'order_items', what, (e, w) => OrderItemModel.fromJson(e, w)),
      readRequiredRecords(json, 'order_totals', what, (e, w) => OrderTotalModel.fromJson(e, w)),
      readRequiredRecords(json, 'order_promotions', what, (e, w) => OrderPromotionModel.fromJson(e, w)),
      BestOffersModel.fromJson(readRequiredObject(json, 'best_offers', what), `${what}.best_offers`),
      warehouse === undefined || warehouse === null ? null : WarehouseModel.fromJson(asJsonObject(warehouse, `${what}.warehouse`)),
    );
  }

  /**
   * Dates are written in UTC: "2026-01-10T10:05:00+02:00" comes out as "2026-01-10T08:05:00.000Z",
   * the same instant without the original offset. A null warehouse is written as an explicit null,
   * which fromJson accepts.
   */
  toJson(): Record<string, unknown> {
    return {
      order_id: this.orderId,
      status: this.status,
      expires_at: this.expiresAt.toISOString(),
      time_remaining_seconds: this.timeRemainingSeconds,
      order_items: this.orderItems.map((m) => m.toJson()),
      order_totals: this.orderTotals.map((m) => m.toJson()),
      order_promotions: this.orderPromotions.map((m) => m.toJson()),
      best_offers: this.bestOffers.toJson(),
      warehouse: this.warehouse?.toJson() ?? null,
    };
  }

  toEntity(): InitializeOrderResponse {
    return new InitializeOrderResponse({
      orderId: this.orderId,
      status: this.status,
      expiresAt: this.expiresAt,
      timeRemainingSeconds: this.timeRemainingSeconds,
      orderItems: this.orderItems.map((m) => m.toEntity()),
      orderTotals: this.orderTotals.map((m) => m.toEntity()),
      orderPromotions: this.orderPromotions.map((m) => m.toEntity()),
      bestOffers: this.bestOffers.toEntity(),
      warehouse: this.warehouse?.toEntity() ?? null,
    });
  }
}
