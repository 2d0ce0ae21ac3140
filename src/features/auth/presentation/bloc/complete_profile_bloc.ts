/*
 * Maps two kinds of profile request onto one set of states, so a listener cannot tell from the
 * state alone which kind was sent. Each request handler awaits runUseCase and hands the result to
 * a shared step, which starts storing the completed flag if the call succeeded. That step is not
 * awaited, so it neither delays the handler nor changes the state already shown.
 */
import { Bloc, runUseCase } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import { Equatable } from '@/core/utils/equality';
import { describeError, log } from '@/core/utils/logger';
import type { IndependentPharmacistProfileParams } from '../../domain/params/independent_pharmacist_profile_params';
import type { PharmacyProfileParams } from '../../domain/params/pharmacy_profile_params';

/**
 * Leaves props abstract, so each concrete event has to say which values take part in its equality.
 */
export abstract class CompleteProfileEvent extends Equatable {}

export class CompletePharmacyProfileRequested extends CompleteProfileEvent {
  constructor(readonly params: PharmacyProfileParams) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.params];
  }
}

export class CompleteIndependentPharmacistProfileRequested extends CompleteProfileEvent {
  constructor(readonly params: IndependentPharmacistProfileParams) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.params];
  }
}

export class CompleteProfileReset extends CompleteProfileEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class CompleteProfileState extends Equatable {}

export class CompleteProfileInitial extends CompleteProfileState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CompleteProfileLoading extends CompleteProfileState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CompleteProfileSuccess extends CompleteProfileState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CompleteProfileFailure extends CompleteProfileState {
  constructor(readonly failure: Failure) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Sends a completed pharmacy or independent-pharmacist profile; once sent, the device remembers the profile is complete. */
export class CompleteProfileBloc extends Bloc<CompleteProfileEvent, CompleteProfileState> {
  constructor(
    private readonly completePharmacyProfile: UseCase<boolean, PharmacyProfileParams>,
    private readonly completeIndependentPharmacistProfile: UseCase<boolean, IndependentPharmacistProfileParams>,
    private readonly rememberProfileCompleted: () => Promise<unknown>,
  ) {
    super(new CompleteProfileInitial());

    // Spread into both request handlers so they produce the same states. One loading instance can
    // serve every request because it has no fields; success and failure states are built anew for
    // each answer.
    const outcome = {
      loading: new CompleteProfileLoading(),
      onSuccess: () => new CompleteProfileSuccess(),
      onFailure: (failure: Failure) => new CompleteProfileFailure(failure),
    };

    // The flag is only a hint for the next start: a failure to store it is logged, never shown.
    const remember = (result: { readonly isRight: boolean } | undefined) => {
      // The result may be undefined, which is treated like a failure: nothing is stored. A failed
      // request followed by two successful ones therefore stores the flag twice.
      if (result?.isRight) {
        // The promise is dropped on purpose with void, so the catch is what keeps a rejection from
        // going unhandled. It covers rejections only, so rememberProfileCompleted must report its
        // errors through the promise it returns and not throw before returning one.
        void this.rememberProfileCompleted().catch((error: unknown) => log(`Save profile completed error: ${describeError(error)}`));
      }
    };

    this.on(CompletePharmacyProfileRequested, async (event, emit) =>
      remember(
        await runUseCase(emit, {
          ...outcome,
          call: () => this.completePharmacyProfile.call(event.params),
          label: 'Complete Pharmacy Profile',
        }),
      ),
    );

    this.on(CompleteIndependentPharmacistProfileRequested, async (event, emit) =>
      remember(
        await runUseCase(emit, {
          ...outcome,
          call: () => this.completeIndependentPharmacistProfile.call(event.params),
          label: 'Complete Independent Pharmacist Profile',
        }),
      ),
    );

    // Emits directly without calling a use case, and leaves a flag that was already stored as it
    // is.
    this.on(CompleteProfileReset, (_event, emit) => emit(new CompleteProfileInitial()));
  }
}
