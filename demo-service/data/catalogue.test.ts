/*
 * Checks the generated catalogue as a whole: barcodes must be unique with correct check digits,
 * and each item must point to existing reference records and sell above its buying prices.
 */
import { describe, expect, it } from 'vitest';
import { activeIngredients, catalogueItems, itemForms, itemGroups, manufacturers, warehouses } from './catalogue';

const validEan13 = (code: string): boolean => {
  if (!/^\d{13}$/.test(code)) return false;
  // For 1234567890128 the sum is 26 + 3 × 22 = 92, so the check digit is 8.
  const sum = [...code.slice(0, 12)].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10 === Number(code[12]);
};

describe('catalogue seed', () => {
  it('gives every item valid, unique barcodes and records that exist', () => {
    const barcodes = catalogueItems.flatMap((i) => (i.barcode2 ? [i.barcode, i.barcode2] : [i.barcode]));
    expect(barcodes.every(validEan13)).toBe(true);
    expect(new Set(barcodes).size).toBe(barcodes.length);
    const ids = (list: ReadonlyArray<{ id: string }>) => new Set(list.map((r) => r.id));
    // The names on the left follow the order of the lists on the right.
    const [mfrs, groups, forms, ingredients, stores] = [manufacturers, itemGroups, itemForms, activeIngredients, warehouses].map(ids);
    for (const item of catalogueItems) {
      expect(mfrs!.has(item.manufacturerId) && groups!.has(item.itemGroupId) && forms!.has(item.form)).toBe(true);
      // An empty strength means a presentation lists fewer strengths than its medicine has
      // ingredients.
      expect(item.ingredients.every((i) => ingredients!.has(i.ingredientId) && i.strength !== '')).toBe(true);
      expect(item.offers.length).toBeGreaterThan(0);
      expect(item.offers.every((o) => stores!.has(o.warehouseId) && o.buyingPrice < item.sellingPrice)).toBe(true);
    }
  });
});
