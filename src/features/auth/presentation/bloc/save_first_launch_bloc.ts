/*
 * Runs the save of the first-launch mark as a bloc, so that a page can follow it through its
 * states. A SaveFirstLaunchRequested event passes the use case to runUseCase, which ends in Loaded
 * or in a Failure that carries the cause. SaveFirstLaunchReset puts the bloc back to Initial
 * without calling the use case.
 */
import { Bloc, runUseCase } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import { NoParams, type UseCase } from '@/core/usecases/usecase';
import { Equatable } from '@/core/utils/equality';

export abstract class SaveFirstLaunchEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class SaveFirstLaunchRequested extends SaveFirstLaunchEvent {}
export class SaveFirstLaunchReset extends SaveFirstLaunchEvent {}

export abstract class SaveFirstLaunchState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class SaveFirstLaunchInitial extends SaveFirstLaunchState {}
export class SaveFirstLaunchLoading extends SaveFirstLaunchState {}
export class SaveFirstLaunchLoaded extends SaveFirstLaunchState {}
export class SaveFirstLaunchFailure extends SaveFirstLaunchState {
  constructor(readonly failure: Failure) {
    super();
  }
  /**
   * The failure takes part in equality, so two failure states with different causes count as
   * different states.
   */
  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Marks the first launch as over. */
export class SaveFirstLaunchBloc extends Bloc<SaveFirstLaunchEvent, SaveFirstLaunchState> {
  constructor(private readonly saveFirstLaunch: UseCase<boolean, NoParams>) {
    super(new SaveFirstLaunchInitial());
    this.on(SaveFirstLaunchRequested, (_event, emit) =>
      runUseCase(emit, {
        loading: new SaveFirstLaunchLoading(),
        call: () => this.saveFirstLaunch.call(new NoParams()),
        // The boolean result is not read: an answer of right(false) ends in Loaded just as
        // right(true) does.
        onSuccess: () => new SaveFirstLaunchLoaded(),
        onFailure: (failure) => new SaveFirstLaunchFailure(failure),
        label: 'Save First Launch',
      }),
    );
    this.on(SaveFirstLaunchReset, (_event, emit) => emit(new SaveFirstLaunchInitial()));
  }
}
