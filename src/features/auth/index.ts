// What other features may use of accounts: the signed-in user and its app-wide holder.
export { AccountType } from './domain/entities/account_type';
export { User } from './domain/entities/user';
export { CurrentUserCubit } from './presentation/cubit/current_user_cubit';
