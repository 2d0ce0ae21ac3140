/*
 * Sends the shortage requests over the HTTP client and turns the reply bodies into typed models.
 * The public methods do not talk to the client directly: they fill in a Call record with log
 * texts, an error key, a sending function and a reading function. The private run method executes
 * that record, so logging and error conversion sit in one place. The class keeps no state besides
 * the client, so its calls do not depend on one another here.
 */
import { InjectionToken } from '@/core/di/service_locator';
import { ServerException } from '@/core/errors';
import { apiPath } from '@/core/network/api_path';
import type { HttpReply, IDioClient } from '@/core/network/dio_client';
import { describeError, log, stackOf } from '@/core/utils/logger';
import { AddShortageResponseModel } from '../models/add_shortage_response_model';
import { FindWarehousesResponseModel } from '../models/find_warehouses_response_model';
import { GetPharmacyShortagesResponseModel } from '../models/get_pharmacy_shortages_response_model';
import { RemoveShortageResponseModel } from '../models/remove_shortage_response_model';

/**
 * The shortage list on the service. Every failure (transport, error status,
 * a reply that does not fit) becomes a ServerException with the operation's
 * key alone: the service's own text never reaches the user.
 */
export interface IShortagesRemoteDataSource {
  /**
   * The offset counts entries, not pages: after a first page of 2 entries the next call passes 2.
   */
  getPharmacyShortages(pharmacyId: string, offset: number, limit: number): Promise<GetPharmacyShortagesResponseModel>;
  addPharmacyShortage(pharmacyId: string, itemId: string): Promise<AddShortageResponseModel>;
  removePharmacyShortage(pharmacyId: string, itemId: string): Promise<RemoveShortageResponseModel>;
  /** The service finds the pharmacy by the bearer token; the id is for the log only. */
  findWarehousesWithItems(pharmacyId: string): Promise<FindWarehousesResponseModel>;
}

/**
 * Interfaces vanish at run time, so the container needs a value to look up. Types and values have
 * separate namespaces, which lets one import name serve as both.
 */
export const IShortagesRemoteDataSource = new InjectionToken<IShortagesRemoteDataSource>('IShortagesRemoteDataSource');

/**
 * The functions build a path when called, so a bad id throws at that moment; the find path has no
 * id and is built once at module load.
 */
export const ShortagesPaths = {
  shortages: (pharmacyId: string) => apiPath`/pharmacies/${pharmacyId}/shortages`,
  shortage: (pharmacyId: string, itemId: string) => apiPath`/pharmacies/${pharmacyId}/shortages/${itemId}`,
  findWarehouses: apiPath`/pharmacies/find-warehouses-with-items`,
} as const;

/**
 * The repository copies these keys unchanged into its failures, so a changed text here changes
 * what its callers receive.
 */
export const ShortagesErrorKeys = {
  list: 'error_unexpected_get_pharmacy_shortages_error',
  add: 'error_unexpected_add_pharmacy_shortage_error',
  remove: 'error_unexpected_remove_pharmacy_shortage_error',
  find: 'error_unexpected_find_warehouses_error',
} as const;

interface Call<T> {
  readonly start: string;
  readonly success: string;
  readonly error: string;
  readonly key: string;
  /**
   * A function rather than a started promise: run must be the one to call it, so that building the
   * path and sending both happen inside its try block.
   */
  readonly send: () => Promise<HttpReply>;
  /**
   * Takes the body as unknown and throws when it does not fit; run handles that throw like a
   * failed request.
   */
  readonly read: (body: unknown) => T;
}

export class ShortagesRemoteDataSource implements IShortagesRemoteDataSource {
  constructor(private readonly dioClient: IDioClient) {}

  getPharmacyShortages(pharmacyId: string, offset: number, limit: number): Promise<GetPharmacyShortagesResponseModel> {
    return this.run({
      start: `📦 Fetching pharmacy shortages for pharmacy: ${pharmacyId}`,
      success: '✅ Pharmacy shortages fetched successfully: ',
      error: '❌ Unexpected error fetching pharmacy shortages',
      key: ShortagesErrorKeys.list,
      // Query values go out as text: offset 0 and limit 20 become "0" and "20".
      send: () =>
        this.dioClient.get(ShortagesPaths.shortages(pharmacyId), {
          queryParameters: { offset: String(offset), limit: String(limit) },
        }),
      read: (body) => GetPharmacyShortagesResponseModel.fromJson(body),
    });
  }

  addPharmacyShortage(pharmacyId: string, itemId: string): Promise<AddShortageResponseModel> {
    return this.run({
      start: `📦 Adding item to pharmacy shortages: pharmacy=${pharmacyId}, item=${itemId}`,
      success: '✅ Item added to shortages successfully: ',
      error: '❌ Unexpected error adding item to shortages',
      key: ShortagesErrorKeys.add,
      // The item id travels in the body under item_id; removal puts it in the path instead.
      send: () => this.dioClient.post(ShortagesPaths.shortages(pharmacyId), { data: { item_id: itemId } }),
      read: (body) => AddShortageResponseModel.fromJson(body),
    });
  }

  removePharmacyShortage(pharmacyId: string, itemId: string): Promise<RemoveShortageResponseModel> {
    return this.run({
      start: `🗑️ Removing item from pharmacy shortages: pharmacy=${pharmacyId}, item=${itemId}`,
      success: '✅ Item removed from shortages successfully: ',
      error: '❌ Unexpected error removing item from shortages',
      key: ShortagesErrorKeys.remove,
      send: () => this.dioClient.delete(ShortagesPaths.shortage(pharmacyId, itemId)),
      read: (body) => RemoveShortageResponseModel.fromJson(body),
    });
  }

  findWarehousesWithItems(pharmacyId: string): Promise<FindWarehousesResponseModel> {
    return this.run({
      start: `🔍 Finding warehouses with items for pharmacy: ${pharmacyId}`,
      success: '✅ Warehouses with items found successfully: ',
      error: '❌ Unexpected error finding warehouses with items',
      key: ShortagesErrorKeys.find,
      send: () => this.dioClient.post(ShortagesPaths.findWarehouses),
      read: (body) => FindWarehousesResponseModel.fromJson(body),
    });
  }

  /**
   * T is inferred from the record's read function, so each public method gets its own model type
   * without a cast.
   */
  private async run<T>(call: Call<T>): Promise<T> {
    log(call.start);
    try {
      // Inside the guard: an id that cannot be a path segment fails like any other request.
      const reply = await call.send();
      // Logged before the body is read, so a reply that arrives but does not fit leaves both this
      // line and the error line in the log.
      log(`${call.success}${reply.statusCode}`);
      // Reading is synchronous and inside the try, so its TypeError reaches the catch below.
      return call.read(reply.data);
    } catch (error) {
      log(`${call.error}: ${describeError(error)}\n${stackOf(error)}`);
      // A ServerException from the client is replaced too: one with the general key and status 500
      // leaves a list call with the list key, and its status is not passed on.
      throw new ServerException(call.key);
    }
  }
}
