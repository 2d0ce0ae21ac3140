/*
 * Wires the home feed from the network client up to its bloc, one registration per layer. The
 * factories look up their dependencies in `sl` when they run, so `IDioClient` is needed only once
 * the feed is first resolved.
 */
import {
  HomeScreenRemoteDataSource,
  IHomeScreenRemoteDataSource,
} from '@/features/home_screen/data/datasources/home_screen_remote_data_source';
import { HomeScreenRepository } from '@/features/home_screen/data/repositories/home_screen_repository';
import { IHomeScreenRepository } from '@/features/home_screen/domain/repositories/home_screen_repository';
import { GetHomeScreenUseCase } from '@/features/home_screen/domain/usecases/get_home_screen_usecase';
import { HomeScreenBloc } from '@/features/home_screen/presentation/bloc/home_screen_bloc';
import { IDioClient } from '@/core/network/dio_client';
import { log } from '@/core/utils/logger';
import { sl } from './service_locator';

/** Registers the home feed. The holder is a factory: each home page owns and closes its own. */
export const HomeScreenLocator = {
  initialize(): void {
    log('🏠 Initializing Home Screen dependencies...');
    sl.registerLazySingleton(IHomeScreenRemoteDataSource, () => new HomeScreenRemoteDataSource(sl.get(IDioClient)));
    // Takes the data source alone; no network check is passed in, unlike in the home promotions
    // and items repositories.
    sl.registerLazySingleton(IHomeScreenRepository, () => new HomeScreenRepository(sl.get(IHomeScreenRemoteDataSource)));
    sl.registerLazySingleton(GetHomeScreenUseCase, () => new GetHomeScreenUseCase(sl.get(IHomeScreenRepository)));
    // Two blocs have separate state but share the use case, and through it the repository.
    sl.registerFactory(HomeScreenBloc, () => new HomeScreenBloc(sl.get(GetHomeScreenUseCase)));
    log('✅ Home Screen dependencies initialized');
  },
};
