import { getApp } from 'firebase/app';
import { getMessaging, getToken, isSupported } from 'firebase/messaging';
import { AppConfig } from '@/core/config';
import {
  INITIAL_MESSAGE_PARAM,
  readPushMessage,
  WorkerMessageType,
  type PushMessage,
  type PushMessageSource,
} from './push_message_source';

/**
 * Web messaging over the app's one service worker. The worker receives the
 * pushes (public/notification_click.js): it hands a message to a visible page,
 * otherwise shows it, and hands a tapped one back to the page it focuses or opens.
 */
export class FirebasePushMessageSource implements PushMessageSource {
  // Read at once, before the router rewrites the address.
  #initial: PushMessage | null = takeInitialMessage();

  async getToken(): Promise<string> {
    if (!(await isSupported())) throw new Error('Web push messaging is not supported in this browser');
    if (!('serviceWorker' in navigator)) throw new Error('No service worker support');
    // Waits until the worker is registered (after the first page); start-up does not wait that long.
    const serviceWorkerRegistration = await navigator.serviceWorker.ready;
    const vapidKey = AppConfig.firebase.vapidKey || undefined;
    return getToken(getMessaging(getApp()), { vapidKey, serviceWorkerRegistration });
  }

  onTokenRefresh(): void {
    // Web messaging renews its token inside getToken; there is no renewal event to follow.
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.#onWorkerMessage(WorkerMessageType.foreground, listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): void {
    this.#onWorkerMessage(WorkerMessageType.opened, listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    const message = this.#initial;
    this.#initial = null;
    return Promise.resolve(message);
  }

  #onWorkerMessage(type: string, listener: (message: PushMessage) => void): void {
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data as { type?: unknown; message?: unknown } | null;
      if (data?.type !== type) return;
      const message = readPushMessage(data.message);
      if (message) listener(message);
    });
  }
}

/** The message the worker put in the address of the window it opened; removed so a reload does not store it again. */
function takeInitialMessage(): PushMessage | null {
  const url = new URL(window.location.href);
  const raw = url.searchParams.get(INITIAL_MESSAGE_PARAM);
  if (raw === null) return null;
  url.searchParams.delete(INITIAL_MESSAGE_PARAM);
  window.history.replaceState(window.history.state, '', url.pathname + url.search + url.hash);
  try {
    return readPushMessage(JSON.parse(raw));
  } catch {
    return null;
  }
}
