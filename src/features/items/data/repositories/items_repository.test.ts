/*
 * Checks what ItemsRepository makes of connectivity, item ids, replies and exceptions, read
 * through the Either it returns. The first two groups run the real data source over a fake client,
 * so they see both layers together. The mapping group swaps in a data source that rejects, which
 * shows the repository's own mapping alone. The last group enters through the use cases and looks
 * at entities, the abort signal and the arguments passed down. The run table and failureOf are
 * shared, and log lines go to a sink that is set before each test and restored after it.
 */
import {
  AuthException,
  AuthFailure,
  CacheException,
  CacheFailure,
  ConflictException,
  type Either,
  type Failure,
  GeneralException,
  GeneralFailure,
  left,
  NetworkException,
  NetworkFailure,
  NotFoundException,
  NotFoundFailure,
  PermissionException,
  ServerException,
  ServerFailure,
  TimeoutException,
  TimeoutFailure,
  ValidationException,
  ValidationFailure,
} from '@/core/errors';
import { NoParams } from '@/core/usecases/usecase';
import { setLogSink } from '@/core/utils/logger';
import { ItemsPaginationResult } from '../../domain/entities/items_pagination_result';
import { GetItemDetailsParams } from '../../domain/params/get_item_details_params';
import { GetItemsParams } from '../../domain/params/get_items_params';
import type { IItemsRepository } from '../../domain/repositories/items_repository';
import { GetItemByIdUseCase } from '../../domain/usecases/get_item_by_id_usecase';
import { GetItemDetailsUseCase } from '../../domain/usecases/get_item_details_usecase';
import { GetItemGroupsUseCase } from '../../domain/usecases/get_item_groups_usecase';
import { GetItemsUseCase } from '../../domain/usecases/get_items_usecase';
import { ItemsRemoteDataSource, type IItemsRemoteDataSource } from '../datasources/items_remote_data_source';
import { FakeDioClient } from '@/test/fake_dio_client';
import { FakeNetworkInfo } from '@/test/fake_network_info';
import { FULL_ITEM_JSON } from '../test_support/items_fakes';
import { ItemsRepository } from './items_repository';

const params = new GetItemsParams({ offset: 0, limit: 10, orderBy: 'availability', orderDirection: 'DESC' });
/**
 * Serves as the details reply in the use case test; its item is the full fixture, so the name can
 * be compared with the fixture itself.
 */
const details = { message: 'ok', item: FULL_ITEM_JSON, ingredients: [], files: [] };

type Operation = 'getItems' | 'getItemById' | 'getItemDetails' | 'getItemGroups';
/**
 * One ready call per operation with fixed arguments, so a test can loop over the operations
 * without knowing their signatures. The Record type makes the compiler reject a missing entry when
 * Operation grows.
 */
const run: Record<Operation, (r: IItemsRepository) => Promise<Either<Failure, unknown>>> = {
  getItems: (r) => r.getItems(params),
  getItemById: (r) => r.getItemById('it-1'),
  getItemDetails: (r) => r.getItemDetails('it-1', false, true, 'strict'),
  getItemGroups: (r) => r.getItemGroups(),
};
/**
 * Object.keys is typed as string[], hence the cast; the keys are exactly those of the Record
 * above.
 */
const OPERATIONS = Object.keys(run) as Operation[];

/**
 * Asserts the left side before reading it, so an unexpected success stops the test here and the
 * non-null assertion below holds.
 */
function failureOf(result: Either<Failure, unknown>): Failure {
  expect(result.isLeft).toBe(true);
  return result.leftOrUndefined!;
}

let logLines: string[];
let restoreLog: () => void;
// The array is replaced for each test, so a line logged by an earlier case can't satisfy a later
// one.
beforeEach(() => {
  logLines = [];
  restoreLog = setLogSink((line) => logLines.push(line));
});
afterEach(() => restoreLog());

describe('before any request', () => {
  it.each(OPERATIONS)('%s without a connection answers the network failure and sends nothing', async (operation) => {
    const dio = new FakeDioClient();
    const failure = failureOf(await run[operation](new ItemsRepository(new ItemsRemoteDataSource(dio), new FakeNetworkInfo(false))));
    expect(failure.equals(new NetworkFailure('error_no_internet_connection'))).toBe(true);
    // An empty call list proves that the connectivity check comes before the data source, not
    // merely that the result is a failure.
    expect(dio.calls).toEqual([]);
  });

  it.each<[string, (r: IItemsRepository) => Promise<Either<Failure, unknown>>]>([
    ['item by id', (r) => r.getItemById('  ')],
    ['item details', (r) => r.getItemDetails('', true, true, 'strict')],
  ])('%s with a blank id answers the id failure and sends nothing', async (_name, call) => {
    // One id is two spaces and the other is empty; both count as blank because the repository
    // trims before it compares.
    const dio = new FakeDioClient();
    expect(failureOf(await call(new ItemsRepository(new ItemsRemoteDataSource(dio), new FakeNetworkInfo()))).equals(new ValidationFailure('error_item_id_required'))).toBe(true);
    expect(dio.calls).toEqual([]);
    // Offline, the connection decides first.
    expect(failureOf(await call(new ItemsRepository(new ItemsRemoteDataSource(dio), new FakeNetworkInfo(false))))).toBeInstanceOf(NetworkFailure);
  });

  it('counts a failing connectivity check as offline', async () => {
    // The check itself rejects here. The repository awaits it outside its try block, so the
    // rejection has to become "offline" before it gets there, or the call would reject instead of
    // answering a left.
    const repository = new ItemsRepository(new ItemsRemoteDataSource(new FakeDioClient()), {
      isConnected: () => Promise.reject(new Error('probe')),
    });
    expect(failureOf(await repository.getItemGroups())).toBeInstanceOf(NetworkFailure);
  });
});

describe('after a request was sent', () => {
  it.each<[Operation, string]>([
    ['getItems', 'error_unexpected_get_items_error'],
    ['getItemById', 'error_unexpected_get_item_error'],
    ['getItemGroups', 'error_unexpected_get_item_groups_error'],
  ])('%s fails with a server failure of its key and no status', async (operation, key) => {
    // The client fails with 'error_server_error' and 503, yet the operation's own key is expected.
    // The repository copies the key of a ServerException unchanged, so the replacement has to
    // happen in the data source.
    const dio = new FakeDioClient().fail(new ServerException('error_server_error', undefined, 503, 'busy'));
    const failure = failureOf(await run[operation](new ItemsRepository(new ItemsRemoteDataSource(dio), new FakeNetworkInfo())));
    expect(failure.equals(new ServerFailure(key))).toBe(true);
  });

  it.each<[string, unknown, Failure]>([
    ['a server status', new ServerException('error_server_general', undefined, 503, 'busy'), new ServerFailure('error_server_general', undefined, undefined, 503)],
    ['a missing item', new NotFoundException('error_resource_not_found', undefined, 'Item not found'), new NotFoundFailure('error_resource_not_found')],
    ['a dropped connection', new NetworkException('error_connection_error'), new NetworkFailure('error_connection_error')],
    ['a time-out', new TimeoutException('error_connection_timeout'), new TimeoutFailure('error_connection_timeout')],
    ['a reply that is not JSON', new ServerException('error_invalid_response_format', undefined, 200), new ServerFailure('error_invalid_response_format5')],
  ])('getItemDetails keeps the cause of its failure: %s', async (_name, error, expected) => {
    const dio = new FakeDioClient().fail(error);
    // Details are the exception to the group above: the original cause passes through the data
    // source, so the 503 of the first row is still there in the failure.
    const failure = failureOf(await run.getItemDetails(new ItemsRepository(new ItemsRemoteDataSource(dio), new FakeNetworkInfo())));
    expect(failure).toEqual(expected);
  });
});

describe('exception mapping', () => {
  // Keys and log prefixes are spelled out instead of imported, so a change to the repository's
  // table shows up as a failing test.
  const catchAll: Record<Operation, [string, string]> = {
    getItems: ['error_unexpected_get_items_error', 'Get items error: '],
    getItemById: ['error_unexpected_get_item_error', 'Get item by ID error: '],
    getItemDetails: ['error_unexpected_get_item_details_error', 'Get item details error: '],
    getItemGroups: ['error_unexpected_get_item_groups_error', 'Get item groups error: '],
  };
  // Validation and cache exceptions have a mapping of their own in the search alone; for the other
  // three operations the same exception ends in their catch-all key.
  const searchOnly = (operation: Operation, mapped: Failure): Failure =>
    operation === 'getItems' ? mapped : new GeneralFailure(catchAll[operation][0]);

  // The third element is a function because the expected failure can depend on the operation. 'k'
  // is a key that no catch-all uses, so a kept key can't be mistaken for a replaced one. The
  // server row also carries parameters and a message, and neither is expected in the failure.
  const cases: Array<[string, unknown, (operation: Operation) => Failure]> = [
    ['general', new GeneralException('k'), () => new GeneralFailure('k')],
    ['timeout', new TimeoutException('k'), () => new TimeoutFailure('k')],
    ['auth', new AuthException('k'), () => new AuthFailure('k')],
    ['network', new NetworkException('k'), () => new NetworkFailure('k')],
    ['server', new ServerException('k', { p: 1 }, 404, 'm'), () => new ServerFailure('k', undefined, undefined, 404)],
    [
      'validation',
      new ValidationException('k', undefined, { name: 'required' }),
      (op) => searchOnly(op, new ValidationFailure('error_invalid_data_format', undefined, undefined, { name: 'required' })),
    ],
    ['cache', new CacheException('k'), (op) => searchOnly(op, new CacheFailure('k'))],
    ['permission', new PermissionException('k'), (op) => new GeneralFailure(catchAll[op][0])],
    ['not found', new NotFoundException('k'), (op) => (op === 'getItemDetails' ? new NotFoundFailure('k') : new GeneralFailure(catchAll[op][0]))],
    ['conflict', new ConflictException('k'), (op) => new GeneralFailure(catchAll[op][0])],
    ['anything else', new RangeError('boom'), (op) => new GeneralFailure(catchAll[op][0])],
  ];

  // Crosses 4 operations with 11 exceptions, which gives 44 tests, each with its expected failure
  // already worked out.
  it.each(OPERATIONS.flatMap((operation) => cases.map(([name, error, expected]) => [operation, name, error, expected(operation)] as const)))(
    '%s maps %s',
    async (operation, _name, error, expected) => {
      // Rejects at the data source boundary, so no key is replaced on the way and the repository
      // receives the raw exception.
      const remote: IItemsRemoteDataSource = {
        getItems: () => Promise.reject(error),
        getItemById: () => Promise.reject(error),
        getItemDetails: () => Promise.reject(error),
        getItemGroups: () => Promise.reject(error),
      };
      const failure = failureOf(await run[operation](new ItemsRepository(remote, new FakeNetworkInfo())));
      expect(failure.equals(expected)).toBe(true);
      // True when the expected failure is the operation's catch-all. The 'general' row is also a
      // GeneralFailure, but its key is 'k', so it counts as mapped.
      const unmapped = expected instanceof GeneralFailure && expected.messageKey === catchAll[operation][0];
      // Compares in both directions: an unmapped error must be logged under its prefix, and a
      // mapped one must not be.
      expect(logLines.some((l) => l.startsWith(catchAll[operation][1]))).toBe(unmapped);
    },
  );
});

describe('use cases', () => {
  it('convert replies into entities and forward the signal', async () => {
    const signal = new AbortController().signal;
    const dio = new FakeDioClient();
    // Picks the reply by path, so one client can serve three use cases: the groups, then paths
    // ending in '/details', and the search page for whatever is left.
    dio.respond = ({ path }) => ({
      statusCode: 200,
      data: path === '/item-groups' ? { itemGroups: [{ name: 'B' }, { name: 'A' }] } : path.endsWith('/details') ? details : { items: [FULL_ITEM_JSON], hasMore: true },
    });
    const repository = new ItemsRepository(new ItemsRemoteDataSource(dio), new FakeNetworkInfo());

    const page = (await new GetItemsUseCase(repository).call(params, { signal })).rightOrUndefined;
    expect(page).toBeInstanceOf(ItemsPaginationResult);
    // The reply has no total, so it must stay undefined and not turn into 0 or into the page's
    // length of 1.
    expect([page?.items[0]?.id, page?.hasMore, page?.total]).toEqual(['it-1', true, undefined]);
    const groups = (await new GetItemGroupsUseCase(repository).call(new NoParams(), { signal })).rightOrUndefined;
    // The groups arrive as B, A and must leave in that order; nothing on the way may sort them.
    expect(groups?.map((g) => g.name)).toEqual(['B', 'A']);
    const detail = (await new GetItemDetailsUseCase(repository).call(new GetItemDetailsParams('it-1', true), { signal })).rightOrUndefined;
    expect(detail?.item.itemName).toBe(FULL_ITEM_JSON.item_name);
    // Compares by identity: the client must get the caller's own signal, or aborting it would not
    // reach the request.
    expect(dio.calls.every((c) => c.signal === signal)).toBe(true);
  });

  it('ask for details always with alternatives and the strict match, and for an item by its id', async () => {
    // One settled promise serves both mocks, because this test looks at the arguments and not at
    // the answer.
    const answer = Promise.resolve(left(new GeneralFailure('k')));
    const repository = { getItemDetails: vi.fn(() => answer), getItemById: vi.fn(() => answer) } as unknown as IItemsRepository;
    await new GetItemDetailsUseCase(repository).call(new GetItemDetailsParams('it-1'));
    await new GetItemByIdUseCase(repository).call('it-2');
    // The params leave out the second value, which becomes false here. The last undefined is the
    // call options, which were not given.
    expect(repository.getItemDetails).toHaveBeenCalledWith('it-1', false, true, 'strict', undefined);
    expect(repository.getItemById).toHaveBeenCalledWith('it-2', undefined);
  });
});
