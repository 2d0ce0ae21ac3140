// @vitest-environment node
import { startDemoSession, type DemoSession } from '@/test/demo_service_session';
import { ServerFailure } from '@/core/errors';
import { GetItemPromotionsParams } from '../domain/params/get_item_promotions_params';
import { ReviewOffersRemoteDataSource } from './datasources/review_offers_remote_data_source';
import { ReviewOffersRepository } from './repositories/review_offers_repository';

// The real client, data source and repository against the demo service: the reply as the service writes it.
let session: DemoSession;
/**
 * Shared by the tests below, which is fine because they only read from the session.
 */
let repository: ReviewOffersRepository;

// The session has to be up first, since the data source takes its client. Starting it once spares
// each test a service of its own.
beforeAll(async () => {
  session = await startDemoSession({ tokenTtlSeconds: 600 });
  repository = new ReviewOffersRepository(new ReviewOffersRemoteDataSource(session.dio));
});

afterAll(() => session.close());

describe('item promotions against the demo service', () => {
  it('reads every warehouse with its promotions, and one warehouse when limited', async () => {
    // Picks an item with at least two offers in stock, because the limit to one warehouse shows
    // nothing if there was only one to begin with.
    const item = session.service.demo.catalogue.items.find((i) => i.offers.filter((o) => o.stock > 0).length >= 2)!;
    const all = (await repository.getItemPromotions(new GetItemPromotionsParams(item.id, 'promotion_value'))).rightOrUndefined;
    expect(all?.itemId).toBe(item.id);
    expect(all?.warehouses.length).toBeGreaterThanOrEqual(2);
    // Taking the second warehouse rules out a reply that merely returns the first one.
    const second = all!.warehouses[1]!.warehouse.id;
    const one = (await repository.getItemPromotions(new GetItemPromotionsParams(item.id, 'promotion_value', second))).rightOrUndefined;
    expect(one?.warehouses.map((w) => w.warehouse.id)).toEqual([second]);
  });

  it('answers an unknown item (a not-found, not a server exception) as the general server failure without status', async () => {
    const result = await repository.getItemPromotions(new GetItemPromotionsParams('no-such-item', 'promotion_value'));
    // The client's not-found error is no ServerException, so the data source wraps it without a
    // status; a 404 in the failure would break this comparison.
    expect(result.leftOrUndefined).toEqual(new ServerFailure('error_server_general'));
  });
});
