/*
 * Publishes the first-launch flag as states. A request runs the use case, and its boolean answer
 * becomes one of two state classes, so listeners check the type and not a field. The bloc only
 * reads the flag and does not change it.
 */
import { Bloc, runUseCase } from '@/core/bloc';
import type { Failure } from '@/core/errors';
import { NoParams, type UseCase } from '@/core/usecases/usecase';
import { Equatable } from '@/core/utils/equality';

export abstract class GetFirstLaunchEvent extends Equatable {
  /**
   * Enough for both events, as neither carries data.
   */
  get props(): readonly unknown[] {
    return [];
  }
}
export class GetFirstLaunchRequested extends GetFirstLaunchEvent {}
export class GetFirstLaunchReset extends GetFirstLaunchEvent {}

export abstract class GetFirstLaunchState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class GetFirstLaunchInitial extends GetFirstLaunchState {}
export class GetFirstLaunchLoading extends GetFirstLaunchState {}
export class GetFirstLaunchTrue extends GetFirstLaunchState {}
export class GetFirstLaunchFalse extends GetFirstLaunchState {}
export class GetFirstLaunchFailure extends GetFirstLaunchState {
  constructor(readonly failure: Failure) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

/** Reads whether this is the user's first launch. */
export class GetFirstLaunchBloc extends Bloc<GetFirstLaunchEvent, GetFirstLaunchState> {
  constructor(private readonly getFirstLaunch: UseCase<boolean, NoParams>) {
    super(new GetFirstLaunchInitial());
    this.on(GetFirstLaunchRequested, (_event, emit) =>
      runUseCase(emit, {
        loading: new GetFirstLaunchLoading(),
        call: () => this.getFirstLaunch.call(new NoParams()),
        // An answer of true gives GetFirstLaunchTrue; once the flag has been saved as false, the
        // next request gives GetFirstLaunchFalse. A failed read gives neither, so listeners must
        // handle it separately.
        onSuccess: (first) => (first ? new GetFirstLaunchTrue() : new GetFirstLaunchFalse()),
        onFailure: (failure) => new GetFirstLaunchFailure(failure),
        label: 'Get First Launch',
      }),
    );
    // Clears only the state held here; the stored flag keeps its value.
    this.on(GetFirstLaunchReset, (_event, emit) => emit(new GetFirstLaunchInitial()));
  }
}
