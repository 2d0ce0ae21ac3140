import { describeError, log } from '@/core/utils/logger';
import { WorkerMessageType } from './push_message_source';

/** The one channel of order notifications; also the prefix of every posted notification's tag. */
export const ORDER_CHANNEL_ID = 'vorlano_order_channel';

export interface LocalNotification {
  /** Posting the same number again replaces the shown notification. */
  readonly number: number;
  readonly title: string;
  readonly body: string;
  /** The order id a tap hands back. */
  readonly payload: string;
}

/** Posts local notifications and reports taps on them. */
export interface LocalNotifications {
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  /** Asks to show notifications; answers the permission state. */
  requestPermission(): Promise<string>;
  show(notification: LocalNotification): Promise<void>;
}

/** A non-negative 32-bit hash: the same id always gives the same number. */
export function notificationNumber(id: string): number {
  let hash = 0;
  for (let i = 0; i < id.length; i++) hash = (Math.imul(hash, 31) + id.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/**
 * Notifications through the service worker registration: mobile Chrome refuses
 * the plain Notification constructor. The worker's notificationclick posts the
 * tap back to the page (public/push_worker.js).
 */
export class ServiceWorkerLocalNotifications implements LocalNotifications {
  initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
    container?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data as { type?: unknown; orderId?: unknown } | null;
      if (data?.type !== WorkerMessageType.tap) return;
      onTap(typeof data.orderId === 'string' ? data.orderId : undefined);
    });
    return Promise.resolve();
  }

  async requestPermission(): Promise<string> {
    if (typeof Notification === 'undefined') return 'unsupported';
    return Notification.requestPermission();
  }

  async show(notification: LocalNotification): Promise<void> {
    const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
    if (registration === undefined) {
      log('🔕 No service worker: the notification is not shown');
      return;
    }
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      log('🔕 Notifications are not allowed: the notification is not shown');
      return;
    }
    try {
      // Title and body are handed over as plain text; the system never renders markup in them.
      await registration.showNotification(notification.title, {
        body: notification.body,
        tag: `${ORDER_CHANNEL_ID}:${notification.number}`,
        data: { channel: ORDER_CHANNEL_ID, orderId: notification.payload },
      });
    } catch (error) {
      log(`⚠️ Could not show the notification: ${describeError(error)}`);
    }
  }
}
