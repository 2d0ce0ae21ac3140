/*
 * Fetches the home feed with one GET through the injected client and turns the body of the reply
 * into entities by way of the response model. Nothing is caught here, so a failed request and a
 * body that is not an object both reject the returned promise.
 */
import { InjectionToken } from '@/core/di/service_locator';
import { apiPath } from '@/core/network/api_path';
import type { IDioClient } from '@/core/network/dio_client';
import type { HomeScreenData } from '../../domain/entities/home_screen_data';
import type { HomeScreenCallOptions } from '../../domain/repositories/home_screen_repository';
import { HomeScreenResponseModel } from '../models/home_screen_response_model';

export interface IHomeScreenRemoteDataSource {
  /** Raises whatever the client or the reader raises. */
  getHomeScreen(options?: HomeScreenCallOptions): Promise<HomeScreenData>;
}

export const IHomeScreenRemoteDataSource = new InjectionToken<IHomeScreenRemoteDataSource>('IHomeScreenRemoteDataSource');

export const HOME_SCREEN_PATH = apiPath`/home-screen`;

export class HomeScreenRemoteDataSource implements IHomeScreenRemoteDataSource {
  constructor(private readonly client: IDioClient) {}

  async getHomeScreen(options: HomeScreenCallOptions = {}): Promise<HomeScreenData> {
    // Handing the signal on lets the caller abort the request; it is undefined when no options
    // were given.
    const reply = await this.client.get(HOME_SCREEN_PATH, { signal: options.signal });
    return HomeScreenResponseModel.fromJson(reply.data);
  }
}
