/*
 * Checks what the user reads when loading offers fails, on the list page and on the details page.
 * Each case builds the real data source, repository, use cases and bloc over a client that
 * produces one kind of fault, then renders the route in one language. The test waits for Retry,
 * then looks for the sentence that belongs to the fault. The navigator is kept in a shared
 * variable so that the cleanup can stop it.
 */
import { render, screen } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { setLogSink } from '@/core/utils/logger';
import { LanguageProvider } from '@/l10n';
import { DEBUG_TEXT, type FaultKind, faultyClient, inBothLanguages, TEXTS, underFault } from '@/test/fault_replies';
import { OffersRemoteDataSource } from '../../data/datasources/offers_remote_data_source';
import { OffersRepository } from '../../data/repositories/offers_repository';
import { GetBestOffersUseCase } from '../../domain/usecases/get_best_offers_usecase';
import { GetOfferByIdUseCase } from '../../domain/usecases/get_offer_by_id_usecase';
import { SelectOfferUseCase } from '../../domain/usecases/select_offer_usecase';
import { OffersBloc } from '../bloc/offers_bloc';
import { OfferDetailsPage } from './offer_details_page';
import { OffersPage } from './offers_page';

let navigator: AppNavigator | undefined;
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
// The optional call covers a test that failed before openAt created a navigator; clearing the
// variable keeps a later cleanup from stopping the same one twice.
afterEach(() => {
  navigator?.stop();
  navigator = undefined;
  restoreLog();
});

/**
 * Must run inside underFault, as the cases below do. The details route passes the fixed id "of-1",
 * the one in the path, and does not read the route parameter.
 */
function openAt(path: '/offers' | '/offers/of-1', kind: FaultKind, language: 'en' | 'ar') {
  // An offer list that is an object; an offer without its keys.
  const { client } = faultyClient(kind, path === '/offers' ? '{"offers":{"id":"of-1"}}' : '{"offer":{}}');
  const repository = new OffersRepository(new OffersRemoteDataSource(client));
  const bloc = new OffersBloc(new GetBestOffersUseCase(repository), new GetOfferByIdUseCase(repository), new SelectOfferUseCase(repository));
  window.history.replaceState(null, '', path);
  navigator = new AppNavigator([
    { path: '/offers', build: () => <OffersPage /> },
    { path: '/offers/:offerId', build: () => <OfferDetailsPage offerId="of-1" /> },
  ]);
  render(
    <LanguageProvider language={language}>
      <BlocProvider providers={[provide({ type: OffersBloc, value: bloc })]}>
        <RouterView navigator={navigator} notFound={() => null} />
      </BlocProvider>
    </LanguageProvider>,
  );
}

// The offers pages are in English; what happened is told in the current language.
describe.each(['/offers', '/offers/of-1'] as const)('%s: what a failed load says', (path) => {
  it.each(
    inBothLanguages([
      ['500 JSON', TEXTS.server],
      ['503 HTML', TEXTS.server],
      ['malformed', TEXTS.generic],
      ['empty', TEXTS.generic],
      ['wrong shape', TEXTS.server],
      ['offline', TEXTS.offline],
    ]),
  )('%s in %s: %s, with Retry', (kind, language, text) =>
    underFault(kind, async () => {
      openAt(path, kind, language);
      // Waiting for the button gives the load time to fail; the checks after it read the page at
      // once.
      expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
      expect(screen.getByText(text)).toBeInTheDocument();
      // Looks at the text of the whole body, so anything drawn in a portal counts too.
      expect(document.body.textContent).not.toMatch(DEBUG_TEXT);
    }),
  );
});
