// DEMO BUILD ONLY: stands in for web messaging when the build has no Firebase settings.
import { AppConfig } from '@/core/config';
import { describeError, log } from '@/core/utils/logger';
import { readPushMessage, type PushMessage, type PushMessageSource } from './push_message_source';

const TOKEN_KEY = 'vorlano_demo_push_token';
const POLL_MS = 1500;

function newToken(): string {
  return `demo-${crypto.randomUUID()}`;
}

/**
 * Asks the demo service for the messages addressed to this device's token.
 * The token is kept across reloads: the login sends it once, and a restored
 * session must still be reachable.
 */
export class DemoPushMessageSource implements PushMessageSource {
  readonly #listeners: ((message: PushMessage) => void)[] = [];
  #polling = false;

  constructor(
    private readonly baseUrl: string = AppConfig.apiBaseUrl,
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> = window.localStorage,
    private readonly pollMs: number = POLL_MS,
  ) {}

  getToken(): Promise<string> {
    let token = this.storage.getItem(TOKEN_KEY);
    if (token === null || token === '') {
      token = newToken();
      this.storage.setItem(TOKEN_KEY, token);
    }
    return Promise.resolve(token);
  }

  onTokenRefresh(): void {
    // The demo token never changes.
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.#listeners.push(listener);
    if (!this.#polling) {
      this.#polling = true;
      void this.#poll();
    }
  }

  onMessageOpened(): void {
    // Demo messages only arrive in front.
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  async #poll(): Promise<void> {
    const token = await this.getToken();
    for (;;) {
      const next = await this.#next(token);
      if (next === 'stop') return;
      if (next !== null) for (const listener of this.#listeners) listener(next);
      else await new Promise((resolve) => setTimeout(resolve, this.pollMs));
    }
  }

  /** The next message, null when there is none (or the service is unreachable), 'stop' when there is no demo service. */
  async #next(token: string): Promise<PushMessage | null | 'stop'> {
    try {
      const reply = await fetch(`${this.baseUrl}/__demo/messages/next?token=${encodeURIComponent(token)}`, {
        headers: { Accept: 'application/json' },
      });
      if (reply.status === 404) {
        log('🔕 No demo message service: demo messages stay off');
        return 'stop';
      }
      if (reply.status !== 200) return null;
      const json: unknown = await reply.json();
      const message = typeof json === 'object' && json !== null ? readPushMessage((json as { message?: unknown }).message) : null;
      return message;
    } catch (error) {
      log(`⚠️ Demo messages could not be fetched: ${describeError(error)}`);
      return null;
    }
  }
}
