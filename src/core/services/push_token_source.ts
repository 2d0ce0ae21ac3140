import { InjectionToken } from '../di/service_locator';

/**
 * Where the device's push token can be read. The push-messaging service
 * (FirebaseMessagingService) is to be registered under this token; until it
 * is, lookups answer nothing and no token is sent.
 */
export interface IPushTokenSource {
  /** The current device push token; null (or undefined) until one has been obtained. */
  readonly fcmToken: string | null | undefined;
}

export const IPushTokenSource = new InjectionToken<IPushTokenSource>('FirebaseMessagingService');
