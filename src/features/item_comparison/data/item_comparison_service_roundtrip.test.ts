// @vitest-environment node
import { startDemoSession, type DemoSession } from '@/test/demo_service_session';
import { CompareItemPromotionsParams } from '../domain/params/compare_item_promotions_params';
import { ItemComparisonRemoteDataSource } from './datasources/item_comparison_remote_data_source';
import { ItemComparisonRepository } from './repositories/item_comparison_repository';

// The real client, data source and repository against the demo service: the comparison reply as it writes it.
let session: DemoSession;
/**
 * Set once in beforeAll and shared by both tests, which only read through it.
 */
let repository: ItemComparisonRepository;

// The session has to be ready first, because the data source is built on its client.
beforeAll(async () => {
  session = await startDemoSession({ tokenTtlSeconds: 600 });
  repository = new ItemComparisonRepository(new ItemComparisonRemoteDataSource(session.dio));
});

afterAll(() => session.close());

describe('item comparison against the demo service', () => {
  it('reads the comparison of a catalogue item, better products all beating it', async () => {
    // Takes the first item that shares its generic name with an item of another id: with generic
    // names x, y, y it is the second. The assertion relies on the catalogue holding such a pair;
    // otherwise reading item.id throws.
    const item = session.service.demo.catalogue.items.find((i) =>
      session.service.demo.catalogue.items.some((o) => o.id !== i.id && o.genericName === i.genericName),
    )!;
    const comparison = (await repository.compareItemPromotions(new CompareItemPromotionsParams(item.id))).rightOrUndefined;
    expect(comparison?.originalItem.id).toBe(item.id);
    expect(comparison?.pharmacy.id).toBeTruthy();
    // An empty list is accepted here, as the loop then has nothing to compare. The test is strict:
    // an equal promotion value would fail.
    for (const better of comparison?.betterItems ?? []) expect(better.bestPromotionValue).toBeGreaterThan(comparison!.originalItem.bestPromotionValue);
  });

  it('answers an unknown item (404, not a server exception) with the general key', async () => {
    // The repository resolves with a left value and does not reject, so no try block is needed.
    const failure = (await repository.compareItemPromotions(new CompareItemPromotionsParams('no-such-item'))).leftOrUndefined;
    expect(failure?.messageKey).toBe('error_server_general');
    expect(failure?.serverMessage).toBeUndefined();
  });
});
