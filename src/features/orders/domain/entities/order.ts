/*
 * Describes a full order: who placed and processed it, for which pharmacy and warehouse, its
 * status and times, and its lines, totals and promotions. The same type serves the history pages,
 * the single-order details and the answer to a confirmation. It only carries values, and the
 * choices behind them, such as the order number, are made before construction.
 */
import { Equatable } from '@/core/utils/equality';
import type { OrderItem } from './order_item';
import type { OrderPromotion } from './order_promotion';
import type { OrderTotal } from './order_total';

/**
 * The constructor takes this shape so that the many string values are matched by name. As
 * positional arguments, two swapped ids would still compile.
 */
export interface OrderFields {
  readonly id: string;
  /** The short id when the service gave a non-empty one, else the id. */
  readonly orderNumber: string;
  readonly pharmacyId: string;
  readonly pharmacyName: string;
  readonly warehouseId: string;
  readonly warehouseName: string;
  /**
   * The id may be null while the name beside it is always a string, so test the id to learn
   * whether a user is recorded.
   */
  readonly createdByUserId: string | null;
  readonly createdByUserName: string;
  readonly processedByUserId: string | null;
  readonly processedByUserName: string;
  /**
   * Stored as received and not summed from orderItems here, so the two are not guaranteed to
   * agree.
   */
  readonly totalQuantity: number;
  readonly orderDatetime: Date;
  /** A wire value of the status vocabulary, or any other text as received. */
  readonly status: string;
  /** Empty when the service gave none. */
  readonly statusNote: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly orderItems: readonly OrderItem[];
  /**
   * A list, because each entry holds the totals for a single currency.
   */
  readonly orderTotals: readonly OrderTotal[];
  readonly orderPromotions: readonly OrderPromotion[];
}

/** One order of the pharmacy's history. */
export class Order extends Equatable implements OrderFields {
  readonly id: string;
  readonly orderNumber: string;
  readonly pharmacyId: string;
  readonly pharmacyName: string;
  readonly warehouseId: string;
  readonly warehouseName: string;
  readonly createdByUserId: string | null;
  readonly createdByUserName: string;
  readonly processedByUserId: string | null;
  readonly processedByUserName: string;
  readonly totalQuantity: number;
  readonly orderDatetime: Date;
  readonly status: string;
  readonly statusNote: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly orderItems: readonly OrderItem[];
  readonly orderTotals: readonly OrderTotal[];
  readonly orderPromotions: readonly OrderPromotion[];

  /**
   * Copies references without cloning, so the lists and dates stay shared with the object passed
   * in.
   */
  constructor(f: OrderFields) {
    super();
    this.id = f.id;
    this.orderNumber = f.orderNumber;
    this.pharmacyId = f.pharmacyId;
    this.pharmacyName = f.pharmacyName;
    this.warehouseId = f.warehouseId;
    this.warehouseName = f.warehouseName;
    this.createdByUserId = f.createdByUserId;
    this.createdByUserName = f.createdByUserName;
    this.processedByUserId = f.processedByUserId;
    this.processedByUserName = f.processedByUserName;
    this.totalQuantity = f.totalQuantity;
    this.orderDatetime = f.orderDatetime;
    this.status = f.status;
    this.statusNote = f.statusNote;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.orderItems = f.orderItems;
    this.orderTotals = f.orderTotals;
    this.orderPromotions = f.orderPromotions;
  }

  /**
   * Must name every field. One left out here would be invisible to whatever Equatable bases on
   * props.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.orderNumber,
      this.pharmacyId,
      this.pharmacyName,
      this.warehouseId,
      this.warehouseName,
      this.createdByUserId,
      this.createdByUserName,
      this.processedByUserId,
      this.processedByUserName,
      this.totalQuantity,
      this.orderDatetime,
      this.status,
      this.statusNote,
      this.createdAt,
      this.updatedAt,
      this.orderItems,
      this.orderTotals,
      this.orderPromotions,
    ];
  }
}
