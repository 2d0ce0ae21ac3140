/*
 * Registers the offers chain in `sl`, from the remote data source through one repository and three
 * use cases to the bloc. The builders run at first lookup, so `IDioClient` may be registered later
 * than this call. There is no `await` in the function, so the registrations are done when it
 * returns its promise.
 */
import { IOffersRemoteDataSource, OffersRemoteDataSource } from '@/features/offers/data/datasources/offers_remote_data_source';
import { OffersRepository } from '@/features/offers/data/repositories/offers_repository';
import { IOffersRepository } from '@/features/offers/domain/repositories/offers_repository';
import { GetBestOffersUseCase } from '@/features/offers/domain/usecases/get_best_offers_usecase';
import { GetOfferByIdUseCase } from '@/features/offers/domain/usecases/get_offer_by_id_usecase';
import { SelectOfferUseCase } from '@/features/offers/domain/usecases/select_offer_usecase';
import { OffersBloc } from '@/features/offers/presentation/bloc/offers_bloc';
import { IDioClient } from '@/core/network/dio_client';
import { sl } from './service_locator';

/** Registers the best offers. `OffersBloc` is a factory: each offers page gets its own. */
export async function initOffers(): Promise<void> {
  sl.registerLazySingleton(IOffersRemoteDataSource, () => new OffersRemoteDataSource(sl.get(IDioClient)));
  sl.registerLazySingleton(IOffersRepository, () => new OffersRepository(sl.get(IOffersRemoteDataSource)));
  sl.registerLazySingleton(GetBestOffersUseCase, () => new GetBestOffersUseCase(sl.get(IOffersRepository)));
  sl.registerLazySingleton(GetOfferByIdUseCase, () => new GetOfferByIdUseCase(sl.get(IOffersRepository)));
  sl.registerLazySingleton(SelectOfferUseCase, () => new SelectOfferUseCase(sl.get(IOffersRepository)));
  // Each new bloc has its own state but receives the same three use cases, and through them the
  // same repository.
  sl.registerFactory(
    OffersBloc,
    () => new OffersBloc(sl.get(GetBestOffersUseCase), sl.get(GetOfferByIdUseCase), sl.get(SelectOfferUseCase)),
  );
}
