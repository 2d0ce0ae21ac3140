/*
 * Checks which message the item details page shows for each kind of failed load, in both
 * languages. The fault enters at the client and the network info, and the real data source,
 * repository and use case carry it up to the page. What is tested is therefore the whole
 * translation from cause to text, not a hand-made failure.
 */
import { screen } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { setLogSink } from '@/core/utils/logger';
import { DEBUG_TEXT, faultyClient, inBothLanguages, networkInfoFor, retryLabel, TEXTS, underFault } from '@/test/fault_replies';
import { ItemsRemoteDataSource } from '../../data/datasources/items_remote_data_source';
import { ItemsRepository } from '../../data/repositories/items_repository';
import { GetItemDetailsUseCase } from '../../domain/usecases/get_item_details_usecase';
import { openDetailsPage, type Harness } from '../details/test_support/details_fixtures';

let harness: Harness | undefined;
let restoreLog: () => void;
beforeEach(() => {
  // The sink swallows log output during these deliberate failures; the returned function puts the
  // earlier sink back in afterEach.
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  harness?.navigator.stop();
  harness = undefined;
  sl.reset();
  restoreLog();
});

describe('item details: what a failed load says, by its cause', () => {
  // Each pair of fault and text is expanded by language, so a title reads fault, language,
  // expected text.
  it.each(
    inBothLanguages([
      ['500 JSON', TEXTS.server],
      ['503 HTML', TEXTS.server],
      ['malformed', TEXTS.generic],
      ['empty', TEXTS.generic],
      ['wrong shape', TEXTS.generic],
      ['offline', TEXTS.offline],
    ]),
  )('%s in %s: %s, with Retry', (kind, language, text) =>
    underFault(kind, async () => {
      // A list where the details object belongs.
      const { client } = faultyClient(kind, '[{"item":{"id":"itm-1"}}]');
      const useCase = new GetItemDetailsUseCase(new ItemsRepository(new ItemsRemoteDataSource(client), networkInfoFor(kind)));
      harness = await openDetailsPage((params) => useCase.call(params), { language });
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(text);
      // The right text is not enough: the same alert must also be free of anything that matches
      // DEBUG_TEXT.
      expect(alert.textContent).not.toMatch(DEBUG_TEXT);
      expect(screen.getByRole('button', { name: retryLabel(language) })).toBeInTheDocument();
    }),
  );
});
