import { Bloc } from '../../../../core/bloc';
import { type Failure, FailureFactory } from '../../../../core/errors';
import { Equatable } from '../../../../core/utils/equality';
import { describeError, log, stackOf } from '../../../../core/utils/logger';
import type { LogoutUseCase } from '../../domain/usecases/logout_usecase';

export abstract class LogoutEvent {}

export class LogoutRequested extends LogoutEvent {}

export abstract class LogoutState extends Equatable {}

export class LogoutInitial extends LogoutState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LogoutLoading extends LogoutState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LogoutSuccess extends LogoutState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LogoutFailure extends LogoutState {
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Signs out; the local session is cleared even when the service cannot be reached. */
export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  constructor(private readonly logoutUseCase: LogoutUseCase) {
    super(new LogoutInitial());
    this.on(LogoutRequested, async (_event, emit) => {
      emit(new LogoutLoading());
      try {
        const result = await this.logoutUseCase.call();
        result.fold(
          (failure) => emit(new LogoutFailure(failure)),
          (done) => emit(done ? new LogoutSuccess() : new LogoutFailure(FailureFactory.unexpectedError())),
        );
      } catch (error) {
        log(`Logout error: ${describeError(error)}\n${stackOf(error)}`);
        emit(new LogoutFailure(FailureFactory.unexpectedError()));
      }
    });
  }
}
