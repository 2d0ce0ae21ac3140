/*
 * Renders the shortages page over its own bloc, use cases, repository and data source, and
 * replaces just the client, the network info and the current user. A fault kind goes in at the
 * bottom, and the cases check the text that reaches the reader at the top, in English and in
 * Arabic. Each case runs inside underFault and calls openPage, which leaves a rendered page, a
 * navigator and a locator entry behind. The hooks around each case take that shared state down
 * again.
 */
import { act, render, screen } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { sl } from '@/core/di/service_locator';
import { right } from '@/core/errors';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { setLogSink } from '@/core/utils/logger';
import { LanguageProvider } from '@/l10n';
import { BottomSnackBar } from '@/shared/presentation/page_snack_bar';
import { AccountType, CurrentUserCubit, GetCurrentUserUseCase, User } from '@/features/auth';
import { CartCubit } from '@/features/cart';
import { DEBUG_TEXT, type FaultKind, faultyClient, GENERIC_UNLESS_OFFLINE, inBothLanguages, networkInfoFor, retryLabel, underFault } from '@/test/fault_replies';
import { ShortagesRemoteDataSource } from '../../data/datasources/shortages_remote_data_source';
import { ShortagesRepository } from '../../data/repositories/shortages_repository';
import { AddPharmacyShortageUseCase } from '../../domain/usecases/add_pharmacy_shortage_usecase';
import { FindWarehousesWithItemsUseCase } from '../../domain/usecases/find_warehouses_with_items_usecase';
import { GetPharmacyShortagesUseCase } from '../../domain/usecases/get_pharmacy_shortages_usecase';
import { RemovePharmacyShortageUseCase } from '../../domain/usecases/remove_pharmacy_shortage_usecase';
import { ShortagesBloc } from '../bloc/shortages_bloc';
import { ShortagesPage } from './shortages_page';

const user = new User({ id: 'u-1', role: 'pharmacy', accountType: AccountType.pharmacyAccount, pharmacyId: 'ph-1' });

/**
 * Kept at module level so that afterEach can stop what openPage started; it stays undefined if
 * openPage fails before building it.
 */
let navigator: AppNavigator | undefined;
let restoreLog: () => void;
beforeEach(() => {
  // The empty sink swallows log lines during a case; setLogSink hands back the function that
  // undoes this, which afterEach calls.
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  navigator?.stop();
  navigator = undefined;
  // Registrations and snack bar entries live outside React, so without these two calls they would
  // carry over into the next case.
  sl.reset();
  BottomSnackBar.clearAll();
  restoreLog();
});

async function openPage(kind: FaultKind, language: 'en' | 'ar') {
  // Shortages that are not a list.
  const { client } = faultyClient(kind, '{"shortages":{"id":"s-1"},"pagination":{}}');
  // The client and the network info are built from the same kind, so the reply and the reported
  // connection agree.
  const repository = new ShortagesRepository(new ShortagesRemoteDataSource(client), networkInfoFor(kind));
  const bloc = new ShortagesBloc(
    new GetPharmacyShortagesUseCase(repository),
    new AddPharmacyShortageUseCase(repository),
    new RemovePharmacyShortageUseCase(repository),
    new FindWarehousesWithItemsUseCase(repository),
  );
  sl.registerLazySingleton(GetCurrentUserUseCase, () => ({ call: async () => right(user) }) as unknown as GetCurrentUserUseCase);
  const currentUser = new CurrentUserCubit({ call: async () => right(user) } as unknown as ConstructorParameters<typeof CurrentUserCubit>[0]);
  // Awaited before rendering, so the load has finished by the time the first frame reads the user.
  await currentUser.load();
  // Must match the single route below; another path would fall to notFound, which draws nothing.
  window.history.replaceState(null, '', '/shortages');
  navigator = new AppNavigator([
    {
      path: '/shortages',
      build: () => (
        <BlocProvider providers={[provide({ type: ShortagesBloc, value: bloc })]}>
          <ShortagesPage />
        </BlocProvider>
      ),
    },
  ]);
  // The async act lets the promises started by the first render settle before the assertions look
  // at the page.
  await act(async () => {
    render(
      <LanguageProvider language={language}>
        <BlocProvider providers={[provide({ type: CurrentUserCubit, value: currentUser }), provide({ type: CartCubit, value: new CartCubit() })]}>
          <RouterView navigator={navigator!} notFound={() => null} />
        </BlocProvider>
      </LanguageProvider>,
    );
  });
}

describe('shortages: what a failed list says', () => {
  it.each(
    inBothLanguages(GENERIC_UNLESS_OFFLINE),
  )('%s in %s: %s, with Retry, in the page and its snack bar', (kind, language, text) =>
    underFault(kind, async () => {
      await openPage(kind, language);
      expect(await screen.findByRole('button', { name: retryLabel(language) })).toBeInTheDocument();
      expect(screen.getByTestId('shortages-page')).toHaveTextContent(text);
      expect(document.body.textContent).not.toMatch(DEBUG_TEXT);
      // The comparison is with a one-entry array, so a second snack bar for the same failure would
      // also break the case.
      expect(BottomSnackBar.current().map((entry) => entry.message)).toEqual([text]);
    }),
  );
});
