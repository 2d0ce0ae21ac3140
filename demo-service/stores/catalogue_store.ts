// The catalogue in memory: item search with its filters and sort orders, items by id, and strict
// alternatives (the same active ingredients at the same strengths).
import {
  catalogueItems,
  itemForms,
  itemGroups,
  type CatalogueItem,
  type FormRecord,
  type ItemGroupRecord,
} from '../data/catalogue';

export const SORT_KEYS = ['availability', 'item_name', 'buying_price'] as const;
export type SortKey = (typeof SORT_KEYS)[number];
export type SortDirection = 'ASC' | 'DESC';

export interface ItemSearch {
  search?: string;
  warehouse?: string;
  manufacturerId?: string;
  excludeManufacturers: readonly string[];
  activeIngredient?: string;
  itemGroup?: string;
  form?: string;
  /** true: only items in stock; false: only items out of stock. */
  existsInWarehouse?: boolean;
  orderBy: SortKey;
  orderDirection: SortDirection;
}

/** An item as one search sees it: through one warehouse, or through the best offer of all of them. */
export interface Listing {
  item: CatalogueItem;
  warehouseId: string | null;
  buyingPrice: number | null;
  available: boolean;
}

export interface Alternative {
  listing: Listing;
  /** 100 when the form matches too, 90 when only ingredients and strengths do. */
  score: number;
}

// Folds the spellings a pharmacist may type into one: letter case, Arabic diacritics and tatweel,
// the forms of alef, yeh and teh marbuta, and Arabic-Indic digits.
export function searchKey(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\u064b-\u065f\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x6f0))
    .replace(/\s+/g, ' ')
    .trim();
}

const names = new Intl.Collator('ar', { sensitivity: 'base', numeric: true });

function strictKey(item: CatalogueItem): string {
  return item.ingredients
    .map((i) => `${i.ingredientId}=${searchKey(i.strength)}`)
    .sort()
    .join('|');
}

export class CatalogueStore {
  private readonly byId: ReadonlyMap<string, CatalogueItem>;
  private readonly searchText: ReadonlyMap<string, string>;

  constructor(readonly items: readonly CatalogueItem[] = catalogueItems) {
    this.byId = new Map(items.map((item) => [item.id, item]));
    this.searchText = new Map(
      items.map((item) => [item.id, searchKey([item.itemName, item.genericName, item.barcode, item.barcode2 ?? ''].join(' '))]),
    );
  }

  get(id: string): CatalogueItem | undefined {
    return this.byId.get(id);
  }

  get groups(): readonly ItemGroupRecord[] {
    return itemGroups;
  }

  get forms(): readonly FormRecord[] {
    return itemForms;
  }

  /** Without a warehouse: in stock anywhere, at the lowest buying price of the warehouses that have it. */
  listing(item: CatalogueItem, warehouseId?: string): Listing | undefined {
    if (warehouseId !== undefined) {
      const offer = item.offers.find((o) => o.warehouseId === warehouseId);
      if (!offer) return undefined;
      return { item, warehouseId, buyingPrice: offer.buyingPrice, available: offer.stock > 0 };
    }
    const inStock = item.offers.filter((o) => o.stock > 0);
    const pool = inStock.length > 0 ? inStock : item.offers;
    const best = pool.reduce<(typeof pool)[number] | undefined>(
      (low, o) => (low === undefined || o.buyingPrice < low.buyingPrice ? o : low),
      undefined,
    );
    return {
      item,
      warehouseId: best?.warehouseId ?? null,
      buyingPrice: best?.buyingPrice ?? null,
      available: inStock.length > 0,
    };
  }

  /** Every listing that matches, in the asked order; ties fall back to the item id, so pages stay stable. */
  search(query: ItemSearch): Listing[] {
    const tokens = query.search === undefined ? [] : searchKey(query.search).split(' ').filter(Boolean);
    const excluded = new Set(query.excludeManufacturers);
    const form = query.form?.toLowerCase();
    const found: Listing[] = [];
    for (const item of this.items) {
      if (query.manufacturerId !== undefined && item.manufacturerId !== query.manufacturerId) continue;
      if (excluded.has(item.manufacturerId)) continue;
      if (query.itemGroup !== undefined && item.itemGroupId !== query.itemGroup) continue;
      if (form !== undefined && item.form.toLowerCase() !== form) continue;
      if (query.activeIngredient !== undefined && !item.ingredients.some((i) => i.ingredientId === query.activeIngredient)) {
        continue;
      }
      if (tokens.length > 0) {
        const text = this.searchText.get(item.id) ?? '';
        if (!tokens.every((t) => text.includes(t))) continue;
      }
      const listing = this.listing(item, query.warehouse);
      if (!listing) continue;
      if (query.existsInWarehouse !== undefined && listing.available !== query.existsInWarehouse) continue;
      found.push(listing);
    }
    const sign = query.orderDirection === 'ASC' ? 1 : -1;
    const byId = (a: Listing, b: Listing): number => (a.item.id < b.item.id ? -1 : a.item.id > b.item.id ? 1 : 0);
    const compare: Record<SortKey, (a: Listing, b: Listing) => number> = {
      availability: (a, b) =>
        sign * (Number(a.available) - Number(b.available)) || names.compare(a.item.itemName, b.item.itemName) || byId(a, b),
      item_name: (a, b) => sign * names.compare(a.item.itemName, b.item.itemName) || byId(a, b),
      // An item no warehouse prices goes last in both directions.
      buying_price: (a, b) =>
        (a.buyingPrice === null ? 1 : 0) - (b.buyingPrice === null ? 1 : 0) ||
        sign * ((a.buyingPrice ?? 0) - (b.buyingPrice ?? 0)) ||
        byId(a, b),
    };
    return found.sort(compare[query.orderBy]);
  }

  /** Other items with the same active ingredients at the same strengths, best match first. */
  strictAlternatives(item: CatalogueItem): Alternative[] {
    const key = strictKey(item);
    const alternatives: Alternative[] = [];
    for (const other of this.items) {
      if (other.id === item.id || strictKey(other) !== key) continue;
      const listing = this.listing(other);
      if (listing) alternatives.push({ listing, score: other.form === item.form ? 100 : 90 });
    }
    return alternatives.sort(
      (a, b) =>
        b.score - a.score ||
        Number(b.listing.available) - Number(a.listing.available) ||
        a.listing.item.sellingPrice - b.listing.item.sellingPrice ||
        (a.listing.item.id < b.listing.item.id ? -1 : 1),
    );
  }
}
