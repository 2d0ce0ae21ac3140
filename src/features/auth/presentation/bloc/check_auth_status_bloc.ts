/*
 * Turns a check for a signed-in user into states a screen can follow. A request event runs the use
 * case through runUseCase, which emits the loading state and then whatever onSuccess or onFailure
 * builds from the answer. Being signed out is an ordinary answer with its own state, separate from
 * the failure state used when the check itself did not work.
 */
import { Bloc, runUseCase } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import { Equatable } from '@/core/utils/equality';
import type { CheckAuthStatusUseCase } from '../../domain/usecases/check_auth_status_usecase';

export abstract class CheckAuthStatusEvent {}

export class CheckAuthStatusRequested extends CheckAuthStatusEvent {}

export abstract class CheckAuthStatusState extends Equatable {
  /**
   * States without data share this empty list. A subclass that carries data must override it, as
   * CheckAuthStatusFailure does, or that data plays no part in equality.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class CheckAuthStatusInitial extends CheckAuthStatusState {}
export class CheckAuthStatusLoading extends CheckAuthStatusState {}
export class CheckAuthStatusAuthenticated extends CheckAuthStatusState {}
export class CheckAuthStatusUnauthenticated extends CheckAuthStatusState {}

export class CheckAuthStatusFailure extends CheckAuthStatusState {
  constructor(readonly failure: Failure) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Tells whether an access token is stored (the splash page's first question). */
export class CheckAuthStatusBloc extends Bloc<CheckAuthStatusEvent, CheckAuthStatusState> {
  constructor(private readonly checkAuthStatusUseCase: CheckAuthStatusUseCase) {
    super(new CheckAuthStatusInitial());
    this.on(CheckAuthStatusRequested, (_event, emit) =>
      runUseCase(emit, {
        loading: new CheckAuthStatusLoading(),
        call: () => this.checkAuthStatusUseCase.call(),
        onSuccess: (signedIn) => (signedIn ? new CheckAuthStatusAuthenticated() : new CheckAuthStatusUnauthenticated()),
        onFailure: (failure) => new CheckAuthStatusFailure(failure),
        label: 'Check Auth Status',
      }),
    );
  }
}
