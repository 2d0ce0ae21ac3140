/*
 * Sends a pharmacy's subscribe and withdraw requests and reduces each reply to its message text.
 * The path helpers build the address, the injected client sends the request, and the body's shape
 * is checked before the message is read. Errors are thrown, not returned, so the caller has to
 * catch them.
 */
import { InjectionToken } from '@/core/di/service_locator';
import { ServerException } from '@/core/errors';
import { apiPath } from '@/core/network/api_path';
import type { IDioClient } from '@/core/network/dio_client';
import { isJsonObject, readText } from '@/core/utils/json_reader';
import { log } from '@/core/utils/logger';

export interface IAvailabilityNotificationsRemoteDataSource {
  /** Answers the reply's message; the client's exceptions pass on unchanged. */
  subscribe(itemId: string, pharmacyId: string): Promise<string>;
  unsubscribe(itemId: string, pharmacyId: string): Promise<string>;
}

/**
 * Interfaces do not exist at run time, so this value of the same name serves as the injection key.
 */
export const IAvailabilityNotificationsRemoteDataSource = new InjectionToken<IAvailabilityNotificationsRemoteDataSource>(
  'IAvailabilityNotificationsRemoteDataSource',
);

export const AvailabilityNotificationsPaths = {
  list: (pharmacyId: string) => apiPath`/pharmacies/${pharmacyId}/availability-notifications`,
  item: (pharmacyId: string, itemId: string) => apiPath`/pharmacies/${pharmacyId}/availability-notifications/${itemId}`,
} as const;

export const SERVER_GENERAL_KEY = 'error_server_general';

const WHAT = 'availability notification reply';

export class AvailabilityNotificationsRemoteDataSource implements IAvailabilityNotificationsRemoteDataSource {
  constructor(private readonly client: IDioClient) {}

  async subscribe(itemId: string, pharmacyId: string): Promise<string> {
    log(`🔔 Subscribing to availability notification: pharmacy=${pharmacyId}, item=${itemId}`);
    const reply = await this.client.post(AvailabilityNotificationsPaths.list(pharmacyId), { data: { item_id: itemId } });
    // A list or an empty body is not accepted as proof of a subscription.
    if (!isJsonObject(reply.data)) throw new ServerException(SERVER_GENERAL_KEY);
    // A missing message still counts as success and gives an empty text.
    return readText(reply.data, 'message', WHAT) ?? '';
  }

  async unsubscribe(itemId: string, pharmacyId: string): Promise<string> {
    log(`🔕 Unsubscribing from availability notification: pharmacy=${pharmacyId}, item=${itemId}`);
    const reply = await this.client.delete(AvailabilityNotificationsPaths.item(pharmacyId, itemId));
    // Unlike subscribe, a withdrawal succeeds whatever shape the body has.
    if (!isJsonObject(reply.data)) return '';
    return readText(reply.data, 'message', WHAT) ?? '';
  }
}
