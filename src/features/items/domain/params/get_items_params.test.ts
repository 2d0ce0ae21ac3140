/*
 * Checks how a search request becomes query parameters and how two requests compare. Each table
 * row overrides part of a shared `base`, and the expected result is a list of pairs, so the order
 * of the keys is tested as well as their values.
 */
import { GetItemsParams, type GetItemsParamsFields } from './get_items_params';

const base: GetItemsParamsFields = { offset: 0, limit: 10, orderBy: 'availability', orderDirection: 'DESC' };

describe('GetItemsParams.toQueryParameters', () => {
  // The rows cover empty filters, a full set of filters, and empty sort keys. The full row shows
  // the exclusion list `['m-2', 'm-3']` becoming `'m-2,m-3'` and the spaces around `' para '`
  // surviving.
  it.each<[string, Partial<GetItemsParamsFields>, Array<[string, string | number]>]>([
    ['empty filters are left out', { search: '', excludeManufacturerIds: [], warehouse: '', form: '' }, [
      ['offset', 0],
      ['limit', 10],
      ['orderBy', 'availability'],
      ['orderDirection', 'DESC'],
    ]],
    [
      'every filter, in the service key order',
      {
        offset: 20,
        limit: 20,
        existsInWarehouse: 'true',
        search: ' para ',
        form: 'Tablet',
        itemGroup: 'g-1',
        activeIngredient: 'ai-1',
        excludeManufacturerIds: ['m-2', 'm-3'],
        manufacturerId: 'm-1',
        warehouse: 'w-1',
      },
      [
        ['offset', 20],
        ['limit', 20],
        ['warehouse', 'w-1'],
        ['manufacturer_id', 'm-1'],
        ['exclude_manufacturers', 'm-2,m-3'],
        ['active_ingredient', 'ai-1'],
        ['item_group', 'g-1'],
        ['form', 'Tablet'],
        ['orderBy', 'availability'],
        ['orderDirection', 'DESC'],
        ['search', ' para '],
        ['exists_in_warehouse', 'true'],
      ],
    ],
    ['empty sort keys are left out, offset and limit never', { orderBy: '', orderDirection: '', manufacturerId: 'm-1' }, [
      ['offset', 0],
      ['limit', 10],
      ['manufacturer_id', 'm-1'],
    ]],
  ])('%s', (_name, fields, expected) => {
    // `Object.entries` is needed because `toEqual` on two plain objects ignores key order.
    expect(Object.entries(new GetItemsParams({ ...base, ...fields }).toQueryParameters())).toEqual(expected);
  });

  it('compares over every field, the exclusion list by value', () => {
    // The two requests hold separate arrays with the same content, so a comparison by reference
    // would fail here.
    const a = new GetItemsParams({ ...base, excludeManufacturerIds: ['m-2'] });
    expect(a.equals(new GetItemsParams({ ...base, excludeManufacturerIds: ['m-2'] }))).toBe(true);
    expect(a.equals(new GetItemsParams({ ...base, excludeManufacturerIds: ['m-2'], offset: 10 }))).toBe(false);
  });
});
