/*
 * Runs the cubit and the bloc through the real use cases, repository and data sources, with a fake
 * HTTP client, connection check and clock. `setup` wires one set of objects per test. A test then
 * scripts the reply or seeds the store, runs an operation, and checks the resulting state, the
 * requests sent and the text left in storage.
 */
import { StorageKeys } from '@/core/storage/local_storage';
import { Manufacturer } from '../../domain/entities/manufacturer';
import { ManufacturersLocalDataSource } from '../../data/datasources/manufacturers_local_data_source';
import { ManufacturersRemoteDataSource } from '../../data/datasources/manufacturers_remote_data_source';
import { ManufacturersRepository } from '../../data/repositories/manufacturers_repository';
import { isSelectableManufacturer } from '../../domain/selectable_manufacturer';
import { GetCachedManufacturersUseCase } from '../../domain/usecases/get_cached_manufacturers_usecase';
import { GetManufacturersUseCase } from '../../domain/usecases/get_manufacturers_usecase';
import { deviceStorage } from '@/test/device_storage';
import { FakeDioClient } from '@/test/fake_dio_client';
import { ManufacturersBloc, LoadManufacturers, ManufacturersEmpty, ManufacturersLoaded } from '../bloc/manufacturers_bloc';
import { ManufacturersCacheCubit } from './manufacturers_cache_cubit';
import { ManufacturersCacheError, ManufacturersCacheLoaded, ManufacturersCacheLoading, type ManufacturersCacheState } from './manufacturers_cache_state';

/**
 * The JSON form sent by the service and kept in the store: the time is an ISO text under
 * `created_at`, which becomes the Date `createdAt` of the entity.
 */
const m = (n: number) => ({ id: `mfr-${n}`, name: `M${n}`, active: true, created_at: '2024-04-01T07:30:00.000Z' });
/**
 * Ids count from 1, so `many(2)` gives mfr-1 and mfr-2.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => m(i + 1));

function setup(connected = true) {
  // Two manufacturers are the default reply; a test changes it by calling `reply` again on the
  // returned client, which the cubit and the bloc share.
  const dio = new FakeDioClient().reply(many(2));
  // The clock stands still so that the stored update time can be compared exactly.
  const { storage, preferences } = deviceStorage(() => 1_700_000_000_000);
  const repository = new ManufacturersRepository(new ManufacturersRemoteDataSource(dio), new ManufacturersLocalDataSource(storage), {
    isConnected: async () => connected,
  });
  const fetch = new GetManufacturersUseCase(repository);
  const cubit = new ManufacturersCacheCubit(fetch, new GetCachedManufacturersUseCase(repository));
  const states: ManufacturersCacheState[] = [];
  // Subscribed before any operation runs, so `states[0]` is the first state that operation emits.
  cubit.subscribe((s) => states.push(s));
  return { dio, preferences, cubit, states, bloc: new ManufacturersBloc(fetch) };
}

/**
 * Parses the raw stored text instead of asking the data source, so the check does not depend on
 * the reading code. With nothing stored, the property access on null throws and the test fails.
 */
const storedIds = (text: string | null) => (JSON.parse(text!) as { manufacturers: Array<{ id: string }> }).manufacturers.map((x) => x.id);

// Each accepted shape must lead to the same two ids. In the last row `manufacturers` is an object,
// so the list is taken from `data`.
describe('manufacturers reply shapes', () => {
  it.each([
    ['a list', many(2)],
    ['{"manufacturers": [...]}', { manufacturers: many(2) }],
    ['{"data": [...]} when "manufacturers" is not a list', { manufacturers: {}, data: many(2) }],
  ])('%s', async (_name, body) => {
    const { dio, cubit } = setup();
    dio.reply(body);
    await cubit.refreshCache();
    // The cast is for the compiler only: in an error state `manufacturers` would be undefined and
    // `map` would throw, failing the test.
    expect((cubit.state as ManufacturersCacheLoaded).manufacturers.map((x) => x.id)).toEqual(['mfr-1', 'mfr-2']);
    expect(dio.queries).toEqual([{ limit: 500, offset: 0 }]);
  });

  // Only the last row gives a status; the others fall back to 200. Its body is well formed, so the
  // 201 alone causes the failure.
  it.each([
    ['no list at all', { manufacturers: null, data: {} }],
    ['an element that is not an object', [m(1), 'x']],
    ['another status', many(1), 201],
  ])('%s fails with "error_unexpected" and keeps the stored list', async (_name, body, status = 200) => {
    const { dio, preferences, cubit } = setup();
    // The id mfr-9 occurs in none of the replies, so finding it afterwards proves that the failed
    // refresh did not touch the store.
    await preferences.setString(StorageKeys.manufacturersCache, JSON.stringify({ manufacturers: [m(9)] }));
    dio.reply(body, status);
    await cubit.refreshCache();
    expect(cubit.state).toEqual(new ManufacturersCacheError('error_unexpected'));
    expect(storedIds(preferences.getString(StorageKeys.manufacturersCache))).toEqual(['mfr-9']);
  });
});

describe('ManufacturersCacheCubit', () => {
  it('refreshCache replaces the stored list and writes its time', async () => {
    const { preferences, cubit } = setup();
    await cubit.refreshCache();
    expect(storedIds(preferences.getString(StorageKeys.manufacturersCache))).toEqual(['mfr-1', 'mfr-2']);
    expect(preferences.getInt(StorageKeys.manufacturersLastUpdate)).toBe(1_700_000_000_000);
  });

  // Three are stored but the default reply has two, so the ids alone tell whether the list came
  // from the device or the service.
  it.each([
    { name: 'three stored: no request', stored: JSON.stringify({ manufacturers: many(3) }), requests: 0, ids: ['mfr-1', 'mfr-2', 'mfr-3'] },
    { name: 'an empty stored list: fetches 500', stored: JSON.stringify({ manufacturers: [] }), requests: 1, ids: ['mfr-1', 'mfr-2'] },
    { name: 'nothing stored: fetches', stored: null, requests: 1, ids: ['mfr-1', 'mfr-2'] },
    { name: 'an unreadable stored list: fetches', stored: '{"manufacturers": 3}', requests: 1, ids: ['mfr-1', 'mfr-2'] },
  ])('refreshIfNeeded with $name', async ({ stored, requests, ids }) => {
    const { dio, preferences, cubit, states } = setup();
    // Null leaves the key unwritten, which is a different case from a stored list with no entries.
    if (stored !== null) await preferences.setString(StorageKeys.manufacturersCache, stored);
    await cubit.refreshIfNeeded();
    expect(dio.paths).toHaveLength(requests);
    // A usable stored list is emitted directly, with no loading state before it; otherwise
    // `refreshCache` runs and starts with loading.
    expect(states[0]).toEqual(requests === 0 ? expect.any(ManufacturersCacheLoaded) : new ManufacturersCacheLoading());
    expect((cubit.state as ManufacturersCacheLoaded).manufacturers.map((x) => x.id)).toEqual(ids);
    // False even when the list came from the device: `refreshIfNeeded` passes false itself, and
    // only `loadCached` passes true.
    expect((cubit.state as ManufacturersCacheLoaded).fromCache).toBe(false);
  });

  it('refreshIfNeeded offline with nothing stored ends in "noInternetConnection" without a request', async () => {
    const { dio, cubit } = setup(false);
    await cubit.refreshIfNeeded();
    expect(cubit.state).toEqual(new ManufacturersCacheError('noInternetConnection'));
    // An empty list of paths shows that the connection is checked before the client is called.
    expect(dio.paths).toEqual([]);
  });

  it('loadCached fetches an unreadable stored list again at once, never showing it as an empty one', async () => {
    const { dio, preferences, cubit, states } = setup();
    await preferences.setString(StorageKeys.manufacturersCache, 'not json');
    await cubit.loadCached();
    expect(dio.queries).toEqual([{ limit: 500, offset: 0 }]);
    expect(states[0]).toEqual(new ManufacturersCacheLoading());
    // Searches the whole history, because an empty list shown briefly would already be replaced in
    // the final state.
    expect(states.some((state) => state instanceof ManufacturersCacheLoaded && state.manufacturers.length === 0)).toBe(false);
    expect((cubit.state as ManufacturersCacheLoaded).manufacturers.map((x) => x.id)).toEqual(['mfr-1', 'mfr-2']);
    // The fetch also repairs the store: the unreadable text is overwritten with the new list.
    expect(storedIds(preferences.getString(StorageKeys.manufacturersCache))).toEqual(['mfr-1', 'mfr-2']);
  });

  it('loadCached of an unreadable stored list while offline ends in the error its readers show with a retry', async () => {
    const { preferences, cubit } = setup(false);
    // Valid JSON of the wrong shape, where the test above uses text that is not JSON; both must
    // count as unreadable.
    await preferences.setString(StorageKeys.manufacturersCache, '{"manufacturers": 3}');
    await cubit.loadCached();
    expect(cubit.state).toEqual(new ManufacturersCacheError('noInternetConnection'));
  });
});

// The counts 20 and 19 lie on either side of the page size, where `hasMore` changes.
describe('ManufacturersBloc', () => {
  it.each([
    [20, true],
    [19, false],
  ])('a page of %i gives hasMore %s and stores nothing', async (count, hasMore) => {
    const { dio, preferences, bloc } = setup();
    dio.reply(many(count));
    bloc.add(new LoadManufacturers());
    // `add` returns before the reply has been handled, so the state may be read only after this
    // wait.
    await bloc.settle();
    // The expected entities are built by hand from the JSON form, so this also checks the mapping
    // of `created_at` to a Date.
    expect(bloc.state).toEqual(new ManufacturersLoaded(many(count).map((x) => new Manufacturer({ id: x.id, name: x.name, active: true, createdAt: new Date(x.created_at) })), hasMore));
    expect(dio.queries).toEqual([{ limit: 20, offset: 0 }]);
    // A limit of 20 is below the 500 at which the repository replaces the stored list, so the key
    // stays unwritten.
    expect(preferences.getString(StorageKeys.manufacturersCache)).toBeNull();
  });

  it('an empty page is Empty', async () => {
    const { dio, bloc } = setup();
    dio.reply([]);
    bloc.add(new LoadManufacturers());
    await bloc.settle();
    expect(bloc.state).toEqual(new ManufacturersEmpty());
  });
});

// The id of two spaces is refused because it is trimmed before the comparison.
describe('isSelectableManufacturer', () => {
  it.each([
    ['mfr-1', true],
    [undefined, false],
    ['', false],
    ['  ', false],
  ])('id %j: %s', (id, selectable) => {
    expect(isSelectableManufacturer(new Manufacturer({ id, name: 'x' }))).toBe(selectable);
  });
});
