// Catalogue reply bodies in the shapes the app reads: snake_case item keys with the nested objects
// "manufacturer", "itemGroup", "warehouseEntity" and "currencyEntity"; prices and rates as text
// ("12500.00"), times as ISO-8601 text.
import {
  activeIngredients,
  defaultCurrency,
  itemForms,
  itemGroups,
  manufacturers,
  type ActiveIngredientRecord,
  type CurrencyRecord,
  type FormRecord,
  type ItemGroupRecord,
  type ManufacturerRecord,
} from './data/catalogue';
import type { Alternative, Listing } from './stores/catalogue_store';

/**
 * The keys mix two styles, created_at beside imageUrl, and the app reads exactly these names, so a
 * rename for consistency would break it.
 */
export interface ManufacturerJson {
  id: string;
  name: string;
  code: string;
  description: string | null;
  country: string;
  phone: string | null;
  email: string | null;
  website: string | null;
  active: boolean;
  imageUrl: string | null;
  created_at: string;
  updated_at: string;
}

export interface ItemGroupJson {
  id: string;
  name: string;
  description: string;
  active: boolean;
  created_at: string;
  updated_at: string;
}

export interface CurrencyJson {
  id: string;
  code: string;
  name: string;
  symbol: string;
  /**
   * Text that currencyJson passes through unchanged; unlike a price it is not formatted with
   * priceText.
   */
  exchange_rate: string;
  active: boolean;
  is_default: boolean;
  created_at: string;
  updated_at: string;
}

export interface ActiveIngredientJson {
  id: string;
  active_ingredient_name: string;
  arabic_name: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * The long form of an ingredient, with the whole ingredient record nested;
 * ItemActiveIngredientJson carries the same facts flattened.
 */
export interface ItemIngredientJson {
  item_id: string;
  ingredient_id: string;
  strength: string;
  activeIngredient: ActiveIngredientJson;
}

export interface ItemActiveIngredientJson {
  id: string;
  active_ingredient_name: string;
  arabic_name: string | null;
  strength: string;
}

export interface ItemFormJson {
  id: string;
  arabic_name: string | null;
}

/**
 * Warehouse-dependent values (warehouse, buying_price, exists_in_warehouse) sit beside catalogue
 * values that are the same in every warehouse, so one item can give different replies for
 * different listings.
 */
export interface ItemJson {
  id: string;
  manufacturer_id: string;
  item_group: string;
  warehouse: string | null;
  item_name: string;
  generic_name: string;
  barcode: string;
  barcode2: string | null;
  buying_price: string | null;
  selling_price: string;
  currency: string;
  form: string;
  /**
   * Holds one entry at most, the record whose id equals form, and is empty when no such record is
   * found.
   */
  forms: ItemFormJson[];
  quantity: string;
  volume: string | null;
  usage: string;
  importer: string | null;
  drug_class: string;
  drug_class_description: string;
  enabled: boolean;
  needs_stamp: boolean;
  import_id: string | null;
  exists_in_warehouse: boolean;
  created_at: string;
  updated_at: string;
  manufacturer: ManufacturerJson | null;
  itemGroup: ItemGroupJson | null;
  /**
   * Only tells whether a warehouse is set: an empty object when it is, null when not.
   */
  warehouseEntity: Record<string, never> | null;
  currencyEntity: CurrencyJson;
  ingredients: ItemIngredientJson[];
  active_ingredients: ItemActiveIngredientJson[];
}

/**
 * A reduced item for the alternatives list: it has the public price but no buying price, warehouse
 * or availability.
 */
export interface AlternativeItemJson {
  id: string;
  item_name: string;
  generic_name: string;
  manufacturer_id: string;
  manufacturer_name: string;
  selling_price: string;
  currency: string;
  form: string;
  volume: string | null;
  drug_class: string;
  barcode: string;
  needs_stamp: boolean;
  ingredients: Array<{ ingredient_id: string; ingredient_name: string; strength: string }>;
  match_score: number;
  match_reason: string;
}

export interface AlternativesJson {
  original_item_id: string;
  match_type: string;
  /**
   * Counts the matches before the limit is applied, so it can be larger than the length of
   * alternatives.
   */
  total_found: number;
  alternatives: AlternativeItemJson[];
}

export interface ItemDetailsJson {
  message: string;
  item: ItemJson;
  ingredients: ItemIngredientJson[];
  files: unknown[];
  /**
   * Null when the caller passes no search result; a search that found nothing gives an object with
   * total_found 0 instead.
   */
  alternatives: AlternativesJson | null;
}

/**
 * Two decimals and no thousands separator, so 9000 becomes "9000.00".
 */
export const priceText = (amount: number): string => amount.toFixed(2);

export function manufacturerJson(m: ManufacturerRecord): ManufacturerJson {
  return {
    id: m.id,
    name: m.name,
    code: m.code,
    description: m.description,
    country: m.country,
    phone: m.phone,
    email: m.email,
    website: m.website,
    active: m.active,
    imageUrl: m.imageUrl,
    created_at: m.createdAt,
    updated_at: m.updatedAt,
  };
}

export function itemGroupJson(g: ItemGroupRecord): ItemGroupJson {
  return {
    id: g.id,
    name: g.name,
    description: g.description,
    active: g.active,
    created_at: g.createdAt,
    updated_at: g.updatedAt,
  };
}

export function currencyJson(c: CurrencyRecord): CurrencyJson {
  return {
    id: c.id,
    code: c.code,
    name: c.name,
    symbol: c.symbol,
    exchange_rate: c.exchangeRate,
    active: c.active,
    is_default: c.isDefault,
    created_at: c.createdAt,
    updated_at: c.updatedAt,
  };
}

export function activeIngredientJson(a: ActiveIngredientRecord): ActiveIngredientJson {
  return {
    id: a.id,
    active_ingredient_name: a.name,
    arabic_name: a.arabicName,
    created_at: a.createdAt,
    updated_at: a.updatedAt,
  };
}

export const itemFormJson = (f: FormRecord): ItemFormJson => ({ id: f.id, arabic_name: f.arabicName });

/**
 * An unknown id throws and the whole reply fails, whereas a missing manufacturer, group or form in
 * itemJson only leaves a null or an empty list.
 */
function ingredientRecord(id: string): ActiveIngredientRecord {
  const found = activeIngredients.find((a) => a.id === id);
  if (!found) throw new Error(`unknown active ingredient ${id}`);
  return found;
}

/**
 * Keeps the order of the item's own ingredient list and repeats the item id in every row. Both the
 * item and the details reply call it, so the two lists have equal content.
 */
function itemIngredientsJson(listing: Listing): ItemIngredientJson[] {
  return listing.item.ingredients.map((i) => ({
    item_id: listing.item.id,
    ingredient_id: i.ingredientId,
    strength: i.strength,
    activeIngredient: activeIngredientJson(ingredientRecord(i.ingredientId)),
  }));
}

/** The 31 keys in the order the app writes them back. */
export function itemJson(listing: Listing): ItemJson {
  // The catalogue record gives the shared facts; the warehouse id, the buying price and the
  // availability are read from the listing itself.
  const { item } = listing;
  const maker = manufacturers.find((m) => m.id === item.manufacturerId);
  const group = itemGroups.find((g) => g.id === item.itemGroupId);
  const form = itemForms.find((f) => f.id === item.form);
  // A null buying price must be tested before priceText, which needs a number. The import id
  // reuses the digits of the item id: slice(4) drops "itm-", so "itm-0042" gives "imp-0042", and
  // an item without an importer gets null. Currency code and currency object both come from
  // defaultCurrency, so they agree.
  return {
    id: item.id,
    manufacturer_id: item.manufacturerId,
    item_group: item.itemGroupId,
    warehouse: listing.warehouseId,
    item_name: item.itemName,
    generic_name: item.genericName,
    barcode: item.barcode,
    barcode2: item.barcode2,
    buying_price: listing.buyingPrice === null ? null : priceText(listing.buyingPrice),
    selling_price: priceText(item.sellingPrice),
    currency: defaultCurrency.code,
    form: item.form,
    forms: form ? [itemFormJson(form)] : [],
    quantity: item.quantity,
    volume: item.volume,
    usage: item.usage,
    importer: item.importer,
    drug_class: item.drugClass,
    drug_class_description: item.drugClassDescription,
    enabled: item.enabled,
    needs_stamp: item.needsStamp,
    import_id: item.importer === null ? null : `imp-${item.id.slice(4)}`,
    exists_in_warehouse: listing.available,
    created_at: item.createdAt,
    updated_at: item.updatedAt,
    manufacturer: maker ? manufacturerJson(maker) : null,
    itemGroup: group ? itemGroupJson(group) : null,
    warehouseEntity: listing.warehouseId === null ? null : {},
    currencyEntity: currencyJson(defaultCurrency),
    ingredients: itemIngredientsJson(listing),
    active_ingredients: listing.item.ingredients.map((i) => {
      // The record is looked up once for both of its names, while the strength belongs to the
      // item's ingredient entry and not to the ingredient record.
      const record = ingredientRecord(i.ingredientId);
      return { id: record.id, active_ingredient_name: record.name, arabic_name: record.arabicName, strength: i.strength };
    }),
  };
}

/**
 * Formats one match and keeps the score it is given. Only a score of exactly 100 yields the reason
 * that includes the form; any other value gets the weaker text. An unknown manufacturer gives an
 * empty name, not null, since the field is a plain string.
 */
function alternativeItemJson({ listing, score }: Alternative): AlternativeItemJson {
  const { item } = listing;
  const maker = manufacturers.find((m) => m.id === item.manufacturerId);
  return {
    id: item.id,
    item_name: item.itemName,
    generic_name: item.genericName,
    manufacturer_id: item.manufacturerId,
    manufacturer_name: maker?.name ?? '',
    selling_price: priceText(item.sellingPrice),
    currency: defaultCurrency.code,
    form: item.form,
    volume: item.volume,
    drug_class: item.drugClass,
    barcode: item.barcode,
    needs_stamp: item.needsStamp,
    ingredients: item.ingredients.map((i) => ({
      ingredient_id: i.ingredientId,
      ingredient_name: ingredientRecord(i.ingredientId).name,
      strength: i.strength,
    })),
    match_score: score,
    match_reason: score === 100 ? 'Same active ingredients, strengths and form' : 'Same active ingredients and strengths',
  };
}

export function itemDetailsJson(
  listing: Listing,
  alternatives: { matchType: string; found: readonly Alternative[]; limit?: number } | null,
): ItemDetailsJson {
  // The total is taken from the full list and the limit cuts afterwards: 12 matches with limit 5
  // report total_found 12 and send 5 entries. Without a limit slice(0, undefined) keeps the whole
  // list. The order is the caller's, so the matches must arrive best first if the best are to
  // survive the cut.
  return {
    message: 'Item details retrieved successfully',
    item: itemJson(listing),
    ingredients: itemIngredientsJson(listing),
    files: [],
    alternatives:
      alternatives === null
        ? null
        : {
            original_item_id: listing.item.id,
            match_type: alternatives.matchType,
            total_found: alternatives.found.length,
            alternatives: alternatives.found.slice(0, alternatives.limit).map(alternativeItemJson),
          },
  };
}
