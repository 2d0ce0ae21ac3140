/*
 * Builds the account dependency graph as a set of stored builders: data sources feed the
 * repository, the repository feeds the session gateway and use cases, and those feed the state
 * holders. Nothing is constructed while initialize runs; the first request for a holder pulls its
 * chain into being. The HTTP client, network info, both storages and the biometric service are
 * only resolved here, so they must be registered before something that needs them is requested.
 * The registration pages reuse the repository and local data source registered here.
 */
import { IAuthLocalDataSource, AuthLocalDataSource } from '@/features/auth/data/datasources/auth_local_data_source';
import { AuthRemoteDataSource, IAuthRemoteDataSource } from '@/features/auth/data/datasources/auth_remote_data_source';
import { AuthRepository } from '@/features/auth/data/repositories/auth_repository';
import { SessionGatewayAdapter } from '@/features/auth/data/session_gateway_adapter';
import { IAuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { CheckAuthStatusUseCase } from '@/features/auth/domain/usecases/check_auth_status_usecase';
import { GetCountriesDialUsecase } from '@/features/auth/domain/usecases/get_countries_dial_usecase';
import { GetCurrentUserUseCase } from '@/features/auth/domain/usecases/get_current_user_usecase';
import { GetFirstLaunchUseCase } from '@/features/auth/domain/usecases/get_first_launch_usecase';
import { LoginUseCase } from '@/features/auth/domain/usecases/login_usecase';
import { LogoutUseCase } from '@/features/auth/domain/usecases/logout_usecase';
import { RestoreAuthSessionUseCase } from '@/features/auth/domain/usecases/restore_auth_session_usecase';
import { SaveFirstLaunchUseCase } from '@/features/auth/domain/usecases/save_first_launch_usecase';
import { UpdateFcmTokenUseCase } from '@/features/auth/domain/usecases/update_fcm_token_usecase';
import { CheckAuthStatusBloc } from '@/features/auth/presentation/bloc/check_auth_status_bloc';
import { LoginBloc } from '@/features/auth/presentation/bloc/login_bloc';
import { LogoutBloc } from '@/features/auth/presentation/bloc/logout_bloc';
import { CurrentUserCubit } from '@/features/auth/presentation/cubit/current_user_cubit';
import { GetCountriesDialBloc } from '@/features/auth/presentation/bloc/get_countries_dial_bloc';
import { BiometricLockCubit } from '@/features/auth/presentation/cubit/biometric_lock_cubit';
import { LoginFormCubit } from '@/features/auth/presentation/cubit/login_form_cubit';
import { BiometricService } from '@/core/services/biometric_service';
import { GetFirstLaunchBloc } from '@/features/auth/presentation/bloc/get_first_launch_bloc';
import { SaveFirstLaunchBloc } from '@/features/auth/presentation/bloc/save_first_launch_bloc';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { ISessionGateway } from '@/core/network/session_gateway';
import { ILocalStorage } from '@/core/storage/local_storage';
import { ISecureStorage } from '@/core/storage/secure_storage';
import { log } from '@/core/utils/logger';
import { sl } from './service_locator';

/**
 * Registers the account features. Everything is lazy, so the order is for
 * reading only. Data sources, repositories and use cases are single
 * instances; state holders are factories except the app-wide ones.
 */
export const AuthLocator = {
  // Has no guard against a second call, unlike AccountPagesLocator, so it registers everything
  // again each time it runs.
  initialize(): void {
    log('🔐 Initializing Auth dependencies...');

    // Data sources and repositories.
    sl.registerLazySingleton(IAuthRemoteDataSource, () => new AuthRemoteDataSource(sl.get(IDioClient)));
    // One data source spans both the plain and the secure storage, so code above it need not know
    // which store holds a value.
    sl.registerLazySingleton(IAuthLocalDataSource, () => new AuthLocalDataSource(sl.get(ILocalStorage), sl.get(ISecureStorage)));
    // The repository joins the remote and local sides with the network info. As a single instance
    // it is shared by the session gateway and every use case below.
    sl.registerLazySingleton(
      IAuthRepository,
      () => new AuthRepository(sl.get(IAuthRemoteDataSource), sl.get(IAuthLocalDataSource), sl.get(INetworkInfo)),
    );

    // How the HTTP client reaches the session.
    sl.registerLazySingleton(
      ISessionGateway,
      () => new SessionGatewayAdapter(sl.get(IAuthRemoteDataSource), sl.get(IAuthLocalDataSource), sl.get(IAuthRepository)),
    );

    // Use cases.
    sl.registerLazySingleton(LoginUseCase, () => new LoginUseCase(sl.get(IAuthRepository)));
    // Each use case gets only the repository, so swapping the IAuthRepository registration before
    // first use changes all of them at once.
    sl.registerLazySingleton(LogoutUseCase, () => new LogoutUseCase(sl.get(IAuthRepository)));
    sl.registerLazySingleton(CheckAuthStatusUseCase, () => new CheckAuthStatusUseCase(sl.get(IAuthRepository)));
    sl.registerLazySingleton(GetFirstLaunchUseCase, () => new GetFirstLaunchUseCase(sl.get(IAuthRepository)));
    sl.registerLazySingleton(SaveFirstLaunchUseCase, () => new SaveFirstLaunchUseCase(sl.get(IAuthRepository)));
    sl.registerLazySingleton(GetCountriesDialUsecase, () => new GetCountriesDialUsecase(sl.get(IAuthRepository)));
    sl.registerLazySingleton(GetCurrentUserUseCase, () => new GetCurrentUserUseCase(sl.get(IAuthRepository)));
    sl.registerLazySingleton(RestoreAuthSessionUseCase, () => new RestoreAuthSessionUseCase(sl.get(IAuthRepository)));
    // Handed to LoginBloc below next to the login use case, so that bloc can update the messaging
    // token itself.
    sl.registerLazySingleton(UpdateFcmTokenUseCase, () => new UpdateFcmTokenUseCase(sl.get(IAuthRepository)));

    // State holders.
    sl.registerFactory(LoginBloc, () => new LoginBloc(sl.get(LoginUseCase), sl.get(UpdateFcmTokenUseCase)));
    // A new bloc for each request, so an earlier logout's result is not seen by the next page that
    // asks.
    sl.registerFactory(LogoutBloc, () => new LogoutBloc(sl.get(LogoutUseCase)));
    sl.registerFactory(CheckAuthStatusBloc, () => new CheckAuthStatusBloc(sl.get(CheckAuthStatusUseCase)));
    sl.registerFactory(GetFirstLaunchBloc, () => new GetFirstLaunchBloc(sl.get(GetFirstLaunchUseCase)));
    sl.registerFactory(SaveFirstLaunchBloc, () => new SaveFirstLaunchBloc(sl.get(SaveFirstLaunchUseCase)));
    sl.registerFactory(GetCountriesDialBloc, () => new GetCountriesDialBloc(sl.get(GetCountriesDialUsecase)));
    // A single instance, so every reader sees the same current user. Its owner is the app rather
    // than a page: a page that closed it would end it for all other readers, as a closed holder
    // emits nothing more.
    sl.registerLazySingleton(CurrentUserCubit, () => new CurrentUserCubit(sl.get(GetCurrentUserUseCase)));
    // Shared for the same reason: the lock state must be the same wherever it is read.
    sl.registerLazySingleton(BiometricLockCubit, () => new BiometricLockCubit(sl.get(IAuthLocalDataSource), sl.get(BiometricService)));
    // Takes the same two services as the lock cubit but is a factory, so each login form starts
    // with its own state while reading the same stored data.
    sl.registerFactory(LoginFormCubit, () => new LoginFormCubit(sl.get(IAuthLocalDataSource), sl.get(BiometricService)));

    // Marks the end of registering, not of building. The locator's test expects exactly this line
    // and the opening one, in that order.
    log('✅ Auth dependencies initialized');
  },
};
