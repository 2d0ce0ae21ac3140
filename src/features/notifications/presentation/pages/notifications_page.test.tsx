import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { right, left, CacheFailure, type Either, type Failure } from '@/core/errors';
import { sl } from '@/core/di/service_locator';
import { AppNavigator } from '@/core/route/app_navigator';
import { RouterView, useRouteParams } from '@/core/route/navigation';
import { LanguageProvider } from '@/l10n';
import type { NotificationEntity } from '../../domain/entities/notification_entity';
import { notificationModel } from '../../testing/notification_fixture';
import { NotificationsBloc } from '../bloc/notifications_bloc';
import { NotificationDeleted, NotificationMarkedAsRead, NotificationsRequested } from '../bloc/notifications_event';
import { NotificationsPage } from './notifications_page';

/**
 * Kept outside the tests so that the hook below can stop it even when a test fails halfway; the
 * next test then starts with a new one.
 */
let navigator: AppNavigator | undefined;
afterEach(() => {
  navigator?.stop();
  navigator = undefined;
});

/**
 * Prints the route parameter as the page would receive it, which shows whether the id survived
 * encoding and decoding.
 */
function OrderProbe() {
  return <p>order {useRouteParams().orderId}</p>;
}

/**
 * The slash, space and hash would each break the path or end it early if the id were not encoded.
 */
const unread = notificationModel({ id: 'u', title: 'Order accepted', orderId: 'A/7 #1', createdAt: new Date(2025, 2, 7, 9, 5) });
/**
 * Title and body hold markup to prove that it is shown as text and creates no elements.
 */
const read = notificationModel({ id: 'r', title: '<b>Read one</b>', body: '<img src=x onerror=alert(1)>', isRead: true, createdAt: new Date(2024, 11, 31, 23, 59) });

/**
 * The reply is what each list call returns unless a test overrides it; by default there is one
 * unread and one read row.
 */
function openPage(reply: Either<Failure, NotificationEntity[]> = right([unread, read])) {
  const list = vi.fn(async () => reply);
  const bloc = new NotificationsBloc(
    { call: list },
    { call: vi.fn(async () => right(undefined)) },
    { call: vi.fn(async () => right(undefined)) },
    { call: vi.fn(async () => right(1)) },
  );
  // The spy still calls the real method, so events are recorded and handled as well.
  const add = vi.spyOn(bloc, 'add');
  // Must come before render, because the page fetches the bloc from the locator when it mounts.
  sl.registerLazySingleton(NotificationsBloc, () => bloc);
  window.history.replaceState(null, '', '/notifications');
  navigator = new AppNavigator([
    { path: '/notifications', build: () => <NotificationsPage /> },
    { path: '/orders/:orderId', build: () => <OrderProbe /> },
  ]);
  render(
    <LanguageProvider language="en">
      <RouterView navigator={navigator} notFound={() => null} />
    </LanguageProvider>,
  );
  return { bloc, add, list };
}

/**
 * Each row also holds a labelled delete button; leaving out buttons with an aria-label keeps just
 * the tappable row bodies.
 */
const rows = () => screen.getAllByRole('button').filter((b) => b.closest('[data-read]') && !b.getAttribute('aria-label'));

describe('NotificationsPage', () => {
  it('reloads after its first frame and shows the rows in the state order, texts as plain text', async () => {
    const { list } = openPage();
    expect(await screen.findByText('Order accepted')).toBeInTheDocument();
    // One call, from the page's own reload after mounting.
    expect(list).toHaveBeenCalledTimes(1);
    expect(rows().map((r) => r.closest('[data-read]')?.getAttribute('data-read'))).toEqual(['false', 'true']);
    expect(screen.getByText('2025/03/07 09:05')).toBeInTheDocument();
    expect(screen.getByText('<b>Read one</b>')).toBeInTheDocument();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // Had the body been inserted as HTML, an img element would now exist.
    expect(document.querySelector('img')).toBeNull();
  });

  it.each<[string, Either<Failure, NotificationEntity[]>]>([
    ['an empty store', right([])],
    ['a failed first load', left(new CacheFailure('error_cache_general'))],
  ])('%s shows "No notifications yet"', async (_name, reply) => {
    openPage(reply);
    expect(await screen.findByText('No notifications yet')).toBeInTheDocument();
  });

  it('while a reload runs only the progress shows, also over a list shown before', async () => {
    const { bloc, list } = openPage();
    await screen.findByText('Order accepted');
    // A promise that does not settle holds the bloc in its loading state for the rest of the test.
    list.mockImplementationOnce(() => new Promise(() => undefined));
    act(() => bloc.add(NotificationsRequested.instance));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Order accepted')).toBeNull();
  });

  it('tapping an unread row marks it read and opens its order, the id encoded, over the list; back returns to it', async () => {
    const { add } = openPage();
    fireEvent.click(await screen.findByText('Order accepted'));
    expect(add).toHaveBeenCalledWith(new NotificationMarkedAsRead('u'));
    expect(await screen.findByText('order A/7 #1')).toBeInTheDocument();
    // The slash becomes %2F, the space %20 and the hash %23, so the id stays a single path
    // segment.
    expect(window.location.pathname).toBe('/orders/A%2F7%20%231');
    expect(navigator!.canPop).toBe(true);
    act(() => window.history.back());
    // history.back returns before the address changes, so the path has to be waited for.
    await waitFor(() => expect(window.location.pathname).toBe('/notifications'));
    expect(navigator!.canPop).toBe(false);
  });

  it('tapping a read row adds nothing and opens its order; the bin deletes at once', async () => {
    const { add, bloc } = openPage();
    await screen.findByText('Order accepted');
    const unreadRow = screen.getByText('Order accepted').closest('[data-read]') as HTMLElement;
    // Searched within the one row, since each row has a button of this name.
    fireEvent.click(within(unreadRow).getByRole('button', { name: 'Delete' }));
    expect(add).toHaveBeenLastCalledWith(new NotificationDeleted('u'));
    await act(() => bloc.settle());
    expect(screen.queryByText('Order accepted')).toBeNull();
    // Forgets the first reload and the delete, so the next check concerns the tap alone.
    add.mockClear();
    fireEvent.click(screen.getByText('<b>Read one</b>'));
    expect(add).not.toHaveBeenCalled();
    // The read notification sets no order id of its own, so this one comes from the fixture's
    // defaults.
    expect(await screen.findByText('order o-1')).toBeInTheDocument();
  });

  it('pulling the list down past the threshold asks for a reload, and the indicator goes at once', async () => {
    const { add } = openPage();
    const list = await screen.findByText('Order accepted');
    // The page already asked for a reload on mounting; that call must not count as one caused by
    // the pull.
    add.mockClear();
    const pull = (distance: number) => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(list);
    };
    // A pull of 50 pixels, from 100 to 150, shows the indicator but stays below the threshold; the
    // 90 pixels further down pass it.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 150 }] });
    expect(screen.getByRole('progressbar', { name: 'Refresh' })).toBeInTheDocument();
    fireEvent.touchEnd(list);
    expect(add).not.toHaveBeenCalled();
    pull(90);
    expect(add).toHaveBeenCalledWith(NotificationsRequested.instance);
    expect(screen.queryByRole('progressbar', { name: 'Refresh' })).toBeNull();
  });
});
