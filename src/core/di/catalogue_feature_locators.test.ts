import { GetHomeScreenUseCase } from '@/features/home_screen/domain/usecases/get_home_screen_usecase';
import { HomeScreenBloc } from '@/features/home_screen';
import { IHomeScreenRepository } from '@/features/home_screen/domain/repositories/home_screen_repository';
import { AvailabilityNotificationCubit } from '@/features/availability_notifications';
import { IAvailabilityNotificationsRepository } from '@/features/availability_notifications/domain/repositories/availability_notifications_repository';
import { SubscribeAvailabilityNotificationUseCase } from '@/features/availability_notifications/domain/usecases/subscribe_availability_notification_usecase';
import { UnsubscribeAvailabilityNotificationUseCase } from '@/features/availability_notifications/domain/usecases/unsubscribe_availability_notification_usecase';
import { CreateItemEditRequestUseCase } from '@/features/item_edit_requests';
import { IItemEditRequestsRepository } from '@/features/item_edit_requests/domain/repositories/item_edit_requests_repository';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { setLogSink } from '@/core/utils/logger';
import { AvailabilityNotificationsLocator } from './availability_notifications_locator';
import { HomeScreenLocator } from './home_screen_locator';
import { ItemEditRequestsLocator } from './item_edit_requests_locator';
import { sl, type Token } from './service_locator';

// The three catalogue locators that register a holder per page (or none): one table.
describe.each([
  {
    name: 'HomeScreenLocator',
    locator: HomeScreenLocator,
    lines: ['🏠 Initializing Home Screen dependencies...', '✅ Home Screen dependencies initialized'],
    shared: [IHomeScreenRepository, GetHomeScreenUseCase] as Array<Token<unknown>>,
    perPage: HomeScreenBloc as Token<unknown> | undefined,
  },
  {
    name: 'AvailabilityNotificationsLocator',
    locator: AvailabilityNotificationsLocator,
    lines: ['🔔 Initializing Availability Notifications dependencies...', '✅ Availability Notifications dependencies initialized'],
    shared: [IAvailabilityNotificationsRepository, SubscribeAvailabilityNotificationUseCase, UnsubscribeAvailabilityNotificationUseCase],
    perPage: AvailabilityNotificationCubit,
  },
  {
    name: 'ItemEditRequestsLocator',
    locator: ItemEditRequestsLocator,
    lines: ['📝 Initializing ItemEditRequests dependencies...', '✅ ItemEditRequests dependencies initialized'],
    shared: [IItemEditRequestsRepository, CreateItemEditRequestUseCase],
    perPage: undefined,
  },
])('$name', ({ locator, lines, shared, perPage }) => {
  // Drops the instances built in this row, so the next row resolves its tokens from its own
  // registrations.
  afterEach(() => sl.reset());

  it('logs its start and end, shares the services and gives each page its own holder', () => {
    sl.reset();
    const logged: string[] = [];
    // Captures only what `initialize` logs: the sink goes back before any token is resolved, so
    // output from constructors can't upset the exact comparison with `lines`.
    const restore = setLogSink((l) => logged.push(l));
    // An empty object will do, since the test resolves objects but sends no request through them.
    sl.registerLazySingleton(IDioClient, () => ({}) as IDioClient);
    sl.registerLazySingleton(INetworkInfo, () => ({ isConnected: async () => true }));
    locator.initialize();
    restore();
    expect(logged).toEqual(lines);
    // Resolving a use case also builds the repository and data source beneath it, so a missing
    // registration in that chain fails here too.
    for (const token of shared) expect(sl.get(token)).toBe(sl.get(token));
    // Skipped for the ItemEditRequests row, whose `perPage` is undefined.
    if (perPage) expect(sl.get(perPage)).not.toBe(sl.get(perPage));
  });
});
