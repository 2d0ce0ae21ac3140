/*
 * Tests the warehouse cache cubit together with the real use cases, repository and data sources;
 * the HTTP client, the device storage and the clock are the replaced parts. The first group covers
 * when a refresh fetches and when the stored list is enough. The second covers what a fetch writes
 * and what a failed one leaves alone, and the third how a stored list is shown or, if unreadable,
 * fetched again. Stored and fetched lists use different ids, so the resulting state shows which
 * source it came from.
 */
import { StorageKeys } from '@/core/storage/local_storage';
import { localDateTimeText } from '@/core/utils/iso_date_time';
import { WarehousesLocalDataSource } from '../../data/datasources/warehouses_local_data_source';
import { WarehousesRemoteDataSource } from '../../data/datasources/warehouses_remote_data_source';
import { WarehousesRepository } from '../../data/repositories/warehouses_repository';
import { GetCachedWarehousesWithManufacturersUseCase } from '../../domain/usecases/get_cached_warehouses_with_manufacturers_usecase';
import { GetWarehousesWithManufacturersUseCase } from '../../domain/usecases/get_warehouses_with_manufacturers_usecase';
import { ShouldUpdateWarehousesCacheUseCase } from '../../domain/usecases/should_update_warehouses_cache_usecase';
import { deviceStorage } from '@/test/device_storage';
import { FakeDioClient } from '@/test/fake_dio_client';
import { WarehousesCacheCubit } from './warehouses_cache_cubit';
import { WarehousesCacheError, WarehousesCacheLoaded, WarehousesCacheLoading, type WarehousesCacheState } from './warehouses_cache_state';

/**
 * Months count from 0, so this is 10 May 2025, 12:00 local time. The repository receives it as its
 * clock, which keeps the age limits exact.
 */
const NOW = new Date(2025, 4, 10, 12, 0, 0, 0);
const PHARMACY = { id: 'ph-1', pharmacy_name: 'صيدلية الشفاء', district: 'المزة' };
const MANUFACTURER = { id: 'mfr-01', name: 'آسيا', active: true, created_at: '2024-04-01T07:30:00.000Z' };
const FRESH_REPLY = {
  message: 'ok',
  pharmacy: PHARMACY,
  warehouses: [{ id: 'wh-fresh', warehouse_name: 'من الخدمة', status: 'enabled', manufacturers: [MANUFACTURER] }],
  total: 1,
};
const STORED = JSON.stringify({
  message: 'ok',
  pharmacy: PHARMACY,
  warehouses: [{ id: 'wh-stored', warehouse_name: 'من الجهاز', status: 'enabled', manufacturers: [] }],
  total: 1,
});

/**
 * Writes a local time text the given hours before NOW. hoursAgo(23, 59 * 60_000) is 23 h 59 min
 * earlier, 12:01 on 9 May; a negative value lies ahead, so hoursAgo(-30) is 18:00 on 11 May.
 */
const hoursAgo = (hours: number, extraMs = 0) => localDateTimeText(new Date(NOW.getTime() - hours * 3_600_000 - extraMs));

/**
 * Each test gets its own storage, client and cubit. The client answers with FRESH_REPLY unless a
 * test sets another reply.
 */
function setup() {
  const dio = new FakeDioClient().reply(FRESH_REPLY);
  const { storage, preferences } = deviceStorage();
  const repository = new WarehousesRepository(new WarehousesRemoteDataSource(dio), new WarehousesLocalDataSource(storage), () => NOW);
  const cubit = new WarehousesCacheCubit(
    new GetWarehousesWithManufacturersUseCase(repository),
    new GetCachedWarehousesWithManufacturersUseCase(repository),
    new ShouldUpdateWarehousesCacheUseCase(repository),
  );
  const states: WarehousesCacheState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { dio, preferences, cubit, states };
}

/**
 * Reduces a loaded state to its ids and leaves other states whole, so one comparison can cover a
 * mixed sequence.
 */
const idsOf = (state: WarehousesCacheState) => (state instanceof WarehousesCacheLoaded ? state.warehouses.map((w) => w.id) : state);

describe('WarehousesCacheCubit.refreshIfNeeded', () => {
  // The rows sit on both sides of the 24-hour limit: 23 h 59 min counts as 23 whole hours and is
  // still fresh, while exactly 24 h is due. A recent time alone is not enough: an empty, absent or
  // unreadable list is fetched anyway.
  it.each([
    { name: 'no stored time', time: null, cache: STORED, fetches: true },
    { name: 'a stored time that is not a date-time', time: 'yesterday', cache: STORED, fetches: true },
    { name: '23 h 59 min old', time: hoursAgo(23, 59 * 60_000), cache: STORED, fetches: false },
    { name: 'exactly 24 h old', time: hoursAgo(24), cache: STORED, fetches: true },
    { name: '24 h 1 s old', time: hoursAgo(24, 1000), cache: STORED, fetches: true },
    { name: 'fresh, but the stored list is empty', time: hoursAgo(1), cache: JSON.stringify({ pharmacy: PHARMACY, warehouses: [] }), fetches: true },
    { name: 'fresh, but no list stored', time: hoursAgo(1), cache: null, fetches: true },
    { name: 'fresh, but the stored list cannot be read', time: hoursAgo(1), cache: '{"warehouses": [', fetches: true },
    { name: 'a time in the future', time: hoursAgo(-30), cache: STORED, fetches: false },
  ])('$name: fetches = $fetches', async ({ time, cache, fetches }) => {
    const { dio, preferences, cubit, states } = setup();
    // Null leaves the key unset, which is a different case from storing an unreadable text.
    if (time !== null) await preferences.setString(StorageKeys.warehousesLastUpdate, time);
    if (cache !== null) await preferences.setString(StorageKeys.warehousesManufacturersCache, cache);

    await cubit.refreshIfNeeded();

    expect(dio.paths).toEqual(fetches ? ['/pharmacies/nearby-warehouses-with-manufacturers'] : []);
    // With a usable stored list there is a single state and no loading state before it.
    expect(states.map(idsOf)).toEqual(fetches ? [new WarehousesCacheLoading(), ['wh-fresh']] : [['wh-stored']]);
    // False on both routes, even when the list came from storage; loadCached is the call that
    // reports true.
    expect((cubit.state as WarehousesCacheLoaded).fromCache).toBe(false);
  });

  it('decides once per holder: a second call sends nothing more', async () => {
    const { dio, cubit } = setup();
    // Two calls overlap and a third follows once they are done, so the decision must be shared
    // while it is still running as well as remembered afterwards.
    await Promise.all([cubit.refreshIfNeeded(), cubit.refreshIfNeeded()]);
    await cubit.refreshIfNeeded();
    expect(dio.paths).toHaveLength(1);
  });
});

describe('WarehousesCacheCubit.refreshCache', () => {
  it('stores the reply in its own order and the local time after it', async () => {
    const { dio, preferences, cubit } = setup();
    // The reply has only the pharmacy block; the missing message, warehouses and total are stored
    // as '', [] and 0.
    dio.reply({ pharmacy: PHARMACY });
    await cubit.refreshCache();

    expect(cubit.state).toEqual(new WarehousesCacheLoaded([], false));
    const stored = preferences.getString(StorageKeys.warehousesManufacturersCache)!;
    // Compared as text, so the order of the keys counts as well as their values.
    expect(stored).toBe(JSON.stringify({ message: '', pharmacy: PHARMACY, warehouses: [], total: 0 }));
    // NOW in local time with milliseconds and no zone suffix.
    expect(preferences.getString(StorageKeys.warehousesLastUpdate)).toBe('2025-05-10T12:00:00.000');
  });

  // A body problem, a status other than the expected one and a thrown error all end in the same
  // message. The 204 row carries a valid body, so it is the status alone that makes it fail.
  it.each([
    ['a reply without its pharmacy block', () => ({ statusCode: 200, data: { warehouses: [] } })],
    ['another status', () => ({ statusCode: 204, data: FRESH_REPLY })],
    ['a phone that is a number', () => ({ statusCode: 200, data: { pharmacy: PHARMACY, warehouses: [{ id: 'w', phone: 963 }] } })],
    [
      'the client raising',
      () => {
        throw new Error('offline');
      },
    ],
  ])('%s fails with "error_unexpected" and leaves the stored list and time alone', async (_name, respond) => {
    const { dio, preferences, cubit } = setup();
    await preferences.setString(StorageKeys.warehousesManufacturersCache, STORED);
    // An old time, so a failed fetch that wrote the current time would show up in the last check.
    await preferences.setString(StorageKeys.warehousesLastUpdate, hoursAgo(30));
    dio.respond = respond;

    await cubit.refreshCache();

    expect(cubit.state).toEqual(new WarehousesCacheError('error_unexpected'));
    expect(preferences.getString(StorageKeys.warehousesManufacturersCache)).toBe(STORED);
    expect(preferences.getString(StorageKeys.warehousesLastUpdate)).toBe(hoursAgo(30));
  });
});

describe('WarehousesCacheCubit.loadCached', () => {
  // Each text is present but unreadable, unlike nothing being stored, which gives an empty list
  // without a fetch.
  it.each<[string, string]>([
    ['not JSON', 'not json'],
    ['cut off', '{"warehouses": ['],
    ['without the pharmacy block', JSON.stringify({ warehouses: [] })],
  ])('fetches a stored list that cannot be read (%s) again at once, never showing it as an empty one', async (_name, cache) => {
    const { dio, preferences, cubit, states } = setup();
    await preferences.setString(StorageKeys.warehousesManufacturersCache, cache);
    await cubit.loadCached();
    expect(dio.paths).toEqual(['/pharmacies/nearby-warehouses-with-manufacturers']);
    expect(states[0]).toEqual(new WarehousesCacheLoading());
    // Searches all emitted states, because a brief empty list before the fetch would not show in
    // the final state.
    expect(states.some((state) => state instanceof WarehousesCacheLoaded && state.warehouses.length === 0)).toBe(false);
    expect(idsOf(cubit.state)).toEqual(['wh-fresh']);
  });

  it('an unreadable stored list whose fetch fails too ends in the error its readers show with a retry', async () => {
    const { dio, preferences, cubit } = setup();
    await preferences.setString(StorageKeys.warehousesManufacturersCache, 'not json');
    // A plain string in place of the expected object, so the fetch meant to replace the unreadable
    // list fails as well.
    dio.reply('<html>');
    await cubit.loadCached();
    expect(cubit.state).toEqual(new WarehousesCacheError('error_unexpected'));
  });

  // Both rows are answered from storage alone, so no request may be sent, even when nothing is
  // stored.
  it.each([
    ['the stored list', STORED, ['wh-stored']],
    ['nothing stored', null, []],
  ])('%s', async (_name, cache, ids) => {
    const { dio, preferences, cubit } = setup();
    if (cache !== null) await preferences.setString(StorageKeys.warehousesManufacturersCache, cache);
    await cubit.loadCached();
    expect(idsOf(cubit.state)).toEqual(ids);
    expect((cubit.state as WarehousesCacheLoaded).fromCache).toBe(true);
    // The getter must give the same warehouses as the loaded state.
    expect(cubit.cachedWarehouses.map((w) => w.id)).toEqual(ids);
    expect(dio.paths).toEqual([]);
  });
});
