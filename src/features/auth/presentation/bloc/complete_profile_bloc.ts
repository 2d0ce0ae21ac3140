import { Bloc } from '../../../../core/bloc';
import type { Failure } from '../../../../core/errors';
import type { UseCase } from '../../../../core/usecases/usecase';
import { Equatable } from '../../../../core/utils/equality';
import type { IndependentPharmacistProfileParams } from '../../domain/params/independent_pharmacist_profile_params';
import type { PharmacyProfileParams } from '../../domain/params/pharmacy_profile_params';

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

/** Sends a completed pharmacy or independent-pharmacist profile. */
export class CompleteProfileBloc extends Bloc<CompleteProfileEvent, CompleteProfileState> {
  constructor(
    private readonly completePharmacyProfile: UseCase<boolean, PharmacyProfileParams>,
    private readonly completeIndependentPharmacistProfile: UseCase<boolean, IndependentPharmacistProfileParams>,
  ) {
    super(new CompleteProfileInitial());

    this.on(CompletePharmacyProfileRequested, async (event, emit) => {
      emit(new CompleteProfileLoading());
      const result = await this.completePharmacyProfile.call(event.params);
      result.fold(
        (failure) => emit(new CompleteProfileFailure(failure)),
        () => emit(new CompleteProfileSuccess()),
      );
    });

    this.on(CompleteIndependentPharmacistProfileRequested, async (event, emit) => {
      emit(new CompleteProfileLoading());
      const result = await this.completeIndependentPharmacistProfile.call(event.params);
      result.fold(
        (failure) => emit(new CompleteProfileFailure(failure)),
        () => emit(new CompleteProfileSuccess()),
      );
    });

    this.on(CompleteProfileReset, (_event, emit) => emit(new CompleteProfileInitial()));
  }
}
