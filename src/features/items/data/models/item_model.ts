/*
 * Moves a catalogue item between three forms: service JSON, this model, and the domain Item.
 * Incoming data goes through fromJson and then asEntity; an item held in the app goes through
 * fromEntity and then toJson. Nested records are delegated to their own models in each direction.
 * A new item field has to be added to the reader, the writer and asEntity together, or it is
 * silently lost on one of the paths.
 */
import { Item, type ItemFields } from '../../domain/entities/item';
import { ActiveIngredientModel } from './active_ingredient_model';
import { CurrencyEntityModel } from './currency_entity_model';
import { ItemActiveIngredientModel } from './item_active_ingredient_model';
import { ItemGroupModel } from './item_group_model';
import { ItemIngredientModel } from './item_ingredient_model';
import {
  asJsonObject,
  readAny,
  readBool,
  readDateTime,
  readList,
  readObject,
  readRecords,
  readText,
  writeDateTime,
} from './item_json';
import { ManufacturerModel } from '@/features/manufacturers';
import { WarehouseEntityModel } from './warehouse_entity_model';

/**
 * The fields whose type differs between entity and model. They are removed from ItemFields and
 * declared again below with model types.
 */
type NestedKey = 'manufacturer' | 'itemGroup' | 'warehouseEntity' | 'currencyEntity' | 'ingredients' | 'activeIngredients';

export interface ItemModelFields extends Omit<ItemFields, NestedKey> {
  manufacturer?: ManufacturerModel;
  itemGroup?: ItemGroupModel;
  warehouseEntity?: WarehouseEntityModel;
  currencyEntity?: CurrencyEntityModel;
  /**
   * Undefined means the list was not sent and is written as null; an empty list stays an empty
   * list.
   */
  ingredients?: readonly ItemIngredientModel[];
  activeIngredients?: readonly ItemActiveIngredientModel[];
  /** These three stay in the model; an item never carries them. */
  forms?: readonly unknown[];
  /**
   * Accepted in any JSON kind, so neither a text nor a number here refuses the item.
   */
  importId?: unknown;
  needsStamp?: boolean;
}

/**
 * Reads an optional nested record. An absent or null key gives undefined without calling the
 * reader, while a list or other non-object is refused. The label is extended for the nested
 * reader, so a manufacturer inside an item is labelled "item.manufacturer".
 */
function nested<T>(json: ReturnType<typeof asJsonObject>, key: string, what: string, read: (value: unknown, what: string) => T): T | undefined {
  const object = readObject(json, key, what);
  return object === undefined ? undefined : read(object, `${what}.${key}`);
}

/** A catalogue item as the service sends it: 31 keys, read strictly, written back in the service's order. */
export class ItemModel {
  /**
   * The fields object is kept as given, not copied, and Readonly guards it only at compile time.
   * Changing it afterwards would change the model as well.
   */
  constructor(readonly fields: Readonly<ItemModelFields> = {}) {}

  static fromJson(value: unknown, what = 'item'): ItemModel {
    const json = asJsonObject(value, what);
    // Two similar keys differ: item_group is the group's id as text, while itemGroup is the nested
    // group object. Keys read with readAny may hold any JSON kind; the other readers throw on a
    // wrong kind, which refuses the whole item. So { id: 'x' } is accepted, but an item_name of 5
    // is not.
    return new ItemModel({
      id: readText(json, 'id', what),
      manufacturerId: readText(json, 'manufacturer_id', what),
      itemGroupId: readText(json, 'item_group', what),
      warehouse: readAny(json, 'warehouse'),
      itemName: readText(json, 'item_name', what),
      genericName: readAny(json, 'generic_name'),
      barcode: readText(json, 'barcode', what),
      barcode2: readAny(json, 'barcode2'),
      buyingPrice: readText(json, 'buying_price', what),
      sellingPrice: readText(json, 'selling_price', what),
      currency: readText(json, 'currency', what),
      form: readText(json, 'form', what),
      forms: readList(json, 'forms', what),
      quantity: readText(json, 'quantity', what),
      volume: readText(json, 'volume', what),
      usage: readAny(json, 'usage'),
      importer: readAny(json, 'importer'),
      drugClass: readText(json, 'drug_class', what),
      drugClassDescription: readAny(json, 'drug_class_description'),
      enabled: readBool(json, 'enabled', what),
      needsStamp: readBool(json, 'needs_stamp', what),
      importId: readAny(json, 'import_id'),
      existsInWarehouse: readBool(json, 'exists_in_warehouse', what),
      createdAt: readDateTime(json, 'created_at', what),
      updatedAt: readDateTime(json, 'updated_at', what),
      manufacturer: nested(json, 'manufacturer', what, ManufacturerModel.fromJson),
      itemGroup: nested(json, 'itemGroup', what, ItemGroupModel.fromJson),
      warehouseEntity: nested(json, 'warehouseEntity', what, WarehouseEntityModel.fromJson),
      currencyEntity: nested(json, 'currencyEntity', what, CurrencyEntityModel.fromJson),
      ingredients: readRecords(json, 'ingredients', what, ItemIngredientModel.fromJson),
      activeIngredients: readRecords(json, 'active_ingredients', what, ItemActiveIngredientModel.fromJson),
    });
  }

  /** The model of an item held in the app (the cart keeps its lines in this JSON form). */
  static fromEntity(item: Item): ItemModel {
    // The spread copies the plain fields, and the lines after it replace nested entities with
    // models, which have the toJson that writing needs. Each && or ?. keeps an absent part
    // undefined instead of making an empty model. An Item has no forms, importId or needsStamp, so
    // those three are written as null after this conversion.
    return new ItemModel({
      ...item,
      manufacturer: item.manufacturer && ManufacturerModel.fromEntity(item.manufacturer),
      itemGroup: item.itemGroup && new ItemGroupModel(item.itemGroup),
      warehouseEntity: item.warehouseEntity && new WarehouseEntityModel(),
      currencyEntity: item.currencyEntity && new CurrencyEntityModel(item.currencyEntity),
      ingredients: item.ingredients?.map(
        (i) => new ItemIngredientModel({ itemId: i.itemId, ingredientId: i.ingredientId, strength: i.strength, activeIngredient: new ActiveIngredientModel(i.activeIngredient) }),
      ),
      activeIngredients: item.activeIngredients?.map((i) => new ItemActiveIngredientModel(i)),
    });
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    // The order of these keys is part of the result and is checked by a test, so new keys belong
    // where the service puts them. Absent values become null, but false, empty text and empty
    // lists are kept: enabled false stays false, and forms [] stays [].
    return {
      id: f.id ?? null,
      manufacturer_id: f.manufacturerId ?? null,
      item_group: f.itemGroupId ?? null,
      warehouse: f.warehouse ?? null,
      item_name: f.itemName ?? null,
      generic_name: f.genericName ?? null,
      barcode: f.barcode ?? null,
      barcode2: f.barcode2 ?? null,
      buying_price: f.buyingPrice ?? null,
      selling_price: f.sellingPrice ?? null,
      currency: f.currency ?? null,
      form: f.form ?? null,
      forms: f.forms ?? null,
      quantity: f.quantity ?? null,
      volume: f.volume ?? null,
      usage: f.usage ?? null,
      importer: f.importer ?? null,
      drug_class: f.drugClass ?? null,
      drug_class_description: f.drugClassDescription ?? null,
      enabled: f.enabled ?? null,
      needs_stamp: f.needsStamp ?? null,
      import_id: f.importId ?? null,
      exists_in_warehouse: f.existsInWarehouse ?? null,
      created_at: writeDateTime(f.createdAt),
      updated_at: writeDateTime(f.updatedAt),
      manufacturer: f.manufacturer?.toJson() ?? null,
      itemGroup: f.itemGroup?.toJson() ?? null,
      warehouseEntity: f.warehouseEntity?.toJson() ?? null,
      currencyEntity: f.currencyEntity?.toJson() ?? null,
      ingredients: f.ingredients?.map((i) => i.toJson()) ?? null,
      active_ingredients: f.activeIngredients?.map((i) => i.toJson()) ?? null,
    };
  }

  asEntity(): Item {
    const f = this.fields;
    // Fields are listed one by one, not spread, because a spread would also hand over the three
    // model-only fields and the nested models. Of the 31 fields, 28 pass. Absent nested parts stay
    // undefined through ?., so an item read from an id alone equals new Item({ id }). Some nested
    // models convert with asEntity and others with toEntity.
    return new Item({
      id: f.id,
      manufacturerId: f.manufacturerId,
      itemGroupId: f.itemGroupId,
      warehouse: f.warehouse,
      itemName: f.itemName,
      genericName: f.genericName,
      barcode: f.barcode,
      barcode2: f.barcode2,
      buyingPrice: f.buyingPrice,
      sellingPrice: f.sellingPrice,
      currency: f.currency,
      form: f.form,
      quantity: f.quantity,
      volume: f.volume,
      usage: f.usage,
      importer: f.importer,
      drugClass: f.drugClass,
      drugClassDescription: f.drugClassDescription,
      enabled: f.enabled,
      existsInWarehouse: f.existsInWarehouse,
      createdAt: f.createdAt,
      updatedAt: f.updatedAt,
      manufacturer: f.manufacturer?.asEntity(),
      itemGroup: f.itemGroup?.asEntity(),
      warehouseEntity: f.warehouseEntity?.asEntity(),
      currencyEntity: f.currencyEntity?.asEntity(),
      ingredients: f.ingredients?.map((i) => i.toEntity()),
      activeIngredients: f.activeIngredients?.map((i) => i.asEntity()),
    });
  }
}
