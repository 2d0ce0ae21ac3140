/*
 * Reads a full order with its lines, totals and promotions, and writes it back or turns it into
 * the domain entity. The model keeps optional values as they came, and the defaults are applied
 * only on the way to the entity. That split lets toJson reproduce a missing short id or note
 * instead of a filled-in one. The same class serves the history, the details and the confirmation
 * reply.
 */
import { Order } from '../../domain/entities/order';
import { OrderItemModel } from './order_item_model';
import { OrderPromotionModel } from './order_promotion_model';
import { OrderTotalModel } from './order_total_model';
import { asJsonObject, type JsonObject, optionalText, requiredDateTime, readRequiredRecords, readRequiredText, requiredWhole } from './orders_json';

export class OrderModel {
  /**
   * The parameters are positional and many neighbours share the type string, so the compiler will
   * not notice two of them swapped. A new field must go to the same place here and in fromJson.
   */
  constructor(
    readonly id: string,
    /** As received; the order number falls back to the id when this is absent or empty. */
    readonly shortId: string | null,
    readonly pharmacyId: string,
    readonly pharmacyName: string,
    readonly warehouseId: string,
    readonly warehouseName: string,
    readonly createdByUserId: string | null,
    readonly createdByUserName: string,
    readonly processedByUserId: string | null,
    readonly processedByUserName: string,
    readonly totalQuantity: number,
    readonly orderDatetime: Date,
    readonly status: string,
    /** As received. */
    readonly statusNote: string | null,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly orderItems: readonly OrderItemModel[],
    readonly orderTotals: readonly OrderTotalModel[],
    readonly orderPromotions: readonly OrderPromotionModel[],
  ) {}

  /**
   * Takes an unknown value because callers may pass an element that is not an object, which then
   * throws. The processing user's id may be absent, yet the name beside it is required, so a null
   * "processed_by_user_name" makes the order unreadable.
   */
  static fromJson(value: unknown, what = 'order'): OrderModel {
    const json: JsonObject = asJsonObject(value, what);
    return new OrderModel(
      readRequiredText(json, 'id', what),
      optionalText(json, 'short_id', what),
      readRequiredText(json, 'pharmacy_id', what),
      readRequiredText(json, 'pharmacy_name', what),
      readRequiredText(json, 'warehouse_id', what),
      readRequiredText(json, 'warehouse_name', what),
      optionalText(json, 'created_by_user_id', what),
      readRequiredText(json, 'created_by_user_name', what),
      optionalText(json, 'processed_by_user_id', what),
      readRequiredText(json, 'processed_by_user_name', what),
      requiredWhole(json, 'total_quantity', what),
      requiredDateTime(json, 'order_datetime', what),
      readRequiredText(json, 'status', what),
      optionalText(json, 'status_note', what),
      requiredDateTime(json, 'created_at', what),
      requiredDateTime(json, 'updated_at', what),
      readRequiredRecords(json, 'order_items', what, (e, w) => OrderItemModel.fromJson(e, w)),
      readRequiredRecords(json, 'order_totals', what, (e, w) => OrderTotalModel.fromJson(e, w)),
      readRequiredRecords(json, 'order_promotions', what, (e, w) => OrderPromotionModel.fromJson(e, w)),
    );
  }

  /**
   * Optional values are written as null, not left out, and the three dates as UTC texts. The
   * derived order number is not written; it is worked out again from the short id and the id.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      short_id: this.shortId,
      pharmacy_id: this.pharmacyId,
      pharmacy_name: this.pharmacyName,
      warehouse_id: this.warehouseId,
      warehouse_name: this.warehouseName,
      created_by_user_id: this.createdByUserId,
      created_by_user_name: this.createdByUserName,
      processed_by_user_id: this.processedByUserId,
      processed_by_user_name: this.processedByUserName,
      total_quantity: this.totalQuantity,
      order_datetime: this.orderDatetime.toISOString(),
      status: this.status,
      status_note: this.statusNote,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      order_items: this.orderItems.map((m) => m.toJson()),
      order_totals: this.orderTotals.map((m) => m.toJson()),
      order_promotions: this.orderPromotions.map((m) => m.toJson()),
    };
  }

  /**
   * A short id of "A-17" becomes the order number, while null or an empty text gives the id, say
   * "ord-1". The explicit test for the empty text matters, since the ?? operator would let it
   * through as a blank number. A null note becomes an empty text, so users of the entity need no
   * null check for it. The Date objects are handed over without copying, so changing one in place
   * would also change this model.
   */
  toEntity(): Order {
    return new Order({
      id: this.id,
      orderNumber: this.shortId !== null && this.shortId !== '' ? this.shortId : this.id,
      pharmacyId: this.pharmacyId,
      pharmacyName: this.pharmacyName,
      warehouseId: this.warehouseId,
      warehouseName: this.warehouseName,
      createdByUserId: this.createdByUserId,
      createdByUserName: this.createdByUserName,
      processedByUserId: this.processedByUserId,
      processedByUserName: this.processedByUserName,
      totalQuantity: this.totalQuantity,
      orderDatetime: this.orderDatetime,
      status: this.status,
      statusNote: this.statusNote ?? '',
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      orderItems: this.orderItems.map((m) => m.toEntity()),
      orderTotals: this.orderTotals.map((m) => m.toEntity()),
      orderPromotions: this.orderPromotions.map((m) => m.toEntity()),
    });
  }
}
