/*
 * Loads a user's full profile and publishes the progress as one of three states. Each load starts
 * again from loading, which replaces an earlier reply or failure.
 */
import { Cubit } from '@/core/bloc';
import { describeError, log } from '@/core/utils/logger';
import type { IAuthRepository, UserProfileResponseModel } from '@/features/auth';

export type ProfileState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly reply: UserProfileResponseModel };

/** The profile page's full profile, read from the service on every visit; a failure offers a retry. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(private readonly repository: Pick<IAuthRepository, 'getFullProfile'>) {
    super({ kind: 'loading' });
  }

  async load(): Promise<void> {
    this.emit({ kind: 'loading' });
    // Stays undefined both when the repository returns a failure and when it throws, so the single
    // emit at the end covers both as failed.
    let loaded: UserProfileResponseModel | undefined;
    try {
      loaded = (await this.repository.getFullProfile()).rightOrUndefined;
    } catch (error) {
      log(`❌ Profile load error: ${describeError(error)}`);
    }
    this.emit(loaded === undefined ? { kind: 'failed' } : { kind: 'loaded', reply: loaded });
  }
}
