/*
 * Checks how the repository turns a missing connection, a service error and a broken model into
 * failures. Most of the setup uses the real data source over a stub client; the last case replaces
 * the data source itself.
 */
import { NetworkFailure, ServerException, ServerFailure } from '@/core/errors';
import { setLogSink } from '@/core/utils/logger';
import { listReply, stubClient } from '../../test_support/shortages_fixtures';
import { ShortagesErrorKeys, ShortagesRemoteDataSource, type IShortagesRemoteDataSource } from '../datasources/shortages_remote_data_source';
import { ShortagesRepository } from './shortages_repository';

let restoreLog: () => void;
beforeEach(() => {
  // The log sink is swapped for a silent one, and the returned function puts the former sink back
  // after each test.
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

type Operation = (r: ShortagesRepository) => Promise<{ leftOrUndefined: unknown }>;
/**
 * The same offline test runs once per row, so a new repository method needs a row here to be
 * covered.
 */
const operations: Array<[string, Operation]> = [
  ['list', (r) => r.getPharmacyShortages('ph-1', 0, 20)],
  ['add', (r) => r.addPharmacyShortage('ph-1', 'it-1')],
  ['remove', (r) => r.removePharmacyShortage('ph-1', 'it-1')],
  ['find', (r) => r.findWarehousesWithItems('ph-1')],
];

describe('ShortagesRepository', () => {
  it.each(operations)('%s offline, or with a failing check, answers no connection and sends nothing', async (_op, call) => {
    // A check that answers false and one that rejects must give the same result.
    for (const isConnected of [async () => false, async () => Promise.reject(new Error('dns'))]) {
      const { client, sent } = stubClient(() => listReply([]));
      const failure = (await call(new ShortagesRepository(new ShortagesRemoteDataSource(client), { isConnected }))).leftOrUndefined;
      expect(failure).toEqual(new NetworkFailure('error_no_internet_connection'));
      // The stub records requests, so an empty list proves that the connection check comes before
      // sending.
      expect(sent).toHaveLength(0);
    }
  });

  it('passes the data source key on as a server failure without a server message', async () => {
    // The client's own key, status and message must all be gone from the failure expected below.
    const { client } = stubClient(() => new ServerException('error_server_general', undefined, 500, 'database down'));
    const repository = new ShortagesRepository(new ShortagesRemoteDataSource(client), { isConnected: async () => true });
    const failure = (await repository.getPharmacyShortages('ph-1', 0, 20)).leftOrUndefined;
    expect(failure).toEqual(new ServerFailure(ShortagesErrorKeys.list));
  });

  it('turns an error after the data source answered into the general key with its details', async () => {
    // The data source answers normally and toEntity throws, which reaches the repository's branch
    // for errors other than ServerException.
    const broken = { getPharmacyShortages: async () => ({ toEntity: () => { throw new Error('bad model'); } }) };
    const repository = new ShortagesRepository(broken as unknown as IShortagesRemoteDataSource, { isConnected: async () => true });
    const failure = (await repository.getPharmacyShortages('ph-1', 0, 20)).leftOrUndefined;
    expect(failure).toEqual(new ServerFailure('error_server_general', { details: 'Error: bad model' }));
  });
});
