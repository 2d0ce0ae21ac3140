import { Cubit } from '@/core/bloc';
import { describeError, log } from '@/core/utils/logger';
import type { IAuthRepository } from '../../domain/repositories/auth_repository';

/** Where the check of an account under review stands: none running, one running, or approved. */
export type AccountStatusCheck = 'idle' | 'checking' | 'approved';

/** The account pending page's status check: one request at a time; a failed check leaves the account pending. */
export class AccountStatusCubit extends Cubit<AccountStatusCheck> {
  constructor(private readonly repository: Pick<IAuthRepository, 'getAccountStatus'>) {
    super('idle');
  }

  async check(): Promise<void> {
    if (this.state !== 'idle') return;
    this.emit('checking');
    let approved = false;
    try {
      approved = (await this.repository.getAccountStatus()).rightOrUndefined?.status === 'approved';
    } catch (error) {
      log(`Account status check error: ${describeError(error)}`);
    }
    this.emit(approved ? 'approved' : 'idle');
  }
}
