import { isFirebaseConfigured } from '@/core/config';
import { NotificationTap } from '@/core/presentation/notification_tap';
import { FirebaseMessagingService } from '@/core/services/firebase_messaging_service';
import { ServiceWorkerLocalNotifications } from '@/core/services/local_notifications';
import { createPushMessageSource } from '@/core/services/push_message_source';
import { IPushTokenSource } from '@/core/services/push_token_source';
import { describeError, log } from '@/core/utils/logger';
import { loadSignedInArea } from './signed_in_area';
import type { ServiceLocator } from './service_locator';

/** How long start-up waits for push messaging before it shows the app anyway. */
export const PUSH_START_LIMIT_MS = 2500;

/**
 * Registers the push service at start: the login reads its token, and
 * start-up starts it, before the signed-in features (with the notification
 * store) have arrived. The store is reached when the first message needs it.
 */
export function registerPushMessaging(container: ServiceLocator): void {
  container.registerLazySingleton(FirebaseMessagingService, () => {
    const service = new FirebaseMessagingService({
      source: () => createPushMessageSource(isFirebaseConfigured()),
      notifications: new ServiceWorkerLocalNotifications(),
      inbox: async () => {
        await loadSignedInArea();
        const { NotificationsInbox } = await import('./notifications_inbox');
        return new NotificationsInbox(container);
      },
    });
    // The main scaffold installs the handler behind this; taps before that are kept.
    service.onNotificationTap = (orderId) => NotificationTap.dispatch(orderId);
    return service;
  });
  container.registerLazySingleton(IPushTokenSource, () => container.get(FirebaseMessagingService));
}

/**
 * Starts push messaging without ever holding start-up up for long or failing
 * it: a denied permission, a missing worker or a private window is logged, and
 * the service goes on setting up in the background.
 */
export async function startPushMessaging(
  service: Pick<FirebaseMessagingService, 'initialize'>,
  limitMs: number = PUSH_START_LIMIT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const started = service.initialize().then(
    () => 'done' as const,
    (error: unknown) => {
      log(`⚠️ Push messaging could not be fully set up: ${describeError(error)}`);
      return 'done' as const;
    },
  );
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), limitMs);
  });
  const outcome = await Promise.race([started, late]);
  clearTimeout(timer);
  if (outcome === 'late') log('⏳ Push messaging is still setting up; the app starts meanwhile');
}
