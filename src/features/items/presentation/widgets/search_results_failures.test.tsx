/*
 * Checks that a failed search reaches the user as an error with a working Retry, in both
 * languages. Each case wires the real bloc, use case, repository and remote source to a client
 * that produces one kind of fault, and then reads the rendered `SearchResults`. A last test runs
 * the same chain without the widget, on a reply that is a bare list.
 */
import { render, screen } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { setLogSink } from '@/core/utils/logger';
import { LanguageProvider } from '@/l10n';
import { DEBUG_TEXT, faultyClient, GENERIC_UNLESS_OFFLINE, inBothLanguages, networkInfoFor, retryLabel, underFault } from '@/test/fault_replies';
import { ItemsRemoteDataSource } from '../../data/datasources/items_remote_data_source';
import { ItemsRepository } from '../../data/repositories/items_repository';
import { GetItemsParams } from '../../domain/params/get_items_params';
import { GetItemsUseCase } from '../../domain/usecases/get_items_usecase';
import { GetItemsBloc, LoadItems } from '../bloc/get_items_bloc';
import { FilterCubit } from '../cubit/filter_cubit';
import { SearchResults } from './search_results';

let restoreLog: () => void;
// Silences the log for each test; `setLogSink` hands back the function that `afterEach` calls to
// undo it.
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

const params = new GetItemsParams({ offset: 0, limit: 20, orderBy: 'availability', orderDirection: 'DESC', search: 'pana' });

describe('search: what a failed search says — never an empty result', () => {
  it.each(
    inBothLanguages(GENERIC_UNLESS_OFFLINE),
  )('%s in %s: %s, with Retry', (kind, language, text) =>
    underFault(kind, async () => {
      // An item that is not an object.
      const { client } = faultyClient(kind, '{"items":["itm-1"],"total":1}');
      // Nothing between the client and the widget is replaced, so the text on screen has passed
      // through the real error mapping.
      const bloc = new GetItemsBloc(new GetItemsUseCase(new ItemsRepository(new ItemsRemoteDataSource(client), networkInfoFor(kind))));
      const onRetry = vi.fn();
      render(
        <LanguageProvider language={language}>
          <BlocProvider providers={[provide({ type: GetItemsBloc, value: bloc }), provide({ type: FilterCubit, value: new FilterCubit() })]}>
            <SearchResults user={null} searchedText="pana" onSortTap={() => {}} onRetry={onRetry} onEndReached={() => {}} onOpenItem={() => {}} />
          </BlocProvider>
        </LanguageProvider>,
      );
      // The search starts only after rendering, so the widget has to follow the bloc's changes to
      // show the alert.
      bloc.add(new LoadItems(params));
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(text);
      expect(alert.textContent).not.toMatch(DEBUG_TEXT);
      // An error must not look like a search without hits, so the wording of an empty result may
      // not appear in either language.
      expect(screen.queryByText(/No items found|No results found|لم نجد/)).toBeNull();
      screen.getByRole('button', { name: retryLabel(language) }).click();
      expect(onRetry).toHaveBeenCalledTimes(1);
    }),
  );

  // The 'wrong shape' client is used here just to deliver a chosen body: a top-level array with no
  // "items" object around it, which has to parse into one item.
  it('a JSON list is read as the items, as before', async () => {
    const { client } = faultyClient('wrong shape', '[{"id":"itm-1","item_name":"Panadol"}]');
    const result = await new GetItemsUseCase(new ItemsRepository(new ItemsRemoteDataSource(client), networkInfoFor('wrong shape'))).call(params);
    expect(result.rightOrUndefined?.items.map((item) => item.itemName)).toEqual(['Panadol']);
  });
});
