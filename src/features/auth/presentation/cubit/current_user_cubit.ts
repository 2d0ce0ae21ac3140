import { Cubit, runUseCase } from '@/core/bloc';
import type { User } from '../../domain/entities/user';
import type { GetCurrentUserUseCase } from '../../domain/usecases/get_current_user_usecase';

/** The signed-in user for every page that needs the account type, role or pharmacy; none at start. */
export class CurrentUserCubit extends Cubit<User | null> {
  constructor(private readonly getCurrentUserUseCase: GetCurrentUserUseCase) {
    super(null);
  }

  /** Reads the user stored on the device (no network); a failure gives none. */
  async load(): Promise<void> {
    await runUseCase((user: User | null) => this.emit(user), {
      call: () => this.getCurrentUserUseCase.call(),
      onSuccess: (user) => user,
      onFailure: () => null,
      label: 'Get Current User',
    });
  }
}
