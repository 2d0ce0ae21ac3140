import { InjectionToken } from '@/core/di/service_locator';
import type { Either, Failure } from '@/core/errors';
import type { HomeScreenData } from '../entities/home_screen_data';

export interface HomeScreenCallOptions {
  /** Cancels the request (a newer load replaced this one, or the page closed). */
  readonly signal?: AbortSignal;
}

export interface IHomeScreenRepository {
  getHomeScreen(options?: HomeScreenCallOptions): Promise<Either<Failure, HomeScreenData>>;
}

export const IHomeScreenRepository = new InjectionToken<IHomeScreenRepository>('IHomeScreenRepository');
