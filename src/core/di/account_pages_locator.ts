/*
 * Wires the registration and password-reset holders to their use cases and, through those, to the
 * shared account repository. Registering only stores builder functions; a chain is built when a
 * page first asks for a holder, each builder pulling its dependencies from the same locator. The
 * account repository, local account data source, HTTP client and network info are resolved here
 * but registered elsewhere, so they must be in place before the first holder is requested, not
 * before initialize runs.
 */
import { AddressRemoteDataSource, IAddressRemoteDataSource } from '@/features/auth/data/datasources/address_remote_data_source';
import { IAuthLocalDataSource } from '@/features/auth/data/datasources/auth_local_data_source';
import { AddressRepository } from '@/features/auth/data/repositories/address_repository';
import { IAddressRepository } from '@/features/auth/domain/repositories/address_repository';
import { IAuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { CompleteIndependentPharmacistProfileUseCase } from '@/features/auth/domain/usecases/complete_independent_pharmacist_profile_usecase';
import { CompletePharmacyProfileUseCase } from '@/features/auth/domain/usecases/complete_pharmacy_profile_usecase';
import { InitialRegisterUseCase } from '@/features/auth/domain/usecases/initial_register_usecase';
import { RegisterUseCase } from '@/features/auth/domain/usecases/register_usecase';
import { RequestPasswordResetUseCase } from '@/features/auth/domain/usecases/request_password_reset_usecase';
import { SendPasswordResetOtpUseCase } from '@/features/auth/domain/usecases/send_password_reset_otp_usecase';
import { UploadImageUseCase } from '@/features/auth/domain/usecases/upload_image_usecase';
import { AddressBloc } from '@/features/auth/presentation/bloc/address_bloc';
import { CompleteProfileBloc } from '@/features/auth/presentation/bloc/complete_profile_bloc';
import { ForgotPasswordBloc } from '@/features/auth/presentation/bloc/forgot_password_bloc';
import { RegisterBloc } from '@/features/auth/presentation/bloc/register_bloc';
import { ForgotPasswordFormCubit } from '@/features/auth/presentation/cubit/forgot_password_form_cubit';
import { RegisterFormCubit } from '@/features/auth/presentation/cubit/register_form_cubit';
import { RegisterV2Cubit } from '@/features/auth/presentation/cubit/register_v2_cubit';
import { INetworkInfo } from '@/core/network/network_info';
import { IDioClient } from '@/core/network/dio_client';
import { log } from '@/core/utils/logger';
import { sl } from './service_locator';

/**
 * Registers what only the registration and password-reset pages use. The route
 * table loads this module with those pages, so the first screens do not carry
 * their holders; it registers once however many of the pages load it.
 */
export const AccountPagesLocator = {
  initialize(): void {
    // RegisterBloc stands for the whole set. The method has no await, so a later call cannot find
    // it half done. If that registration moves elsewhere, this check needs another token that is
    // registered below.
    if (sl.isRegistered(RegisterBloc)) return;
    log('📝 Initializing registration and password-reset dependencies...');

    // The HTTP client is looked up inside the builder, so nothing is created until the address
    // data source is first needed.
    sl.registerLazySingleton(IAddressRemoteDataSource, () => new AddressRemoteDataSource(sl.get(IDioClient)));
    sl.registerLazySingleton(IAddressRepository, () => new AddressRepository(sl.get(IAddressRemoteDataSource), sl.get(INetworkInfo)));

    // These use cases all receive the same account repository instance that AuthLocator registers,
    // so they work on the same session data as login and logout.
    sl.registerLazySingleton(RegisterUseCase, () => new RegisterUseCase(sl.get(IAuthRepository)));
    sl.registerLazySingleton(InitialRegisterUseCase, () => new InitialRegisterUseCase(sl.get(IAuthRepository)));
    sl.registerLazySingleton(CompletePharmacyProfileUseCase, () => new CompletePharmacyProfileUseCase(sl.get(IAuthRepository)));
    sl.registerLazySingleton(
      CompleteIndependentPharmacistProfileUseCase,
      () => new CompleteIndependentPharmacistProfileUseCase(sl.get(IAuthRepository)),
    );
    sl.registerLazySingleton(UploadImageUseCase, () => new UploadImageUseCase(sl.get(IAuthRepository)));
    sl.registerLazySingleton(SendPasswordResetOtpUseCase, () => new SendPasswordResetOtpUseCase(sl.get(IAuthRepository)));
    sl.registerLazySingleton(RequestPasswordResetUseCase, () => new RequestPasswordResetUseCase(sl.get(IAuthRepository)));

    // A factory gives each request a new holder, so a page does not start with the state left by
    // an earlier visit. The use case behind it stays shared.
    sl.registerFactory(RegisterBloc, () => new RegisterBloc(sl.get(RegisterUseCase)));
    // The third argument is a callback, not a value: the local data source is resolved and the
    // completed flag written only when the bloc calls it, never while the bloc is being built.
    sl.registerFactory(
      CompleteProfileBloc,
      () =>
        new CompleteProfileBloc(sl.get(CompletePharmacyProfileUseCase), sl.get(CompleteIndependentPharmacistProfileUseCase), () =>
          sl.get(IAuthLocalDataSource).saveProfileCompleted(true),
        ),
    );
    sl.registerFactory(RegisterV2Cubit, () => new RegisterV2Cubit(sl.get(InitialRegisterUseCase), sl.get(UploadImageUseCase)));
    sl.registerFactory(
      ForgotPasswordBloc,
      () => new ForgotPasswordBloc(sl.get(SendPasswordResetOtpUseCase), sl.get(RequestPasswordResetUseCase)),
    );
    // Takes the repository directly, with no use case in between, unlike the blocs above.
    sl.registerFactory(AddressBloc, () => new AddressBloc(sl.get(IAddressRepository)));
    // The two form cubits need nothing from the locator, yet they are still registered as
    // factories so that separate forms never share one holder.
    sl.registerFactory(ForgotPasswordFormCubit, () => new ForgotPasswordFormCubit());
    sl.registerFactory(RegisterFormCubit, () => new RegisterFormCubit());
  },
};
