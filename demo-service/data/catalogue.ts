// The demo catalogue: a few hundred items generated deterministically from the medicine table, with
// EAN-13 barcodes, a public selling price and, per warehouse, a buying price and stock. Every start of
// the service builds the same items with the same ids ("itm-0001", ...).
import { medicines, type Brand, type Medicine, type Presentation } from './catalogue_medicines';
import {
  activeIngredients,
  itemForms,
  manufacturers,
  warehouses,
  type ActiveIngredientRecord,
  type FormRecord,
  type ManufacturerRecord,
} from './catalogue_reference';

export * from './catalogue_reference';

export interface WarehouseOffer {
  warehouseId: string;
  /** SYP, whole. */
  buyingPrice: number;
  stock: number;
}

export interface CatalogueItem {
  id: string;
  itemName: string;
  genericName: string;
  barcode: string;
  barcode2: string | null;
  manufacturerId: string;
  itemGroupId: string;
  form: string;
  quantity: string;
  volume: string | null;
  usage: string;
  importer: string | null;
  drugClass: string;
  drugClassDescription: string;
  enabled: boolean;
  needsStamp: boolean;
  ingredients: ReadonlyArray<{ ingredientId: string; strength: string }>;
  /** Public price, the same in every warehouse; SYP, whole. */
  sellingPrice: number;
  /** The warehouses that list the item; stock 0 means listed but out of stock. */
  offers: readonly WarehouseOffer[];
  createdAt: string;
  updatedAt: string;
}

/** A small integer hash, so the generated stock and prices do not change between runs. */
function mix(...values: number[]): number {
  let h = 0x811c9dc5;
  for (const v of values) {
    h ^= v + 0x9e3779b9 + (h << 6) + (h >>> 2);
    h = Math.imul(h ^ (h >>> 16), 0x85ebca6b) >>> 0;
  }
  return (h ^ (h >>> 13)) >>> 0;
}

const barcodePrefixByCountry: Record<string, string> = {
  'سوريا': '621',
  'United Kingdom': '500',
  'United States': '030',
  France: '300',
  Switzerland: '760',
  Germany: '400',
  Jordan: '625',
  'United Arab Emirates': '629',
};

function ean13(first12: string): string {
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(first12[i]) * (i % 2 === 0 ? 1 : 3);
  return first12 + String((10 - (sum % 10)) % 10);
}

function arabicUnits(text: string): string {
  return text
    .replace(/\bmcg\b/g, 'مكغ')
    .replace(/\bmg\b/g, 'ملغ')
    .replace(/\bml\b/g, 'مل')
    .replace(/\bg\b/g, 'غ')
    .replace(/\bIU\b/g, 'وحدة')
    .replace(/\bdose\b/g, 'بخة')
    .replace(/\bdrop\b/g, 'نقطة');
}

const isArabic = (text: string): boolean => /[\u0600-\u06ff]/.test(text);

function itemNameOf(brand: Brand, presentation: Presentation, form: FormRecord): string {
  const label = presentation.label ?? presentation.strengths.join('/');
  // Local catalogues write a brand in the script it is registered in.
  return isArabic(brand.name)
    ? `${brand.name} ${arabicUnits(label)} ${form.arabicName ?? form.id}`
    : `${brand.name} ${label} ${form.short}`;
}

const roundTo = (value: number, step: number): number => Math.max(step, Math.round(value / step) * step);

const DAY = 24 * 60 * 60 * 1000;
const CATALOGUE_START = Date.parse('2024-06-01T08:00:00.000Z');

function lookup<T extends { id: string }>(list: readonly T[], id: string, what: string): T {
  const found = list.find((r) => r.id === id);
  if (!found) throw new Error(`catalogue seed names an unknown ${what}: ${id}`);
  return found;
}

function ingredientByName(name: string): ActiveIngredientRecord {
  const found = activeIngredients.find((r) => r.name === name);
  if (!found) throw new Error(`catalogue seed names an unknown active ingredient: ${name}`);
  return found;
}

function manufacturerOf(brand: Brand): ManufacturerRecord {
  return lookup(manufacturers, `mfr-${String(brand.mfr).padStart(2, '0')}`, 'manufacturer');
}

function offersOf(seq: number, sellingPrice: number, local: boolean): WarehouseOffer[] {
  // About one item in eleven is out of stock in every warehouse that lists it.
  const soldOut = seq % 11 === 0;
  const offers: WarehouseOffer[] = [];
  warehouses.forEach((warehouse, w) => {
    const roll = mix(seq, w, 1);
    if (roll % 100 >= 60 && !(offers.length === 0 && w === warehouses.length - 1)) return;
    const stock = soldOut || mix(seq, w, 2) % 6 === 0 ? 0 : 5 + (mix(seq, w, 3) % 240);
    const margin = (local ? 0.8 : 0.86) + (mix(seq, w, 4) % 60) / 1000;
    offers.push({ warehouseId: warehouse.id, buyingPrice: roundTo(sellingPrice * margin, 50), stock });
  });
  return offers;
}

function buildItems(): CatalogueItem[] {
  const items: CatalogueItem[] = [];
  medicines.forEach((medicine: Medicine, m) => {
    const ingredients = medicine.ingredients.map(ingredientByName);
    medicine.brands.forEach((brand, b) => {
      const maker = manufacturerOf(brand);
      medicine.presentations.forEach((presentation, pIndex) => {
        // The first brand makes every presentation; the others leave some out.
        if (b > 0 && mix(m, b, pIndex) % 7 === 0) return;
        const seq = items.length + 1;
        const form = lookup(itemForms, presentation.form, 'form');
        const brandFactor = maker.local ? 0.9 + (mix(m, b, 9) % 25) / 100 : 2.1 + (mix(m, b, 9) % 40) / 100;
        const sellingPrice = roundTo(presentation.price * brandFactor, 500);
        const created = CATALOGUE_START + ((seq * 37) % 400) * DAY + (seq % 9) * 3_600_000;
        const prefix = barcodePrefixByCountry[maker.country] ?? '621';
        const makerNo = maker.id.slice(-2);
        items.push({
          id: `itm-${String(seq).padStart(4, '0')}`,
          itemName: itemNameOf(brand, presentation, form),
          genericName: medicine.genericName,
          barcode: ean13(`${prefix}0${makerNo}${String(seq).padStart(6, '0')}`),
          barcode2: seq % 9 === 0 ? ean13(`${prefix}9${makerNo}${String(seq).padStart(6, '0')}`) : null,
          manufacturerId: maker.id,
          itemGroupId: medicine.group,
          form: form.id,
          quantity: presentation.pack,
          volume: presentation.volume,
          usage: medicine.usage,
          importer: maker.local ? null : 'الشركة المتحدة لاستيراد الأدوية',
          drugClass: medicine.drugClass,
          drugClassDescription: medicine.drugClassDescription,
          enabled: true,
          needsStamp: medicine.needsStamp ?? false,
          ingredients: ingredients.map((ingredient, i) => ({
            ingredientId: ingredient.id,
            strength: presentation.strengths[i] ?? '',
          })),
          sellingPrice,
          offers: offersOf(seq, sellingPrice, maker.local),
          createdAt: new Date(created).toISOString(),
          updatedAt: new Date(created + (seq % 90) * DAY).toISOString(),
        });
      });
    });
  });
  return items;
}

export const catalogueItems: readonly CatalogueItem[] = buildItems();

/** The manufacturers whose items a warehouse lists, in the reference order. */
export function manufacturerIdsOfWarehouse(warehouseId: string): string[] {
  const ids = new Set(
    catalogueItems.filter((item) => item.offers.some((o) => o.warehouseId === warehouseId)).map((item) => item.manufacturerId),
  );
  return manufacturers.filter((m) => ids.has(m.id)).map((m) => m.id);
}
