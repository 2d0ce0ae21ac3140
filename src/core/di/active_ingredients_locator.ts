/*
 * Registers the active-ingredients chain, from the remote data source through the repository and
 * use case to the bloc. Every step is a builder that resolves the one before it on demand. The
 * HTTP client and network info must be registered by the time the bloc is first requested.
 */
import {
  ActiveIngredientsRemoteDataSource,
  IActiveIngredientsRemoteDataSource,
} from '@/features/active_ingredients/data/datasources/active_ingredients_remote_data_source';
import { ActiveIngredientsRepository } from '@/features/active_ingredients/data/repositories/active_ingredients_repository';
import { IActiveIngredientsRepository } from '@/features/active_ingredients/domain/repositories/active_ingredients_repository';
import { GetActiveIngredientsUseCase } from '@/features/active_ingredients/domain/usecases/get_active_ingredients_usecase';
import { ActiveIngredientsBloc } from '@/features/active_ingredients/presentation/bloc/active_ingredients_bloc';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { log } from '@/core/utils/logger';
import { sl } from './service_locator';

export const ActiveIngredientsLocator = {
  initialize(): void {
    log('🧪 Initializing Active Ingredients dependencies...');
    sl.registerLazySingleton(IActiveIngredientsRemoteDataSource, () => new ActiveIngredientsRemoteDataSource(sl.get(IDioClient)));
    sl.registerLazySingleton(
      IActiveIngredientsRepository,
      () => new ActiveIngredientsRepository(sl.get(IActiveIngredientsRemoteDataSource), sl.get(INetworkInfo)),
    );
    // One shared use case serves every bloc built below, as it is handed its repository once.
    sl.registerLazySingleton(GetActiveIngredientsUseCase, () => new GetActiveIngredientsUseCase(sl.get(IActiveIngredientsRepository)));
    // Each request gives a new bloc, so two pages never share a list state.
    sl.registerFactory(ActiveIngredientsBloc, () => new ActiveIngredientsBloc(sl.get(GetActiveIngredientsUseCase)));
    log('✅ Active Ingredients dependencies initialized');
  },
};
