/*
 * Fetches the nearby warehouses, with or without their manufacturers, and turns the replies into
 * models. Both public methods hand a path and a parser to one private read, which does the
 * request, the status check and the error mapping. Parsing runs inside that same guard, so a
 * malformed reply fails in the same way as a refused request.
 */
import { InjectionToken } from '@/core/di/service_locator';
import { AppException, ServerException } from '@/core/errors';
import { apiPath } from '@/core/network/api_path';
import type { IDioClient } from '@/core/network/dio_client';
import { isCancellation } from '@/core/network/dio_exception_mapper';
import { isJsonObject } from '@/core/utils/json_reader';
import { describeError } from '@/core/utils/logger';
import { WarehouseModel } from '../models/warehouse_model';
import { WarehousesWithManufacturersResponseModel } from '../models/warehouses_with_manufacturers_response_model';

/** Both reads raise ServerException "error_unexpected" on every failure. */
export interface IWarehousesRemoteDataSource {
  getWarehouses(): Promise<WarehouseModel[]>;
  getWarehousesWithManufacturers(): Promise<WarehousesWithManufacturersResponseModel>;
}

export const IWarehousesRemoteDataSource = new InjectionToken<IWarehousesRemoteDataSource>('IWarehousesRemoteDataSource');

export const WarehousesPaths = {
  nearby: apiPath`/pharmacies/nearby-warehouses`,
  withManufacturers: apiPath`/pharmacies/nearby-warehouses-with-manufacturers`,
} as const;

/**
 * Accepts three shapes of reply: a bare list, or an object with the list under "warehouses" or
 * "data".
 */
function listOf(body: unknown): readonly unknown[] {
  if (Array.isArray(body)) return body;
  if (isJsonObject(body)) {
    // A "warehouses" value that is not a list is passed over, so { warehouses: 'no', data: [...] }
    // still yields the data list.
    if (Array.isArray(body.warehouses)) return body.warehouses;
    if (Array.isArray(body.data)) return body.data;
  }
  throw new TypeError('warehouses reply: expected a list, or an object with a "warehouses" or "data" list');
}

export class WarehousesRemoteDataSource implements IWarehousesRemoteDataSource {
  constructor(private readonly dioClient: IDioClient) {}

  getWarehouses(): Promise<WarehouseModel[]> {
    // The index goes into the error text, so a bad third entry is reported as "warehouses[2]". One
    // bad entry fails the whole read.
    return this.read(WarehousesPaths.nearby, (body) => listOf(body).map((w, i) => WarehouseModel.fromJson(w, `warehouses[${i}]`)));
  }

  getWarehousesWithManufacturers(): Promise<WarehousesWithManufacturersResponseModel> {
    return this.read(WarehousesPaths.withManufacturers, (body) => WarehousesWithManufacturersResponseModel.fromJson(body));
  }

  private async read<T>(path: string, parse: (body: unknown) => T): Promise<T> {
    try {
      const reply = await this.dioClient.get(path);
      // Thrown inside the try, so a status such as 204 ends up as the same ServerException as a
      // network error.
      if (reply.statusCode !== 200) throw new Error(`status ${reply.statusCode}`);
      return parse(reply.data);
    } catch (error) {
      // A cancelled request is passed on unchanged, so that callers can still tell it from a real
      // failure; this check must come before the wrapping below.
      if (isCancellation(error)) throw error;
      const text = error instanceof AppException ? error.toString() : describeError(error);
      // The cause survives only as text in the message; the key stays the same whatever went
      // wrong.
      throw new ServerException('error_unexpected', undefined, undefined, `Unexpected error: ${text}`);
    }
  }
}
