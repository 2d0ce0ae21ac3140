/*
 * Checks that the sync reports a single overall success, starts its three refreshes together and
 * lets overlapping calls share one run. The fake holders record the moment each refresh starts and
 * end it in one of three ways. Failure has two shapes here, an error left in the holder's state or
 * a thrown exception, and the sync has to turn both into false.
 */
import { ManufacturersCacheError, ManufacturersCacheLoaded, type ManufacturersCacheState } from '@/features/manufacturers';
import { WarehousesCacheError, WarehousesCacheLoaded, type WarehousesCacheState } from '@/features/warehouses';
import { ItemFormsState } from '@/features/item_forms';
import { syncReferenceData, type ReferenceListHolders } from './sync_reference_data';

type Outcome = 'ok' | 'failed' | 'raised';

/**
 * Builds holders whose refreshes end as told, one outcome per list. Passing the same order array
 * to two sets puts their starts in one shared log.
 */
function holders(m: Outcome, w: Outcome, f: Outcome, order: string[] = []): ReferenceListHolders {
  const manufacturers = {
    state: new ManufacturersCacheLoaded([], false) as ManufacturersCacheState,
    // The push comes before any await or throw, so it runs during the call itself and logs even a
    // refresh that then fails.
    async refreshCache() {
      order.push('manufacturers');
      if (m === 'raised') throw new Error('boom');
      // The promise still resolves; only the state shows the failure, so a caller that merely
      // awaited it would miss it.
      if (m === 'failed') manufacturers.state = new ManufacturersCacheError('error_no_internet_connection');
    },
  };
  const warehouses = {
    state: new WarehousesCacheLoaded([], false) as WarehousesCacheState,
    async refreshCache() {
      order.push('warehouses');
      if (w === 'raised') throw new Error('boom');
      if (w === 'failed') warehouses.state = new WarehousesCacheError('error_server');
    },
  };
  const itemForms = {
    state: new ItemFormsState(),
    async initialize() {
      order.push('item forms');
      if (f === 'raised') throw new Error('boom');
      if (f === 'failed') itemForms.state = new ItemFormsState([], false, 'error_server');
    },
  };
  return { manufacturers, warehouses, itemForms };
}

describe('syncReferenceData', () => {
  // One bad list is enough for false, whichever it is. The last row mixes both kinds of failure
  // and still expects a plain false rather than a rejection.
  test.each<[Outcome, Outcome, Outcome, boolean]>([
    ['ok', 'ok', 'ok', true],
    ['failed', 'ok', 'ok', false],
    ['ok', 'failed', 'ok', false],
    ['ok', 'ok', 'failed', false],
    ['ok', 'raised', 'ok', false],
    ['raised', 'failed', 'raised', false],
  ])('manufacturers %s, warehouses %s, item forms %s: success is %s', async (m, w, f, expected) => {
    expect(await syncReferenceData(holders(m, w, f))).toBe(expected);
  });

  test('starts all three in order without waiting for one another', async () => {
    const order: string[] = [];
    const set = holders('ok', 'ok', 'ok', order);
    const slow = set.manufacturers.refreshCache.bind(set.manufacturers);
    // Keeps the first refresh pending for another 20 ms, so a version that awaited each list in
    // turn would not have started the others yet.
    set.manufacturers.refreshCache = async () => {
      await slow();
      await new Promise((resolve) => setTimeout(resolve, 20));
    };
    const sync = syncReferenceData(set);
    // Checked before the sync is awaited: all three names must already be there when the call
    // returns.
    expect(order).toEqual(['manufacturers', 'warehouses', 'item forms']);
    expect(await sync).toBe(true);
  });

  test('a second call while one runs joins it: one refresh of each list', async () => {
    const order: string[] = [];
    const first = holders('ok', 'ok', 'ok', order);
    const second = holders('ok', 'ok', 'ok', order);
    // The third call brings different holders and still joins the running sync, so the log holds
    // three starts rather than six or nine.
    const syncs = [syncReferenceData(first), syncReferenceData(first), syncReferenceData(second)];
    expect(await Promise.all(syncs)).toEqual([true, true, true]);
    expect(order).toEqual(['manufacturers', 'warehouses', 'item forms']);
    // Once it has ended, the next call syncs again.
    await syncReferenceData(first);
    // Three starts from the shared run plus three from the later one.
    expect(order).toHaveLength(6);
  });
});
