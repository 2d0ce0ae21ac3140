/*
 * Tests how ItemsRemoteDataSource builds its requests, which reply shapes it reads and what it
 * raises when a read fails. setup hands the source a fake client with one canned reply, and some
 * tests then make that client fail instead; rejection and keyOf pick out the raised exception for
 * comparison. Log lines are discarded during a test unless it installs a sink of its own.
 */
import { AppException, GeneralException, NetworkException, NotFoundException, ServerException, TimeoutException } from '@/core/errors';
import { REQUEST_CANCELLED_KEY } from '@/core/network/dio_exception_mapper';
import { setLogSink } from '@/core/utils/logger';
import { GetItemsParams } from '../../domain/params/get_items_params';
import { FakeDioClient } from '@/test/fake_dio_client';
import { FULL_ITEM_JSON } from '../test_support/items_fakes';
import { ItemsRemoteDataSource } from './items_remote_data_source';

/**
 * Just an id and a name, which the search rows below expect to be enough for an item to parse.
 */
const item = (id: string) => ({ id, item_name: `Item ${id}` });
const params = new GetItemsParams({ offset: 10, limit: 20, orderBy: 'availability', orderDirection: 'DESC', search: 'pa' });
const ingredient = FULL_ITEM_JSON.ingredients[0];
/**
 * Holds both "item" and "ingredients", the keys readDetails demands when the reply has no "data".
 */
const details = { message: 'ok', item: FULL_ITEM_JSON, ingredients: [ingredient], files: [{ url: 'files/p.png' }] };

function setup(data: unknown) {
  const dio = new FakeDioClient().reply(data);
  return { dio, source: new ItemsRemoteDataSource(dio) };
}

async function rejection(run: Promise<unknown>): Promise<ServerException> {
  // A read that wrongly succeeds becomes undefined here and fails the instance check below, so it
  // cannot pass for a rejection.
  const error: unknown = await run.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ServerException);
  return error as ServerException;
}

async function keyOf(run: Promise<unknown>): Promise<string> {
  return (await rejection(run)).messageKey;
}

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

describe('requests', () => {
  it('sends each read as a GET on its path with its query and the caller signal', async () => {
    const signal = new AbortController().signal;
    const { dio, source } = setup({ itemGroups: [] });
    // One canned reply serves all five reads. The catches drop parsing failures, since only the
    // recorded calls matter; the groups read needs none because the reply has its shape.
    await source.getItems(params, { signal }).catch(() => undefined);
    await source.getItemById('a/b', { signal }).catch(() => undefined);
    await source.getItemDetails('7', false).catch(() => undefined);
    await source.getItemDetails('7', true).catch(() => undefined);
    await source.getItemGroups();
    // The slash in "a/b" must arrive as %2F, or it would split the id into two path segments.
    // allAlternatives is left out of the query when false, not sent as false.
    expect(dio.calls.map((c) => [c.path, c.query, c.signal])).toEqual([
      ['/items/search', params.toQueryParameters(), signal],
      ['/items/a%2Fb', undefined, signal],
      ['/items/7/details', { includeAlternatives: true, matchType: 'strict' }, undefined],
      ['/items/7/details', { includeAlternatives: true, matchType: 'strict', allAlternatives: true }, undefined],
      ['/item-groups', undefined, undefined],
    ]);
  });

  it('sends nothing for an id that would name another path', async () => {
    const { dio, source } = setup(FULL_ITEM_JSON);
    // The path is built inside guard and before the client is called, so a refused id ends as the
    // operation's own error with no request recorded.
    expect(await keyOf(source.getItemById('..'))).toBe('error_unexpected_get_item_error');
    expect(dio.calls).toEqual([]);
  });
});

describe('search reply', () => {
  it.each<[string, unknown, string[], boolean, number | undefined]>([
    ['items under data.items, paging from the top', { data: { items: [item('1'), item('2')] }, hasMore: true, total: 40 }, ['1', '2'], true, 40],
    ['paging inside data is not read', { data: { items: [item('1')], hasMore: true, total: 9 } }, ['1'], false, undefined],
    ['a list under data', { data: [item('1')], hasMore: false, total: 1 }, ['1'], false, 1],
    ['data decides, even when null', { data: null, items: [item('1')] }, [], false, undefined],
    ['data without a list of items', { data: { items: 'x' } }, [], false, undefined],
    ['items at the top', { items: [item('3')], hasMore: null }, ['3'], false, undefined],
    ['a bare list', [item('1'), item('2'), item('3')], ['1', '2', '3'], false, 3],
    ['a string', 'nothing', [], false, undefined],
  ])('%s', async (_name, reply, ids, hasMore, total) => {
    const result = (await setup(reply).source.getItems(params)).toEntity();
    // The presence of "data" decides where items are read, so the null row gives none although
    // "items" stands beside it. A bare list has no paging fields: its total is its own length, 3
    // in that row, and hasMore is false.
    expect([result.items.map((i) => i.id), result.hasMore, result.total]).toEqual([ids, hasMore, total]);
  });

  it.each<[string, unknown]>([
    ['a total written as text', { items: [], total: '40' }],
    ['a fractional total', { items: [], total: 4.5 }],
    ['hasMore written as text', { items: [], hasMore: 'true' }],
    ['an element that is not an object', { items: [item('1'), 'x'] }],
    ['a malformed item', [item('1'), { id: 2 }]],
  ])('refuses %s with the search failure', async (_name, reply) => {
    // A bad element refuses the whole reply instead of being dropped: item 1 is well formed in the
    // last two rows, yet no partial list comes back.
    expect(await keyOf(setup(reply).source.getItems(params))).toBe('error_unexpected_get_items_error');
  });
});

describe('item reply', () => {
  it.each<[string, unknown]>([
    ['the item itself', FULL_ITEM_JSON],
    ['the item under data', { data: FULL_ITEM_JSON }],
  ])('reads %s', async (_name, reply) => {
    expect((await setup(reply).source.getItemById('it-1')).asEntity().barcode).toBe('6221234567890');
  });

  it.each<[string, unknown]>([
    ['a list', [FULL_ITEM_JSON]],
    ['a null data', { data: null }],
    ['a malformed item', { ...FULL_ITEM_JSON, created_at: 'soon' }],
  ])('refuses %s', async (_name, reply) => {
    // A null "data" is an error here, while the search reply takes it as no items: getItemById
    // follows the key whenever it is present, and null is not an object.
    expect(await keyOf(setup(reply).source.getItemById('it-1'))).toBe('error_unexpected_get_item_error');
  });
});

describe('item details reply', () => {
  it.each<[string, unknown]>([
    ['the details object', details],
    ['under data, without the key checks', { data: { ...details, alternatives: null } }],
  ])('reads %s', async (_name, reply) => {
    const entity = (await setup(reply).source.getItemDetails('it-1', false)).toEntity();
    // The second row carries a null alternatives, which must read the same as the missing one in
    // the first row.
    expect([entity.item.id, entity.ingredients.length, entity.files, entity.alternatives]).toEqual(['it-1', 1, [{ url: 'files/p.png' }], undefined]);
  });

  it.each<[string, unknown, string]>([
    ['a list', [details], 'error_invalid_response_format5'],
    ['no item', { message: 'ok', ingredients: [] }, 'error_invalid_response_format5'],
    ['no ingredients', { message: 'ok', item: FULL_ITEM_JSON }, 'error_invalid_response_format5'],
    ['an unreadable date-time', { ...details, item: { ...FULL_ITEM_JSON, updated_at: 'later' } }, 'error_invalid_response_format5'],
    ['files that are not a list', { ...details, files: {} }, 'error_invalid_response_format5'],
  ])('refuses %s', async (_name, reply, key) => {
    // readDetails raises separate keys for a missing item and missing ingredients, but
    // getItemDetails catches them and raises the single unreadable key, so the rows share one
    // expectation.
    expect(await keyOf(setup(reply).source.getItemDetails('it-1', false))).toBe(key);
  });

  it.each<[string, unknown, string]>([
    ['no network', new NetworkException('error_no_internet_connection'), 'NetworkException: error_no_internet_connection'],
    ['a missing item', new NotFoundException('error_resource_not_found', undefined, 'Item not found'), 'NotFoundException: error_resource_not_found'],
    ['a server status', new ServerException('error_server_general', undefined, 500, 'down'), 'ServerException: error_server_general'],
    ['a time-out', new TimeoutException('error_connection_timeout'), 'TimeoutException: error_connection_timeout'],
    ['a reply that is not JSON', new ServerException('error_invalid_response_format', undefined, 200), 'ServerException: error_invalid_response_format5'],
    ['any other error', new Error('socket closed'), 'ServerException: error_unexpected_get_item_details_error'],
  ])('a failure of the client keeps its cause: %s', async (_name, error, kindAndKey) => {
    const { dio, source } = setup(details);
    // The client fails before there is a reply to parse, so the error skips the inner try and
    // reaches detailsFailure through guard.
    dio.fail(error);
    const raised: unknown = await source.getItemDetails('it-1', false).catch((e: unknown) => e);
    // The space after the key ends the match there, so a longer key with the same beginning would
    // not pass.
    expect(String(raised)).toMatch(new RegExp(`^${kindAndKey} `));
    // App exceptions must come back as the very same object. The exception is the unreadable
    // reply, the one row with status 200, which is replaced by a new ServerException.
    if (error instanceof AppException && !(error instanceof ServerException && error.statusCode === 200)) expect(raised).toBe(error);
  });

  it('logs why a reply could not be read, and keeps it out of the failure', async () => {
    const lines: string[] = [];
    // The discarding sink is taken off before the collecting one goes on, and restoreLog is
    // reassigned so that afterEach undoes the new one.
    restoreLog();
    restoreLog = setLogSink((line) => lines.push(line));
    const failure = await rejection(setup({ message: 'ok', item: FULL_ITEM_JSON }).source.getItemDetails('it-1', false));
    expect([failure.messageKey, failure.serverMessage]).toEqual(['error_invalid_response_format5', undefined]);
    // The reply lacks "ingredients", so the log names the format2 key while the caller sees only
    // format5.
    expect(lines.some((line) => line.includes('Failed to parse item details response: ServerException: error_invalid_response_format2'))).toBe(true);
  });
});

describe('item groups reply', () => {
  const group = { id: 'g', name: 'Vitamins', active: true };
  it.each<[string, unknown]>([
    ['under itemGroups.data', { itemGroups: { data: [group] } }],
    ['a list under itemGroups', { itemGroups: [group] }],
  ])('reads %s', async (_name, reply) => {
    expect((await setup(reply).source.getItemGroups()).map((g) => g.asEntity().name)).toEqual(['Vitamins']);
  });

  it.each<[string, unknown]>([
    ['a list under data', { data: [group] }],
    ['a bare list', [group]],
    ['an element of the wrong kind', { itemGroups: [group, 3] }],
  ])('refuses %s', async (_name, reply) => {
    // Groups are read only under "itemGroups". A top-level "data" or a bare list, both accepted by
    // the search, leaves that key without a value or the reply without an object, and is refused.
    expect(await keyOf(setup(reply).source.getItemGroups())).toBe('error_unexpected_get_item_groups_error');
  });
});

describe('errors of the HTTP client', () => {
  it('are replaced by the operation failure, status and message dropped', async () => {
    const { dio, source } = setup({});
    dio.fail(new ServerException('error_server', { a: 1 }, 500, 'down'));
    const error = await rejection(source.getItems(params));
    // The failure factory that getItems passes to guard ignores the error it is given, so nothing
    // of the client's 500 survives, even though it is a ServerException already.
    expect([error.messageKey, error.statusCode, error.parameters, error.serverMessage]).toEqual([
      'error_unexpected_get_items_error',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('let a cancellation through as it came', async () => {
    const cancelled = new GeneralException(REQUEST_CANCELLED_KEY);
    const { dio, source } = setup({});
    dio.fail(cancelled);
    // toBe asks for the same object: guard rethrows a cancellation before it logs or calls the
    // failure factory, so the search and the details read behave alike here.
    await expect(source.getItems(params)).rejects.toBe(cancelled);
    await expect(source.getItemDetails('it-1', false)).rejects.toBe(cancelled);
  });
});
