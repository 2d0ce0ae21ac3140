import { Cubit } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import { describeError, log } from '@/core/utils/logger';
import type { AuthSession } from '../../domain/entities/auth_session';
import type { RestoreAuthSessionUseCase } from '../../domain/usecases/restore_auth_session_usecase';

export type RestoreSessionState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'restoring' }
  | { readonly kind: 'restored'; readonly session: AuthSession }
  /** Without a failure when the restore itself broke: the login page then shows no notice. */
  | { readonly kind: 'failed'; readonly failure?: Failure };

/** The splash page's restore of the stored session: asked once per page. */
export class RestoreSessionCubit extends Cubit<RestoreSessionState> {
  constructor(private readonly restoreAuthSession: Pick<RestoreAuthSessionUseCase, 'call'>) {
    super({ kind: 'idle' });
  }

  async restore(): Promise<void> {
    if (this.state.kind !== 'idle') return;
    this.emit({ kind: 'restoring' });
    try {
      const result = await this.restoreAuthSession.call();
      this.emit(result.fold<RestoreSessionState>((failure) => ({ kind: 'failed', failure }), (session) => ({ kind: 'restored', session })));
    } catch (error) {
      log(`Restore session error: ${describeError(error)}`);
      this.emit({ kind: 'failed' });
    }
  }
}
