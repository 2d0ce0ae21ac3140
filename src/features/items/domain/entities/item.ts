/*
 * Models a catalogue item as the domain layer sees it, together with the objects nested in it,
 * such as manufacturer, group and currency. A caller passes whatever fields it has; the
 * constructor copies them one by one without parsing, defaults or checks, and props passes them to
 * the Equatable base in the same order. Reading untyped values and coping with absent ones is left
 * to the code that uses the item.
 */
import { Equatable } from '@/core/utils/equality';
import type { CurrencyEntity } from './currency_entity';
import type { ItemActiveIngredient } from './item_active_ingredient';
import type { ItemGroup } from './item_group';
import type { ItemIngredient } from './item_ingredient';
import type { Manufacturer } from '@/features/manufacturers';
import type { WarehouseEntity } from './warehouse_entity';

/**
 * Mirrors the properties of Item, so a new field needs four edits: here, in the class, in the
 * constructor and in props.
 */
export interface ItemFields {
  id?: string;
  manufacturerId?: string;
  itemGroupId?: string;
  warehouse?: unknown;
  itemName?: string;
  genericName?: unknown;
  barcode?: string;
  barcode2?: unknown;
  buyingPrice?: string;
  sellingPrice?: string;
  currency?: string;
  form?: string;
  quantity?: string;
  volume?: string;
  usage?: unknown;
  importer?: unknown;
  drugClass?: string;
  drugClassDescription?: unknown;
  enabled?: boolean;
  existsInWarehouse?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
  manufacturer?: Manufacturer;
  itemGroup?: ItemGroup;
  warehouseEntity?: WarehouseEntity;
  currencyEntity?: CurrencyEntity;
  ingredients?: readonly ItemIngredient[];
  activeIngredients?: readonly ItemActiveIngredient[];
}

/**
 * A catalogue item. Every field is optional: other features build items with
 * only a few fields set, so no code may assume a full search reply.
 * Fields typed `unknown` hold a JSON value of any kind, as the service sent it.
 */
export class Item extends Equatable {
  readonly id?: string;
  readonly manufacturerId?: string;
  /**
   * The id alone; itemGroup below holds the object. Either can be set without the other, and
   * nothing checks that they agree.
   */
  readonly itemGroupId?: string;
  /**
   * Separate from warehouseEntity, and untyped because it may be an object such as { id, name };
   * narrow it before use.
   */
  readonly warehouse?: unknown;
  readonly itemName?: string;
  readonly genericName?: unknown;
  readonly barcode?: string;
  /**
   * Unlike barcode, this may arrive as a number, so comparing it with a string by === can fail for
   * the same digits.
   */
  readonly barcode2?: unknown;
  /** Prices are written as text. */
  readonly buyingPrice?: string;
  readonly sellingPrice?: string;
  /** A currency code. */
  readonly currency?: string;
  /** The dosage form's id, which is its English name. */
  readonly form?: string;
  /** The packaging quantity, not a count. */
  readonly quantity?: string;
  readonly volume?: string;
  readonly usage?: unknown;
  readonly importer?: unknown;
  readonly drugClass?: string;
  readonly drugClassDescription?: unknown;
  /**
   * Undefined means not stated, which differs from false; a plain truthiness test would merge the
   * two.
   */
  readonly enabled?: boolean;
  /** False marks the item as not available. */
  readonly existsInWarehouse?: boolean;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly manufacturer?: Manufacturer;
  readonly itemGroup?: ItemGroup;
  readonly warehouseEntity?: WarehouseEntity;
  /**
   * The full object beside the plain code in currency; an item may carry one without the other.
   */
  readonly currencyEntity?: CurrencyEntity;
  readonly ingredients?: readonly ItemIngredient[];
  readonly activeIngredients?: readonly ItemActiveIngredient[];

  /**
   * The default makes new Item() valid, with all fields undefined.
   */
  constructor(fields: ItemFields = {}) {
    super();
    this.id = fields.id;
    this.manufacturerId = fields.manufacturerId;
    this.itemGroupId = fields.itemGroupId;
    this.warehouse = fields.warehouse;
    this.itemName = fields.itemName;
    this.genericName = fields.genericName;
    this.barcode = fields.barcode;
    this.barcode2 = fields.barcode2;
    this.buyingPrice = fields.buyingPrice;
    this.sellingPrice = fields.sellingPrice;
    this.currency = fields.currency;
    this.form = fields.form;
    this.quantity = fields.quantity;
    this.volume = fields.volume;
    this.usage = fields.usage;
    this.importer = fields.importer;
    this.drugClass = fields.drugClass;
    this.drugClassDescription = fields.drugClassDescription;
    this.enabled = fields.enabled;
    this.existsInWarehouse = fields.existsInWarehouse;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.manufacturer = fields.manufacturer;
    this.itemGroup = fields.itemGroup;
    this.warehouseEntity = fields.warehouseEntity;
    this.currencyEntity = fields.currencyEntity;
    // Both ingredient lists are kept by reference, and a missing list stays undefined instead of
    // becoming empty.
    this.ingredients = fields.ingredients;
    this.activeIngredients = fields.activeIngredients;
  }

  /**
   * Some entries are arrays, dates or untyped JSON values, so this list holds references and not
   * just primitives.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.manufacturerId,
      this.itemGroupId,
      this.warehouse,
      this.itemName,
      this.genericName,
      this.barcode,
      this.barcode2,
      this.buyingPrice,
      this.sellingPrice,
      this.currency,
      this.form,
      this.quantity,
      this.volume,
      this.usage,
      this.importer,
      this.drugClass,
      this.drugClassDescription,
      this.enabled,
      this.existsInWarehouse,
      this.createdAt,
      this.updatedAt,
      this.manufacturer,
      this.itemGroup,
      this.warehouseEntity,
      this.currencyEntity,
      this.ingredients,
      this.activeIngredients,
    ];
  }
}
