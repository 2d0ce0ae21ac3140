/*
 * Checks the two pure list functions behind the manufacturer sheet: merging the warehouses'
 * manufacturers and filtering them by name.
 */
import { describe, expect, it } from 'vitest';
import { visibleManufacturers, warehouseManufacturers } from './manufacturer_lists';
import { maker, warehouse } from './test_support/filter_harness';

describe('warehouseManufacturers', () => {
  // Its id returns in the second warehouse under another name, so the result shows which
  // occurrence was kept.
  const shared = maker('m-1', 'Asia');
  const warehouses = [
    warehouse('w-1', 'North', [shared, maker(undefined, 'No id'), maker('  ', 'Blank id'), maker('m-2', 'Ibn Sina')]),
    warehouse('w-2', 'South', [maker('m-1', 'Asia (again)'), maker('m-3', 'Zein')]),
  ];

  it.each([
    ['no warehouse chosen: each once, first name kept, none without an id', undefined, ['Asia', 'Ibn Sina', 'Zein']],
    ['a warehouse chosen: only its own', 'w-2', ['Asia (again)', 'Zein']],
    ['a chosen warehouse not in the list: none', 'w-9', []],
  ])('%s', (_case, selected, names) => {
    // With w-2 chosen, w-1 is skipped before its ids are recorded, so "Asia (again)" appears.
    expect(warehouseManufacturers(warehouses, selected).map((m) => m.name)).toEqual(names);
  });

  it('filters by name in any letter case, a nameless one never matching', () => {
    const list = [maker('a', 'Asia Pharma'), maker('b'), maker('c', 'ASIAN')];
    expect(visibleManufacturers(list, 'asia').map((m) => m.id)).toEqual(['a', 'c']);
    // toBe requires the same array, not a copy, for an empty query.
    expect(visibleManufacturers(list, '')).toBe(list);
  });
});
