/*
 * Runs the repository together with the actual data source over a fake HTTP client, so the request
 * body, the status check, the parsing and the mapping to failures are tested as one chain. A last
 * case swaps the data source for a stub, to reach the branch for errors that are not a
 * ServerException. Log output is silenced around each test.
 */
import { NetworkException, ServerException, ServerFailure } from '@/core/errors';
import { setLogSink } from '@/core/utils/logger';
import { GetItemPromotionsParams } from '../../domain/params/get_item_promotions_params';
import { FakeDioClient } from '@/test/fake_dio_client';
import { replyJson } from '../../test_support/review_offers_fixtures';
import { ReviewOffersRemoteDataSource } from '../datasources/review_offers_remote_data_source';
import { ReviewOffersRepository } from './review_offers_repository';

/**
 * setLogSink hands back a function that undoes the change; it is kept here so that afterEach can
 * restore the previous sink.
 */
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

const params = new GetItemPromotionsParams('it1', 'promotion_value', 'w1');

describe('ReviewOffersRepository with its data source', () => {
  it('posts the parameters and answers the entity for 200 and 201', async () => {
    for (const statusCode of [200, 201]) {
      // A new client per status keeps the recorded calls separate, so the one-element list below
      // also proves that a single request was sent.
      const client = new FakeDioClient().reply(replyJson(), statusCode);
      const result = await new ReviewOffersRepository(new ReviewOffersRemoteDataSource(client)).getItemPromotions(params);
      expect(client.calls.map((c) => [c.method, c.path, c.body])).toEqual([
        ['POST', '/pharmacies/item-promotions', { item_id: 'it1', order_by: 'promotion_value', warehouse: 'w1' }],
      ]);
      expect(result.rightOrUndefined?.itemId).toBe('it1');
    }
  });

  // Answers are functions, so a rejected promise comes into being only when the client asks for it
  // and is handled at once. The fourth ServerFailure argument is the status: 204 and 500 are
  // carried over, while parsing and transport errors have none.
  it.each([
    ['another 2xx', () => ({ statusCode: 204, data: null }), new ServerFailure('error_server_general', undefined, undefined, 204)],
    ['an unreadable reply', () => ({ statusCode: 200, data: replyJson({ message: null }) }), new ServerFailure('error_server_general')],
    ['a body that is not an object', () => ({ statusCode: 200, data: 'oops' }), new ServerFailure('error_server_general')],
    [
      'a mapped error status',
      () => Promise.reject(new ServerException('error_server_general', undefined, 500, 'boom')),
      new ServerFailure('error_server_general', undefined, undefined, 500),
    ],
    ['a transport failure', () => Promise.reject(new NetworkException('error_connection_error')), new ServerFailure('error_server_general')],
  ])('answers %s as a server failure without its server message', async (_name, answer, failure) => {
    const client = new FakeDioClient();
    client.respond = answer;
    const result = await new ReviewOffersRepository(new ReviewOffersRemoteDataSource(client)).getItemPromotions(params);
    expect(result.leftOrUndefined).toEqual(failure);
  });

  it('hands the data source\'s server message to nobody but keeps the error text for anything unexpected', async () => {
    // The stub throws a plain Error, which the data source itself would have wrapped; this is the
    // way to the "error_unexpected" branch.
    const repository = new ReviewOffersRepository({ getItemPromotions: () => Promise.reject(new Error('disk on fire')) });
    const result = await repository.getItemPromotions(params);
    expect(result.leftOrUndefined).toEqual(new ServerFailure('error_unexpected', { error: 'Error: disk on fire' }));
  });
});
