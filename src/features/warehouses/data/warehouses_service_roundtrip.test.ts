// @vitest-environment node
import { startDemoSession, type DemoSession } from '@/test/demo_service_session';
import type { ILocalStorage } from '@/core/storage/local_storage';
import { WarehousesLocalDataSource } from './datasources/warehouses_local_data_source';
import { WarehousesRemoteDataSource } from './datasources/warehouses_remote_data_source';
import { WarehousesRepository } from './repositories/warehouses_repository';

// The real client, data sources and repositories against the real demo service.
let session: DemoSession;

// One session serves the whole file; it must be ready before any test reads its client.
beforeAll(async () => {
  session = await startDemoSession();
});

// The arrow returns the result of close, so the runner waits for it if it is a promise.
afterAll(() => session.close());

/**
 * Just the two methods that the local data source calls, hence the cast; a call to any other
 * storage method would fail. A missing key gives null, which is how the data source recognises an
 * empty store.
 */
const memoryStore = (): ILocalStorage => {
  const values = new Map<string, string>();
  return {
    getString: async (key: string) => values.get(key) ?? null,
    // The void discards the map that Map.set returns, so the promise resolves with nothing.
    setString: async (key: string, value: string) => void values.set(key, value),
  } as Partial<ILocalStorage> as ILocalStorage;
};

describe('warehouses against the demo service', () => {
  it('reads and stores the warehouses with their manufacturers, and reads them back', async () => {
    const { dio } = session;
    const store = memoryStore();
    const local = new WarehousesLocalDataSource(store);
    const repository = new WarehousesRepository(new WarehousesRemoteDataSource(dio), local);

    // If the fetch fails this is undefined, and the test stops at the next line.
    const fresh = (await repository.getWarehousesWithManufacturers()).rightOrUndefined!;
    expect(fresh.length).toBeGreaterThan(0);
    expect(fresh.every((w) => w.manufacturers.length > 0 && w.status === 'enabled')).toBe(true);
    // Proves that no entity value is lost on the way through JSON text and back.
    expect((await repository.getCachedWarehousesWithManufacturers()).rightOrUndefined).toEqual(fresh);
    // The time was stamped by the fetch just above, so the age is zero whole hours.
    expect((await repository.shouldUpdateWarehousesCache()).rightOrUndefined).toBe(false);

    const nearby = (await repository.getNearbyWarehouses(33.51, 36.28, 50)).rightOrUndefined!;
    // Both endpoints must list the same warehouses. The ids are sorted on both sides because the
    // two orders may differ.
    expect(nearby.map((w) => w.id).sort()).toEqual(fresh.map((w) => w.id).sort());
  });
});
