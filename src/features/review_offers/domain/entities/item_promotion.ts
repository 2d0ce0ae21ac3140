/*
 * Holds the answer to a promotions request in the form the rest of the app works with. The fields
 * interface doubles as the constructor argument, so eight values are passed by name and cannot be
 * swapped by position. Lists are kept in reply order, and lookups work directly on them.
 */
import { Equatable } from '@/core/utils/equality';
import type { PharmacyInfo } from './pharmacy_info';
import type { WarehousePromotion } from './warehouse_promotion';

export interface ItemPromotionFields {
  readonly message: string;
  readonly pharmacy: PharmacyInfo;
  /** Never absent: the empty text when the reply names no item. */
  readonly itemId: string;
  /**
   * Null when the reply has no item object, even if itemId is filled from item_id.
   */
  readonly itemName: string | null;
  readonly manufacturerName: string | null;
  readonly orderBy: string;
  readonly warehouses: readonly WarehousePromotion[];
  /**
   * Comes from the reply and is not derived from warehouses, so use hasWarehouses to test for an
   * empty result.
   */
  readonly total: number;
}

/** Which warehouses sell one item, and their promotions for it. */
export class ItemPromotion extends Equatable implements ItemPromotionFields {
  readonly message: string;
  readonly pharmacy: PharmacyInfo;
  readonly itemId: string;
  readonly itemName: string | null;
  readonly manufacturerName: string | null;
  readonly orderBy: string;
  readonly warehouses: readonly WarehousePromotion[];
  readonly total: number;

  constructor(f: ItemPromotionFields) {
    super();
    this.message = f.message;
    this.pharmacy = f.pharmacy;
    this.itemId = f.itemId;
    this.itemName = f.itemName;
    this.manufacturerName = f.manufacturerName;
    this.orderBy = f.orderBy;
    this.warehouses = f.warehouses;
    this.total = f.total;
  }

  get hasWarehouses(): boolean {
    return this.warehouses.length > 0;
  }

  /** The first warehouse with that id, or none. */
  getWarehouseById(warehouseId: string): WarehousePromotion | null {
    return this.warehouses.find((w) => w.warehouse.id === warehouseId) ?? null;
  }

  get props(): readonly unknown[] {
    return [this.message, this.pharmacy, this.itemId, this.itemName, this.manufacturerName, this.orderBy, this.warehouses, this.total];
  }
}
