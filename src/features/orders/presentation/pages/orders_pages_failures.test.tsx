/*
 * Checks what a user reads when loading orders or order details fails, in English and Arabic. A
 * faulty client sits under the real data source, repository, use cases and blocs, so each fault
 * passes through the same layers as a real reply before it becomes text. The setup registers a
 * user with a pharmacy id, without which the orders page would send no request. The log sink,
 * service locator, snack bars and navigator outlive a single render, so they are put back after
 * each test.
 */
import { render, screen } from '@testing-library/react';
import { BlocProvider, provide } from '@/core/bloc';
import { right } from '@/core/errors';
import { sl } from '@/core/di/service_locator';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView } from '@/core/route/navigation';
import { setLogSink } from '@/core/utils/logger';
import { LanguageProvider } from '@/l10n';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { GetCurrentUserUseCase, User } from '@/features/auth';
import { CartCubit } from '@/features/cart';
import { DEBUG_TEXT, type FaultKind, faultyClient, GENERIC_UNLESS_OFFLINE, inBothLanguages, networkInfoFor, retryLabel, underFault } from '@/test/fault_replies';
import { OrdersRemoteDataSource } from '../../data/datasources/orders_remote_data_source';
import { OrdersRepository } from '../../data/repositories/orders_repository';
import { GetOrderDetailsUseCase } from '../../domain/usecases/get_order_details_usecase';
import { GetPharmacyOrdersUseCase } from '../../domain/usecases/get_pharmacy_orders_usecase';
import { OrderDetailsBloc } from '../bloc/order_details_bloc';
import { OrdersBloc } from '../bloc/orders_bloc';
import { OrderDetailsPage } from './order_details_page';
import { OrdersPage } from './orders_page';

/**
 * Kept outside openAt so that afterEach can stop the navigator even when an assertion has thrown.
 */
let navigator: AppNavigator | undefined;
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => {});
  // The fake has just the call method, hence the cast through unknown.
  sl.registerLazySingleton(GetCurrentUserUseCase, () => ({ call: async () => right(new User({ pharmacyId: 'ph-1' })) }) as unknown as GetCurrentUserUseCase);
});
afterEach(() => {
  navigator?.stop();
  navigator = undefined;
  sl.reset();
  SharedSnackBar.clearAll();
  restoreLog();
});

/** Both order pages over the real data layer, answering with the fault. */
function openAt(path: '/orders' | '/orders/o-1', kind: FaultKind, language: 'en' | 'ar') {
  // An order list that is a text; order details that are a list.
  const { client } = faultyClient(kind, path === '/orders' ? '{"orders":"none","pagination":{}}' : '[1,2]');
  // The network info is made from the same fault kind as the client, so the two agree on whether
  // the device is offline.
  const repository = new OrdersRepository(new OrdersRemoteDataSource(client), {} as never, networkInfoFor(kind));
  // One stub fills the places of the use cases that these pages do not need here;
  // getPharmacyOrders is the real one.
  const unused = { call: vi.fn() } as never;
  const orders = new OrdersBloc({
    initializeOrder: unused,
    confirmOrder: unused,
    getPendingOrders: unused,
    getPharmacyOrders: new GetPharmacyOrdersUseCase(repository),
    resetOrders: unused,
  });
  // The address is how the chosen path reaches the router, so it is set before the navigator is
  // built and the view is rendered.
  window.history.replaceState(null, '', path);
  navigator = new AppNavigator([
    { path: '/orders', build: () => <OrdersPage /> },
    { path: '/orders/:orderId', build: () => <OrderDetailsPage orderId="o-1" /> },
  ]);
  // Both blocs are provided for either path, since the two routes share one tree.
  render(
    <LanguageProvider language={language}>
      <BlocProvider
        providers={[
          provide({ type: OrdersBloc, value: orders }),
          provide({ type: OrderDetailsBloc, value: new OrderDetailsBloc(new GetOrderDetailsUseCase(repository)) }),
          provide({ type: CartCubit, value: new CartCubit() }),
        ]}
      >
        <RouterView navigator={navigator} notFound={() => null} />
      </BlocProvider>
    </LanguageProvider>,
  );
}

const FAULTS = inBothLanguages(GENERIC_UNLESS_OFFLINE);

describe.each(['/orders', '/orders/o-1'] as const)('%s: what a failed load says', (path) => {
  it.each(FAULTS)('%s in %s: %s, with Retry', (kind, language, text) =>
    underFault(kind, async () => {
      openAt(path, kind, language);
      // findByRole waits for the alert to appear and fails if there is more than one.
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(text);
      // Searches the whole body, so debug text outside the alert fails the test too.
      expect(document.body.textContent).not.toMatch(DEBUG_TEXT);
      expect(screen.getByRole('button', { name: retryLabel(language) })).toBeInTheDocument();
    }),
  );
});
