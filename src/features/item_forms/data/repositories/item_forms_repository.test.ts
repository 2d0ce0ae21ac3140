/*
 * Tests the forms repository through fakes built by buildItemForms, checking both what it returns
 * and what it leaves in the preferences. Fetching is strict, and a failure must not touch the
 * stored list. Reading the cache is lenient: unusable content counts as no forms.
 */
import { NetworkException, ServerException } from '@/core/errors';
import { StorageKeys } from '@/core/storage/local_storage';
import { PREFERENCES_PREFIX } from '@/core/storage/preferences_store';
import { ItemForm } from '../../domain/entities/item_form';
import { buildItemForms, NOW } from '../../test_support/item_forms_fakes';

/**
 * Waits for a rejection and returns the error for closer checks. If the promise resolves instead,
 * error is undefined and the instance check fails the test.
 */
async function raised(promise: Promise<unknown>): Promise<ServerException> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ServerException);
  return error as ServerException;
}

describe('ItemFormsRepository', () => {
  it('fetches the forms in reply order and stores them with the time of the write', async () => {
    const { client, preferences, repository } = buildItemForms();
    // Covers the three forms a name can take, text, null and absent, plus an extra field that must
    // be ignored.
    client.respond = () => ({
      statusCode: 200,
      data: { forms: [{ id: 'Tablet', arabic_name: 'أقراص', extra: 1 }, { id: 'Syrup', arabic_name: null }, { id: 'Gel' }] },
    });

    expect(await repository.fetchAndCacheItemForms()).toEqual([new ItemForm('Tablet', 'أقراص'), new ItemForm('Syrup'), new ItemForm('Gel')]);
    expect(client.paths).toEqual(['/public/item-forms']);
    // Null and absent names are both stored as null, and the extra field is gone.
    expect(preferences.getString(StorageKeys.itemFormsCache)).toBe(
      '[{"id":"Tablet","arabic_name":"أقراص"},{"id":"Syrup","arabic_name":null},{"id":"Gel","arabic_name":null}]',
    );
    // NOW is the time the fakes supply, so the stamp can be compared exactly.
    expect(preferences.getInt(StorageKeys.itemFormsLastUpdate)).toBe(NOW);
    // What was written reads back as the same list.
    expect(await repository.getCachedItemForms()).toEqual([new ItemForm('Tablet', 'أقراص'), new ItemForm('Syrup'), new ItemForm('Gel')]);
  });

  // Each reply breaks one rule. The 204 case carries a valid list, so only its status can cause
  // the failure.
  it.each<[string, () => unknown]>([
    ['a status other than 200', () => ({ statusCode: 204, data: { forms: [] } })],
    ['no "forms"', () => ({ statusCode: 200, data: { items: [] } })],
    ['"forms" that is not a list', () => ({ statusCode: 200, data: { forms: { id: 'Tablet' } } })],
    ['an element that is not an object', () => ({ statusCode: 200, data: { forms: ['Tablet'] } })],
    ['an id that is not text', () => ({ statusCode: 200, data: { forms: [{ id: 7, arabic_name: null }] } })],
    ['an element without an id', () => ({ statusCode: 200, data: { forms: [{ arabic_name: 'أقراص' }] } })],
    ['an Arabic name that is not text', () => ({ statusCode: 200, data: { forms: [{ id: 'Tablet', arabic_name: 3 }] } })],
    ['a text body (a proxy page)', () => ({ statusCode: 200, data: '<html></html>' })],
    ['an error from the HTTP client', () => Promise.reject(new NetworkException('error_no_internet_connection'))],
  ])('raises "error_unexpected" for %s and leaves the stored list alone', async (_case, respond) => {
    const { client, storage, preferences, repository } = buildItemForms();
    // Seeds the list without its time stamp, so the null stamp checked at the end proves that the
    // failed fetch wrote neither value.
    await storage.setString(StorageKeys.itemFormsCache, '[{"id":"Old","arabic_name":null}]');
    client.respond = respond as typeof client.respond;

    const error = await raised(repository.fetchAndCacheItemForms());
    expect(error.messageKey).toBe('error_unexpected');
    expect(error.serverMessage).toMatch(/^Unexpected error: /);
    // The status is not passed on, even when the reply had one.
    expect(error.statusCode).toBeUndefined();
    expect(preferences.getString(StorageKeys.itemFormsCache)).toBe('[{"id":"Old","arabic_name":null}]');
    expect(preferences.getInt(StorageKeys.itemFormsLastUpdate)).toBeNull();
  });

  it('offline answers the stored list and sends nothing', async () => {
    const { client, network, storage, repository } = buildItemForms();
    network.connected = false;
    await storage.setString(StorageKeys.itemFormsCache, '[{"id":"Tablet","arabic_name":"أقراص"}]');

    expect(await repository.fetchAndCacheItemForms()).toEqual([new ItemForm('Tablet', 'أقراص')]);
    // No path recorded means the answer came from the store alone.
    expect(client.paths).toEqual([]);
  });

  it('a refused cache write is raised as "error_unexpected"', async () => {
    const { storage, repository } = buildItemForms();
    // Imitates a browser store that has reached its quota: the caller gets an error, not a list
    // that was never cached.
    vi.spyOn(storage, 'setItemForms').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const error = await raised(repository.fetchAndCacheItemForms());
    expect(error.messageKey).toBe('error_unexpected');
  });

  // The seeds bypass the preferences layer, so stored text has to be JSON-encoded once more by
  // hand. The bare 42 decodes to a number instead of text. In the case with two elements the valid
  // Tablet is dropped too, because one bad element voids the list.
  it.each<[string, (put: (raw: string) => void) => void]>([
    ['nothing stored', () => undefined],
    ['text that is not JSON', (put) => put(JSON.stringify('[{"id":'))],
    ['a JSON object instead of a list', (put) => put(JSON.stringify('{"forms":[]}'))],
    ['an element without an id', (put) => put(JSON.stringify('[{"id":"Tablet"},{"arabic_name":"شراب"}]'))],
    ['a value of another kind under the key', (put) => put('42')],
  ])('reads %s as no stored forms', async (_case, seed) => {
    const { repository } = buildItemForms();
    // The prefix is added here because writing straight to localStorage skips the code that would
    // add it.
    seed((raw) => localStorage.setItem(PREFERENCES_PREFIX + StorageKeys.itemFormsCache, raw));
    expect(await repository.getCachedItemForms()).toEqual([]);
  });
});
