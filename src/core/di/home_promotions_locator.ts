/*
 * Registers the home promotions chain in `sl`: remote data source, repository, two use cases and
 * the bloc. Each factory fetches what it needs from `sl` when it runs, so the registrations build
 * nothing themselves. The network client and network info must be registered by the time something
 * first asks for the repository or anything above it.
 */
import {
  HomePromotionsRemoteDataSource,
  IHomePromotionsRemoteDataSource,
} from '@/features/home_promotions/data/datasources/home_promotions_remote_data_source';
import { HomePromotionsRepository } from '@/features/home_promotions/data/repositories/home_promotions_repository';
import { IHomePromotionsRepository } from '@/features/home_promotions/domain/repositories/home_promotions_repository';
import { GetHomePromotionsUseCase } from '@/features/home_promotions/domain/usecases/get_home_promotions_usecase';
import { GetPromotionDetailsUseCase } from '@/features/home_promotions/domain/usecases/get_promotion_details_usecase';
import { HomePromotionsBloc } from '@/features/home_promotions/presentation/bloc/home_promotions_bloc';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { log } from '@/core/utils/logger';
import { sl } from './service_locator';

export const HomePromotionsLocator = {
  initialize(): void {
    log('🏠 Initializing Home Promotions dependencies...');
    sl.registerLazySingleton(IHomePromotionsRemoteDataSource, () => new HomePromotionsRemoteDataSource(sl.get(IDioClient)));
    sl.registerLazySingleton(
      IHomePromotionsRepository,
      () => new HomePromotionsRepository(sl.get(IHomePromotionsRemoteDataSource), sl.get(INetworkInfo)),
    );
    // Both use cases resolve the same repository token, so they work over one shared repository
    // instance.
    sl.registerLazySingleton(GetHomePromotionsUseCase, () => new GetHomePromotionsUseCase(sl.get(IHomePromotionsRepository)));
    sl.registerLazySingleton(GetPromotionDetailsUseCase, () => new GetPromotionDetailsUseCase(sl.get(IHomePromotionsRepository)));
    // A factory, unlike the entries above: each request makes a new bloc, while the two use cases
    // inside it stay shared.
    sl.registerFactory(HomePromotionsBloc, () => new HomePromotionsBloc(sl.get(GetHomePromotionsUseCase), sl.get(GetPromotionDetailsUseCase)));
    log('✅ Home Promotions dependencies initialized');
  },
};
