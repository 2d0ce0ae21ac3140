import { Cubit } from '../../../../core/bloc';
import { describeError, log } from '../../../../core/utils/logger';
import type { User } from '../../domain/entities/user';
import type { GetCurrentUserUseCase } from '../../domain/usecases/get_current_user_usecase';

/** The signed-in user for every page that needs the account type, role or pharmacy; none at start. */
export class CurrentUserCubit extends Cubit<User | null> {
  constructor(private readonly getCurrentUserUseCase: GetCurrentUserUseCase) {
    super(null);
  }

  /** Reads the user stored on the device (no network); a failure gives none. */
  async load(): Promise<void> {
    try {
      const result = await this.getCurrentUserUseCase.call();
      this.emit(result.fold(
        () => null,
        (user) => user,
      ));
    } catch (error) {
      log(`Get Current User error: ${describeError(error)}`);
      this.emit(null);
    }
  }
}
