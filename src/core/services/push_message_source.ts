/** A push message as the app reads it: the platform's notification part and its data table. */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

/** Where a push message reached the app. */
export type PushMessageOrigin = 'foreground' | 'opened' | 'initial';

/** The platform end of push messaging: the device token and the three ways a message arrives. */
export interface PushMessageSource {
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): void;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  onMessageOpened(listener: (message: PushMessage) => void): void;
  /** The message whose opening started the app, taken once. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** Service-worker message kinds shared with public/push_worker.js. */
export const WorkerMessageType = {
  foreground: 'vorlano-push-foreground',
  opened: 'vorlano-push-opened',
  tap: 'vorlano-notification-tap',
} as const;

/** The query parameter that carries an opened message into a window the worker had to open. */
export const INITIAL_MESSAGE_PARAM = 'vorlano_push';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads a message from untrusted JSON (worker post, URL, demo service); null when it is not one. */
export function readPushMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (typeof raw.data === 'object' && raw.data !== null) {
    for (const [key, entry] of Object.entries(raw.data as Record<string, unknown>)) {
      if (typeof entry === 'string') data[key] = entry;
    }
  }
  const messageId = text(raw.messageId) ?? text(raw.fcmMessageId);
  let notification: PushMessage['notification'];
  if (typeof raw.notification === 'object' && raw.notification !== null) {
    const part = raw.notification as Record<string, unknown>;
    notification = { title: text(part.title), body: text(part.body) };
  }
  return { messageId, notification, data };
}

/**
 * Web messaging when the build has Firebase settings, else the demo service's
 * message source. Each is loaded only when chosen, so neither is in the first load.
 */
export async function createPushMessageSource(firebaseConfigured: boolean): Promise<PushMessageSource> {
  if (firebaseConfigured) {
    const { FirebasePushMessageSource } = await import('./firebase_push_message_source');
    return new FirebasePushMessageSource();
  }
  const { DemoPushMessageSource } = await import('./demo_push_message_source');
  return new DemoPushMessageSource();
}
