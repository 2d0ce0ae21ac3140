/*
 * Registers the data source, repository and use case for sending item edit requests, each as a
 * shared instance built on first request. `IDioClient` and `INetworkInfo` are expected to come
 * from elsewhere and must be registered before the use case is first resolved.
 */
import {
  IItemEditRequestsRemoteDataSource,
  ItemEditRequestsRemoteDataSource,
} from '@/features/item_edit_requests/data/datasources/item_edit_requests_remote_data_source';
import { ItemEditRequestsRepository } from '@/features/item_edit_requests/data/repositories/item_edit_requests_repository';
import { IItemEditRequestsRepository } from '@/features/item_edit_requests/domain/repositories/item_edit_requests_repository';
import { CreateItemEditRequestUseCase } from '@/features/item_edit_requests/domain/usecases/create_item_edit_request_usecase';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { log } from '@/core/utils/logger';
import { sl } from './service_locator';

/** Registers item edit requests. No holder: the dialog makes its own over the use case. */
export const ItemEditRequestsLocator = {
  initialize(): void {
    log('📝 Initializing ItemEditRequests dependencies...');
    sl.registerLazySingleton(IItemEditRequestsRemoteDataSource, () => new ItemEditRequestsRemoteDataSource(sl.get(IDioClient)));
    // The repository gets the network check beside its data source, so resolving it touches both
    // core services.
    sl.registerLazySingleton(
      IItemEditRequestsRepository,
      () => new ItemEditRequestsRepository(sl.get(IItemEditRequestsRemoteDataSource), sl.get(INetworkInfo)),
    );
    // The top of the chain, and the entry to resolve: it pulls in the repository and, through
    // that, the data source.
    sl.registerLazySingleton(CreateItemEditRequestUseCase, () => new CreateItemEditRequestUseCase(sl.get(IItemEditRequestsRepository)));
    log('✅ ItemEditRequests dependencies initialized');
  },
};
