import { InjectionToken } from '@/core/di/service_locator';
import { apiPath } from '@/core/network/api_path';
import type { IDioClient } from '@/core/network/dio_client';
import { AddressFormatError } from '../models/address_json';
import { CityModel } from '../models/city_model';
import { DistrictModel } from '../models/district_model';
import { StateModel } from '../models/state_model';

export interface IAddressRemoteDataSource {
  getStates(): Promise<StateModel[]>;
  getCities(stateId: string): Promise<CityModel[]>;
  getDistricts(cityId: string): Promise<DistrictModel[]>;
}

export const IAddressRemoteDataSource = new InjectionToken<IAddressRemoteDataSource>('IAddressRemoteDataSource');

/**
 * The list under `key`: an object body without the key (or with null) and any
 * other JSON body give an empty list; a present value must be a list of readable
 * entries. A text body (an HTML page from a proxy or a fallback) is no reply at all.
 */
function readList<T>(body: unknown, key: string, read: (value: unknown) => T): T[] {
  if (typeof body === 'string') throw new AddressFormatError('the reply is not JSON');
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return [];
  const list = (body as Record<string, unknown>)[key];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new AddressFormatError(`"${key}" must be a list`);
  return list.map(read);
}

export class AddressRemoteDataSource implements IAddressRemoteDataSource {
  constructor(private readonly client: IDioClient) {}

  async getStates(): Promise<StateModel[]> {
    const reply = await this.client.get(apiPath`/public/address/states`);
    return readList(reply.data, 'states', StateModel.fromJson);
  }

  async getCities(stateId: string): Promise<CityModel[]> {
    const reply = await this.client.get(apiPath`/public/address/cities`, { queryParameters: { stateId } });
    return readList(reply.data, 'cities', CityModel.fromJson);
  }

  async getDistricts(cityId: string): Promise<DistrictModel[]> {
    const reply = await this.client.get(apiPath`/public/address/districts`, { queryParameters: { cityId } });
    return readList(reply.data, 'districts', DistrictModel.fromJson);
  }
}
