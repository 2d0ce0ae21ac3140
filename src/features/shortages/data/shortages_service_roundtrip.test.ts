// @vitest-environment node
import { startDemoSession, type DemoSession } from '@/test/demo_service_session';
import { ServerFailure } from '@/core/errors';
import { ShortagesErrorKeys, ShortagesRemoteDataSource } from './datasources/shortages_remote_data_source';
import { ShortagesRepository } from './repositories/shortages_repository';

// The real client, data source and repository against the demo service: the wire formats as the service writes them.
let session: DemoSession;
let repository: ShortagesRepository;
let pharmacyId: string;

// One session and one repository serve the whole file, and the service keeps the list between
// calls.
beforeAll(async () => {
  session = await startDemoSession({ tokenTtlSeconds: 600 });
  pharmacyId = session.pharmacyId!;
  repository = new ShortagesRepository(new ShortagesRemoteDataSource(session.dio), {
    // The connection check is fixed to true, so every call goes on to the service.
    isConnected: async () => true,
  });
});

afterAll(() => session.close());

describe('the shortage list against the demo service', () => {
  // The steps build on one another: the later counts hold only after the three additions and the
  // refused fourth.
  it('adds, pages, finds covering warehouses and removes, every reply read strictly', async () => {
    const ids = session.service.demo.catalogue.items.slice(0, 3).map((item) => item.id);
    for (const id of ids) {
      const added = (await repository.addPharmacyShortage(pharmacyId, id)).rightOrUndefined;
      expect(added?.shortage.itemId).toBe(id);
    }
    // Adding an item that is already on the list is refused, and the total below stays 3.
    expect((await repository.addPharmacyShortage(pharmacyId, ids[0]!)).leftOrUndefined).toEqual(new ServerFailure(ShortagesErrorKeys.add));

    const first = (await repository.getPharmacyShortages(pharmacyId, 0, 2)).rightOrUndefined;
    // Three entries with a limit of 2 leave one over, hence hasMore. Limit and offset are numbers
    // here because toEntity converted the texts.
    expect(first?.pagination).toMatchObject({ total: 3, limit: 2, offset: 0, hasMore: true, returned: 2 });
    // The offset is the number of entries already received, 2, so this page holds the remaining
    // one.
    const rest = (await repository.getPharmacyShortages(pharmacyId, first!.shortages.length, 2)).rightOrUndefined;
    // The newest entry comes first. The ids are copied before reversing, since reverse works in
    // place and their order is used again below.
    expect([...first!.shortages, ...rest!.shortages].map((s) => s.itemId)).toEqual([...ids].reverse());
    expect(rest?.pagination.hasMore).toBe(false);

    const found = (await repository.findWarehousesWithItems(pharmacyId)).rightOrUndefined;
    expect(found?.requestedItemsCount).toBe(3);
    expect(found?.warehouses.length).toBeGreaterThan(0);

    expect((await repository.removePharmacyShortage(pharmacyId, ids[1]!)).isRight).toBe(true);
    // The second removal of the same item fails and changes nothing, so 3 entries less 1 leave the
    // 2 checked next.
    expect((await repository.removePharmacyShortage(pharmacyId, ids[1]!)).leftOrUndefined).toEqual(
      new ServerFailure(ShortagesErrorKeys.remove),
    );
    expect((await repository.getPharmacyShortages(pharmacyId, 0, 20)).rightOrUndefined?.pagination.total).toBe(2);
  });
});
