import { InjectionToken } from '@/core/di/service_locator';
import { describeError, log } from '@/core/utils/logger';
import type { IPushTokenSource } from './push_token_source';
import type { LocalNotifications } from './local_notifications';
import { notificationNumber } from './local_notifications';
import type { PushMessage, PushMessageOrigin, PushMessageSource } from './push_message_source';

/** A usable order message, ready to be stored. */
export interface ReceivedNotification {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly orderId: string;
  readonly isRead: boolean;
  readonly createdAt: Date;
  /** Only accepted orders are known: every message is one. */
  readonly type: 'orderAccepted';
}

export type SaveOutcome = { readonly saved: true } | { readonly saved: false; readonly messageKey: string };

/** Where received notifications go: the notification store and the list holder. */
export interface PushMessageInbox {
  save(notification: ReceivedNotification): Promise<SaveOutcome>;
  /** Tells the notifications list, when it is there. */
  announce(notification: ReceivedNotification): void;
}

export const PushMessageInbox = new InjectionToken<PushMessageInbox>('PushMessageInbox');

export interface FirebaseMessagingDependencies {
  readonly source: () => Promise<PushMessageSource>;
  readonly notifications: LocalNotifications;
  /** Resolved when the first message arrives: the notification store may be registered late. */
  readonly inbox: () => Promise<PushMessageInbox>;
  readonly now?: () => Date;
}

/**
 * The app's end of push messaging: keeps the device token, stores every usable
 * order message, shows those that arrive in front and turns taps into visits
 * of the order.
 */
export class FirebaseMessagingService implements IPushTokenSource {
  static readonly typeName = 'FirebaseMessagingService';
  fcmToken: string | null = null;
  onNotificationTap: ((orderId: string) => void | Promise<void>) | undefined;
  readonly #deps: FirebaseMessagingDependencies;
  readonly #now: () => Date;

  constructor(deps: FirebaseMessagingDependencies) {
    this.#deps = deps;
    this.#now = deps.now ?? (() => new Date());
  }

  /**
   * Every step runs even when an earlier one failed, so the listeners are in
   * place without a token or a permission; the first failure is thrown at the end.
   */
  async initialize(): Promise<void> {
    log('🔔 Initializing FirebaseMessagingService...');
    let failure: unknown;
    const step = async (run: () => Promise<void>) => {
      try {
        await run();
      } catch (error) {
        failure ??= error;
      }
    };
    await step(() =>
      this.#deps.notifications.initialize((payload) => {
        if (payload !== undefined && this.onNotificationTap) void this.onNotificationTap(payload);
      }),
    );
    let source: PushMessageSource | undefined;
    await step(async () => {
      source = await this.#deps.source();
    });
    if (source) {
      const from = source;
      await step(async () => {
        from.onTokenRefresh((token) => {
          this.fcmToken = token;
        });
        from.onForegroundMessage((message) => {
          log(`📩 Foreground notification received: ${message.messageId ?? ''}`);
          void this.#handleMessage(message, 'foreground');
        });
        from.onMessageOpened((message) => void this.#opened(message));
        return Promise.resolve();
      });
    }
    // The starting message before the permission question, which may wait on the user.
    if (source) {
      const from = source;
      await step(async () => {
        const initial = await from.getInitialMessage();
        if (initial) await this.#handleMessage(initial, 'initial');
      });
    }
    // A prompt may stay unanswered: the token is not held back by it.
    const permission = step(async () => {
      const status = await this.#deps.notifications.requestPermission();
      log(`🔐 Notification permission status: ${status}`);
    });
    if (source) {
      const from = source;
      await step(async () => {
        this.fcmToken = await from.getToken();
      });
    }
    // Start-up waits for the listeners and the token, not for the user's answer to the question.
    void permission;
    if (failure !== undefined) throw failure instanceof Error ? failure : new Error(describeError(failure));
    log('✅ FirebaseMessagingService initialized');
  }

  async #opened(message: PushMessage): Promise<void> {
    log(`📬 Notification opened: ${message.messageId ?? ''}`);
    await this.#handleMessage(message, 'opened');
    const orderId = message.data.orderId;
    if (orderId !== undefined && this.onNotificationTap) await this.onNotificationTap(orderId);
  }

  async #store(notification: ReceivedNotification): Promise<void> {
    let outcome: SaveOutcome;
    let inbox: PushMessageInbox | undefined;
    try {
      inbox = await this.#deps.inbox();
      outcome = await inbox.save(notification);
    } catch (error) {
      outcome = { saved: false, messageKey: describeError(error) };
    }
    if (!outcome.saved) {
      log(`❌ Failed to save notification: ${outcome.messageKey}`);
      return;
    }
    log('💾 Notification saved locally');
    inbox?.announce(notification);
  }

  async #handleMessage(message: PushMessage, origin: PushMessageOrigin): Promise<void> {
    try {
      const title = message.notification?.title ?? message.data.title;
      const body = message.notification?.body ?? message.data.body;
      const orderId = message.data.orderId;
      if (orderId === undefined || title === undefined || body === undefined) {
        log('⚠️ Notification missing required data. Skipping save.');
        return;
      }
      const notification: ReceivedNotification = {
        id: message.messageId ?? String(this.#now().getTime()),
        title,
        body,
        orderId,
        isRead: origin === 'opened',
        createdAt: this.#now(),
        type: 'orderAccepted',
      };
      await this.#store(notification);
      // Shown also when storing failed.
      if (origin === 'foreground') {
        await this.#deps.notifications.show({
          number: notificationNumber(notification.id),
          title: notification.title,
          body: notification.body,
          payload: notification.orderId,
        });
      }
    } catch (error) {
      log(`❌ Handling a push message failed: ${describeError(error)}`);
    }
  }
}
