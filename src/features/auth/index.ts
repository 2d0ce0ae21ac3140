// What other features may use of accounts: the signed-in user and its app-wide holder.
export { AccountType } from './domain/entities/account_type';
export { User } from './domain/entities/user';
export { CurrentUserCubit } from './presentation/cubit/current_user_cubit';
// The settings tab signs out and shows the full profile.
export {
  LogoutBloc,
  LogoutFailure,
  LogoutLoading,
  LogoutRequested,
  LogoutState,
  LogoutSuccess,
} from './presentation/bloc/logout_bloc';
export { IAuthRepository } from './domain/repositories/auth_repository';
export { UserProfileResponseModel } from './data/models/user_profile_response_model';
export type { PharmacyProfileModel } from './data/models/pharmacy_profile_model';
export type { IndependentPharmacistProfileModel } from './data/models/independent_pharmacist_profile_model';
// The shortage pages read the stored user themselves.
export { GetCurrentUserUseCase } from './domain/usecases/get_current_user_usecase';
