import { InjectionToken } from '@/core/di/service_locator';

/**
 * Where the device's push token can be read: the push-messaging service
 * (FirebaseMessagingService) is registered under this token at start-up.
 * While it has no token (or can get none), nothing is sent.
 */
export interface IPushTokenSource {
  /** The current device push token; null (or undefined) until one has been obtained. */
  readonly fcmToken: string | null | undefined;
}

export const IPushTokenSource = new InjectionToken<IPushTokenSource>('FirebaseMessagingService');
