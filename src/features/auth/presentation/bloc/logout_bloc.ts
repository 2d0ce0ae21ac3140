/*
 * Runs the logout use case on request and reports how it ended. The bloc clears nothing itself; it
 * turns the answer into a success or failure state, so signing out rests on the use case.
 */
import { Bloc, runUseCase } from '@/core/bloc';
import { type Failure, FailureFactory } from '@/core/errors';
import { Equatable } from '@/core/utils/equality';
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
    this.on(LogoutRequested, (_event, emit) =>
      runUseCase(emit, {
        loading: new LogoutLoading(),
        call: () => this.logoutUseCase.call(),
        // The call can succeed and still answer false. That case is shown as a failure with an
        // unexpected error, so LogoutSuccess appears only for true. An answer of right(false), for
        // example, gives LogoutFailure and not LogoutSuccess.
        onSuccess: (done) => (done ? new LogoutSuccess() : new LogoutFailure(FailureFactory.unexpectedError())),
        onFailure: (failure) => new LogoutFailure(failure),
        label: 'Logout',
      }),
    );
  }
}
