/*
 * Fetches manufacturers from the service and turns the reply into models. One request asks for up
 * to `limit` entries from the start of the list. A wrong status, an unknown reply shape or an
 * unreadable element all end in the same catch and leave as one kind of exception.
 */
import { InjectionToken } from '@/core/di/service_locator';
import { unexpectedServerException } from '@/core/errors/unexpected_server_exception';
import { apiPath } from '@/core/network/api_path';
import type { IDioClient } from '@/core/network/dio_client';
import { isCancellation } from '@/core/network/dio_exception_mapper';
import { isJsonObject } from '@/core/utils/json_reader';
import { ManufacturerModel } from '../models/manufacturer_model';

export interface IManufacturersRemoteDataSource {
  /** Raises ServerException "error_unexpected" on every failure. */
  getManufacturers(limit: number): Promise<ManufacturerModel[]>;
}

export const IManufacturersRemoteDataSource = new InjectionToken<IManufacturersRemoteDataSource>('IManufacturersRemoteDataSource');

export const MANUFACTURERS_PATH = apiPath`/manufacturers`;

/** The list in a reply: the body itself, else its "manufacturers" list, else its "data" list. */
function listOf(body: unknown): readonly unknown[] {
  // The order decides when several lists are present: "manufacturers" wins over "data".
  if (Array.isArray(body)) return body;
  if (isJsonObject(body)) {
    if (Array.isArray(body.manufacturers)) return body.manufacturers;
    if (Array.isArray(body.data)) return body.data;
  }
  throw new TypeError('manufacturers reply: expected a list, or an object with a "manufacturers" or "data" list');
}

export class ManufacturersRemoteDataSource implements IManufacturersRemoteDataSource {
  constructor(private readonly dioClient: IDioClient) {}

  async getManufacturers(limit: number): Promise<ManufacturerModel[]> {
    try {
      const reply = await this.dioClient.get(MANUFACTURERS_PATH, { queryParameters: { limit, offset: 0 } });
      if (reply.statusCode !== 200) throw new Error(`status ${reply.statusCode}`);
      // The index goes into the element's name, so an error about the third entry can say
      // 'manufacturers[2]'. One bad element fails the whole list.
      return listOf(reply.data).map((element, index) => ManufacturerModel.fromJson(element, `manufacturers[${index}]`));
    } catch (error) {
      // A cancelled request is passed on unchanged, so callers can still tell it from a failure.
      if (isCancellation(error)) throw error;
      throw unexpectedServerException(error);
    }
  }
}
