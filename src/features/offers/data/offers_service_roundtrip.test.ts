// @vitest-environment node
import { startDemoSession, type DemoSession } from '@/test/demo_service_session';
import type { HttpReply, IDioClient } from '@/core/network/dio_client';
import { ServerFailure } from '@/core/errors';
import { GetBestOffersParams } from '../domain/params/get_best_offers_params';
import { OffersRemoteDataSource } from './datasources/offers_remote_data_source';
import { OffersRepository } from './repositories/offers_repository';

// The real client, data sources and repositories against the real demo service.
let session: DemoSession;

// The session is opened once for the file and closed after the last test. Only the first describe
// block uses it; the second works on stubbed replies.
beforeAll(async () => {
  session = await startDemoSession();
});

afterAll(() => session.close());

describe('best offers against the demo service', () => {
  // Later steps take their ids from the list read first, so the order of the steps matters. Only
  // the lookup that is meant to fail uses a fixed id.
  it('lists offers from several warehouses, one without a distance, reads one and selects it', async () => {
    const offers = new OffersRepository(new OffersRemoteDataSource(session.dio));
    const list = (await offers.getBestOffers(new GetBestOffersParams())).rightOrUndefined!;
    // The set drops repeated ids, so this asks for at least three different warehouses.
    expect(new Set(list.map((o) => o.warehouseId)).size).toBeGreaterThan(2);
    expect(list.some((o) => o.distance === undefined)).toBe(true);
    expect(list.filter((o) => o.isBestPrice)).toHaveLength(1);

    const filtered = (await offers.getBestOffers(new GetBestOffersParams({ warehouseId: list[1]!.warehouseId }))).rightOrUndefined!;
    // Expects a single offer back, so it also relies on that warehouse having just one in the demo
    // data.
    expect(filtered.map((o) => o.id)).toEqual([list[1]!.id]);

    const one = (await offers.getOfferById(list[0]!.id)).rightOrUndefined!;
    // The two offers come from separate replies and are different objects, so they are compared by
    // value, not by identity.
    expect(one.equals(list[0])).toBe(true);
    expect((await offers.selectOffer(one.id)).rightOrUndefined).toBe(true);

    const missing = (await offers.getOfferById('offer-99')).leftOrUndefined;
    // No status code is expected, which shows that the error did not come from the data source's
    // own status check: that one would have attached the number.
    expect(missing).toEqual(new ServerFailure('error_server_general'));
  });
});

describe('offers data source reply handling', () => {
  // Holds exactly the keys the offer reader requires and no optional ones, so each case below can
  // change one thing at a time.
  const bare = {
    id: 'o1', warehouseId: 'w', warehouseName: 'W', availableItems: [], unavailableItems: [], subtotal: 1, totalDiscount: 0,
    totalPrice: 1, promotions: [], isBestPrice: false, isFastest: false, hasFullAvailability: true,
  };
  // The cast is needed because only get and post exist on the stub. Both give the same reply
  // whatever the path, so paths are not covered by this block.
  const stub = (reply: HttpReply): IDioClient => ({ get: async () => reply, post: async () => reply }) as unknown as IDioClient;
  // Goes through the repository as well, so the cases compare entities and failures rather than
  // exceptions.
  const fetch = (reply: HttpReply) => new OffersRepository(new OffersRemoteDataSource(stub(reply))).getOfferById('o1');

  it('reads a wrapped, a bare and a null-wrapped offer alike', async () => {
    const expected = (await fetch({ statusCode: 200, data: bare })).rightOrUndefined!;
    expect((await fetch({ statusCode: 200, data: { data: bare } })).rightOrUndefined!.equals(expected)).toBe(true);
    // data is present but null beside the offer's own keys, so the reader has to fall back to the
    // outer object.
    expect((await fetch({ statusCode: 200, data: { ...bare, data: null } })).rightOrUndefined!.equals(expected)).toBe(true);
  });

  // Only the 203 case expects a status code. The others answer 200 and fail during parsing, where
  // the exception is built without one.
  it.each([
    ['another success status', { statusCode: 203, data: bare }, new ServerFailure('error_server_general', undefined, undefined, 203)],
    ['an unknown promotion kind', { statusCode: 200, data: { ...bare, promotions: [{ type: 'bogus', value: 1 }] } }, new ServerFailure('error_server_general')],
    ['a promotion without a kind', { statusCode: 200, data: { ...bare, promotions: [{ value: 1 }] } }, new ServerFailure('error_server_general')],
    ['a missing required key', { statusCode: 200, data: { ...bare, totalPrice: undefined } }, new ServerFailure('error_server_general')],
  ])('fails on %s', async (_case, reply, failure) => {
    expect((await fetch(reply)).leftOrUndefined).toEqual(failure);
  });

  it('selects on 200 and 201 only', async () => {
    // The empty object passes the body check, so the status alone decides the result.
    const select = (statusCode: number) => new OffersRepository(new OffersRemoteDataSource(stub({ statusCode, data: {} }))).selectOffer('o1');
    expect((await select(201)).rightOrUndefined).toBe(true);
    expect((await select(204)).leftOrUndefined).toEqual(new ServerFailure('error_server_general', undefined, undefined, 204));
  });

  // All rows answer 201, so here it is the body that decides. The empty string counts as no body
  // and succeeds; the texts, the list and the bare value are not JSON objects and fail.
  it.each<[string, unknown, boolean]>([
    ['a reply object', { message: 'Offer selected', offerId: 'o1' }, true],
    ['an empty body', '', true],
    ['an HTML page', '<!doctype html><html><body>Bad gateway</body></html>', false],
    ['cut-off JSON', '{"message":"Offer sel', false],
    ['a list', [{ offerId: 'o1' }], false],
    ['a bare value', true, false],
  ])('a selection answered 201 with %s succeeds: %s', async (_case, data, selected) => {
    const answer = await new OffersRepository(new OffersRemoteDataSource(stub({ statusCode: 201, data }))).selectOffer('o1');
    if (selected) expect(answer.rightOrUndefined).toBe(true);
    else expect(answer.leftOrUndefined).toEqual(new ServerFailure('error_server_general'));
  });
});
