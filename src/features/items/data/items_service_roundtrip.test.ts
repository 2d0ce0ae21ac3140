// @vitest-environment node
import { startDemoSession, type DemoSession } from '@/test/demo_service_session';
import { GetItemsParams } from '../domain/params/get_items_params';
import { ItemsRemoteDataSource } from './datasources/items_remote_data_source';
import { ItemsRepository } from './repositories/items_repository';

// The real client, data source and repository against the demo catalogue: the wire formats as the service writes them.
let session: DemoSession;
/**
 * Shared by the tests below, which only read from it, so it is built once and their order does not
 * matter.
 */
let repository: ItemsRepository;

// The session has to be up before the data source is built, since the data source takes the
// session's client.
beforeAll(async () => {
  session = await startDemoSession({ tokenTtlSeconds: 600 });
  // The connectivity stub answers true, so no test here covers the offline path.
  repository = new ItemsRepository(new ItemsRemoteDataSource(session.dio), { isConnected: async () => true });
});

afterAll(() => session.close());

/**
 * The overrides are spread last, so search({ limit: 20 }) replaces the limit of 10 and keeps the
 * availability order.
 */
const search = (fields: Partial<ConstructorParameters<typeof GetItemsParams>[0]>) =>
  new GetItemsParams({ offset: 0, limit: 10, orderBy: 'availability', orderDirection: 'DESC', ...fields });

describe('the catalogue against the demo service', () => {
  it('pages a filtered search without skips or repeats, and every item reads', async () => {
    const first = (await repository.getItems(search({ existsInWarehouse: 'true' }))).rightOrUndefined;
    expect(first?.items).toHaveLength(10);
    const total = first?.total ?? 0;
    // With more than 30 matches, the first page of 10 and one page of 20 cannot cover them, so the
    // loop has to run at least twice.
    expect(total).toBeGreaterThan(30);
    const ids = first!.items.map((item) => item.id);
    let hasMore = first!.hasMore;
    while (hasMore) {
      // The offset is the number of ids gathered so far, not a page number. Full pages therefore
      // start at 10, 30 and 50 although the limit changes after the first request.
      const page = (await repository.getItems(search({ existsInWarehouse: 'true', offset: ids.length, limit: 20 }))).rightOrUndefined;
      expect(page).toBeDefined();
      ids.push(...page!.items.map((item) => item.id));
      hasMore = page!.hasMore;
    }
    expect(ids).toHaveLength(total);
    // The length alone would miss one skipped item balanced by one repeated item; the set of ids
    // shrinks on a repeat and exposes it.
    expect(new Set(ids).size).toBe(total);
  });

  it('reads one item, its details with alternatives, and the item groups', async () => {
    const found = (await repository.getItems(search({ search: 'باراسيتامول' }))).rightOrUndefined;
    const id = found?.items[0]?.id;
    expect(id).toBeDefined();
    const item = (await repository.getItemById(id!)).rightOrUndefined;
    expect(item?.id).toBe(id);
    // Prices travel as text and are not turned into numbers on the way to the entity.
    expect(typeof item?.sellingPrice).toBe('string');
    const details = await repository.getItemDetails(id!, false, true, 'strict');
    expect(details.isRight).toBe(true);
    const groups = (await repository.getItemGroups()).rightOrUndefined;
    expect(groups?.length).toBeGreaterThan(0);
  });

  it('answers an unknown item with a failure, not an error', async () => {
    // A rejected promise would fail the test at this await, so the failure has to come back as a
    // Left value.
    const result = await repository.getItemById('no-such-item');
    expect(result.isLeft).toBe(true);
  });
});
