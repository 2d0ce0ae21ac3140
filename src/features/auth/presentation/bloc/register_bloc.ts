/*
 * Carries a filled-in registration from the form to the use case and reports the outcome as
 * states. The params pass through unchanged, and the answer becomes either a success holding the
 * created user or a failure holding its cause. A reset event returns to the initial state without
 * a call.
 */
import { Bloc, runUseCase } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import { Equatable } from '@/core/utils/equality';
import type { User } from '../../domain/entities/user';
import type { CompleteRegistrationParams } from '../../domain/params/complete_registration_params';

export abstract class RegisterEvent extends Equatable {}

export class RegisterRequested extends RegisterEvent {
  constructor(readonly params: CompleteRegistrationParams) {
    super();
  }
  get props(): readonly unknown[] {
    // Equality of two requests rests on their params, as the event has nothing else.
    return [this.params];
  }
}

export class RegisterReset extends RegisterEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class RegisterState extends Equatable {}

export class RegisterInitial extends RegisterState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class RegisterLoading extends RegisterState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class RegisterSuccess extends RegisterState {
  /**
   * Carries the user along, so a listener can go on with it without another lookup.
   */
  constructor(readonly user: User) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.user];
  }
}
export class RegisterFailure extends RegisterState {
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** The first registration form's request (one multipart POST). */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  constructor(private readonly register: UseCase<User, CompleteRegistrationParams>) {
    super(new RegisterInitial());
    this.on(RegisterRequested, (event, emit) =>
      runUseCase(emit, {
        loading: new RegisterLoading(),
        // No checks are made on the params here, so they must be complete before the event is
        // added.
        call: () => this.register.call(event.params),
        onSuccess: (user) => new RegisterSuccess(user),
        onFailure: (failure) => new RegisterFailure(failure),
        label: 'Register',
      }),
    );
    // Discards the user or failure held by the last state, so a form opened again does not start
    // from an old outcome.
    this.on(RegisterReset, (_event, emit) => emit(new RegisterInitial()));
  }
}
