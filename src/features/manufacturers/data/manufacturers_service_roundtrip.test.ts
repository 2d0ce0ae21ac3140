// @vitest-environment node
import { startDemoSession, type DemoSession } from '@/test/demo_service_session';
import { ManufacturersRemoteDataSource } from './datasources/manufacturers_remote_data_source';
import { ManufacturersRepository } from './repositories/manufacturers_repository';

// The real client, data sources and repositories against the real demo service.
let session: DemoSession;

// One session serves the whole suite and is closed after the last test.
beforeAll(async () => {
  session = await startDemoSession();
});

afterAll(() => session.close());

describe('manufacturers against the demo service', () => {
  it('reads the manufacturers', async () => {
    const { dio } = session;
    const online = { isConnected: async () => true };
    // The cache is a stub that stores nothing, so the list can come only from the service.
    const manufacturers = new ManufacturersRepository(new ManufacturersRemoteDataSource(dio), { cacheManufacturers: async () => {}, getCachedManufacturers: async () => null }, online);
    // On a failure `rightOrUndefined` gives no length, and the comparison then fails the test.
    expect((await manufacturers.getManufacturers(500, 0)).rightOrUndefined?.length).toBeGreaterThan(10);
  });
});
