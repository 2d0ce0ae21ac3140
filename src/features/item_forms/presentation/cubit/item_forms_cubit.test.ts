/*
 * Exercises ItemFormsCubit over the stack from buildItemForms: the states initialize emits, the
 * text left in storage, and the lookup behind getDisplayName. Where the sequence of states
 * matters, the test subscribes just before calling initialize, so the recorded list holds the
 * emissions of that run in order. States are compared by value.
 */
import { StorageKeys } from '@/core/storage/local_storage';
import { ItemForm } from '../../domain/entities/item_form';
import { FetchItemFormsUseCase } from '../../domain/usecases/fetch_item_forms_usecase';
import { GetCachedItemFormsUseCase } from '../../domain/usecases/get_cached_item_forms_usecase';
import { buildItemForms } from '../../test_support/item_forms_fakes';
import { ItemFormsCubit } from './item_forms_cubit';
import { ItemFormsState } from './item_forms_state';

const tablet = new ItemForm('Tablet', 'أقراص');
const syrup = new ItemForm('Syrup', 'شراب');

function record(cubit: ItemFormsCubit): ItemFormsState[] {
  const states: ItemFormsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('ItemFormsCubit.initialize', () => {
  it('shows the stored forms at once, then the fetched ones, and stores those', async () => {
    const { client, storage, preferences, cubit } = buildItemForms();
    await storage.setItemForms('[{"id":"Tablet","arabic_name":"أقراص"}]');
    client.respond = () => ({ statusCode: 200, data: { forms: [{ id: 'Syrup', arabic_name: 'شراب' }] } });
    const holder = cubit();
    const states = record(holder);

    await holder.initialize();

    // The cubit's starting state is missing from the list because record collects what is emitted
    // after it subscribes.
    expect(states).toEqual([new ItemFormsState([], true), new ItemFormsState([tablet]), new ItemFormsState([syrup])]);
    // The comparison is on exact text: the fetched list is written by JSON.stringify, without
    // spaces and with id first.
    expect(preferences.getString(StorageKeys.itemFormsCache)).toBe('[{"id":"Syrup","arabic_name":"شراب"}]');
  });

  it('an unreadable stored list is skipped: the first forms come from the fetch', async () => {
    const { client, storage, cubit } = buildItemForms();
    await storage.setItemForms('not json');
    client.respond = () => ({ statusCode: 200, data: { forms: [{ id: 'Tablet', arabic_name: 'أقراص' }] } });
    const holder = cubit();
    const states = record(holder);

    await holder.initialize();

    // The unreadable copy counts as an empty list, for which the cubit hands back its current
    // state. That equals the loading state and is not emitted, so nothing stands between loading
    // and the fetched list.
    expect(states).toEqual([new ItemFormsState([], true), new ItemFormsState([tablet])]);
  });

  it('a failed fetch keeps the forms held, stops loading and records "server.error"; the next run clears it', async () => {
    const { client, preferences, cubit } = buildItemForms();
    const holder = cubit();
    client.respond = () => ({ statusCode: 200, data: { forms: [{ id: 'Tablet', arabic_name: 'أقراص' }] } });
    await holder.initialize();
    const stored = preferences.getString(StorageKeys.itemFormsCache);
    // Status 200 alone is not success: a body without "forms" makes the fetch fail.
    client.respond = () => ({ statusCode: 200, data: { message: 'no forms here' } });
    const states = record(holder);

    await holder.initialize();

    // The stored copy arrives as a new state whose isLoading is the default false, although the
    // fetch is still to come. The failure state then differs from it only by the message.
    expect(states).toEqual([
      new ItemFormsState([tablet], true),
      new ItemFormsState([tablet]), // the stored copy
      new ItemFormsState([tablet], false, 'server.error'),
    ]);
    // The repository writes the cache after a successful remote read, so the failed run leaves the
    // earlier text in place.
    expect(preferences.getString(StorageKeys.itemFormsCache)).toBe(stored);

    // An empty fetched list is a valid answer: it replaces the tablet, unlike an empty cached
    // list, which would leave the state as it was.
    client.respond = () => ({ statusCode: 200, data: { forms: [] } });
    await holder.initialize();
    expect(holder.state).toEqual(new ItemFormsState([]));
  });

  it('offline with nothing stored ends with no forms, not loading and no error, having sent nothing', async () => {
    const { client, network, cubit } = buildItemForms();
    network.connected = false;
    const holder = cubit();
    const states = record(holder);

    await holder.initialize();

    // Offline the fetch use case reads the same empty store, and its success with no forms is what
    // ends the loading.
    expect(states).toEqual([new ItemFormsState([], true), new ItemFormsState([])]);
    expect(client.paths).toEqual([]);
  });

  it('completes without raising when a use case itself throws', async () => {
    const { repository } = buildItemForms();
    const fetch = new FetchItemFormsUseCase(repository);
    // A rejection from call itself bypasses answerItemForms, so the key that reaches the state is
    // the general "error_unexpected" and not "server.error".
    vi.spyOn(fetch, 'call').mockRejectedValue(new Error('boom'));
    const holder = new ItemFormsCubit(fetch, new GetCachedItemFormsUseCase(repository));

    await expect(holder.initialize()).resolves.toBeUndefined();
    expect(holder.state.isLoading).toBe(false);
    expect(holder.state.errorMessage).toBe('error_unexpected');
  });
});

describe('getDisplayName', () => {
  // The first and last identifiers differ only in letter case. "TABLET" is lowercased to "tablet",
  // which matches both, and find returns the earlier one, so the last form's Arabic name must not
  // appear.
  const forms = [tablet, new ItemForm('Syrup'), new ItemForm('Gel', ''), new ItemForm('tablet', 'ثانٍ')];

  it.each<[string | null | undefined, string, string]>([
    ['Tablet', 'ar', 'أقراص'],
    ['TABLET', 'ar', 'أقراص'], // letter case does not matter; the first match wins
    ['TABLET', 'en', 'Tablet'], // the form's own spelling
    ['Syrup', 'ar', 'Syrup'], // no Arabic name
    ['Gel', 'ar', 'Gel'], // an empty Arabic name
    ['Cream', 'ar', 'Cream'], // unknown: shown as passed
    ['cream', 'en', 'cream'],
    ['', 'ar', ''],
    [null, 'en', ''],
    [undefined, 'ar', ''],
  ])('%j in %s gives %j', async (formId, language, expected) => {
    const { client, cubit } = buildItemForms();
    // The forms travel through a JSON reply and the repository into the state; a missing Arabic
    // name is sent as null and must still fall back to the identifier.
    client.respond = () => ({
      statusCode: 200,
      data: { forms: forms.map((f) => ({ id: f.id, arabic_name: f.arabicName ?? null })) },
    });
    const holder = cubit();
    await holder.initialize();
    expect(holder.getDisplayName(formId, language)).toBe(expected);
  });
});
