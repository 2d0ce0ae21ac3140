/*
 * Checks what a reader sees when the details fail to load, for each kind of fault and in both
 * languages. The use case, repository, data source, bloc and page are the real ones; only the
 * client and the network information are faked. A fault thus travels the whole way from the reply
 * to the alert's text.
 */
import { act, render, screen } from '@testing-library/react';
import { sl } from '@/core/di/service_locator';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { LanguageProvider } from '@/l10n';
import { DEBUG_TEXT, faultyClient, inBothLanguages, networkInfoFor, retryLabel, SERVICE_DOWN_MESSAGE, TEXTS, underFault } from '@/test/fault_replies';
import { HomePromotionsRemoteDataSource } from '../../data/datasources/home_promotions_remote_data_source';
import { HomePromotionsRepository } from '../../data/repositories/home_promotions_repository';
import type { GetHomePromotionsUseCase } from '../../domain/usecases/get_home_promotions_usecase';
import { GetPromotionDetailsUseCase } from '../../domain/usecases/get_promotion_details_usecase';
import { HomePromotionsBloc } from '../bloc/home_promotions_bloc';
import { PromotionDetailsPage } from './promotion_details_page';

let navigator: AppNavigator | undefined;
afterEach(() => {
  navigator?.stop();
  // Cleared so that a test failing before it builds a navigator does not stop the previous one
  // again.
  navigator = undefined;
  sl.reset();
});

describe("promotion details: what a failed load says, the service's message where it sent one", () => {
  // Each row pairs a fault with its expected texts, and the helper spreads it over the languages.
  // The service's own message is not translated, so the first row lists it twice.
  it.each(
    inBothLanguages([
      ['500 JSON', [SERVICE_DOWN_MESSAGE, SERVICE_DOWN_MESSAGE]],
      // The error mapping's own stand-in for a reply without a message, in the current language.
      ['503 HTML', TEXTS.server],
      ['malformed', TEXTS.generic],
      ['empty', TEXTS.generic],
      ['wrong shape', TEXTS.generic],
      ['offline', TEXTS.offline],
    ]),
  )('%s in %s: %s, with Retry', (kind, language, text) =>
    underFault(kind, async () => {
      // A promotion without its required keys.
      const { client } = faultyClient(kind, '{"message":"ok","pharmacy":{"id":"p","pharmacy_name":"P","district":"D"},"promotion":{"id":"hp-1"}}');
      // The network information depends on the fault too, because the repository asks it before
      // sending anything; this is how 'offline' reaches its own text.
      const details = new GetPromotionDetailsUseCase(new HomePromotionsRepository(new HomePromotionsRemoteDataSource(client), networkInfoFor(kind)));
      sl.registerFactory(HomePromotionsBloc, () => new HomePromotionsBloc({} as GetHomePromotionsUseCase, details));
      // The address already points at the promotion, so the navigator opens the details page
      // without a push.
      window.history.replaceState(null, '', '/promotions/hp-1');
      navigator = new AppNavigator([{ path: '/promotions/:promotionId', build: ({ params }) => <PromotionDetailsPage promotionId={params.promotionId ?? ''} /> }]);
      render(
        <LanguageProvider language={language}>
          <RouterView navigator={navigator} notFound={() => null} />
        </LanguageProvider>,
      );
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(text);
      // The failure's key holds the raw text of the thrown error, which must not leak into the
      // alert.
      expect(alert.textContent).not.toMatch(DEBUG_TEXT);
      expect(screen.getByRole('button', { name: retryLabel(language) })).toBeInTheDocument();
      // Lets pending updates settle inside act before the fault setup ends.
      await act(async () => {});
    }),
  );
});
