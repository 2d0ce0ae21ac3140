/*
 * Tests the shortages data source against a stub client that records requests and answers with
 * prepared replies. The cases cover three things: the exact requests sent, how valid replies
 * become entities, and how failures turn into one message key per operation. Log output is
 * silenced around each test.
 */
import { NotFoundException, ServerException } from '@/core/errors';
import { setLogSink } from '@/core/utils/logger';
import { findReply, listReply, shortageJson, stubClient } from '../../test_support/shortages_fixtures';
import { ShortagesErrorKeys, ShortagesRemoteDataSource } from './shortages_remote_data_source';

/**
 * Holds the function returned by setLogSink, which is called after each test so the silent sink
 * doesn't outlast it.
 */
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

/**
 * Turns the outcome of a call into a value that can be compared. A ServerException becomes its
 * key, status and server text, and other errors come back unchanged. Success gives 'answered', so
 * a call that wrongly succeeds fails the comparison instead of passing unnoticed.
 */
async function keyOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error instanceof ServerException ? { key: error.messageKey, status: error.statusCode, server: error.serverMessage } : error;
  }
  return 'answered';
}

describe('ShortagesRemoteDataSource', () => {
  it('sends each operation with its path, query and body; find sends no body and no pharmacy id', async () => {
    // The path is tested before the method because find is a POST too; the other way round it
    // would get the reply meant for add.
    const { client, sent } = stubClient((request) =>
      request.path.endsWith('find-warehouses-with-items')
        ? findReply()
        : request.method === 'POST'
          ? { message: 'added', shortage: shortageJson('a') }
          : request.method === 'DELETE'
            ? { message: 'removed' }
            : listReply([]),
    );
    const source = new ShortagesRemoteDataSource(client);
    // The ids contain a space and a slash on purpose: in a path they must arrive encoded, as
    // ph%201 and it%2F1, while the body carries the item id as it is.
    await source.getPharmacyShortages('ph 1', 40, 20);
    await source.addPharmacyShortage('ph 1', 'it/1');
    await source.removePharmacyShortage('ph 1', 'it/1');
    await source.findWarehousesWithItems('ph 1');
    // The whole list is compared, so an extra request or a different order fails too. Offset and
    // limit are expected as texts, although they are passed as numbers.
    expect(sent).toEqual([
      { method: 'GET', path: '/pharmacies/ph%201/shortages', options: { queryParameters: { offset: '40', limit: '20' } } },
      { method: 'POST', path: '/pharmacies/ph%201/shortages', options: { data: { item_id: 'it/1' } } },
      { method: 'DELETE', path: '/pharmacies/ph%201/shortages/it%2F1', options: undefined },
      { method: 'POST', path: '/pharmacies/find-warehouses-with-items', options: undefined },
    ]);
  });

  it('reads a list reply: limit and offset texts, an absent manufacturer and user name, the order kept', async () => {
    const reply = listReply(['a', 'b'], { limit: 'twenty', offset: '7', hasMore: true, total: 9.0 });
    // Replaces the second record with one whose manufacturer is null and whose user has no name;
    // the first keeps its manufacturer for contrast.
    (reply.shortages as Record<string, unknown>[])[1] = shortageJson('b', {
      item: { id: 'b', item_name: 'B', form: 'SYR', quantity: '100 ml', manufacturer: null },
      user: { id: 'u-2' },
    });
    const { client } = stubClient(() => reply);
    const model = await new ShortagesRemoteDataSource(client).getPharmacyShortages('ph-1', 0, 20);
    const entity = model.toEntity();
    // A limit text that is no number reads as 0, while the offset '7' reads as 7.
    expect(entity.pagination).toMatchObject({ total: 9, limit: 0, offset: 7, hasMore: true, returned: 2 });
    expect(entity.shortages.map((s) => s.itemId)).toEqual(['a', 'b']);
    expect(entity.shortages[0]?.item.manufacturer?.name).toBe('Maker');
    // A null manufacturer becomes undefined, but a missing user name becomes an empty text.
    expect(entity.shortages[1]?.item.manufacturer).toBeUndefined();
    expect(entity.shortages[1]?.user.userName).toBe('');
    expect(entity.shortages[0]?.createdAt.toISOString()).toBe('2026-01-10T08:00:00.000Z');
    // Written back, limit and offset stay the texts read.
    expect(model.toJson().pagination).toMatchObject({ limit: 'twenty', offset: '7' });
  });

  // Puts a single altered record into an otherwise valid list reply, so a failure can be traced to
  // that one field.
  const withShortage = (overrides: Record<string, unknown>) => ({ ...listReply([]), shortages: [shortageJson('a', overrides)] });
  // The type matters here, not just the content: the limit 'twenty' is accepted above, yet the
  // number 20 fails. One misfit record is enough to fail the whole list.
  it.each([
    ['a limit written as a number', { ...listReply([]), pagination: { total: 0, limit: 20, offset: '0', hasMore: false, returned: 0 } }],
    ['an offset written as a number', { ...listReply([]), pagination: { total: 0, limit: '20', offset: 0, hasMore: false, returned: 0 } }],
    ['a created_at that is no date-time', withShortage({ created_at: '10/01/2026' })],
    ['a missing updated_at', withShortage({ updated_at: undefined })],
    ['an item id written as a number', withShortage({ item_id: 7 })],
    ['a user name written as a number', withShortage({ user: { id: 'u', userName: 3 } })],
    ['no pagination', { message: 'ok', shortages: [] }],
    ['a JSON array', []],
    ['an empty body', ''],
    ['no body', null],
  ])('fails the whole list reply on %s with its one key', async (_case, body) => {
    const { client } = stubClient(() => body);
    // Status and server text must be undefined, so the caller learns only which operation failed.
    expect(await keyOf(new ShortagesRemoteDataSource(client).getPharmacyShortages('ph-1', 0, 20))).toEqual({
      key: ShortagesErrorKeys.list,
      status: undefined,
      server: undefined,
    });
  });

  // Each body breaks in its own way: add lacks the shortage, remove has a number as its message,
  // and find has a number among the missing items.
  it.each([
    ['add', (s: ShortagesRemoteDataSource) => s.addPharmacyShortage('p', 'i'), { message: 'added' }, ShortagesErrorKeys.add],
    ['remove', (s: ShortagesRemoteDataSource) => s.removePharmacyShortage('p', 'i'), { message: 1 }, ShortagesErrorKeys.remove],
    [
      'find',
      (s: ShortagesRemoteDataSource) => s.findWarehousesWithItems('p'),
      { ...findReply(), warehouses: [{ ...(findReply().warehouses as object[])[0], missing_items: [1] }] },
      ShortagesErrorKeys.find,
    ],
  ])('%s: a reply that does not fit and an HTTP error both give the key alone', async (_op, call, badBody, key) => {
    const misfit = stubClient(() => badBody);
    expect(await keyOf(call(new ShortagesRemoteDataSource(misfit.client)))).toEqual({ key, status: undefined, server: undefined });
    // The stubbed error has its own key and a server text; neither may come through, and the
    // operation's key takes their place.
    const missing = stubClient(() => new NotFoundException('error_resource_not_found', undefined, 'Item not in shortages'));
    expect(await keyOf(call(new ShortagesRemoteDataSource(missing.client)))).toEqual({ key, status: undefined, server: undefined });
  });

  it('reads the covering warehouses with their optional texts', async () => {
    const { client } = stubClient(() => findReply());
    const found = (await new ShortagesRemoteDataSource(client).findWarehousesWithItems('ph-1')).toEntity();
    // The district and the phone read as undefined rather than as an empty text, unlike the
    // missing user name in the list test.
    expect(found.pharmacy.district).toBeUndefined();
    expect(found.warehouses[0]).toMatchObject({ phone: undefined, location: 'Damascus', coveragePercentage: 50, missingItems: ['Item b'] });
  });
});
